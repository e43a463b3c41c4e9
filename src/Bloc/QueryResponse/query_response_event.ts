import type { PickedFile } from '../../Core/platform/file_picker';

/** One file of the answer; `id` tells two picks of the same file apart. */
export interface QueryAttachment {
  readonly id: number;
  readonly file: PickedFile;
}

export abstract class QueryResponseEvent {}

/** Saves the answer's text, then uploads each attachment not yet saved, in list order. */
export class SubmitQueryResponse extends QueryResponseEvent {
  readonly attachments: readonly QueryAttachment[];

  constructor(
    readonly queryId: number,
    /** As typed; it is sent trimmed. */
    readonly response: string,
    attachments: readonly QueryAttachment[],
  ) {
    super();
    // A copy: the list on screen may change while the submission runs.
    this.attachments = [...attachments];
  }
}
