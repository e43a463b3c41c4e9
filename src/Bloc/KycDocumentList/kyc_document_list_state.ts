import type { JsonValue } from '../../Model/json_read';
import type { KycDocumentRow } from './kyc_document_rows';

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
