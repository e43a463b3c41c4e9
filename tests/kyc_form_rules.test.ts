/*
 * Checks how a saved KYC request fills a form and what a submit then sends back, for ten form
 * specs and for the rules they share. The saved row passes through prefillTexts for the texts and
 * initialIds for the dropdown ids; settleAddressTypes corrects the address ids once the lists are
 * in, and submitFields joins both into the strings of the update call. The shared row and its
 * expected values in asSaved have to be changed together, because the table of forms derives its
 * expectations from asSaved. Later groups take the rules one by one, run the "Same as Current
 * address" box on real text controllers, and test each spec for consistency between its keys,
 * cards and loaders.
 */
import { describe, expect, it } from 'vitest';
import { loanKycFormKeys, plsKycFormKeys } from '../src/Core/api/api_url';
import {
  callKeys,
  flagText,
  initialIds,
  optionFor,
  prefillTexts,
  savedText,
  settleAddressTypes,
  settledAddressId,
  submitFields,
  yesNoOptions,
  type SavedRow,
} from '../src/Bloc/KycForm/kyc_form_rules';
import {
  currentKeys,
  permanentIdAfterReload,
  permanentKeys,
  sameAsCurrentTapCounts,
  SameAsCurrentTexts,
  type AddressTextKey,
  type AddressTexts,
} from '../src/Bloc/KycForm/same_as_current';
import { TextEditingController } from '../src/Core/text_editing_controller';
import { sameAsCurrentRow, type AnyKycFormSpec, type KeyRule, type KycFormSpec, type UpdateCall } from '../src/Bloc/KycForm/kyc_form_spec';
import {
  generalKycFormSpec,
  healthAndGeneralInsuranceKycFormSpec,
  sebiApiKycFormSpec,
  vehicleInsuranceKycFormSpec,
} from '../src/Bloc/KycForm/pls_kyc_form_specs';
import {
  carLoanKycFormSpec,
  creditCardKycFormSpec,
  homeLoanKycFormSpec,
  microBusinessLoanKycFormSpec,
  professionalBussinessLoanKycFormSpec,
  salariedProfessionalLoanKycFormSpec,
} from '../src/Bloc/KycForm/loan_kyc_form_specs';
import { OptionItem } from '../src/Model/drop_list_model';

/**
 * Ids 1 to 4 make the row's current type 2 and business type '3' listed, while its permanent and
 * organisation types, both 7, match nothing and so exercise the "0" case.
 */
const addressTypes = [1, 2, 3, 4].map((id) => new OptionItem(id, `Type ${id}`));

// One saved request for every form: texts with blanks around them, numbers, nulls, a text
// "null", listed ids and the address type 7 that no list has.
const row: SavedRow = {
  requestNo: 'REQ000001', productName: 'Personal Loan', name: ' Asha Rao ', mobileNo: 9876543210, emailId: 'asha@example.com',
  city: 'Pune ', loanAmt: 500000, aadharNo: '234567890123', panNo: 'ABCDE1234F', salaryInMonth: 75000, salaryModeId: 9,
  currentEmi: null, experience: 6, orgName: ' Acme ', orgTypeId: '2', orgAddress: ' Road 1 ', currentAddressTypeId: 2,
  currentAddress: '12 MG Road', currentCity: 'null', currentPincode: 411001, permanentAddressTypeId: 7, permanentAddress: null,
  permanentCity: 'Nashik', permanentPincode: '422001', vehicleNo: 'MH12 AB', isFilesItr: 0, firmName: ' Firm ', firmContactNo: 9822012345,
  firmEstYear: 2015, firmExp: null, firmGstNo: '27AAACS1234K1Z5', firmTypeId: 1, firmAccountTypeId: 2, businessAddressTypeId: '3',
  businessAddress: 'Shop 4', businessCity: 'Pune', businsessPinCode: 411004, isFirmAudited: '0', companyPan: 'AAACS1234K',
  orgAddressTypeId: 7, orgCity: ' Pune ', orgPincode: ' 411057 ', occupationTypeId: 1, incomeTurnOverMonthly: ' 60000 ',
  homePropertyTypeId: 2, caseTypeId: '3', piNumber: ' 123 ', officeAddress: ' Baner ', carTypeId: 2, carModel: 'Swift Dzire',
  carPrice: '7 lakh', callSupportNo: null,
};

