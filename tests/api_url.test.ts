/*
 * Checks the addresses that the APIUrl builders return, without sending a request. Most cases sit
 * in one table of builder, path and expected key-value pairs, which a single parameterised test
 * decodes and compares in order. Cases that decoding would hide, such as a doubled ampersand,
 * compare the raw string instead. Some builders read the shared processValues, so those fields are
 * cleared after each test, and the service address is replaced for the suite and put back at the
 * end.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { APIUrl, type LoanKycFormFields, type PlsKycFormFields, type PlsKycRequestFields } from '../src/Core/api/api_url';
import { processValues } from '../src/Core/api/process_values';

/**
 * Only text to compare with; nothing here connects to it.
 */
const service = 'https://service.test';
const L = `${service}/WS/loginData.php`;
const P = `${service}/WS/productData.php`;

// Values that must arrive unchanged and never split into further keys.
const tricky = 'Tom & Jerry = #1 + co';
/**
 * Text outside ASCII, which must come back the same after percent-encoding as UTF-8.
 */
const hindi = 'नमस्ते राम';

/** The address split into its path and its query pairs, decoded, in the order sent. */
function decode(url: string): { path: string; pairs: [string, string][] } {
  const parsed = new URL(url);
  return { path: `${parsed.origin}${parsed.pathname}`, pairs: [...parsed.searchParams] };
}

/** Each key with a value of its own that holds the awkward characters. */
function valuesFor<K extends string>(keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, `${key} &=#+ é`])) as Record<K, string>;
}

/**
 * The keys of the personal form in the order they must be sent. These 23 with userId and
 * plsKycFormRequestId make the 25 keys named in the table.
 */
const tableA = [
  'name', 'mobileNo', 'emailId', 'city', 'loanAmt', 'aadharNo', 'panNo', 'salaryInMonth', 'salaryModeId',
  'currentEmi', 'experience', 'orgName', 'orgTypeId', 'orgAddress', 'currentAddressTypeId', 'currentAddress',
  'currentCity', 'currentPincode', 'permanentAddressTypeId', 'permanentAddress', 'permanentCity',
  'permanentPincode', 'vehicleNo',
] as const;
/**
 * The keys the loan form sends after those of tableA without vehicleNo: 22 + 26, plus userId and
 * plsKycFormRequestId, gives 50. The spellings, "businsessPinCode" among them, are what the
 * address must carry, so correcting one here would make the test fail.
 */
const tableBTail = [
  'isFilesItr', 'firmName', 'firmContactNo', 'firmEstYear', 'firmExp', 'firmGstNo', 'firmTypeId',
  'firmAccountTypeId', 'businessAddressTypeId', 'businessAddress', 'businessCity', 'businsessPinCode',
  'isFirmAudited', 'companyPan', 'orgAddressTypeId', 'orgCity', 'orgPincode', 'occupationTypeId',
  'incomeTurnOverMonthly', 'homePropertyTypeId', 'caseTypeId', 'piNumber', 'officeAddress', 'carTypeId',
  'carModel', 'carPrice',
] as const;
/**
 * The twelve keys that follow userId in a new request, again in sending order.
 */
const requestForm = [
  'productId', 'serviceId', 'subServiceId', 'productPrice', 'productDisplayPrice', 'name', 'mobileNo', 'panNo',
  'popupImageId', 'employmentTypeId', 'organizationName', 'lastYearIncome',
] as const;

const personalForm = valuesFor(tableA) as PlsKycFormFields;
// The loan form holds a salary mode too; it must never be sent.
const loanKeys = [...tableA.filter((k) => k !== 'vehicleNo' && k !== 'salaryModeId'), ...tableBTail];
/**
 * The marker text makes a leak visible: the table expects salaryModeId to be present but empty, so
 * sending the form's value would fail.
 */
const loanForm = { ...valuesFor(loanKeys), salaryModeId: 'must not be sent' } as LoanKycFormFields;
const requestFields = valuesFor(requestForm) as PlsKycRequestFields;

/**
 * The builder is a function because the table is made while the file loads, before beforeAll has
 * set the service address. Calling it there would use the wrong one.
 */
