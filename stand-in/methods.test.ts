import { describe, expect, it } from 'vitest';
import { methods } from './methods';
import { callUrl, rows, useStandIn, type Body, type Keys } from './testing';

// What the app's readers accept: an integer field takes a JSON integer (or null), a text
// field a JSON string (or null), an "any" field whatever comes.
type Kind = 'int' | 'text' | 'any' | { list: Shape; optional?: true };
/**
 * Refers back to Kind, so a list field can describe rows that hold lists themselves. The optional
 * mark exists only for lists; the other kinds have to be present.
 */
type Shape = Record<string, Kind>;

/**
 * Walks the shape, not the value, so extra keys in a reply pass unnoticed while a missing int or
 * text key fails, since undefined is neither null nor of the wanted type. The growing path names
 * the failing spot, for example getProductByService.data[0].mediaDetail[0].tag.
 */
function expectShape(value: Body, shape: Shape, where: string): void {
  for (const [key, kind] of Object.entries(shape)) {
    const v = value[key];
    const at = `${where}.${key}`;
    // Tests presence with "in" rather than by value, so a key holding null passes and an absent
    // key fails.
    if (kind === 'any') expect(key in value, at).toBe(true);
    else if (kind === 'int') expect(v === null || Number.isInteger(v), `${at} = ${JSON.stringify(v)}`).toBe(true);
    else if (kind === 'text') expect(v === null || typeof v === 'string', `${at} = ${JSON.stringify(v)}`).toBe(true);
    else if (v !== undefined || !kind.optional) {
      // Reached for a required list, or for an optional one that is present. An optional list may
      // be left out, but null in its place fails here, because null is not undefined and not an
      // array.
      expect(Array.isArray(v), at).toBe(true);
      // An empty array passes, as there is no item to check; a caller that needs rows must test
      // the length itself.
      (v as Body[]).forEach((item, i) => expectShape(item, kind.list, `${at}[${i}]`));
    }
  }
}

/**
 * Builds a flat shape from three key lists. Entries are laid down in the order int, text, any, so
 * a key named in two lists takes the later kind: one in both ints and anys ends up as "any".
 */
const shapeOf = (ints: string[], texts: string[], anys: string[] = []): Shape =>
  Object.fromEntries([...ints.map((k) => [k, 'int']), ...texts.map((k) => [k, 'text']), ...anys.map((k) => [k, 'any'])]);

/**
 * mediaDetail has no optional mark, so a product row without that list fails, though an empty list
 * is accepted.
 */
const product = {
  ...shapeOf(['productId', 'productPrice', 'productDisplayPrice', 'serviceId', 'subServiceId'], ['productName', 'subHeading', 'productDesc', 'qrMsg', 'qrCodeUrl'], ['popupUrl']),
  mediaDetail: { list: shapeOf([], ['tag', 'mediaUrl']) },
} satisfies Shape;

/**
 * The twelve keys that open a KYC detail row. Five of them are integers, so kycDetail filters
 * those out before using the rest as text keys.
 */
const requestHead = ['requestedId', 'requestNo', 'productId', 'serviceId', 'subServiceId', 'productName', 'serviceName', 'subServiceName', 'name', 'mobileNo', 'leadStatus', 'requestDate'];
const requestRow = shapeOf(
  ['requestedId', 'productId', 'serviceId', 'subServiceId', 'mobileNo', 'isOpenQuery', 'isPaid', 'paymentStatus', 'productPrice', 'productDisplayPrice'],
  ['requestNo', 'productName', 'serviceName', 'subServiceName', 'name', 'leadStatus', 'requestDate', 'qrMsg', 'qrCodeUrl'],
);
const kycTexts = ['emailId', 'city', 'orgName', 'orgAddress', 'currentAddress', 'currentCity', 'permanentAddress', 'permanentCity', 'firmName'];
/**
 * Kept as "any" because the values differ in type from key to key: in the saved form of request
 * 107, loanAmt is the text '4500000' while currentPincode is the number 411001. Keys are matched
 * by exact spelling.
 */