// Every value of the row as an untouched form sends it back, the address rule applied.
const asSaved: Record<string, string> = {
  name: ' Asha Rao ', mobileNo: '9876543210', emailId: 'asha@example.com', city: 'Pune ', loanAmt: '500000', aadharNo: '234567890123',
  panNo: 'ABCDE1234F', salaryInMonth: '75000', salaryModeId: '9', currentEmi: '', experience: '6', orgName: ' Acme ', orgTypeId: '2',
  orgAddress: ' Road 1 ', currentAddressTypeId: '2', currentAddress: '12 MG Road', currentCity: 'null', currentPincode: '411001',
  permanentAddressTypeId: '0', permanentAddress: '', permanentCity: 'Nashik', permanentPincode: '422001', vehicleNo: 'MH12 AB',
  isFilesItr: '0', firmName: ' Firm ', firmContactNo: '9822012345', firmEstYear: '2015', firmExp: '', firmGstNo: '27AAACS1234K1Z5',
  firmTypeId: '1', firmAccountTypeId: '2', businessAddressTypeId: '3', businessAddress: 'Shop 4', businessCity: 'Pune',
  businsessPinCode: '411004', isFirmAudited: '0', companyPan: 'AAACS1234K', orgAddressTypeId: '0', orgCity: ' Pune ',
  orgPincode: ' 411057 ', occupationTypeId: '1', incomeTurnOverMonthly: ' 60000 ', homePropertyTypeId: '2', caseTypeId: '3',
  piNumber: ' 123 ', officeAddress: ' Baner ', carTypeId: '2', carModel: 'Swift Dzire', carPrice: '7 lakh',
};

// The values of the organisation, income, property, case, professional and car forms, which the business forms send empty.
const otherFormsValues =
  'orgName orgTypeId orgAddress orgAddressTypeId orgCity orgPincode occupationTypeId incomeTurnOverMonthly homePropertyTypeId caseTypeId piNumber officeAddress carModel carPrice carTypeId';

/**
 * Splitting '' gives [''], so the filter is what lets a form pass an empty list; without it
 * `sends` would add a key named '' to the expected fields.
 */
const words = (keys: string) => keys.split(' ').filter(Boolean);
/** The call's keys as saved, then the listed keys empty, then the trimmed ones trimmed. */
function sends(call: UpdateCall, empties: string, trims: string): Record<string, string> {
  // Starting from the call's own keys keeps values of the other call out of the expectation, so a
  // single asSaved table serves both calls.
  const sent = Object.fromEntries(callKeys(call).map((key) => [key, asSaved[key]]));
  // A key listed here by mistake that the call does not have would be added to the expectation and
  // make the comparison fail.
  for (const key of words(empties)) sent[key] = '';
  // Trimming is listed per key because forms differ: name goes from ' Asha Rao ' to 'Asha Rao' in
  // all ten, but city is still expected as 'Pune ' with its trailing blank. A key outside the call
  // has no value here, so trim would throw while the table is being built.
  for (const key of words(trims)) sent[key] = sent[key].trim();
  return sent;
}

/**
 * Runs the path of a form that is opened and submitted without an edit. With listsIn false the ids
 * go out exactly as initialIds read them, which stands for a submit made before the dropdown lists
 * have arrived.
 */
function untouchedSubmit(spec: AnyKycFormSpec, listsIn = true) {
  const ids = initialIds(spec, row);
  // The last argument is the state of the "Same as Current address" box. Unticked, the saved
  // permanent type 7 is judged on its own and becomes '0'; ticked, it would take the current type
  // instead.
  const settled = listsIn ? settleAddressTypes(spec, ids, row, addressTypes, false) : ids;
  // The specs are typed for one call or the other, and the cast widens them to the union so that
  // one helper can submit both kinds.
  return submitFields(spec as KycFormSpec<UpdateCall>, prefillTexts(spec, row), settled);
}

