import { jsonModel } from './json_read';

// Unlike the other models these texts are never null: missing or null reads as "".
const documentFields = {
  documentTitle: 'textOrEmpty',
  mediaUrl: 'textOrEmpty',
} as const;

/** One loan document of an application. */
export class ApplicationDocumentModel extends jsonModel(documentFields) {}