const kycAnys = [
  'loanAmt', 'aadharNo', 'panNo', 'salaryInMonth', 'salaryModeId', 'currentEmi', 'experience', 'orgTypeId', 'currentAddressTypeId',
  'currentPincode', 'permanentAddressTypeId', 'permanentPincode', 'firmContactNo', 'firmEstYear', 'firmExp', 'firmGstNo', 'firmTypeId',
  'firmAccountTypeId', 'businessAddressTypeId', 'businessAddress', 'businessCity', 'businsessPinCode', 'isFirmAudited', 'companyPan',
  'orgAddressTypeId', 'orgCity', 'orgPincode', 'piNumber', 'occupationTypeId', 'incomeTurnOverMonthly', 'homePropertyTypeId',
  'caseTypeId', 'officeAddress', 'carTypeId', 'carModel', 'carPrice', 'vehicleNo', 'callSupportNo',
];
/**
 * Adds up to 60 keys: 6 integers, 7 texts left from requestHead after the filter, 9 from kycTexts
 * and 38 from kycAnys. The later test on the saved form checks that number, so a key added here
 * needs a matching change there and in the server's row.
 */
const kycDetail = shapeOf(
  ['requestedId', 'productId', 'serviceId', 'subServiceId', 'mobileNo', 'isFilesItr'],
  [...requestHead.filter((k) => !['requestedId', 'productId', 'serviceId', 'subServiceId', 'mobileNo'].includes(k)), ...kycTexts],
  kycAnys,
);
const application = shapeOf(
  ['requestedId', 'applicationId', 'isOpenQuery', 'serviceId', 'subServiceId'],
  ['requestNo', 'applicationNo', 'requestDate', 'bankName', 'statusName', 'productName', 'remark'],
  ['callSupportNo'],
);
/**
 * The last 16 keys are "any" because their type varies: queryId and queryTitle are null when no
 * query is open, and the 14 term keys hold an empty string when the application has no such term.
 */
const applicationDetail = shapeOf(
  ['requestedId', 'applicationId', 'mobileNo', 'isOpenQuery', 'isCustomerApproval', 'showCustomerApproval'],
  ['requestNo', 'applicationNo', 'requestDate', 'name', 'bankName', 'statusName', 'productName', 'remark'],
  ['queryId', 'queryTitle', 'loanAmt', 'tenure', 'monthlyEmi', 'deduction', 'netDisbursement', 'bankNamed', 'bankContactPerson',
    'bankContactNo', 'bankAddress', 'cardLimit', 'cardKeyPoints', 'insurnaceCover', 'insuranceTenure', 'insurancePremiumAmt'],
);
/**
 * A query row may leave mediaDetail out altogether; when the key is there it must be a list of
 * documents.
 */
const query = {
  ...shapeOf(['queryId', 'isQueryResponded'], ['queryGeneratedOn'], ['queryTitle', 'queryResponse']),
  mediaDetail: { list: shapeOf([], ['documentName', 'mediaUrl']), optional: true },
} satisfies Shape;
/**
 * Describes one row of a master list: master('carTypeId', 'carType') wants an integer carTypeId
 * and a text carType.
 */
const master = (id: string, label: string) => shapeOf([id], [label]);

// The update keys in the order the two KYC builders send them.
const updateA = ['name', 'mobileNo', 'emailId', 'city', 'loanAmt', 'aadharNo', 'panNo', 'salaryInMonth', 'salaryModeId', 'currentEmi',
  'experience', 'orgName', 'orgTypeId', 'orgAddress', 'currentAddressTypeId', 'currentAddress', 'currentCity', 'currentPincode',
  'permanentAddressTypeId', 'permanentAddress', 'permanentCity', 'permanentPincode'];
/**
 * Sent after updateA in the second update case only. The first update case sends updateA with
 * vehicleNo instead, so the two cases cover different sets of keys.
 */
