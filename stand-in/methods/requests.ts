// Requests: saving one, the request list, the KYC form's saved values and its update, the KYC documents.

import { MOBILE, PAN, link, userPage, type CallContext, type Method } from '../call';
import type { PlsRequest } from '../model';
import { fail, ok, type Json } from '../protocol';
import { openDocuments } from '../seed';
import { customer, dayText, hasOpenQuery, ownRequest, product, type State } from '../state';

/** The KYC form's own keys, in the order the saved request lists them. */
const KYC_KEYS = [
  'emailId', 'city', 'loanAmt', 'aadharNo', 'panNo', 'salaryInMonth', 'salaryModeId', 'currentEmi', 'experience',
  'orgName', 'orgTypeId', 'orgAddress', 'currentAddressTypeId', 'currentAddress', 'currentCity', 'currentPincode',
  'permanentAddressTypeId', 'permanentAddress', 'permanentCity', 'permanentPincode', 'isFilesItr', 'firmName',
  'firmContactNo', 'firmEstYear', 'firmExp', 'firmGstNo', 'firmTypeId', 'firmAccountTypeId', 'businessAddressTypeId',
  'businessAddress', 'businessCity', 'businsessPinCode', 'isFirmAudited', 'companyPan', 'orgAddressTypeId', 'orgCity',
  'orgPincode', 'piNumber', 'occupationTypeId', 'incomeTurnOverMonthly', 'homePropertyTypeId', 'caseTypeId',
  'officeAddress', 'carTypeId', 'carModel', 'carPrice', 'vehicleNo',
] as const;

/** Ids and pincodes are kept as numbers when they are digits, as the service's columns are. */
const NUMERIC = /(Id|Pincode|PinCode)$/;

/**
 * Turns one form text into the value that is kept and later sent back. Keys that are neither flags
 * nor matched by NUMERIC, such as loanAmt or aadharNo, stay text even when they are all digits.
 */
function stored(key: string, text: string): Json {
  // The flags are number columns: a sent "0" comes back as 0, an empty one as null.
  if (key === 'isFilesItr' || key === 'isFirmAudited') return /^\d+$/.test(text) ? Number(text) : null;
  // Fifteen digits always fit a number exactly; a longer run stays text instead of being rounded.
  // "560001" for currentPincode becomes 560001. The pattern also matches emailId by its ending,
  // but an address is not all digits and so falls through as text.
  if (NUMERIC.test(key) && /^\d{1,15}$/.test(text)) return Number(text);
  return text;
}

/**
 * The part shared by the request list and the KYC detail. Product, service and sub-service come
 * from the product record, as the request keeps only productId; a service without a name gives "".
 * The mobile number is kept as text but sent as a number.
 */
function requestHead(state: State, r: PlsRequest) {
  const p = product(state, r.productId);
  return {
    requestedId: r.requestedId,
    requestNo: r.requestNo,
    productId: p.productId,
    serviceId: p.serviceId,
    subServiceId: p.subServiceId,
    productName: p.productName,
    serviceName: state.services[p.serviceId] ?? '',
    subServiceName: state.subServices[p.subServiceId] ?? '',
    name: r.name,
    mobileNo: Number(r.mobileNo),
    leadStatus: r.leadStatus,
    requestDate: r.requestDate,
  };
}

/**
 * One row of the list: the shared head plus what the payment and the queries have changed.
 * settleOrder writes isPaid and paymentStatus on the request, so the next getRequest shows the
 * outcome of a payment.
 */
function requestRow(call: CallContext, r: PlsRequest) {
  const p = product(call.state, r.productId);
  return {
    ...requestHead(call.state, r),
    isOpenQuery: hasOpenQuery(call.state.queries.filter((q) => q.requestedId === r.requestedId)),
    isPaid: r.isPaid,
    qrMsg: p.qrMsg,
    qrCodeUrl: link(call, p.qrCodeUrl),
    paymentStatus: r.paymentStatus,
    productPrice: p.productPrice,
    productDisplayPrice: p.productDisplayPrice,
  };
}

/**
 * Starts from the fresh object of requestHead, so adding keys does not touch the stored request.
 * Until the form has been saved with a PAN, the one given with the request is shown; after that
 * the saved form value takes its place.
 */
function kycDetailRow(state: State, r: PlsRequest) {
  const row: Record<string, Json> = requestHead(state, r);
  // A key the form never filled comes as null, as a database row gives it; the PAN is the request's own.
  for (const key of KYC_KEYS) row[key] = Object.hasOwn(r.kyc, key) ? r.kyc[key] : key === 'panNo' ? r.panNo : null;
  row.callSupportNo = r.callSupportNo;
  return row;
}

