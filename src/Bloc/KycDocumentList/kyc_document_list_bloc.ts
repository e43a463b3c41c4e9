import { APIUrl } from '../../Core/api/api_url';
import type { FormPart } from '../../Core/api/http';
import { Repository, type KycDocumentsReply } from '../../Core/api/repository';
import { Bloc, droppable, type Emitter } from '../../Core/bloc';
import { logger } from '../../Core/logger';
import { documentFileExtensions, filePicker, type FilePicker } from '../../Core/platform/file_picker';
import { settings } from '../../Core/settings';
import { plainFailureText, refusalMessage, replyForLog, uploadForm } from '../command';
import { pickRefusalText } from '../pick_refusal';
import {
  type KycDocumentRow,
  type KycUploadItem,
  failureText,
  isSendableMediaId,
  mergeReloaded,
  remarkEditable,
  rowOf,
  savedRow,
  uploadPlan,
} from './kyc_document_rows';
import type { JsonValue } from '../../Model/json_read';

export abstract class KycDocumentListEvent {}

/** Loads the list: the first time and on "Retry" with the loading view; `quiet` after a save and on its "Retry", keeping the rows on show. */
export class KycDocumentsLoadRequested extends KycDocumentListEvent {
  constructor(readonly quiet = false) {
    super();
  }
}

/** Opens the file picker for an open row. */
export class KycDocumentPickRequested extends KycDocumentListEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Drops the file picked for a row; its remark stays. */
export class KycDocumentFileRemoved extends KycDocumentListEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Switches the remark change of an uploaded row on or off. */
export class KycRemarkEditToggled extends KycDocumentListEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The text of a row's remark field. */
export class KycRemarkChanged extends KycDocumentListEvent {
  constructor(
    readonly index: number,
    readonly text: string,
  ) {
    super();
  }
}

/** "Submit": the remark updates, then the new files. */
export class KycDocumentsSubmitted extends KycDocumentListEvent {}

export type KycDocumentListStatus = 'loading' | 'listed' | 'failed';

/** Something the screen tells the customer once: a message, or the success dialog of a "Submit". */
export type KycDocumentNotice = { readonly kind: 'message'; readonly text: string } | { readonly kind: 'saved' };

interface Fields {
  status: KycDocumentListStatus;
  rows: readonly KycDocumentRow[];
  callSupportNo: JsonValue;
  loadError: string;
  reloadError: string;
  submitting: boolean;
  notice: KycDocumentNotice | null;
}

export class KycDocumentListState implements Readonly<Fields> {
  readonly status: KycDocumentListStatus;
  /** The documents in the service's order. */
  readonly rows: readonly KycDocumentRow[];
  /** The support number of the last load, as it came (null before one). */
  readonly callSupportNo: JsonValue;
  /** With status "failed": what the customer reads above "Retry". */
  readonly loadError: string;
  /** With status "listed": why the list could not be read again after a save ("" when it was). */
  readonly reloadError: string;
  /** A "Submit" runs. */
  readonly submitting: boolean;
  /** The latest notice; each is a new object, so the screen shows it when it changes. */
  readonly notice: KycDocumentNotice | null;

  constructor(fields: Partial<Fields> = {}) {
    this.status = fields.status ?? 'loading';
    this.rows = fields.rows ?? [];
    this.callSupportNo = fields.callSupportNo ?? null;
    this.loadError = fields.loadError ?? '';
    this.reloadError = fields.reloadError ?? '';
    this.submitting = fields.submitting ?? false;
    this.notice = fields.notice ?? null;
  }

  copyWith(fields: Partial<Fields>): KycDocumentListState {
    return new KycDocumentListState({ ...this, ...fields });
  }

  /** The same state with row `index` replaced. */
  withRow(index: number, row: KycDocumentRow): KycDocumentListState {
    return this.copyWith({ rows: this.rows.map((r, i) => (i === index ? row : r)) });
  }
}

export interface KycDocumentListDeps {
  getDocuments(plsKycFormRequestId: number): Promise<KycDocumentsReply>;
  getUserId(): Promise<number>;
  upload: typeof uploadForm;
  picker: FilePicker;
  /** The largest file a pick takes, in bytes. */
  maxUploadBytes: number;
}

const defaults: KycDocumentListDeps = {
  getDocuments: (id) => Repository.getKycDocuments(id),
  getUserId: () => Repository.getUserId(),
  upload: uploadForm,
  picker: filePicker,
  maxUploadBytes: settings.maxUploadBytes,
};

