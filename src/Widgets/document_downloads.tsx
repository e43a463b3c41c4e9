import type { ReactNode } from 'react';
import { DocumentDownloadsBloc, DownloadDocumentEvent, downloadFailureText } from '../Bloc/DocumentDownloads/document_downloads_bloc';
import { useBloc, useBlocListener, useBlocState } from '../Core/bloc/react';
import { showSnackBar } from '../Core/navigation/messenger';
import { useScreenUtil } from '../Core/screen_util';
import { LoadingWidget } from './loading_widget';

export interface DocumentDownloads {
  /** Whether the row's download runs. */
  isBusy(row: number): boolean;
  /** Downloads `url` into the documents folder under the safe form of `fileName` and opens it. */
  download(row: number, url: string, fileName: string | null | undefined): void;
}

/**
 * The downloads of one screen's rows, for the screen's lifetime. A failure tells the customer
 * "Could not open the file". `create` lets a test hand in a holder with fakes.
 */
export function useDocumentDownloads(create: () => DocumentDownloadsBloc = () => new DocumentDownloadsBloc()): DocumentDownloads {
  const bloc = useBloc(create);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next, previous) => {
    if (next.failures > previous.failures) showSnackBar(downloadFailureText);
  });
  return {
    isBusy: (row) => state.isBusy(row),
    download: (row, url, fileName) => bloc.add(new DownloadDocumentEvent(row, url, fileName)),
  };
}

export interface FileActionCircleProps {
  /** The circle's colour. */
  color: string;
  /** The white icon inside. */
  icon: ReactNode;
  /** What the control does, for those who cannot see the icon ("Download sanction-letter.pdf"). */
  label: string;
  onPressed: () => void;
  /** While true, the loading ring stands in the circle's place and taps do nothing. */
  busy?: boolean;
  disabled?: boolean;
  /** Diameter before scaling (default 30). */
  size?: number;
}

/** The round control of a file row: download, view, attach or delete. */
export function FileActionCircle({ color, icon, label, onPressed, busy = false, disabled = false, size = 30 }: FileActionCircleProps) {
  const s = useScreenUtil();
  const diameter = s.r(size);
  if (busy) {
    return (
      <div style={{ width: diameter, height: diameter, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <LoadingWidget />
      </div>
    );
  }
  return (
    <button
      type="button"
      className="plain-button"
      aria-label={label}
      onClick={onPressed}
      disabled={disabled}
      style={{
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        background: color,
        flexShrink: 0,
        opacity: disabled ? 0.4 : 1,
      }}
    >
      {icon}
    </button>
  );
}
