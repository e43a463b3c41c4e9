import { logger } from '../logger';
import { storedUserId } from '../signed_in_user';
import { APIUrl, type LoanKycFormFields, type MasterListMethod, type PlsKycFormFields, type PlsKycRequestFields } from './api_url';
import { AddressTooLongError, httpGet } from './http';
import { getJson, replyText } from './reply';
import { asJsonObject, isJsonObject, type JsonObject, type JsonValue } from '../../Model/json_read';
import { AppInfoModel } from '../../Model/app_info_model';
import { ApplicationDocumentModel } from '../../Model/application_document_model';
import { applicationDetailModel } from '../../Model/application_detail_model';
import { applicationListModel } from '../../Model/application_list_model';
import { applicationTimeLineModel } from '../../Model/application_timeline_model';
import { BannerImagesModel } from '../../Model/banner_images_model';
import { readMasterList, type MasterList, type OptionItem } from '../../Model/drop_list_model';
import { HelpSupportDetailsModel } from '../../Model/help_support_details_model';
import { helpSupportModel } from '../../Model/help_and_support_model';
import { kycDocumentModel } from '../../Model/kyc_document_model';
import { KYCFormDetailModel } from '../../Model/kyc_form_detail_model';
import { PersonalLoanSalariedModel } from '../../Model/personal_loan_salaried';
import { profileModel } from '../../Model/profile_model';
import { queryModel } from '../../Model/query_model';
import { websiteModel } from '../../Model/website_model';

/** The banners' call started with the app, until the home tab takes it. */
let earlyBanners: Promise<BannerImagesModel[]> | null = null;
/** Its rows once they are in, while nobody has taken them: the first screen is drawn with them. */
let earlyBannerRows: BannerImagesModel[] | null = null;

/** A decoded reply object, or {} when the call failed. */
export type ServiceReply = JsonObject;

interface ModelReader<T> {
  fromJson(json: unknown): T;
}

// Reply-object calls: the decoded object as it came. Every failure (no connection, a body
// that is not JSON, JSON that is not an object) is logged and becomes {}; "Result" is left
// to the caller. An address too long to send rejects instead: nothing was sent, and the
// caller can say which value to shorten. Addresses carrying a password or a code are never
// logged.
async function replyObject(url: string, failurePrefix: string, logAddress = false): Promise<ServiceReply> {
  if (logAddress) logger.log(url);
  try {
    return asJsonObject((await getJson(url)).body, 'The reply');
  } catch (error) {
    logger.warn(failurePrefix + String(error));
    if (error instanceof AddressTooLongError) throw error;
    return {};
  }
}

async function replyOf(url: string): Promise<JsonObject> {
  return asJsonObject((await getJson(url)).body, 'The reply');
}

function readRows<T>(reply: JsonObject, model: ModelReader<T>): T[] {
  const data: JsonValue | undefined = reply['data'];
  if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
  return data.map((row) => model.fromJson(row));
}

interface ListLog {
  /** Log the address before the request. */
  address?: boolean;
  /** Log what was read after a "true" reply. */
  rows?: boolean;
}

// List calls: the rows of "data" when "Result" is "true", else an empty list. No failure
// net: a failed request, a body that is not a JSON object or a row that does not read
// rejects, and the caller decides what the user sees.
async function list<T>(url: string, model: ModelReader<T>, log: ListLog): Promise<T[]> {
  if (log.address) logger.log(url);
  const reply = await replyOf(url);
  if (reply['Result'] !== 'true') return [];
  const rows = readRows(reply, model);
  // A count, not the rows: they can carry personal data.
  if (log.rows) logger.log(`Finalll ${rows.length} rows`);
  return rows;
}

// One-model calls: the whole reply read as the model when "Result" is "true", else an
// empty model. No failure net, as for lists. The reply itself is never logged.
async function one<T>(url: string, model: ModelReader<T> & { empty(): T }): Promise<T> {
  logger.log(url);
  const reply = await replyOf(url);
  return reply['Result'] === 'true' ? model.fromJson(reply) : model.empty();
}

/** The KYC documents of a request, or the service's refusal (its reply, for the "msg"). */
export type KycDocumentsReply =
  | { kind: 'listed'; documents: kycDocumentModel[]; callSupportNo: JsonValue }
  | { kind: 'refused'; reply: JsonObject };

/** What the PAN check's reply asks for: a message to show, and whether to save. */
export interface PanCheck {
  message: string;
  save: boolean;
}