/** The dialog text of a "Submit" in which every request was saved. */
export const kycDocumentsSavedText = 'Kyc Documents Save Successfully !!';

/** Above the rows when the list could not be read again after a save: the saved rows wait for their addresses. */
export const reloadFailedText = 'The list could not be loaded again after the save.';

/** What the customer reads when an uploaded document's remark cannot go back to the service. */
export function remarkLockedText(title: string): string {
  return `The remark of ${title === '' ? 'this document' : title} cannot be changed.`;
}

/** An answer that did not save the item: the service's reason when it refused, else none. */
type Failure = { msg: string | null };

/**
 * The KYC documents of one request: the list, the files picked and remarks typed in this
 * visit, and "Submit", which sends each changed row as one upload (remark updates first, then
 * new files). Only a reply whose "Result" is "true" saves an item; the first failure ends its
 * batch. A "Submit" that saved anything reloads the list, so saved items are not sent again.
 * Taps that would change the rows or submit are ignored while a "Submit" runs.
 */
export class KycDocumentListBloc extends Bloc<KycDocumentListEvent, KycDocumentListState> {
  private readonly deps: KycDocumentListDeps;

  constructor(
    private readonly plsKycFormRequestId: number,
    deps: Partial<KycDocumentListDeps> = {},
  ) {
    super(new KycDocumentListState(), 'KycDocumentListBloc');
    this.deps = { ...defaults, ...deps };
    this.on(KycDocumentsLoadRequested, (event, emit) => this.load(event.quiet, emit), { transformer: droppable() });
    this.on(KycDocumentPickRequested, (event, emit) => this.pick(event.index, emit), { transformer: droppable() });
    this.on(KycDocumentFileRemoved, (event, emit) =>
      this.change(event.index, emit, (row) => (row.file.kind === 'picked' ? { ...row, file: { kind: 'open' }, name: '' } : row)),
    );
    this.on(KycRemarkEditToggled, (event, emit) => this.toggle(event.index, emit));
    this.on(KycRemarkChanged, (event, emit) =>
      this.change(event.index, emit, (row) => (remarkEditable(row) && row.remark !== event.text ? { ...row, remark: event.text } : row)),
    );
    this.on(KycDocumentsSubmitted, (_event, emit) => this.submit(emit), { transformer: droppable() });
  }

  private async load(quiet: boolean, emit: Emitter<KycDocumentListState>): Promise<void> {
    if (!quiet) emit(this.state.copyWith({ status: 'loading' }));
    else if (this.state.reloadError !== '') emit(this.state.copyWith({ reloadError: '' }));
    let reply: KycDocumentsReply;
    let rows: KycDocumentRow[];
    try {
      reply = await this.deps.getDocuments(this.plsKycFormRequestId);
      rows = reply.kind === 'listed' ? reply.documents.map(rowOf) : [];
    } catch (error) {
      logger.warn('KYC documents not loaded: ' + String(error));
      emit(quiet ? this.state.copyWith({ reloadError: reloadFailedText }) : this.state.copyWith({ status: 'failed', loadError: plainFailureText }));
      return;
    }
    if (reply.kind === 'refused') {
      const msg = refusalMessage(reply.reply);
      logger.log(msg);
      emit(quiet ? this.state.copyWith({ reloadError: reloadFailedText }) : this.state.copyWith({ status: 'failed', loadError: msg }));
      return;
    }
    logger.log('callSupportNo: ' + String(reply.callSupportNo));
    emit(
      this.state.copyWith({
        status: 'listed',
        rows: quiet ? mergeReloaded(this.state.rows, rows) : rows,
        callSupportNo: reply.callSupportNo,
        reloadError: '',
      }),
    );
  }

  /** Applies `update` to row `index` unless a "Submit" runs or the row cannot be changed. */
  private change(index: number, emit: Emitter<KycDocumentListState>, update: (row: KycDocumentRow) => KycDocumentRow): void {
    const row = this.state.rows[index];
    if (!row || row.typeId === null || this.state.submitting) return;
    const next = update(row);
    if (next !== row) emit(this.state.withRow(index, next));
  }

  private toggle(index: number, emit: Emitter<KycDocumentListState>): void {
    const row = this.state.rows[index];
    if (!row || row.typeId === null || row.file.kind !== 'uploaded' || this.state.submitting) return;
    if (!row.remarkEditing && !isSendableMediaId(row.mediaId)) {
      emit(this.state.copyWith({ notice: { kind: 'message', text: remarkLockedText(row.title) } }));
      return;
    }
    emit(this.state.withRow(index, { ...row, remarkEditing: !row.remarkEditing }));
  }

