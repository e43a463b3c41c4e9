// The catalogue: products, loan-amount choices, the PAN check and the master lists of the forms.

import { PAN, link, type CallContext, type Method } from '../call';
import type { MasterList, Product } from '../model';
import { fail, ok } from '../protocol';

/**
 * Takes the whole call and not just the product, because link needs it to build the picture
 * addresses.
 */
function productRow(call: CallContext, p: Product) {
  return {
    productId: p.productId,
    productName: p.productName,
    subHeading: p.subHeading,
    productDesc: p.productDesc,
    productPrice: p.productPrice,
    productDisplayPrice: p.productDisplayPrice,
    serviceId: p.serviceId,
    subServiceId: p.subServiceId,
    popupUrl: link(call, p.popupUrl),
    qrMsg: p.qrMsg,
    qrCodeUrl: link(call, p.qrCodeUrl),
    mediaDetail: p.mediaDetail.map((m) => ({ tag: m.tag, mediaUrl: link(call, m.mediaUrl) })),
  };
}

/**
 * The key names come from the list itself: with idKey 'carTypeId' and labelKey 'carType', a row
 * [2, 'SUV'] becomes { carTypeId: 2, carType: 'SUV' }.
 */
function masterRows(list: MasterList) {
  return list.rows.map(([id, label]) => ({ [list.idKey]: id, [list.labelKey]: label }));
}

/**
 * Ignores case, outer blanks and repeated inner blanks, so '  Rahul   SHARMA ' equals 'rahul
 * sharma'. The order of the words still counts.
 */
const sameName = (a: string, b: string) => a.trim().replace(/\s+/g, ' ').toLowerCase() === b.trim().replace(/\s+/g, ' ').toLowerCase();

/**
 * Each name is both a method name and the key of its list in state.masters, so a new name needs an
 * entry there. getEmploymentType is defined apart because its list is kept elsewhere in the state.
 */
const masterNames = [
  'getSalaryMode', 'getOrganisationType', 'getAddressType', 'getOccupationType', 'getHomePropertyType',
  'getCaseType', 'getFirmType', 'getAccountType', 'getCarType',
];

export const catalogueMethods: Method[] = [
  {
    name: 'getProductByService',
    script: 'productData.php',
    handle(call) {
      const serviceId = call.values.integer('serviceId');
      const subServiceId = call.values.integer('subServiceId');
      const found = call.state.products.filter((p) => p.serviceId === serviceId && p.subServiceId === subServiceId);
      // The refusal carries an empty data list, so a reader that expects rows still finds one.
      if (found.length === 0) return fail('No product found', { data: [] });
      return ok('Product list', { data: found.map((p) => productRow(call, p)) });
    },
  },
  {
    name: 'getPopupImage',
    script: 'productData.php',
    handle(call) {
      const productId = call.values.integer('productId');
      const rows = call.state.popupImages.filter((p) => p.productId === productId);
      if (rows.length === 0) return fail('No loan amounts found', { data: [] });
      return ok('Loan amounts', {
        data: rows.map((r) => ({ popupImageId: r.popupImageId, dropDown: r.dropDown, popupUrl: link(call, r.popupUrl) })),
      });
    },
  },
  {
    name: 'getEmploymentType',
    script: 'productData.php',
    handle({ state }) {
      return ok('Employment types', { data: masterRows(state.employmentTypes) });
    },
  },
  {
    name: 'verifyPan',
    script: 'productData.php',
    handle({ values, state }) {
      const panNumber = values.text('panNumber').trim();
      const personName = values.text('personName');
      if (!PAN.test(panNumber)) return fail('Please enter a valid PAN number');
      // Three cases: a name is compared with the one given, null stands for a PAN without details,
      // and undefined, a number not listed, passes as matched.
      const holder = state.pans[panNumber];
      if (holder === null) return fail('PAN details not found');
      if (holder !== undefined && !sameName(holder, personName)) {
        // A different name is still a successful reply; the caller learns of it from isMatched
        // being 0.
        return ok('PAN holder name does not match', { isMatched: 0, notMatchedMsg: 'PAN holder name does not match' });
      }
      return ok('PAN verified successfully', { isMatched: 1 });
    },
  },
  ...masterNames.map(
    (name): Method => ({
      name,
      script: 'productData.php',
      handle({ state }) {
        return ok('Master list', { data: masterRows(state.masters[name]) });
      },
    }),
  ),
];