export const requestMethods: Method[] = [
  {
    name: 'savePlsKycFormRequest',
    script: 'productData.php',
    handle({ values, state, now }) {
      const userId = values.integer('userId');
      customer(state, userId);
      const p = product(state, values.integer('productId'));
      // Both ids must be the product's own. A product of service 1 sent with serviceId 2 is
      // refused before anything is stored.
      if (values.integer('serviceId') !== p.serviceId || values.integer('subServiceId') !== p.subServiceId) {
        return fail('The product does not belong to this service');
      }
      // The prices are the product's own; the ones sent are not trusted.
      values.text('productPrice');
      values.text('productDisplayPrice');
      const name = values.text('name').trim();
      const mobileNo = values.text('mobileNo').trim();
      const panNo = values.text('panNo').trim();
      if (!name) return fail('Name is required');
      if (!MOBILE.test(mobileNo)) return fail('Enter a valid 10-digit number');
      if (!PAN.test(panNo)) return fail('Enter a valid PAN (e.g., ABCDE1234F)');
      // Every check stands above this line, so a refused request leaves no gap in the numbers. Id
      // 203 becomes REQ000203, and the reply returns 203 as plsKycFormRequestId, the key the KYC
      // and payment calls send back. The new request starts with an empty form and its own list of
      // documents.
      const requestedId = state.counters.request++;
      state.requests.push({
        requestedId,
        requestNo: `REQ${String(requestedId).padStart(6, '0')}`,
        userId,
        productId: p.productId,
        name,
        mobileNo,
        panNo,
        popupImageId: values.text('popupImageId'),
        employmentTypeId: values.text('employmentTypeId'),
        organizationName: values.text('organizationName'),
        lastYearIncome: values.text('lastYearIncome'),
        leadStatus: 'Lead Generated',
        requestDate: dayText(now),
        isPaid: 0,
        paymentStatus: 0,
        kyc: {},
        documents: openDocuments(p.serviceId, p.subServiceId),
        callSupportNo: '18001234567',
      });
      return ok('Request saved successfully', { plsKycFormRequestId: requestedId });
    },
  },
  {
    name: 'getRequest',
    script: 'productData.php',
    handle(call) {
      const rows = userPage(call, call.state.requests, (r) => r.userId, (r) => r.requestedId);
      return ok('Request list', { data: rows.map((r) => requestRow(call, r)) });
    },
  },
  {
    name: 'getPlsKycFormDetail',
    script: 'productData.php',
    handle({ values, state }) {
      const r = ownRequest(state, values.integer('userId'), values.integer('plsKycFormRequestId'));
      // A single row, still wrapped in a list.
      return ok('KYC form detail', { data: [kycDetailRow(state, r)] });
    },
  },
  {
    name: 'updatePlsKycFormRequest',
    script: 'productData.php',
    handle({ values, state }) {
      const r = ownRequest(state, values.integer('userId'), values.integer('plsKycFormRequestId'));
      const mobileNo = values.text('mobileNo').trim();
      if (!MOBILE.test(mobileNo)) return fail('Enter a valid 10-digit number');
      const name = values.text('name').trim();
      // The last check before the first write: a refused update leaves the request exactly as it
      // was.
      if (!name) return fail('Name is required');
      r.name = name;
      r.mobileNo = mobileNo;
      for (const key of KYC_KEYS) {
        const text = values.optional(key);
        // A key that was not sent keeps its saved value, while one sent empty overwrites it.
        // Sending only city changes only city; an empty orgName is saved as "", an empty
        // isFilesItr as null.
        if (text !== undefined) r.kyc[key] = stored(key, text);
      }
      r.leadStatus = 'KYC Submitted';
      return ok('KYC details updated successfully');
    },
  },
  {
    name: 'getPlsKycDocuments',
    script: 'productData.php',
    handle(call) {
      const r = ownRequest(call.state, call.values.integer('userId'), call.values.integer('plsKycFormRequestId'));
      return ok('KYC documents', {
        callSupportNo: r.callSupportNo,
        data: r.documents.map((d) => ({
          kycDocumentId: d.kycDocumentId,
          documentType: d.documentType,
          mediaUrl: link(call, d.mediaUrl),
          documentName: d.documentName,
          remark: d.remark,
          mediaId: d.mediaId,
        })),
      });
    },
  },
  {
    name: 'savePlsKycDocuments',
    script: 'productData.php',
    multipart: true,
    // One call with two uses: with a file it fills or replaces the document, without one it only
    // changes the remark of a document that is already uploaded.
    handle({ values, state, form }) {
      const r = ownRequest(state, values.integer('userId'), values.integer('plsKycFormRequestId'));
      const documentTypeId = values.integer('documentTypeId');
      const remark = values.text('remark');
      const mediaId = values.text('mediaId').trim();
      // The sent documentTypeId is matched against kycDocumentId, the value getPlsKycDocuments
      // lists. Slots are never added here, so an id outside the request's own list is refused.
      const slot = r.documents.find((d) => d.kycDocumentId === documentTypeId);
      if (!slot) return fail('Document type not found');
      const file = form?.file('attachment');
      if (file) {
        slot.mediaUrl = form!.keep(file);
        slot.documentName = file.fileName;
        // Each upload takes a new number, also when it replaces a file. If 41 is replaced by 42, a
        // later remark that still names 41 is refused.
        slot.mediaId = state.counters.media++;
        slot.remark = remark;
        return ok('Document uploaded successfully');
      }
      // With neither a file nor a mediaId there is nothing to act on.
      if (mediaId === '') return fail('Please select a file');
      // The stored id is a number once a file is there and the sent one is text, hence the
      // String(): 41 matches "41". A slot still waiting for its file has nothing to remark on.
      if (slot.mediaUrl === '' || String(slot.mediaId) !== mediaId) return fail('Document not found');
      slot.remark = remark;
      return ok('Remark updated successfully');
    },
  },
];