  private async pick(index: number, emit: Emitter<KycDocumentListState>): Promise<void> {
    const row = this.state.rows[index];
    if (!row || row.typeId === null || row.file.kind !== 'open' || this.state.submitting) return;
    const maxBytes = this.deps.maxUploadBytes;
    let result;
    try {
      // Asked before anything is awaited: a browser opens its chooser only within the tap.
      result = await this.deps.picker.pick({ extensions: documentFileExtensions, maxBytes });
    } catch (error) {
      logger.warn('File pick failed: ' + String(error));
      emit(this.state.copyWith({ notice: { kind: 'message', text: plainFailureText } }));
      return;
    }
    const [file] = result.files;
    if (!file) {
      if (result.refused.length > 0) {
        emit(this.state.copyWith({ notice: { kind: 'message', text: pickRefusalText(result.refused[0], maxBytes) } }));
      } else logger.log('No file selected');
      return;
    }
    logger.log(`Selected file: type ${file.type}, ${file.size} bytes`);
    this.change(index, emit, (now) => (now.file.kind === 'open' && now.typeId === row.typeId ? { ...now, file: { kind: 'picked', file }, name: file.name } : now));
  }

  private async submit(emit: Emitter<KycDocumentListState>): Promise<void> {
    if (this.state.status !== 'listed' || this.state.submitting) return;
    const { remarkUpdates, newFiles } = uploadPlan(this.state.rows);
    if (remarkUpdates.length === 0 && newFiles.length === 0) {
      logger.log('❌ Nothing to upload or update');
      return;
    }
    if (newFiles.length === 0) logger.log('Only remark update → call uploadApiFiles');
    else if (remarkUpdates.length === 0) logger.log('New files added → call uploadFiles');
    else logger.log('Remark update + new files → call both uploadApiFiles and uploadFiles');

    emit(this.state.copyWith({ submitting: true }));
    let userId: number;
    try {
      userId = await this.deps.getUserId();
    } catch (error) {
      logger.warn('No user id: ' + String(error));
      emit(this.state.copyWith({ submitting: false, notice: { kind: 'message', text: plainFailureText } }));
      return;
    }

    const failed: { title: string; msg: string | null }[] = [];
    const notSent: string[] = [];
    let saved = 0;
    // The file batch runs also when the remark batch stopped: the two are independent.
    for (const batch of [remarkUpdates, newFiles]) {
      for (const [position, item] of batch.entries()) {
        const failure = await this.send(userId, item);
        if (failure === null) {
          saved += 1;
          const row = this.state.rows[item.index];
          if (row) emit(this.state.withRow(item.index, savedRow(row, item)));
          continue;
        }
        // The batch ends here: this item and the rest of the batch are not saved.
        failed.push({ title: item.title, msg: failure.msg });
        notSent.push(...batch.slice(position + 1).map(({ title }) => title));
        break;
      }
    }
    emit(
      this.state.copyWith({
        submitting: false,
        notice: failed.length === 0 ? { kind: 'saved' } : { kind: 'message', text: failureText(failed, notSent) },
      }),
    );
    if (saved > 0) this.add(new KycDocumentsLoadRequested(true));
  }

  /** Sends one item; null when the service saved it. */
  private async send(userId: number, item: KycUploadItem): Promise<Failure | null> {
    const parts: FormPart[] = [
      { name: 'userId', value: String(userId) },
      { name: 'plsKycFormRequestId', value: String(this.plsKycFormRequestId) },
      { name: 'documentTypeId', value: String(item.typeId) },
      { name: 'remark', value: item.remark },
      { name: 'mediaId', value: item.mediaId },
    ];
    if (item.file) parts.push({ name: 'attachment', filePath: item.file.path, fileName: item.file.name });
    // Ids only: the remark and the file name are the customer's own.
    logger.log(`Upload of document type ${item.typeId}: ${item.file ? `a new file of ${item.file.size} bytes` : `remark of media ${item.mediaId}`}`);
    try {
      const reply = await this.deps.upload(APIUrl.savePlsKycDocuments(), parts);
      logger.log(replyForLog(reply));
      if (reply['Result'] === 'true') return null;
      return { msg: reply['Result'] === 'false' ? refusalMessage(reply) : null };
    } catch (error) {
      logger.warn('Upload failed: ' + String(error));
      return { msg: null };
    }
  }
}