/** Reads the PAN check's reply; null when it asks for nothing (no usable message). */
export function panCheckOutcome(body: JsonValue): PanCheck | null {
  if (!isJsonObject(body)) return null;
  if (body['Result'] === 'false') return typeof body['msg'] === 'string' ? { message: body['msg'], save: false } : null;
  if (body['Result'] !== 'true') return null;
  if (body['isMatched'] === 1) return typeof body['msg'] === 'string' ? { message: body['msg'], save: true } : null;
  if (body['isMatched'] === 0) return typeof body['notMatchedMsg'] === 'string' ? { message: body['notMatchedMsg'], save: false } : null;
  return null;
}

// Option lists: the rows and options of "data", whatever "Result" says; null when they do
// not read. A failed request rejects.
async function masterList(url: string, idKey: string, labelKey: string): Promise<MasterList | null> {
  logger.log(url);
  return readMasterList((await getJson(url)).body, idKey, labelKey);
}

/** The id and label keys of each master list's rows. */
const masterListKeys: Record<MasterListMethod, readonly [idKey: string, labelKey: string]> = {
  getSalaryMode: ['salaryModeId', 'salaryMode'],
  getOrganisationType: ['organisationTypeId', 'organisationType'],
  getAddressType: ['addressTypeId', 'addressType'],
  getOccupationType: ['occupationTypeId', 'occupationType'],
  getHomePropertyType: ['homePropertyTypeId', 'homePropertyType'],
  getCaseType: ['caseTypeId', 'caseType'],
  getFirmType: ['firmTypeId', 'firmType'],
  getAccountType: ['accountTypeId', 'accountType'],
  getCarType: ['carTypeId', 'carType'],
};

/** The service calls, each sending one GET and reading its reply. The HTTP status is not looked at. */
export class Repository {
  /** The signed-in user's id (0 after sign-out); rejects when none was ever stored. */
  static getUserId(): Promise<number> {
    return storedUserId();
  }

  // Calls that return the reply object.

  static login(mobileNo: string, password: string): Promise<ServiceReply> {
    return replyObject(APIUrl.getLoginUrl(mobileNo, password), 'Exception: ');
  }

  static signUp(mobileNo: string, name: string, password: string, location: string): Promise<ServiceReply> {
    return replyObject(APIUrl.signUpUrl(mobileNo, name, password, location), 'Exception: ');
  }

  static SignupOtpVerify(mobileNo: string, loginOtp: string): Promise<ServiceReply> {
    return replyObject(APIUrl.verifySignupOtpUrl(mobileNo, loginOtp), 'Exception: ');
  }

  static getPasswordOtp(mobileNo: string): Promise<ServiceReply> {
    return replyObject(APIUrl.getPasswordOtp(mobileNo), 'Exception: ', true);
  }

  static verifyPasswordOtp(userId: number, otpInput: string): Promise<ServiceReply> {
    return replyObject(APIUrl.verifyPasswordOtp(userId, otpInput), 'Exception: ');
  }

  static createPassword(userId: number, password: string): Promise<ServiceReply> {
    return replyObject(APIUrl.createPassword(userId, password), 'Expection: ');
  }

  static async editUserProfile(name: string, address: string, city: string): Promise<ServiceReply> {
    const userId = await Repository.getUserId();
    return replyObject(APIUrl.editUserProfile(userId, name, address, city), 'Exception:  ');
  }

  static async savePlsKycRequest(fields: PlsKycRequestFields): Promise<ServiceReply> {
    const userId = await Repository.getUserId();
    return replyObject(APIUrl.savePlsKycRequest(userId, fields), 'Expection: ', true);
  }

  static async updatePlsKycFormrequest(plsKycFormRequestId: number, fields: PlsKycFormFields): Promise<ServiceReply> {
    const userId = await Repository.getUserId();
    return replyObject(APIUrl.updatePlsKycFormrequest(userId, plsKycFormRequestId, fields), 'Expection: ', true);
  }

  static async updateMicroBusinessLoanKycrequest(plsKycFormRequestId: number, fields: LoanKycFormFields): Promise<ServiceReply> {
    const userId = await Repository.getUserId();
    return replyObject(APIUrl.updateMiceoBusinessLoanKycFormrequest(userId, plsKycFormRequestId, fields), 'Expection: ', true);
  }

  static getApprovalOtp(applicationId: number): Promise<ServiceReply> {
    return replyObject(APIUrl.getApprovalOtp(applicationId), 'Exception: ', true);
  }

  static verifyApprovalOtp(applicationId: number, otpInput: string): Promise<ServiceReply> {
    return replyObject(APIUrl.verifyApprovalOtp(applicationId, otpInput), 'Exception: ');
  }