const updateB = ['isFilesItr', 'firmName', 'firmContactNo', 'firmEstYear', 'firmExp', 'firmGstNo', 'firmTypeId', 'firmAccountTypeId',
  'businessAddressTypeId', 'businessAddress', 'businessCity', 'businsessPinCode', 'isFirmAudited', 'companyPan', 'orgAddressTypeId',
  'orgCity', 'orgPincode', 'occupationTypeId', 'incomeTurnOverMonthly', 'homePropertyTypeId', 'caseTypeId', 'piNumber',
  'officeAddress', 'carTypeId', 'carModel', 'carPrice'];
const sample: Record<string, string> = { name: 'Rahul Sharma', mobileNo: '9876543210', panNo: 'ABCDE1234F', isFilesItr: '1', isFirmAudited: '0' };
/**
 * Gives each key its sample value, else '2' when the name ends in Id, else 'x'. So name, orgTypeId
 * and orgName become 'Rahul Sharma', '2' and 'x'. The order of the keys is kept.
 */
const fill = (keys: string[]): Keys => keys.map((k) => [k, sample[k] ?? (k.endsWith('Id') ? '2' : 'x')]);

/**
 * One call and what its reply must hold. A case with neither top nor rows is checked for status,
 * content type, Result and msg alone.
 */
interface Case {
  method: string;
  keys?: Keys;
  /**
   * Its presence turns the call into a multipart POST with a file attached, and keys is then
   * ignored.
   */
  upload?: Keys;
  /**
   * Calls made first, in this order, to bring the server into the state the case needs.
   * saveApproval, for instance, needs a code that was requested and then verified.
   */
  before?: [string, Keys][];
  /**
   * Checked against the reply object itself, whereas rows is checked against each entry of its
   * data list.
   */
  top?: Shape;
  rows?: Shape;
}

const user: Keys = [['userId', '1']];
/**
 * Must hold at least one byte, because saveUserProfileImage refuses a file of size 0.
 */
const picture = { name: 'photo.png', bytes: new Uint8Array([137, 80, 78, 71, 1, 2, 3]) };

/**
 * The values lean on the server's starting data: 9876543210 has to be a registered number for the
 * password reset, 9000000001 must not be one for the sign-up, and '123456' has to be the code the
 * server expects. Changing that data means changing these cases too.
 */
