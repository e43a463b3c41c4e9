import { settings } from '../settings';
import { processValues } from './process_values';

// Addresses of the agency's service. Every call is "<service>/WS/<script>?method=<name>"
// followed by its values under fixed keys in a fixed order, each percent-encoded.

type Script = '/loginData.php' | '/productData.php';
const login: Script = '/loginData.php';
const product: Script = '/productData.php';

type Value = string | number;

let serviceUrl: string = settings.serviceUrl;

// Lone surrogates (a broken paste) would make encodeURIComponent throw; a builder never fails.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encode(value: Value): string {
  return encodeURIComponent(String(value).replace(loneSurrogate, '\uFFFD'));
}

/** How many bytes `value` takes in an address once encoded. */
export function encodedLength(value: Value): number {
  return encode(value).length;
}

function address(script: Script, method: string, values: readonly (readonly [string, Value])[] = []): string {
  let url = `${APIUrl.baseUrl}${script}?method=${encode(method)}`;
  for (const [key, value] of values) url += `&${key}=${encode(value)}`;
  return url;
}

const personalDetailKeys = ['name', 'mobileNo', 'emailId', 'city', 'loanAmt', 'aadharNo', 'panNo', 'salaryInMonth'] as const;
const addressDetailKeys = [
  'currentEmi',
  'experience',
  'orgName',
  'orgTypeId',
  'orgAddress',
  'currentAddressTypeId',
  'currentAddress',
  'currentCity',
  'currentPincode',
  'permanentAddressTypeId',
  'permanentAddress',
  'permanentCity',
  'permanentPincode',
] as const;
const businessDetailKeys = [
  'isFilesItr',
  'firmName',
  'firmContactNo',
  'firmEstYear',
  'firmExp',
  'firmGstNo',
  'firmTypeId',
  'firmAccountTypeId',
  'businessAddressTypeId',
  'businessAddress',
  'businessCity',
  'businsessPinCode',
  'isFirmAudited',
  'companyPan',
  'orgAddressTypeId',
  'orgCity',
  'orgPincode',
  'occupationTypeId',
  'incomeTurnOverMonthly',
  'homePropertyTypeId',
  'caseTypeId',
  'piNumber',
  'officeAddress',
  'carTypeId',
  'carModel',
  'carPrice',
] as const;
const requestFormKeys = [
  'productId',
  'serviceId',
  'subServiceId',
  'productPrice',
  'productDisplayPrice',
  'name',
  'mobileNo',
  'panNo',
  'popupImageId',
  'employmentTypeId',
  'organizationName',
  'lastYearIncome',
] as const;

type PersonalDetailKey = (typeof personalDetailKeys)[number];
type AddressDetailKey = (typeof addressDetailKeys)[number];

/** The 23 texts of a personal-product or insurance KYC form, each sent under its own key. */
export type PlsKycFormFields = Record<PersonalDetailKey | 'salaryModeId' | AddressDetailKey | 'vehicleNo', string>;
/** The 47 texts of a loan or card KYC form (salaryModeId is always sent empty). */
export type LoanKycFormFields = Record<PersonalDetailKey | AddressDetailKey | (typeof businessDetailKeys)[number], string>;
/** The 23 texts of the personal-product and insurance KYC update, in the order they are sent. */
export const plsKycFormKeys = [...personalDetailKeys, 'salaryModeId', ...addressDetailKeys, 'vehicleNo'] as const satisfies readonly (keyof PlsKycFormFields)[];
/** The 48 texts of the loan and card KYC update, in the order they are sent (salaryModeId always empty). */
export const loanKycFormKeys = [...personalDetailKeys, 'salaryModeId', ...addressDetailKeys, ...businessDetailKeys] as const;
/** The 12 texts of the request form. */
export type PlsKycRequestFields = Record<(typeof requestFormKeys)[number], string>;

function pairs<K extends string>(keys: readonly K[], fields: Record<K, string>): [string, string][] {
  return keys.map((key) => [key, fields[key]]);
}

/** The dropdown master lists of the KYC forms. */
export type MasterListMethod =
  | 'getSalaryMode'
  | 'getOrganisationType'
  | 'getAddressType'
  | 'getOccupationType'
  | 'getHomePropertyType'
  | 'getCaseType'
  | 'getFirmType'
  | 'getAccountType'
  | 'getCarType';

/** The address builders of every service call. They only build text: no side effects, no failures. */
export class APIUrl {
  /** The service's address, scheme and host. */
  static get serviceUrl(): string {
    return serviceUrl;
  }

  /** Every address starts here. */
  static get baseUrl(): string {
    return `${serviceUrl}/WS`;
  }

  /** Points every address at another service (a test server); null goes back to the setting. */
  static setServiceUrlForTests(url: string | null): void {
    serviceUrl = url === null ? settings.serviceUrl : url.replace(/\/+$/, '');
  }