  /** Whether the PAN belongs to the name; null when the check failed or its reply asks for nothing. */
  static async verifyPan(panNumber: string, personName: string): Promise<PanCheck | null> {
    const url = APIUrl.verifyPan(panNumber, personName);
    logger.log(url);
    try {
      return panCheckOutcome((await getJson(url)).body);
    } catch (error) {
      logger.warn('Exception: ' + String(error));
      return null;
    }
  }

  // Calls that return an option list.

  /** The loan amounts of a product, each row with its "popupUrl" picture. */
  static getPopupImage(productId: string): Promise<MasterList | null> {
    return masterList(APIUrl.getPopupImage(productId), 'popupImageId', 'dropDown');
  }

  static getEmploymentType(): Promise<MasterList | null> {
    return masterList(APIUrl.getEmploymentType(), 'employmentTypeId', 'employmentType');
  }

  // Calls whose reply the caller reads itself: they reject when the service cannot be
  // reached or its body is not a JSON object.

  static getUserStatus(userId: number): Promise<JsonObject> {
    return replyOf(APIUrl.getUserStatus(String(userId)));
  }

  static getVersionCode(): Promise<JsonObject> {
    return replyOf(APIUrl.getVersionCode());
  }

  /** The platform-fee order for a request; the reply holds what the payment gateway is given. */
  static initiateTransactionPhonepe(userId: number, amount: number, requestId: number): Promise<JsonObject> {
    const url = APIUrl.initiateTransactionPhonepe(userId, amount, requestId);
    logger.log('url:', url);
    return replyOf(url);
  }

  static getPhonepePaymentStatus(orderId: string): Promise<JsonObject> {
    const url = APIUrl.getPhonepePaymentStatus(orderId);
    logger.log('url:', url);
    return replyOf(url);
  }

  /** Registers the device and its push token (inside `deviceDetails`) for `userId`; the answer is not read. */
  static async updateDeviceToken(deviceDetails: string, userId: number): Promise<void> {
    // The address carries the push token: it is not logged.
    await httpGet(APIUrl.updateDeviceToken(deviceDetails, userId));
  }

  /**
   * The saved request of a KYC form, its first row. Rejects when there is none to read: a
   * failed call, a reply that is not "true", no row, or a row that does not read.
   */
  static async getPlsKycFormDetail(plsKycFormRequestId: number): Promise<KYCFormDetailModel> {
    const userId = await Repository.getUserId();
    const reply = await replyOf(APIUrl.getPlsKycFormDetail(userId, plsKycFormRequestId));
    if (reply['Result'] !== 'true') throw new Error(`The saved request was not given (Result: ${replyText(reply['Result'])})`);
    const [first] = readRows(reply, KYCFormDetailModel);
    if (!first) throw new Error('The saved request has no row');
    return first;
  }

  /** One master list of the KYC forms, in reply order; rejects when a row has no integer id or text label. */
  static async kycMasterList(method: MasterListMethod): Promise<OptionItem[]> {
    const [idKey, labelKey] = masterListKeys[method];
    const list = await masterList(APIUrl.masterList(method), idKey, labelKey);
    if (!list) throw new TypeError(`${method}: the rows do not read`);
    return list.options;
  }

  // Calls that return a list of models.

  /**
   * Starts the home banners' call at once, while the first screen's code still loads; the
   * next `bannerImage` takes its reply (or its failure) instead of calling again.
   */
  static requestBannersEarly(): Promise<BannerImagesModel[]> {
    if (!earlyBanners) {
      const asked = list(APIUrl.getBannerImages(), BannerImagesModel, {});
      earlyBanners = asked;
      // Its taker sees a failure; until then it is not an unhandled one.
      asked.then(
        (rows) => {
          if (earlyBanners === asked) earlyBannerRows = rows;
        },
        () => {},
      );
    }
    return earlyBanners;
  }

  /**
   * The rows of the call started with the app if they are in already, taken as `bannerImage`
   * takes them; else null (and the call, if any, is left for `bannerImage`).
   */
  static readyBanners(): BannerImagesModel[] | null {
    const rows = earlyBannerRows;
    if (rows) {
      earlyBanners = null;
      earlyBannerRows = null;
    }
    return rows;
  }

  static bannerImage(): Promise<BannerImagesModel[]> {
    const early = earlyBanners;
    earlyBanners = null;
    earlyBannerRows = null;
    return early ?? list(APIUrl.getBannerImages(), BannerImagesModel, {});
  }

  /** `offset`: the number of notices already held. */
  static async AppInfo(offset: number): Promise<AppInfoModel[]> {
    const userId = await Repository.getUserId();
    return list(APIUrl.getAppinfo(offset, userId), AppInfoModel, { address: true, rows: true });
  }