const cases: Case[] = [
  { method: 'checkLoginData', keys: [['mobileNo', '9876543210'], ['password', 'Secret@123'], ['userTypeId', '2']], top: shapeOf(['userId'], []) },
  { method: 'sendSignupOtp', keys: [['mobileNo', '9000000001'], ['name', 'Asha Rao'], ['password', 'Asha@123'], ['location', 'Goa']] },
  {
    method: 'verifySignupOtp', keys: [['mobileNo', '9000000001'], ['loginOtp', '123456']], top: shapeOf(['userId'], []),
    before: [['sendSignupOtp', [['mobileNo', '9000000001'], ['name', 'Asha Rao'], ['password', 'Asha@123'], ['location', 'Goa']]]],
  },
  { method: 'getPasswordOtp', keys: [['mobileNo', '9876543210']], top: shapeOf(['userId'], []) },
  { method: 'verifyPasswordOtp', keys: [...user, ['otpInput', '123456']], before: [['getPasswordOtp', [['mobileNo', '9876543210']]]] },
  {
    method: 'createPassword', keys: [...user, ['password', 'Newer@123']],
    before: [['getPasswordOtp', [['mobileNo', '9876543210']]], ['verifyPasswordOtp', [...user, ['otpInput', '123456']]]],
  },
  { method: 'getUserProfile', keys: user, top: shapeOf(['userId', 'mobileNo'], ['name', 'imageUrl', 'address', 'city']) },
  { method: 'editUserProfile', keys: [...user, ['name', 'Rahul S'], ['address', '1 Road'], ['city', 'Pune']] },
  { method: 'saveUserProfileImage', upload: user },
  { method: 'logout', keys: user },
  { method: 'getUserStatus', keys: user, top: shapeOf(['isActive'], []) },
  { method: 'updateDeviceToken', keys: [...user, ['deviceToken', 'web-abc'], ['otherData', '{"deviceName":"Pixel"}']] },
  { method: 'getWebsitePages', top: shapeOf([], ['aboutUs', 'contactUs', 'termsAndCondition', 'privacyPolicy']) },
  { method: 'getBannerImages', rows: shapeOf([], ['tag', 'mediaUrl']) },
  { method: 'appInfoList', keys: [...user, ['limit', '0']], rows: shapeOf(['appInfoId', 'isSeen'], ['title', 'description', 'attachmentUrl', 'url', 'createOn']) },
  { method: 'updateAppInfoSeen', keys: [...user, ['appInfoId', '3']] },
  { method: 'getAppInfoUserCount', keys: user, top: shapeOf(['totalCount'], []) },
  { method: 'getVersionCode', top: shapeOf(['androidVersionCode', 'androidMinVersionCode'], []) },
  {
    method: 'customerIssueList', keys: [...user, ['limit', '0'], ['startDate', ''], ['endDate', '']],
    rows: shapeOf(['issueId', 'isResolved', 'issueCategoryId'], ['ticketNo', 'issueTitle', 'issueDate', 'issueCategoryName']),
  },
  {
    method: 'customerIssueDetail', keys: [['issueId', '2']],
    top: shapeOf(['issueCategoryId'], ['issueTitle', 'ticketNo', 'issueDetail', 'issueAttachment', 'attachmentType', 'status', 'resolutionDetail', 'resolvedBy', 'resolvedOn', 'issueDate', 'issueCategory']),
  },
  { method: 'saveCustomerIssue', upload: [...user, ['issueTitle', 'Help'], ['issueDetail', 'Please call me'], ['attachmentType', 'image']] },
  { method: 'getProductByService', keys: [['serviceId', '3'], ['subServiceId', '1']], rows: product },
  { method: 'getPopupImage', keys: [['productId', '3']], rows: shapeOf(['popupImageId'], ['dropDown'], ['popupUrl']) },
  { method: 'getEmploymentType', rows: master('employmentTypeId', 'employmentType') },
  { method: 'verifyPan', keys: [['panNumber', 'ABCDE1234F'], ['personName', 'Rahul Sharma']], top: shapeOf(['isMatched'], []) },
  { method: 'getSalaryMode', rows: master('salaryModeId', 'salaryMode') },
  { method: 'getOrganisationType', rows: master('organisationTypeId', 'organisationType') },
  { method: 'getAddressType', rows: master('addressTypeId', 'addressType') },
  { method: 'getOccupationType', rows: master('occupationTypeId', 'occupationType') },
  { method: 'getHomePropertyType', rows: master('homePropertyTypeId', 'homePropertyType') },
  { method: 'getCaseType', rows: master('caseTypeId', 'caseType') },
  { method: 'getFirmType', rows: master('firmTypeId', 'firmType') },
  { method: 'getAccountType', rows: master('accountTypeId', 'accountType') },
  { method: 'getCarType', rows: master('carTypeId', 'carType') },
  {
    method: 'savePlsKycFormRequest', top: shapeOf(['plsKycFormRequestId'], []),
    keys: [...user, ['productId', '3'], ['serviceId', '3'], ['subServiceId', '1'], ['productPrice', '999'], ['productDisplayPrice', '499'], ['name', 'Rahul Sharma'],
      ['mobileNo', '9876543210'], ['panNo', 'ABCDE1234F'], ['popupImageId', '31'], ['employmentTypeId', '1'], ['organizationName', 'Infosys'], ['lastYearIncome', '900000']],
  },
  { method: 'getRequest', keys: [...user, ['limit', '0']], rows: requestRow },
  { method: 'getPlsKycFormDetail', keys: [...user, ['plsKycFormRequestId', '103']], rows: kycDetail },
  { method: 'updatePlsKycFormRequest', keys: [...user, ['plsKycFormRequestId', '103'], ...fill(updateA), ['vehicleNo', 'MH12AB1234']] },
  { method: 'updatePlsKycFormRequest', keys: [...user, ['plsKycFormRequestId', '107'], ...fill(updateA).map(([k, v]): [string, string] => [k, k === 'salaryModeId' ? '' : v]), ...fill(updateB)] },
  {
    method: 'getPlsKycDocuments', keys: [...user, ['plsKycFormRequestId', '103']], top: { callSupportNo: 'any' },
    rows: shapeOf(['kycDocumentId'], ['documentType', 'mediaUrl', 'documentName', 'remark'], ['mediaId']),
  },
  { method: 'savePlsKycDocuments', upload: [...user, ['plsKycFormRequestId', '103'], ['documentTypeId', '3'], ['remark', 'Recent photo'], ['mediaId', '']] },
  { method: 'getApplication', keys: [...user, ['limit', '0']], rows: application },
  { method: 'getApplicationDetailForPls', keys: [['requestedId', '103'], ['applicationId', '301']], rows: applicationDetail },
  { method: 'getApplicationTimeline', keys: [['applicationId', '301']], rows: shapeOf([], ['statusName', 'remark', 'statusDate']) },
  { method: 'getLoanDocuments', keys: [['applicationId', '301']], rows: shapeOf([], ['documentTitle', 'mediaUrl']) },
  { method: 'getApprovalOtp', keys: [['applicationId', '301']] },
  { method: 'verifyApprovalOtp', keys: [['applicationId', '301'], ['otpInput', '123456']], before: [['getApprovalOtp', [['applicationId', '301']]]] },
  {
    method: 'saveApproval', keys: [['applicationId', '301']],
    before: [['getApprovalOtp', [['applicationId', '301']]], ['verifyApprovalOtp', [['applicationId', '301'], ['otpInput', '123456']]]],
  },
  { method: 'getRequestQuery', keys: [['requestId', '101'], ['limit', '0']], rows: query },
  { method: 'getApplicationQuery', keys: [['applicationId', '301'], ['limit', '0']], rows: query },
  { method: 'saveApplicationQueryResponseForPls', keys: [['queryId', '16'], ...user, ['queryResponse', 'Attached']] },
  { method: 'saveQueryResponseAttachment', upload: [...user, ['queryId', '16']] },
  {
    method: 'initiateTransactionPhonepe', keys: [...user, ['totalPayingAmt', '499'], ['plsKycFormRequestId', '113']],
    top: { ...shapeOf([], ['orderId', 'merchantId', 'callBackUrl']), request: 'any' },
  },
  {
    method: 'getPhonepePaymentStatus', keys: [['orderId', 'ORD000001']], top: shapeOf([], ['state']),
    before: [['initiateTransactionPhonepe', [...user, ['totalPayingAmt', '499'], ['plsKycFormRequestId', '113']]]],
  },
];