type Row = [name: string, build: () => string, path: string, pairs: [string, string][]];

/**
 * Expected pairs are decoded and in exact order, starting with method. The rows also fix which
 * builders trim: getLoginUrl, createPassword and editUserProfile do, while signUpUrl and verifyPan
 * pass spaces on, so " 98 " arrives as " 98 ". User ids may be numbers or strings and come out as
 * text, and a code such as "0042" keeps its leading zeros. The two KYC form rows build their long
 * lists from the key tables above, so a key added there is expected in the address as well.
 */
const builders: Row[] = [
  ['getLoginUrl trims', () => APIUrl.getLoginUrl(' 9876543210 ', 'pa ss&= '), L,
    [['method', 'checkLoginData'], ['mobileNo', '9876543210'], ['password', 'pa ss&='], ['userTypeId', '2']]],
  ['signUpUrl', () => APIUrl.signUpUrl(' 98 ', tricky, ' pw ', hindi), L,
    [['method', 'sendSignupOtp'], ['mobileNo', ' 98 '], ['name', tricky], ['password', ' pw '], ['location', hindi]]],
  ['verifySignupOtpUrl', () => APIUrl.verifySignupOtpUrl('98', '1234'), L,
    [['method', 'verifySignupOtp'], ['mobileNo', '98'], ['loginOtp', '1234']]],
  ['getPasswordOtp', () => APIUrl.getPasswordOtp('98'), L, [['method', 'getPasswordOtp'], ['mobileNo', '98']]],
  ['verifyPasswordOtp', () => APIUrl.verifyPasswordOtp(12, '0042'), L,
    [['method', 'verifyPasswordOtp'], ['userId', '12'], ['otpInput', '0042']]],
  ['createPassword trims like sign-in', () => APIUrl.createPassword(12, '  new+pass#  '), L,
    [['method', 'createPassword'], ['userId', '12'], ['password', 'new+pass#']]],
  ['getUseProfileApi', () => APIUrl.getUseProfileApi('12'), L, [['method', 'getUserProfile'], ['userId', '12']]],
  ['editUserProfile trims', () => APIUrl.editUserProfile(12, ` ${tricky} `, ' 1 Main Rd, #4 ', `\t${hindi}\n`), L,
    [['method', 'editUserProfile'], ['userId', '12'], ['name', tricky], ['address', '1 Main Rd, #4'], ['city', hindi]]],
  ['getWebsitePages', () => APIUrl.getWebsitePages(), L, [['method', 'getWebsitePages']]],
  ['logoutApi', () => APIUrl.logoutApi('12'), L, [['method', 'logout'], ['userId', '12']]],
  ['getBannerImages', () => APIUrl.getBannerImages(), L, [['method', 'getBannerImages']]],
  ['getAppinfo', () => APIUrl.getAppinfo(20, 12), L, [['method', 'appInfoList'], ['userId', '12'], ['limit', '20']]],
  ['AppinfoSeenUrl', () => APIUrl.AppinfoSeenUrl('7', 12), L,
    [['method', 'updateAppInfoSeen'], ['userId', '12'], ['appInfoId', '7']]],
  ['AppInfoUserCount', () => APIUrl.AppInfoUserCount('12'), L, [['method', 'getAppInfoUserCount'], ['userId', '12']]],
  ['getUserStatus', () => APIUrl.getUserStatus('12'), L, [['method', 'getUserStatus'], ['userId', '12']]],
  ['updateDeviceToken', () => APIUrl.updateDeviceToken('{"deviceName":"A & B","n":"x=1#"}', 12), L,
    [['method', 'updateDeviceToken'], ['userId', '12'], ['deviceToken', 'tok+en/1'], ['otherData', '{"deviceName":"A & B","n":"x=1#"}']]],
  ['getHelpSupport without a filter', () => APIUrl.getHelpSupport(0, 12), L,
    [['method', 'customerIssueList'], ['userId', '12'], ['limit', '0'], ['startDate', ''], ['endDate', '']]],
  ['getHelpSupportDetails', () => APIUrl.getHelpSupportDetails('5'), L, [['method', 'customerIssueDetail'], ['issueId', '5']]],
  ['getVersionCode', () => APIUrl.getVersionCode(), L, [['method', 'getVersionCode']]],
  ['saveCustomerIssue', () => APIUrl.saveCustomerIssue(), L, [['method', 'saveCustomerIssue']]],
  ['saveUserProfileImage', () => APIUrl.saveUserProfileImage(), L, [['method', 'saveUserProfileImage']]],
  ['getProductByService', () => APIUrl.getProductByService('3', '0'), P,
    [['method', 'getProductByService'], ['serviceId', '3'], ['subServiceId', '0']]],
  ['getPopupImage', () => APIUrl.getPopupImage('9'), P, [['method', 'getPopupImage'], ['productId', '9']]],
  ['verifyPan', () => APIUrl.verifyPan('ABCDE1234F', ` ${tricky}`), P,
    [['method', 'verifyPan'], ['panNumber', 'ABCDE1234F'], ['personName', ` ${tricky}`]]],
  ['getEmploymentType', () => APIUrl.getEmploymentType(), P, [['method', 'getEmploymentType']]],
  ['savePlsKycRequest', () => APIUrl.savePlsKycRequest(12, requestFields), P,
    [['method', 'savePlsKycFormRequest'], ['userId', '12'], ...requestForm.map((k): [string, string] => [k, requestFields[k]])]],
  ['requestListApi', () => APIUrl.requestListApi('10', '12'), P, [['method', 'getRequest'], ['userId', '12'], ['limit', '10']]],
  ['getRequestQuerys', () => APIUrl.getRequestQuerys(4, 10), P, [['method', 'getRequestQuery'], ['requestId', '4'], ['limit', '10']]],
  ['getPlsKycFormDetail', () => APIUrl.getPlsKycFormDetail(12, 4), P,
    [['method', 'getPlsKycFormDetail'], ['userId', '12'], ['plsKycFormRequestId', '4']]],
  ['updatePlsKycFormrequest (25 keys)', () => APIUrl.updatePlsKycFormrequest(12, 4, personalForm), P,
    [['method', 'updatePlsKycFormRequest'], ['userId', '12'], ['plsKycFormRequestId', '4'],
      ...tableA.map((k): [string, string] => [k, personalForm[k]])]],
  ['updateMiceoBusinessLoanKycFormrequest (50 keys)', () => APIUrl.updateMiceoBusinessLoanKycFormrequest(12, 4, loanForm), P,
    [['method', 'updatePlsKycFormRequest'], ['userId', '12'], ['plsKycFormRequestId', '4'],
      ...tableA.filter((k) => k !== 'vehicleNo').map((k): [string, string] => [k, k === 'salaryModeId' ? '' : loanForm[k]]),
      ...tableBTail.map((k): [string, string] => [k, loanForm[k]])]],
  ['masterList', () => APIUrl.masterList('getCarType'), P, [['method', 'getCarType']]],
  ['getKycDocuments', () => APIUrl.getKycDocuments(4, 12), P,
    [['method', 'getPlsKycDocuments'], ['userId', '12'], ['plsKycFormRequestId', '4']]],
  ['savePlsKycDocuments', () => APIUrl.savePlsKycDocuments(), P, [['method', 'savePlsKycDocuments']]],
  ['getApplications', () => APIUrl.getApplications(10, 12), P, [['method', 'getApplication'], ['userId', '12'], ['limit', '10']]],
  ['getApplicationDetails', () => APIUrl.getApplicationDetails(4, 8), P,
    [['method', 'getApplicationDetailForPls'], ['requestedId', '4'], ['applicationId', '8']]],
  ['getApplicationTimelines', () => APIUrl.getApplicationTimelines(8), P, [['method', 'getApplicationTimeline'], ['applicationId', '8']]],
  ['getApplicationDocuments', () => APIUrl.getApplicationDocuments(8), P, [['method', 'getLoanDocuments'], ['applicationId', '8']]],
  ['getQuerys', () => APIUrl.getQuerys(8, 0), P, [['method', 'getApplicationQuery'], ['applicationId', '8'], ['limit', '0']]],
  ['getApprovalOtp', () => APIUrl.getApprovalOtp(8), P, [['method', 'getApprovalOtp'], ['applicationId', '8']]],
  ['verifyApprovalOtp', () => APIUrl.verifyApprovalOtp(8, '5566'), P,
    [['method', 'verifyApprovalOtp'], ['applicationId', '8'], ['otpInput', '5566']]],
  ['saveApproval', () => APIUrl.saveApproval(8), P, [['method', 'saveApproval'], ['applicationId', '8']]],
  ['saveApplicationQueryResponseForPls', () => APIUrl.saveApplicationQueryResponseForPls(3, `${tricky} ${hindi}`, 12), P,
    [['method', 'saveApplicationQueryResponseForPls'], ['queryId', '3'], ['userId', '12'], ['queryResponse', `${tricky} ${hindi}`]]],
  ['saveQueryResponseAttachment', () => APIUrl.saveQueryResponseAttachment(), P, [['method', 'saveQueryResponseAttachment']]],
  ['initiateTransactionPhonepe', () => APIUrl.initiateTransactionPhonepe(12, 499, 4), P,
    [['method', 'initiateTransactionPhonepe'], ['userId', '12'], ['totalPayingAmt', '499'], ['plsKycFormRequestId', '4']]],
  ['getPhonepePaymentStatus', () => APIUrl.getPhonepePaymentStatus('OMO 1&2'), P,
    [['method', 'getPhonepePaymentStatus'], ['orderId', 'OMO 1&2']]],
];