describe('an untouched "Submit", one row per form', () => {
  // The third column is built by `sends` from three things: the call, the keys this form sends
  // empty, and the keys it trims. A key that moves in or out of a form has to move in or out of
  // the second list too.
  it.each<[string, AnyKycFormSpec, Record<string, string>]>([
    ['general', generalKycFormSpec, sends('pls', 'vehicleNo', 'name')],
    ['health and general insurance', healthAndGeneralInsuranceKycFormSpec, sends('pls', 'vehicleNo', 'name')],
    ['vehicle insurance', vehicleInsuranceKycFormSpec, sends('pls', '', 'name')],
    ['improvement services', sebiApiKycFormSpec, sends('pls', 'vehicleNo', 'name')],
    [
      'home loan',
      homeLoanKycFormSpec,
      sends(
        'loan',
        'salaryModeId orgName orgTypeId firmTypeId firmAccountTypeId businessAddressTypeId piNumber officeAddress carModel carPrice carTypeId',
        'name orgAddress firmName orgCity orgPincode incomeTurnOverMonthly',
      ),
    ],
    [
      'salaried professional',
      salariedProfessionalLoanKycFormSpec,
      sends(
        'loan',
        'salaryModeId firmTypeId firmAccountTypeId businessAddressTypeId occupationTypeId incomeTurnOverMonthly homePropertyTypeId caseTypeId carModel carPrice carTypeId',
        'name orgAddress firmName orgCity orgPincode piNumber officeAddress',
      ),
    ],
    [
      'micro-business',
      microBusinessLoanKycFormSpec,
      sends('loan', `salaryModeId companyPan ${otherFormsValues}`, 'name firmName'),
    ],
    [
      'professional business',
      professionalBussinessLoanKycFormSpec,
      sends('loan', `salaryModeId firmTypeId ${otherFormsValues}`, 'name firmName'),
    ],
    [
      'car loan',
      carLoanKycFormSpec,
      sends(
        'loan',
        'salaryModeId orgName orgTypeId firmTypeId firmAccountTypeId businessAddressTypeId homePropertyTypeId caseTypeId piNumber officeAddress',
        'name orgAddress firmName orgCity orgPincode incomeTurnOverMonthly',
      ),
    ],
    [
      'credit card',
      creditCardKycFormSpec,
      sends(
        'loan',
        'salaryModeId orgTypeId firmTypeId firmAccountTypeId businessAddressTypeId homePropertyTypeId caseTypeId piNumber officeAddress carModel carPrice carTypeId',
        'name orgAddress firmName orgCity orgPincode incomeTurnOverMonthly',
      ),
    ],
  ])('%s', (_form, spec, expected) => {
    const sent = untouchedSubmit(spec);
    // Comparing arrays pins the order of the keys as well as their presence. The object comparison
    // below ignores order and treats an undefined value like a missing key, so it could not catch
    // either on its own.
    expect(Object.keys(sent)).toEqual(spec.call === 'pls' ? [...plsKycFormKeys] : [...loanKycFormKeys]);
    expect(sent).toEqual(expected);
  });

  it('sends the saved ids when the lists have not come', () => {
    // Without a list there is nothing to say that 7 is unknown, so the permanent type stays '7'
    // and is not turned into '0'. An early submit therefore does not overwrite a saved type.
    expect(untouchedSubmit(generalKycFormSpec, false)).toMatchObject({ salaryModeId: '9', orgTypeId: '2', currentAddressTypeId: '2', permanentAddressTypeId: '7' });
  });
});

describe('text of a saved value', () => {
  // Null and a missing key both become an empty text, but the text "null" is data and is kept.
  // Blanks survive as well, since trimming is decided per key at submit and not while reading.
  it.each<[string, SavedRow[string] | undefined, string]>([
    ['a text', 'Pune', 'Pune'],
    ['a text "null"', 'null', 'null'],
    ['a text of blanks', '  ', '  '],
    ['an integer', 411001, '411001'],
    ['a fraction', 2.5, '2.5'],
    ['null', null, ''],
    ['a missing key', undefined, ''],
  ])('%s', (_case, value, text) => {
    expect(savedText(value)).toBe(text);
  });
});