  // Accounts, sign-in, notices, device registration and help desk.

  /** Sign-in; the mobile number and the password go trimmed. */
  static getLoginUrl(mobileNo: string, password: string): string {
    return address(login, 'checkLoginData', [
      ['mobileNo', mobileNo.trim()],
      ['password', password.trim()],
      ['userTypeId', '2'],
    ]);
  }

  static signUpUrl(mobileNo: string, name: string, password: string, location: string): string {
    return address(login, 'sendSignupOtp', [
      ['mobileNo', mobileNo],
      ['name', name],
      ['password', password],
      ['location', location],
    ]);
  }

  static verifySignupOtpUrl(mobileNo: string, loginOtp: string): string {
    return address(login, 'verifySignupOtp', [
      ['mobileNo', mobileNo],
      ['loginOtp', loginOtp],
    ]);
  }

  static getPasswordOtp(mobileNo: string): string {
    return address(login, 'getPasswordOtp', [['mobileNo', mobileNo]]);
  }

  static verifyPasswordOtp(userId: number, otpInput: string): string {
    return address(login, 'verifyPasswordOtp', [
      ['userId', userId],
      ['otpInput', otpInput],
    ]);
  }

  /** The new password goes trimmed, as sign-in trims it, so that it can be signed in with. */
  static createPassword(userId: number, password: string): string {
    return address(login, 'createPassword', [
      ['userId', userId],
      ['password', password.trim()],
    ]);
  }

  static getUseProfileApi(userId: string): string {
    return address(login, 'getUserProfile', [['userId', userId]]);
  }

  /** Name, address and city go trimmed. */
  static editUserProfile(userId: number, name: string, streetAddress: string, city: string): string {
    return address(login, 'editUserProfile', [
      ['userId', userId],
      ['name', name.trim()],
      ['address', streetAddress.trim()],
      ['city', city.trim()],
    ]);
  }

  static getWebsitePages(): string {
    return address(login, 'getWebsitePages');
  }

  static logoutApi(userId: string): string {
    return address(login, 'logout', [['userId', userId]]);
  }

  static getBannerImages(): string {
    return address(login, 'getBannerImages');
  }

  /** `offset`: the number of notices already held (sent as "limit"). */
  static getAppinfo(offset: number, userId: number): string {
    return address(login, 'appInfoList', [
      ['userId', userId],
      ['limit', offset],
    ]);
  }

  /** The service expects two ampersands before "appInfoId". */
  static AppinfoSeenUrl(appInfoId: string, userId: number): string {
    return `${address(login, 'updateAppInfoSeen', [['userId', userId]])}&&appInfoId=${encode(appInfoId)}`;
  }

  static AppInfoUserCount(userId: string): string {
    return address(login, 'getAppInfoUserCount', [['userId', userId]]);
  }

  static getUserStatus(userId: string): string {
    return address(login, 'getUserStatus', [['userId', userId]]);
  }

  /** `otherData`: the device description as JSON text; the token is the current push token. */
  static updateDeviceToken(otherData: string, userId: number): string {
    return address(login, 'updateDeviceToken', [
      ['userId', userId],
      ['deviceToken', processValues.currentDeviceToken],
      ['otherData', otherData],
    ]);
  }

  /** `offset`: the number of tickets already held; the dates come from the help filter. */
  static getHelpSupport(offset: number, userId: number): string {
    return address(login, 'customerIssueList', [
      ['userId', userId],
      ['limit', offset],
      ['startDate', processValues.helpFilterStartDate],
      ['endDate', processValues.helpFilterEndDate],
    ]);
  }

  static getHelpSupportDetails(issueId: string): string {
    return address(login, 'customerIssueDetail', [['issueId', issueId]]);
  }

  static getVersionCode(): string {
    return address(login, 'getVersionCode');
  }

  /** Multipart POST of a new help ticket. */
  static saveCustomerIssue(): string {
    return address(login, 'saveCustomerIssue');
  }

  /** Multipart POST of the profile photo. */
  static saveUserProfileImage(): string {
    return address(login, 'saveUserProfileImage');
  }

  // Products, requests, payments, KYC forms and applications.

  static getProductByService(serviceId: string, subServiceId: string): string {
    return address(product, 'getProductByService', [
      ['serviceId', serviceId],
      ['subServiceId', subServiceId],
    ]);
  }

  static getPopupImage(productId: string): string {
    return address(product, 'getPopupImage', [['productId', productId]]);
  }

  static verifyPan(panNumber: string, personName: string): string {
    return address(product, 'verifyPan', [
      ['panNumber', panNumber],
      ['personName', personName],
    ]);
  }

  static getEmploymentType(): string {
    return address(product, 'getEmploymentType');
  }

  static savePlsKycRequest(userId: number, fields: PlsKycRequestFields): string {
    return address(product, 'savePlsKycFormRequest', [['userId', userId], ...pairs(requestFormKeys, fields)]);
  }

