import { jsonModel } from './json_read';

const kycDocumentFields = {
  kycDocumentId: 'int',
  documentType: 'text',
  mediaUrl: 'text',
  documentName: 'text',
  remark: 'text',
  mediaId: 'any',
} as const;

/** One KYC document of a request. */
export class kycDocumentModel extends jsonModel(kycDocumentFields) {}
