export abstract class DocumentDownloadsEvent {}

/** Downloads and opens one row's file; `row` is the row's position, marked busy meanwhile. */
export class DownloadDocumentEvent extends DocumentDownloadsEvent {
  constructor(
    readonly row: number,
    readonly url: string,
    readonly fileName: string | null | undefined,
  ) {
    super();
  }
}