  /** `offset`: the number of tickets already held; the help filter's dates go with it. */
  static async HelpAndSupport(offset: number): Promise<helpSupportModel[]> {
    const userId = await Repository.getUserId();
    return list(APIUrl.getHelpSupport(offset, userId), helpSupportModel, { address: true });
  }

  /** "false" gives an empty list; a reply with any other "Result" rejects with its "msg". */
  static async getProductByService(serviceId: string, subServiceId: string): Promise<PersonalLoanSalariedModel[]> {
    const url = APIUrl.getProductByService(serviceId, subServiceId);
    logger.log(url);
    const reply = await replyOf(url);
    if (reply['Result'] === 'true') return readRows(reply, PersonalLoanSalariedModel);
    if (reply['Result'] === 'false') return [];
    throw new Error(replyText(reply['msg']));
  }

  static RequestQuery(requestId: number, offset: number): Promise<queryModel[]> {
    return list(APIUrl.getRequestQuerys(requestId, offset), queryModel, { address: true, rows: true });
  }

  /** `offset`: the number of applications already held. */
  static async Application(offset: number): Promise<applicationListModel[]> {
    const userId = await Repository.getUserId();
    return list(APIUrl.getApplications(offset, userId), applicationListModel, { address: true, rows: true });
  }

  /**
   * The documents asked for a request and the support number beside them. Rejects when no
   * answer comes, the body is not a JSON object, "Result" is neither "true" nor "false", or a
   * row does not read.
   */
  static async getKycDocuments(plsKycFormRequestId: number): Promise<KycDocumentsReply> {
    const userId = await Repository.getUserId();
    const url = APIUrl.getKycDocuments(plsKycFormRequestId, userId);
    logger.log(url);
    const reply = await replyOf(url);
    if (reply['Result'] === 'false') return { kind: 'refused', reply };
    if (reply['Result'] !== 'true') throw new TypeError('The reply says neither "true" nor "false"');
    return { kind: 'listed', documents: readRows(reply, kycDocumentModel), callSupportNo: reply['callSupportNo'] ?? null };
  }

  static ApplicationDetail(requestedId: number, applicationId: number): Promise<applicationDetailModel[]> {
    return list(APIUrl.getApplicationDetails(requestedId, applicationId), applicationDetailModel, { address: true, rows: true });
  }

  static ApplicationTimeline(applicationId: number): Promise<applicationTimeLineModel[]> {
    return list(APIUrl.getApplicationTimelines(applicationId), applicationTimeLineModel, { address: true, rows: true });
  }

  static ApplicationDocuments(applicationId: number): Promise<ApplicationDocumentModel[]> {
    return list(APIUrl.getApplicationDocuments(applicationId), ApplicationDocumentModel, { address: true, rows: true });
  }

  static Query(applicationId: number, offset: number): Promise<queryModel[]> {
    return list(APIUrl.getQuerys(applicationId, offset), queryModel, { address: true, rows: true });
  }

  /**
   * The text save of a query's answer: the HTTP status and the decoded body, for the caller
   * to judge. Rejects when no answer comes or it is not JSON. The address is never logged:
   * it carries the answer.
   */
  static saveQueryResponse(queryId: number, queryResponse: string, userId: number): Promise<{ status: number; body: JsonValue }> {
    return getJson(APIUrl.saveApplicationQueryResponseForPls(queryId, queryResponse, userId));
  }

  // Calls that return one model.

  static getWebsites(): Promise<websiteModel> {
    return one(APIUrl.getWebsitePages(), websiteModel);
  }

  static async getUserProfile(): Promise<profileModel> {
    const userId = await Repository.getUserId();
    return one(APIUrl.getUseProfileApi(String(userId)), profileModel);
  }

  static HelpSupportDetails(issueId: string): Promise<HelpSupportDetailsModel> {
    return one(APIUrl.getHelpSupportDetails(issueId), HelpSupportDetailsModel);
  }

  /** Marks a notice seen: "true", "false", or "" when the call failed or said neither. */
  static async appInfoSeen(appInfoId: string): Promise<'true' | 'false' | ''> {
    const userId = await Repository.getUserId();
    const url = APIUrl.AppinfoSeenUrl(appInfoId, userId);
    logger.log(url);
    try {
      const reply = await replyOf(url);
      if (reply['Result'] === 'true') {
        logger.log(replyText(reply['msg']));
        return 'true';
      }
      return reply['Result'] === 'false' ? 'false' : '';
    } catch (error) {
      logger.warn('Exception: ' + String(error));
      return '';
    }
  }
}