describe('APIUrl', () => {
  // The address is given with a trailing slash while the expected ones have a single slash before
  // WS, so the setter or the builders must drop it.
  beforeAll(() => APIUrl.setServiceUrlForTests(`${service}/`));
  // Undoes the replacement, as the address is held on APIUrl itself and not per test.
  afterAll(() => APIUrl.setServiceUrlForTests(null));
  // processValues is shared by the tests. Dates left over from the filter test would break any
  // later check that expects them empty, as the getHelpSupport row does.
  afterEach(() => {
    processValues.currentDeviceToken = '';
    processValues.helpFilterStartDate = '';
    processValues.helpFilterEndDate = '';
  });

  it.each(builders)('%s', (_name, build, path, pairs) => {
    // Set for each row, though only updateDeviceToken expects it. That builder takes the token
    // from here and not as an argument, and its "+" and "/" must survive.
    processValues.currentDeviceToken = 'tok+en/1';
    const url = build();
    expect(decode(url)).toEqual({ path, pairs });
    // Percent-encoded throughout: nothing raw that a server would read differently.
    expect(url.slice(url.indexOf('?') + 1)).not.toMatch(/[ #+]/);
  });

  it('sends two ampersands before the notice id', () => {
    // Compared as a raw string because decode drops the empty piece between the two ampersands, so
    // the table row for this builder would pass with one as well.
    expect(APIUrl.AppinfoSeenUrl('7', 12)).toBe(`${L}?method=updateAppInfoSeen&userId=12&&appInfoId=7`);
  });

  it('sends the help filter dates as they are set', () => {
    processValues.helpFilterStartDate = '01-02-2025';
    processValues.helpFilterEndDate = '28-02-2025';
    // The slice skips method, userId and limit, leaving the two dates, which must appear in the
    // form they were set.
    expect(decode(APIUrl.getHelpSupport(10, 12)).pairs.slice(3)).toEqual([['startDate', '01-02-2025'], ['endDate', '28-02-2025']]);
  });

  it('keeps empty values with their keys and never fails on a broken text', () => {
    // An empty value keeps its key and equals sign, so the server sees an empty field and not a
    // missing one.
    expect(APIUrl.verifyPan('', '')).toBe(`${P}?method=verifyPan&panNumber=&personName=`);
    expect(decode(APIUrl.verifyPan('\uD800x', 'ok')).pairs[1]).toEqual(['panNumber', '\uFFFDx']);
  });

  it('builds the payment callback address on the service', () => {
    // This address has a script of its own and no query, unlike the other builders checked here.
    expect(APIUrl.phonepeResponse()).toBe(`${service}/WS/phonepeResponse.php`);
  });
});