  /** `offset`: the number of requests already held (sent as "limit"). */
  static requestListApi(offset: string, userId: string): string {
    return address(product, 'getRequest', [
      ['userId', userId],
      ['limit', offset],
    ]);
  }

  static getRequestQuerys(requestId: number, offset: number): string {
    return address(product, 'getRequestQuery', [
      ['requestId', requestId],
      ['limit', offset],
    ]);
  }

  static getPlsKycFormDetail(userId: number, plsKycFormRequestId: number): string {
    return address(product, 'getPlsKycFormDetail', [
      ['userId', userId],
      ['plsKycFormRequestId', plsKycFormRequestId],
    ]);
  }

  /** The KYC update of the personal-product and insurance forms (25 keys). */
  static updatePlsKycFormrequest(userId: number, plsKycFormRequestId: number, fields: PlsKycFormFields): string {
    return address(product, 'updatePlsKycFormRequest', [
      ['userId', userId],
      ['plsKycFormRequestId', plsKycFormRequestId],
      ...pairs(personalDetailKeys, fields),
      ['salaryModeId', fields.salaryModeId],
      ...pairs(addressDetailKeys, fields),
      ['vehicleNo', fields.vehicleNo],
    ]);
  }

  /** The KYC update of the loan and card forms (50 keys; salaryModeId always empty). */
  static updateMiceoBusinessLoanKycFormrequest(userId: number, plsKycFormRequestId: number, fields: LoanKycFormFields): string {
    return address(product, 'updatePlsKycFormRequest', [
      ['userId', userId],
      ['plsKycFormRequestId', plsKycFormRequestId],
      ...pairs(personalDetailKeys, fields),
      ['salaryModeId', ''],
      ...pairs(addressDetailKeys, fields),
      ...pairs(businessDetailKeys, fields),
    ]);
  }

  static masterList(method: MasterListMethod): string {
    return address(product, method);
  }

  static getKycDocuments(plsKycFormRequestId: number, userId: number): string {
    return address(product, 'getPlsKycDocuments', [
      ['userId', userId],
      ['plsKycFormRequestId', plsKycFormRequestId],
    ]);
  }

  /** Multipart POST of a KYC document or its remark. */
  static savePlsKycDocuments(): string {
    return address(product, 'savePlsKycDocuments');
  }

  /** `offset`: the number of applications already held (sent as "limit"). */
  static getApplications(offset: number, userId: number): string {
    return address(product, 'getApplication', [
      ['userId', userId],
      ['limit', offset],
    ]);
  }

  static getApplicationDetails(requestedId: number, applicationId: number): string {
    return address(product, 'getApplicationDetailForPls', [
      ['requestedId', requestedId],
      ['applicationId', applicationId],
    ]);
  }

  static getApplicationTimelines(applicationId: number): string {
    return address(product, 'getApplicationTimeline', [['applicationId', applicationId]]);
  }

  static getApplicationDocuments(applicationId: number): string {
    return address(product, 'getLoanDocuments', [['applicationId', applicationId]]);
  }

  static getQuerys(applicationId: number, offset: number): string {
    return address(product, 'getApplicationQuery', [
      ['applicationId', applicationId],
      ['limit', offset],
    ]);
  }

  static getApprovalOtp(applicationId: number): string {
    return address(product, 'getApprovalOtp', [['applicationId', applicationId]]);
  }

  static verifyApprovalOtp(applicationId: number, otpInput: string): string {
    return address(product, 'verifyApprovalOtp', [
      ['applicationId', applicationId],
      ['otpInput', otpInput],
    ]);
  }

  static saveApproval(applicationId: number): string {
    return address(product, 'saveApproval', [['applicationId', applicationId]]);
  }

  static saveApplicationQueryResponseForPls(queryId: number, queryResponse: string, userId: number): string {
    return address(product, 'saveApplicationQueryResponseForPls', [
      ['queryId', queryId],
      ['userId', userId],
      ['queryResponse', queryResponse],
    ]);
  }

  /** Multipart POST of a query answer's attachment. */
  static saveQueryResponseAttachment(): string {
    return address(product, 'saveQueryResponseAttachment');
  }

  /** `totalPayingAmt`: the product's display price, in decimal. */
  static initiateTransactionPhonepe(userId: number, totalPayingAmt: number, plsKycFormRequestId: number): string {
    return address(product, 'initiateTransactionPhonepe', [
      ['userId', userId],
      ['totalPayingAmt', totalPayingAmt],
      ['plsKycFormRequestId', plsKycFormRequestId],
    ]);
  }

  static getPhonepePaymentStatus(orderId: string): string {
    return address(product, 'getPhonepePaymentStatus', [['orderId', orderId]]);
  }

  /** The payment's first callback address, until an order brings its own. */
  static phonepeResponse(): string {
    return `${APIUrl.baseUrl}/phonepeResponse.php`;
  }
}