describe('every method', () => {
  const standIn = useStandIn();

  it('has a case in the table', () => {
    // Fails both ways: for a server method without a case and for a case that names no server
    // method. Sets are used because updatePlsKycFormRequest has two cases.
    expect(new Set(cases.map((c) => c.method))).toEqual(new Set(methods.map((m) => m.name)));
  });

  // The index keeps test names distinct where a method appears twice.
  it.each(cases.map((c, i) => [`${c.method} #${i}`, c] as const))('%s answers a well-formed call as its reader needs', async (_name, c) => {
    // Awaited one after another, since a later step depends on what an earlier one stored. Each
    // must succeed, so a broken preparation is reported here and not as a fault of the method
    // under test.
    for (const [method, keys] of c.before ?? []) expect((await standIn.call(method, keys)).Result).toBe('true');

    let response: Response;
    if (c.upload) {
      const form = new FormData();
      for (const [k, v] of c.upload) form.append(k, v);
      // The part name has to be 'attachment', the name under which the upload handler looks up the
      // file.
      form.append('attachment', new Blob([picture.bytes], { type: 'application/octet-stream' }), picture.name);
      // No content-type header is set by hand: fetch derives it from the form, including the
      // boundary that separates the parts.
      response = await fetch(callUrl(standIn.url(), c.method), { method: 'POST', body: form });
    } else {
      response = await fetch(callUrl(standIn.url(), c.method, c.keys));
    }

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const body = (await response.json()) as Body;
    // Result is the text 'true', not a boolean. toMatchObject lets the method's own keys stand
    // beside these two.
    expect(body).toMatchObject({ Result: 'true', msg: expect.any(String) });
    expect(body).not.toHaveProperty('password');
    if (c.top) expectShape(body, c.top, c.method);
    if (c.rows) {
      // Without this check an empty list would pass, because the loop below would have nothing to
      // examine.
      expect(rows(body).length).toBeGreaterThan(0);
      rows(body).forEach((row, i) => expectShape(row, c.rows!, `${c.method}.data[${i}]`));
    }
  });

  it('refuses an unknown method and a method on the wrong script', async () => {
    // The first name does not exist at all; the second is a listed method asked for on the wrong
    // script. Both must get the very same answer.
    for (const address of ['/WS/loginData.php?method=noSuchMethod', '/WS/loginData.php?method=getRequest&userId=1&limit=0']) {
      const body = (await (await fetch(standIn.url() + address)).json()) as Body;
      expect(body).toEqual({ Result: 'false', msg: 'Unknown method' });
    }
  });

  it('refuses a call with a missing or malformed key instead of failing', async () => {
    // limit is left out here and userId is not a number in the next call; each reply has to name
    // the key at fault.
    expect(await standIn.call('getRequest', [['userId', '1']])).toEqual({ Result: 'false', msg: 'Missing parameter limit' });
    expect(await standIn.call('getRequest', [['userId', 'one'], ['limit', '0']])).toEqual({ Result: 'false', msg: 'Invalid userId' });
  });

  it('carries every key of the saved KYC form, with values of the saved types', async () => {
    const [row] = rows(await standIn.call('getPlsKycFormDetail', [...user, ['plsKycFormRequestId', '107']]));
    expect(Object.keys(row)).toHaveLength(60);
    // Together with the count this catches extra keys as well as missing ones, which expectShape
    // would not. Both sides are sorted, so the order of keys does not matter.
    expect(Object.keys(row).sort()).toEqual(Object.keys(kycDetail).sort());
    // Pins the types too: loanAmt stays text, the pincodes and isFilesItr are numbers, and the
    // unfilled firmExp is null.
    expect(row).toMatchObject({ loanAmt: '4500000', currentPincode: 411001, isFilesItr: 1, businsessPinCode: 411004, firmExp: null, panNo: 'ABCDE1234F' });
  });

  it('gives the keys a saved KYC form never filled as null, as a database row does', async () => {
    const [row] = rows(await standIn.call('getPlsKycFormDetail', [...user, ['plsKycFormRequestId', '113']]));
    // The keys must be present and null; an absent key or an empty string would fail.
    expect(row).toMatchObject({ name: 'Rahul Sharma', panNo: 'ABCDE1234F', emailId: null, city: null, loanAmt: null, isFilesItr: null, firmGstNo: null, businsessPinCode: null, vehicleNo: null });
    const [filled] = rows(await standIn.call('getPlsKycFormDetail', [...user, ['plsKycFormRequestId', '107']]));
    // The contrast to request 113: even a well-filled form keeps null for single keys that were
    // never given.
    expect(filled).toMatchObject({ emailId: 'rahul.sharma@example.com', piNumber: null, carModel: null });
  });
});