describe('the flag rule', () => {
  // There are three outcomes: zero as number or text gives '0', another value such as 2 gives '1',
  // and no value gives ''. Keeping '' apart from '0' is what stops an unanswered question from
  // being read as "No".
  it.each<[SavedRow[string] | undefined, string]>([
    [0, '0'],
    ['0', '0'],
    [1, '1'],
    ['1', '1'],
    [2, '1'],
    [null, ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (value, flag) => {
    expect(flagText(value)).toBe(flag);
  });

  it('a Yes/No dropdown shows the answer held, and nothing for a flag never answered', () => {
    // An id with no match still yields an option, one whose label is empty, so the label can be
    // read without a null check.
    expect([optionFor(yesNoOptions, '0').label, optionFor(yesNoOptions, '1').label, optionFor(yesNoOptions, '').label]).toEqual(['No', 'Yes', '']);
  });
});

describe('preselection', () => {
  // The unlisted id, the empty id and the '0' of the address rule look the same in the dropdown,
  // all blank. The difference between them shows up in what is sent, not in what is seen.
  it.each<[string, string, string]>([
    ['a listed id', '3', 'Type 3'],
    ['an unlisted id', '7', ''],
    ['no id', '', ''],
    ['the address rule\'s "0"', '0', ''],
  ])('%s shows %j', (_case, id, label) => {
    expect(optionFor(addressTypes, id).label).toBe(label);
  });

  // An empty id must not become '0': '' says no type was saved, whereas '0' replaces a saved type
  // that the list does not know.
  it.each<[string, string, string]>([
    ['a listed type stays', '3', '3'],
    ['an unlisted type becomes "0"', '7', '0'],
    ['no type stays none', '', ''],
  ])('address rule: %s', (_case, saved, id) => {
    expect(settledAddressId(saved, addressTypes)).toBe(id);
  });

  it('only the address lists take the rule; the permanent type follows the current one while the box is ticked', () => {
    const ids = initialIds(generalKycFormSpec, row);
    // Right after reading the row nothing is settled yet, so the unlisted 7 is still there; the
    // next two checks start from these same ids and differ by the box alone.
    expect(ids).toMatchObject({ salaryModeId: '9', permanentAddressTypeId: '7' });
    // Salary mode 9 is not among the ids 1 to 4 either, yet it stays '9'. Applying the address
    // rule to every dropdown would lose such ids.
    expect(settleAddressTypes(generalKycFormSpec, ids, row, addressTypes, false)).toMatchObject({ salaryModeId: '9', permanentAddressTypeId: '0' });
    // With the box ticked the saved 7 no longer matters: the permanent type becomes the current
    // type 2 and not the '0' of the unticked case.
    expect(settleAddressTypes(generalKycFormSpec, ids, row, addressTypes, true)).toMatchObject({ currentAddressTypeId: '2', permanentAddressTypeId: '2' });
  });
});

describe('"Same as Current address"', () => {
  const none = { currentAddress: '', currentCity: '', currentPincode: '' };
  // One filled value is enough for a tick to count, be it the type or a single text such as the
  // pincode '4'. Unticking counts even with everything empty, otherwise a box ticked earlier could
  // get stuck once the current address is cleared.
  it.each<[string, boolean, string, typeof none, boolean]>([
    ['ticking with nothing to copy is ignored', false, '', none, false],
    ['ticking with a current type', false, '2', none, true],
    ['ticking with a current pincode', false, '', { ...none, currentPincode: '4' }, true],
    ['unticking is always possible', true, '', none, true],
  ])('%s', (_case, ticked, typeId, current, counts) => {
    expect(sameAsCurrentTapCounts(ticked, typeId, current)).toBe(counts);
  });

  // An unlisted saved type 7 gives '' here, while settledAddressId turns the same 7 into '0'. The
  // two rules differ on purpose in this table and should not be merged without changing what a
  // form shows and sends after a reload.
  it.each<[string, 'sameAsCurrent' | 'restoreSaved', { savedPermanent: string; sameAsCurrent: boolean; currentId: string; permanentId: string }, string]>([
    ['ticked: the current type', 'sameAsCurrent', { savedPermanent: '1', sameAsCurrent: true, currentId: '2', permanentId: '2' }, '2'],
    ['unticked: the saved type comes back', 'restoreSaved', { savedPermanent: '1', sameAsCurrent: false, currentId: '2', permanentId: '' }, '1'],
    ['unticked: an unlisted saved type does not', 'restoreSaved', { savedPermanent: '7', sameAsCurrent: false, currentId: '2', permanentId: '' }, ''],
    ['unticked: no saved type leaves none', 'restoreSaved', { savedPermanent: '', sameAsCurrent: false, currentId: '2', permanentId: '' }, ''],
  ])('after a reload, %s', (_case, kind, ids, permanentId) => {
    expect(permanentIdAfterReload(kind, addressTypes, ids)).toBe(permanentId);
  });

  describe('the address texts', () => {
    function fields(current: Partial<Record<AddressTextKey, string>>) {
      const controllers = new Map(
        [...currentKeys, ...permanentKeys].map((key) => [key, new TextEditingController(current[key] ?? '')] as const),
      );
      const texts: AddressTexts = {
        text: (key) => controllers.get(key)!.text,
        // Writing through the controller's setter is what notifies its listeners, so a text set by
        // the box behaves like one typed by a user.
        setText: (key, text) => (controllers.get(key)!.text = text),
        listen: (key, listener) => controllers.get(key)!.addListener(listener),
      };
      // The type id stays empty, so in these tests the texts alone decide whether a tick has
      // something to copy.
      const form = { ids: { currentAddressTypeId: '' }, sameAsCurrent: false };
      const toggles: boolean[] = [];
      // The box reads the form through a function, so it sees the flag as it is at that moment.
      // The callback has to store the new value, not just record it: following the current texts
      // depends on the flag being true.
      const box = new SameAsCurrentTexts(texts, () => form, (value) => {
        toggles.push(value);
        form.sameAsCurrent = value;
      });
      const permanent = () => permanentKeys.map((key) => controllers.get(key)!.text);
      return { controllers, box, toggles, permanent };
    }

    it('a tick with nothing to copy is not sent and copies nothing', () => {
      const { box, toggles, permanent } = fields({});
      box.tap(true);
      // An ignored tick must not reach the callback at all; otherwise the form would hold a ticked
      // box with nothing copied.
      expect(toggles).toEqual([]);
      expect(permanent()).toEqual(['', '', '']);
    });

    it('a tick copies the current texts, which the permanent ones follow until unticked, which clears them', () => {
      const { controllers, box, toggles, permanent } = fields({ currentAddress: '12 MG Road', currentCity: 'Pune', currentPincode: '411001' });
      // Following starts before the tick, so the listeners are already in place and have to check
      // the flag before copying anything. The returned function removes them again.
      const stop = box.follow();
      box.tap(true);
      expect(permanent()).toEqual(['12 MG Road', 'Pune', '411001']);
      // Changing one current text is enough to update its permanent twin: 'Pune' becomes 'Pune
      // East' in both, and the other two texts stay as copied.
      controllers.get('currentCity')!.text = 'Pune East';
      expect(permanent()).toEqual(['12 MG Road', 'Pune East', '411001']);
      box.tap(false);
      expect(toggles).toEqual([true, false]);
      expect(permanent()).toEqual(['', '', '']);
      // The listeners are still attached here. The permanent texts stay empty because the box is
      // unticked, not because following has stopped.
      controllers.get('currentCity')!.text = 'Pune';
      expect(permanent()).toEqual(['', '', '']);
      box.tap(true);
      stop();
      // This time the box is ticked but `stop` has run, so the permanent city keeps the 'Pune'
      // copied by the last tick and never sees 'Mumbai'.
      controllers.get('currentCity')!.text = 'Mumbai';
      expect(permanent()).toEqual(['12 MG Road', 'Pune', '411001']);
    });
  });
});

describe('every spec', () => {
  const specs: [string, AnyKycFormSpec][] = [
    ['general', generalKycFormSpec],
    ['health and general insurance', healthAndGeneralInsuranceKycFormSpec],
    ['vehicle insurance', vehicleInsuranceKycFormSpec],
    ['improvement services', sebiApiKycFormSpec],
    ['home loan', homeLoanKycFormSpec],
    ['salaried professional', salariedProfessionalLoanKycFormSpec],
    ['micro-business', microBusinessLoanKycFormSpec],
    ['professional business', professionalBussinessLoanKycFormSpec],
    ['car loan', carLoanKycFormSpec],
    ['credit card', creditCardKycFormSpec],
  ];
  // Text and choice rules are the ones that need a row on a card; keys under other rules are part
  // of the call without being shown.
  const shown = (rule: KeyRule) => rule.rule === 'text' || rule.rule === 'choice';

  it.each(specs)('%s shows each shown key on one card, and only those', (_form, spec) => {
    const rules = spec.keys as Record<string, KeyRule>;
    // The box is a row on a card but not a key of the call, so it is taken out before the
    // comparison.
    const onCards = spec.cards.flatMap((card) => card.rows.filter((key) => key !== sameAsCurrentRow));
    // Sorting makes the check independent of layout, while duplicates are kept: a key placed on
    // two cards makes the left list longer and fails, just as a forgotten key makes it shorter.
    expect([...onCards].sort()).toEqual(Object.keys(rules).filter((key) => shown(rules[key])).sort());
  });

  it.each(specs)('%s loads every list it matches an id in', (_form, spec) => {
    // A keptId rule is included although it is not shown, since it names a list as well. The yesNo
    // list is left out because its options are a constant and need no loader.
    const lists = Object.values(spec.keys as Record<string, KeyRule>).flatMap((rule) =>
      (rule.rule === 'choice' || rule.rule === 'keptId') && rule.list !== 'yesNo' ? [rule.list] : [],
    );
    for (const list of lists) expect(spec.loaders).toContain(list);
  });

  it.each(specs)('%s has the box only beside both address dropdowns', (_form, spec) => {
    const rows = spec.cards.flatMap((card) => card.rows) as string[];
    // A form without the box passes here. With it, both dropdowns have to be among the rows,
    // because the box copies the current type into the permanent one.
    if (rows.includes(sameAsCurrentRow)) expect(rows).toEqual(expect.arrayContaining(['currentAddressTypeId', 'permanentAddressTypeId']));
  });
});
