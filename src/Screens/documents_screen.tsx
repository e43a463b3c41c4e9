/*
 * Lists the documents of one application and lets each be downloaded from its row. The bloc
 * supplies the rows and is asked again on a pull or a retry, while the downloads hook tracks
 * separately which rows are busy. A document's address decides what its row offers: one that can
 * be downloaded gives a file name and a button, any other gives an empty name and no button. The
 * shared list page takes care of the loading, loaded and failed views.
 */
import DownloadIcon from '@mui/icons-material/Download';
import type { ReactNode } from 'react';
import {
  ApplicationDocumentsBloc,
  ApplicationDocumentsFailedState,
  ApplicationDocumentsLoadedState,
  ApplicationDocumentsLoadingState,
  FetchApplicationDocumentsListEvent,
} from '../Bloc/ApplicationDocuments/application_documents_bloc';
import { plainFailureText } from '../Bloc/command';
import { downloadTarget, downloadableUrl } from '../Bloc/DocumentDownloads/download_and_open';
import { useBloc, useBlocState } from '../Core/bloc/react';
import { useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import type { ApplicationDocumentModel } from '../Model/application_document_model';
import { DetailCard } from '../Widgets/application_cards';
import { buildRow } from '../Widgets/buildRow';
import { FileActionCircle, useDocumentDownloads } from '../Widgets/document_downloads';
import { FetchedListPage } from '../Widgets/fetched_list_page';
import { CustomTheme } from '../Core/custom_color';

const blueAccent = CustomTheme.BlueAccent;

/**
 * The name a document is saved under, which its row shows: the safe form of its address's
 * last segment. An address the app does not download from (not http or https) has none.
 */
export function documentFileName(mediaUrl: string): string {
  // Null here means an address that is not downloaded from. It becomes an empty name rather than
  // an error, so the row is still drawn with its title.
  const url = downloadableUrl(mediaUrl);
  return url === null ? '' : downloadTarget(url, null);
}

/**
 * `control` may be null, and then the file name stands alone in the line, whose minimum height
 * keeps it from collapsing when the name is empty too. A document without a title is announced as
 * "Document", while its visible label stays empty.
 */
function DocumentCard({ title, fileName, control }: { title: string; fileName: string; control: ReactNode }) {
  const s = useScreenUtil();
  return (
    <DetailCard label={title === '' ? 'Document' : title} padding={`${s.h(5)}px ${s.w(12)}px 0`}>
      {buildRow({ label: title, value: '' })}
      <div style={{ height: s.h(8) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: s.w(10), minHeight: s.r(30) }}>
        {control}
        <span style={{ ...AppTextStyle.detailsTitle, fontSize: s.sp(14), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{fileName}</span>
      </div>
      <div style={{ height: s.h(8) }} />
    </DetailCard>
  );
}

/**
 * One element made at module level and shared by all the circles, since nothing in it depends on a
 * row or on the screen's scale.
 */
const downloadIcon = <DownloadIcon style={{ color: CustomTheme.White, fontSize: 20 }} />;

/** The loan documents of one application, each to download into the documents folder and open. */
export function DocumentsScreen({ applicationId }: { applicationId: number }) {
  // The opening event is sent as the bloc is created, so the screen itself needs no effect to
  // start loading.
  const bloc = useBloc(
    () => new ApplicationDocumentsBloc(),
    (b) => b.add(new FetchApplicationDocumentsListEvent(applicationId)),
  );
  const state = useBlocState(bloc);
  // The marks of running downloads belong to the screen, so they outlast a pull.
  const downloads = useDocumentDownloads();

  // The index is the React key and also the mark under which a download is tracked: `isBusy` and
  // `download` must be given the same one, or the wrong row would show as busy.
  const row = (document: ApplicationDocumentModel, index: number) => {
    const url = downloadableUrl(document.mediaUrl);
    // This one value is shown in the row, spoken in the button's label and passed to the download,
    // so the name the user sees is the name asked for when saving.
    const fileName = documentFileName(document.mediaUrl);
    // Only an http(s) address gets a control: nothing else is fetched.
    const control =
      url === null ? null : (
        <FileActionCircle
          color={blueAccent}
          icon={downloadIcon}
          label={`Download ${fileName}`}
          busy={downloads.isBusy(index)}
          onPressed={() => downloads.download(index, url, fileName)}
        />
      );
    return <DocumentCard key={index} title={document.documentTitle} fileName={fileName} control={control} />;
  };

  const fetch = () => bloc.add(new FetchApplicationDocumentsListEvent(applicationId));
  // The circle of the loading sample: same look as the real one, but pressing it does nothing.
  const circle = <FileActionCircle color={blueAccent} icon={downloadIcon} label="Download" onPressed={() => {}} />;
  return (
    <FetchedListPage
      testId="documents-screen"
      title="Documents"
      loading={state instanceof ApplicationDocumentsLoadingState}
      placeholder={[0, 1].map((key) => (
        <DocumentCard key={key} title="Document Type" fileName="Login doc" control={circle} />
      ))}
      rows={state instanceof ApplicationDocumentsLoadedState ? state.items.map(row) : null}
      failure={state instanceof ApplicationDocumentsFailedState ? { text: plainFailureText, onRetry: fetch } : null}
      onRefresh={fetch}
    />
  );
}

export default DocumentsScreen;
