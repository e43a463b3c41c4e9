import type { PickedFile } from '../../Core/platform/file_picker';
import { displayText } from '../../Model/display_text';
import type { kycDocumentModel } from '../../Model/kyc_document_model';
import { downloadableUrl } from '../DocumentDownloads/download_and_open';

// The rows of the KYC documents screen and the rules of what a "Submit" sends. A row says
// outright where its file stands, instead of guessing from the text of a path.

/** Where a document's file stands. */
export type KycDocumentFile =
  /** The service holds a file at this http/https address. */
  | { kind: 'uploaded'; url: string }
  /** No file yet. */
  | { kind: 'open' }
  /** A file picked in this visit, not yet sent. */
  | { kind: 'picked'; file: PickedFile }
  /** Saved in this visit; its address comes with the next load of the list. */
  | { kind: 'sent' };

export interface KycDocumentRow {
  /** The row's `kycDocumentId`, sent as `documentTypeId`; null when the service gave none (the row cannot be changed). */
  readonly typeId: number | null;
  readonly title: string;
  readonly file: KycDocumentFile;
  /** The file's name, "" for none; an open row shows none. */
  readonly name: string;
  /** The remark as it stands in the field. */
  readonly remark: string;
  /** The uploaded file's media id as the service gave it, "" for none. */
  readonly mediaId: string;
  /** The customer has switched on the change of an uploaded document's remark. */
  readonly remarkEditing: boolean;
}

/** A row of the list as the service gives it: a missing value is empty, never the text "null". */
export function rowOf(document: kycDocumentModel): KycDocumentRow {
  const url = downloadableUrl(document.mediaUrl);
  return {
    typeId: document.kycDocumentId,
    title: displayText(document.documentType),
    file: url === null ? { kind: 'open' } : { kind: 'uploaded', url },
    name: url === null ? '' : displayText(document.documentName),
    remark: displayText(document.remark),
    mediaId: displayText(document.mediaId),
    remarkEditing: false,
  };
}

/** Whether the service's media id can go back to it: a whole number in decimal digits. */
export function isSendableMediaId(mediaId: string): boolean {
  return /^[0-9]+$/.test(mediaId);
}

/** Whether the customer may type into the row's remark field. */
export function remarkEditable(row: KycDocumentRow): boolean {
  if (row.typeId === null) return false;
  if (row.file.kind === 'open' || row.file.kind === 'picked') return true;
  return row.file.kind === 'uploaded' && row.remarkEditing;
}

/** One request of a "Submit". */
export interface KycUploadItem {
  /** The row it comes from. */
  readonly index: number;
  readonly title: string;
  readonly typeId: number;
  readonly remark: string;
  /** A remark update: the media id; a new file: "". */
  readonly mediaId: string;
  /** A new file: the picked file; a remark update: none. */
  readonly file: PickedFile | null;
}

/** What one "Submit" sends, in this order: the remark updates, then the new files. */
export interface KycUploadPlan {
  readonly remarkUpdates: readonly KycUploadItem[];
  readonly newFiles: readonly KycUploadItem[];
}

/** Only rows the customer changed: switched-on remark edits of uploaded rows and files picked for open rows. */
export function uploadPlan(rows: readonly KycDocumentRow[]): KycUploadPlan {
  const remarkUpdates: KycUploadItem[] = [];
  const newFiles: KycUploadItem[] = [];
  rows.forEach((row, index) => {
    if (row.typeId === null) return;
    const item = { index, title: row.title, typeId: row.typeId, remark: row.remark };
    if (row.file.kind === 'uploaded' && row.remarkEditing && isSendableMediaId(row.mediaId)) {
      remarkUpdates.push({ ...item, mediaId: row.mediaId, file: null });
    } else if (row.file.kind === 'picked') {
      newFiles.push({ ...item, mediaId: '', file: row.file.file });
    }
  });
  return { remarkUpdates, newFiles };
}

/** The row once its request has been saved: a remark edit ends, a new file waits for its address. */
export function savedRow(row: KycDocumentRow, item: KycUploadItem): KycDocumentRow {
  return item.file === null ? { ...row, remarkEditing: false } : { ...row, file: { kind: 'sent' } };
}

/**
 * The list loaded anew, keeping what the customer has changed and not yet saved: a file
 * picked for a row that is still open, a remark typed for an open row, a switched-on remark
 * edit of a row that is still uploaded. A row is the same when it stands at the same place
 * with the same id.
 */
export function mergeReloaded(current: readonly KycDocumentRow[], loaded: readonly KycDocumentRow[]): KycDocumentRow[] {
  return loaded.map((row, index) => {
    const before = current[index];
    if (!before || before.typeId !== row.typeId) return row;
    const wasOpen = before.file.kind === 'open' || before.file.kind === 'picked';
    if (row.file.kind === 'open' && wasOpen) return { ...row, file: before.file, name: before.name, remark: before.remark };
    if (row.file.kind === 'uploaded' && before.file.kind === 'uploaded' && before.remarkEditing && isSendableMediaId(row.mediaId)) {
      return { ...row, remark: before.remark, remarkEditing: true };
    }
    return row;
  });
}

/** A document as the customer reads it in a message. */
function documentName(title: string): string {
  return title === '' ? 'a document' : title;
}

/**
 * What the customer reads when some requests of a "Submit" failed: each document refused or
 * not saved, with the service's reason when it gave one; then the documents whose requests
 * were not sent, since a failure ends its batch.
 */
export function failureText(failed: readonly { title: string; msg: string | null }[], notSent: readonly string[] = []): string {
  const named = failed.map(({ title, msg }) => (msg === null ? documentName(title) : `${documentName(title)} (${msg})`));
  const text = 'Failed to upload file: ' + named.join(', ');
  return notSent.length === 0 ? text : `${text}. Not sent: ${notSent.map(documentName).join(', ')}`;
}
