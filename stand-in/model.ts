// The records the stand-in keeps, shared by the seed and the state.

import type { Json } from './protocol';

export interface Customer {
  userId: number;
  mobileNo: string;
  name: string;
  /** Salted hash; the password itself is never kept. */
  passwordHash: string;
  location: string;
  address: string;
  city: string;
  /** A path under the stand-in ("/files/...") or "" when the customer has no photo. */
  imageUrl: string;
  isActive: number;
  deviceToken: string;
  deviceDetails: string;
}

export interface Media {
  tag: string;
  mediaUrl: string;
}

export interface Product {
  productId: number;
  productName: string;
  subHeading: string;
  productDesc: string;
  productPrice: number;
  productDisplayPrice: number;
  serviceId: number;
  subServiceId: number;
  popupUrl: Json;
  qrMsg: string;
  qrCodeUrl: string;
  mediaDetail: Media[];
}

export interface PopupImage {
  popupImageId: number;
  productId: number;
  dropDown: string;
  popupUrl: Json;
}

export interface KycDocument {
  kycDocumentId: number;
  documentType: string;
  /** "" (or null, as a careless row gives it) while the document waits for a file. */
  mediaUrl: Json;
  documentName: Json;
  remark: Json;
  /** "" while the document waits for a file. */
  mediaId: Json;
}

export interface Attachment {
  documentName: string;
  mediaUrl: string;
}

export interface Query {
  queryId: number;
  /** Exactly one of the two says what the query is about. */
  applicationId?: number;
  requestedId?: number;
  queryTitle: Json;
  queryResponse: Json;
  isQueryResponded: number;
  queryGeneratedOn: string;
  mediaDetail: Attachment[] | null;
}

export interface PlsRequest {
  requestedId: number;
  requestNo: string;
  userId: number;
  productId: number;
  name: string;
  mobileNo: string;
  panNo: string;
  popupImageId: string;
  employmentTypeId: string;
  organizationName: string;
  lastYearIncome: string;
  leadStatus: string;
  requestDate: string;
  isPaid: number;
  /** 0 none, 1 completed, 2 failed, 3 pending (shown as under review). */
  paymentStatus: number;
  /** The KYC form's saved values, by their query key. */
  kyc: Record<string, Json>;
  documents: KycDocument[];
  callSupportNo: Json;
}

export interface TimelineStep {
  statusName: string | null;
  remark: string | null;
  statusDate: string | null;
}

export interface LoanDocument {
  documentTitle: string;
  mediaUrl: string;
}

export interface Application {
  applicationId: number;
  applicationNo: string;
  requestedId: number;
  bankName: string | null;
  statusName: string | null;
  remark: string | null;
  isCustomerApproval: number | null;
  showCustomerApproval: number | null;
  /** Loan, card or insurance terms, by their reply key; an absent key is sent as "". */
  terms: Record<string, Json>;
  callSupportNo: Json;
  timeline: TimelineStep[];
  documents: LoanDocument[];
}

export interface Notice {
  appInfoId: number;
  userId: number;
  title: string;
  description: string;
  attachmentUrl: string;
  url: string;
  isSeen: number;
  createOn: string;
}

export interface Ticket {
  issueId: number;
  userId: number;
  ticketNo: string;
  issueTitle: string;
  issueDetail: string;
  issueAttachment: string;
  attachmentType: string;
  isResolved: number;
  status: string;
  resolutionDetail: string;
  resolvedBy: string;
  resolvedOn: string;
  /** "dd-MM-yyyy HH:mm:ss" */
  issueDate: string;
  issueCategoryId: number;
  issueCategoryName: string;
}

export interface MasterList {
  idKey: string;
  labelKey: string;
  rows: [number, string][];
}

export interface WebsitePages {
  aboutUs: string;
  contactUs: string;
  termsAndCondition: string;
  privacyPolicy: string;
}

export interface Page {
  title: string;
  paragraphs: string[];
}

/** A customer as the seed writes it down: with the password that signs him in. */
export type SeedCustomer = Omit<Customer, 'passwordHash'> & { password: string };

/** The plain data the stand-in starts from and returns to on reset. */
export interface SeedData {
  customers: SeedCustomer[];
  services: Record<number, string>;
  subServices: Record<number, string>;
  products: Product[];
  popupImages: PopupImage[];
  employmentTypes: MasterList;
  masters: Record<string, MasterList>;
  requests: PlsRequest[];
  applications: Application[];
  queries: Query[];
  notices: Notice[];
  tickets: Ticket[];
  ticketCategories: Record<number, string>;
  banners: Media[];
  websitePages: WebsitePages;
  pages: Record<string, Page>;
  pans: Record<string, string | null>;
  version: { androidVersionCode: number; androidMinVersionCode: number };
}
