/** The rows whose download runs, and how many downloads have failed so far. */
export class DocumentDownloadsState {
  constructor(
    readonly busyRows: ReadonlySet<number> = new Set(),
    /** Grows by one at each failure: the screen tells the customer when it changes. */
    readonly failures = 0,
  ) {}

  isBusy(row: number): boolean {
    return this.busyRows.has(row);
  }
}
