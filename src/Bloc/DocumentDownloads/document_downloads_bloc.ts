import { Bloc } from '../../Core/bloc';
import { logger } from '../../Core/logger';
import { downloadAndOpenFile, downloadDefaults, downloadTarget, downloadableUrl, type DownloadDeps } from './download_and_open';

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

/** What the customer reads when a file could not be downloaded or opened. */
export const downloadFailureText = 'Could not open the file';

/**
 * The downloads of one screen's rows. Rows download side by side, each marking only itself;
 * a tap on a busy row, or on a row whose file goes to a name that is being written, is
 * ignored, so two downloads never write the same file at once.
 */
export class DocumentDownloadsBloc extends Bloc<DocumentDownloadsEvent, DocumentDownloadsState> {
  private readonly deps: DownloadDeps;
  private readonly runningTargets = new Set<string>();

  constructor(deps: Partial<DownloadDeps> = {}) {
    super(new DocumentDownloadsState(), 'DocumentDownloadsBloc');
    this.deps = { ...downloadDefaults, ...deps };
    this.on(DownloadDocumentEvent, async (event, emit) => {
      if (this.state.isBusy(event.row)) return;
      const url = downloadableUrl(event.url);
      const target = url === null ? null : downloadTarget(url, event.fileName);
      if (target !== null && this.runningTargets.has(target)) return;
      if (target !== null) this.runningTargets.add(target);
      emit(new DocumentDownloadsState(new Set([...this.state.busyRows, event.row]), this.state.failures));
      let failed = false;
      try {
        await downloadAndOpenFile(event.url, event.fileName, this.deps);
      } catch (error) {
        failed = true;
        logger.log('Error downloading or sharing file: ' + String(error));
      } finally {
        if (target !== null) this.runningTargets.delete(target);
      }
      const busyRows = new Set(this.state.busyRows);
      busyRows.delete(event.row);
      emit(new DocumentDownloadsState(busyRows, this.state.failures + (failed ? 1 : 0)));
    });
  }
}
