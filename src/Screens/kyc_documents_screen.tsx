/*
 * Draws the document checklist of one KYC request and turns taps and typing into events for a
 * KycDocumentListBloc. The screen builds the bloc from the request id, follows its state and picks
 * a body by load status: placeholder, load error, or one DocumentRow per entry of the row list.
 * The list itself lives in the bloc: a row sends events carrying its index and gets the result
 * back as props on a later render. Downloads go through one object shared by the rows and keyed by
 * that same index. Notices take a separate path, a listener that shows a snack bar or the success
 * dialog.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react';
import deleteImage from '../../assets/images/delete.png';
import {
  KycDocumentFileRemoved,
  KycDocumentListBloc,
  KycDocumentPickRequested,
  KycDocumentsLoadRequested,
  KycDocumentsSubmitted,
  KycRemarkChanged,
  KycRemarkEditToggled,
  kycDocumentsSavedText,
} from '../Bloc/KycDocumentList/kyc_document_list_bloc';
import { remarkEditable, type KycDocumentRow } from '../Bloc/KycDocumentList/kyc_document_rows';
import { useBloc, useBlocListener, useBlocState } from '../Core/bloc/react';
import { CustomTheme } from '../Core/custom_color';
import { showSnackBar } from '../Core/navigation/messenger';
import { useNavigator, useRoute } from '../Core/navigation/navigator_view';
import { shellRoute } from '../Core/navigation/shell_route';
import { shownFileName } from '../Core/platform/safe_file_name';
import { cornerRadius, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { BarButton, cancelRed, submitBlue } from '../Widgets/bar_button';
import { FileActionCircle, useDocumentDownloads, type DocumentDownloads } from '../Widgets/document_downloads';
import { FormAppBarWidget } from '../Widgets/formAppBarWidget';
import { iconPaths, MaterialIcon } from '../Widgets/icons';
import { KycFormFrame } from '../Widgets/kyc_form_parts';
import { FieldCaption, OutlinedTextField } from '../Widgets/labelled_text_field';
import { LoadFailed } from '../Widgets/load_failed';
import { nameInputFormatters } from '../Widgets/nameWidget';
import { Shimmer } from '../Widgets/shimmer';
import { showSuccessDialog } from '../Widgets/success_dialog';
import { useTextEditingController } from '../Widgets/text_editing_controller';
import { TextInputType } from '../Widgets/text_input_type';

/**
 * Circle colours tell the state: blue is an attach that still waits for a file, green a view, grey
 * an attach whose file is picked or a remark edit that is off, and editOn a remark edit that is
 * on.
 */
const blue = CustomTheme.Blue;
const green = CustomTheme.Green;
const grey = CustomTheme.MutedGrey;
const editOn = CustomTheme.ActionBlue;

/**
 * Used by the real rows and the placeholder alike, so both share the same padding and corners. An
 * undefined label leaves the aria-label attribute out.
 */
function DocumentCard({ label, children }: { label?: string; children: ReactNode }) {
  const s = useScreenUtil();
  return (
    <article
      aria-label={label}
      style={{ background: CustomTheme.White, borderRadius: s.r(cornerRadius), padding: `${s.h(10)}px ${s.w(12)}px`, marginBottom: s.h(10), display: 'flex', flexDirection: 'column', gap: s.h(8) }}
    >
      {children}
    </article>
  );
}

function ControlLine({ children }: { children: ReactNode }) {
  const s = useScreenUtil();
  return <div style={{ display: 'flex', alignItems: 'center', gap: s.w(10) }}>{children}</div>;
}

function icon(node: 'attach' | 'view' | 'edit', size: number) {
  const path = node === 'attach' ? iconPaths.attachFile : node === 'view' ? iconPaths.visibility : iconPaths.edit;
  return <MaterialIcon path={path} size={size} color={CustomTheme.White} />;
}

function DeleteIcon() {
  const s = useScreenUtil();
  // brightness(0) turns the picture black and invert(1) turns that white, matching the white
  // vector icons. The alt text is empty because the surrounding circle is given the label.
  return <img src={deleteImage} alt="" style={{ width: s.r(18), height: s.r(18), filter: 'brightness(0) invert(1)' }} />;
}

/** The remark field of a row: its text lives in the holder, the field follows it (also after a reload). */
function RemarkField({ id, text, disabled, onChanged }: { id: string; text: string; disabled: boolean; onChanged: (text: string) => void }) {
  const s = useScreenUtil();
  const controller = useTextEditingController(text);
  // DocumentRow passes a new onChanged closure on each render; the ref lets the one controller
  // listener reach the latest closure without subscribing again.
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });
  // The function returned by addListener serves as the effect's cleanup, so the listener goes when
  // the controller changes or the field unmounts.
  useEffect(() => controller.addListener(() => changed.current(controller.text)), [controller]);
  // After every render: a text the holder did not take, or a reloaded one, shows as the holder has it.
  useEffect(() => {
    // With "abc" typed but "ab" kept by the bloc, the next render puts "ab" back. When both agree,
    // as in ordinary typing, the controller is left alone. Effects run in the order declared, so
    // the ref above is already up to date here.
    if (controller.text !== text) controller.text = text;
  });
  return (
    <OutlinedTextField
      id={id}
      controller={controller}
      keyboardType={TextInputType.text}
      inputFormatters={nameInputFormatters}
      maxLines={1000}
      disabled={disabled}
      textStyle={{ ...AppTextStyle.detailsTitle, fontSize: s.sp(13) }}
    />
  );
}

interface RowProps {
  row: KycDocumentRow;
  /**
   * Position in state.rows, sent with the row's events and used as its download key. Filtering or
   * sorting the rows for display would make it point at another document.
   */
  index: number;
  bloc: KycDocumentListBloc;
  downloads: DocumentDownloads;
  submitting: boolean;
}

function DocumentRow({ row, index, bloc, downloads, submitting }: RowProps) {
  const s = useScreenUtil();
  const remarkId = useId();
  const size = s.r(18);
  // The fallback serves only the spoken labels, as in "Attach document"; the visible heading stays
  // blank when the title is empty.
  const title = row.title === '' ? 'document' : row.title;
  // A row without a type id can't be changed at all, and a running submit locks the other rows
  // too. Viewing an uploaded file doesn't depend on this.
  const locked = submitting || row.typeId === null;
  const { file } = row;
  // This form is for display and labels; the download gets the unprocessed row.name.
  const name = shownFileName(row.name);
  let controls: ReactNode;
  // A picked file greys out attach and adds delete, so it has to be removed before another can be
  // attached. The other kinds get the view circle instead.
  if (file.kind === 'open' || file.kind === 'picked') {
    const chosen = file.kind === 'picked';
    controls = (
      <>
        <FileActionCircle
          color={chosen ? grey : blue}
          icon={icon('attach', size)}
          label={`Attach ${title}`}
          disabled={chosen || locked}
          onPressed={() => bloc.add(new KycDocumentPickRequested(index))}
        />
        {chosen && (
          <FileActionCircle color={cancelRed} icon={<DeleteIcon />} label={`Delete ${name}`} disabled={locked} onPressed={() => bloc.add(new KycDocumentFileRemoved(index))} />
        )}
      </>
    );
  } else {
    // A file saved in this visit can be viewed once the list brings its address.
    controls = (
      <FileActionCircle
        color={green}
        icon={icon('view', size)}
        label={`View ${name === '' ? title : name}`}
        busy={downloads.isBusy(index)}
        disabled={file.kind === 'sent'}
        onPressed={() => {
          // The check narrows the union so that file.url can be read; a 'sent' file doesn't get
          // past it.
          if (file.kind === 'uploaded') downloads.download(index, file.url, row.name);
        }}
      />
    );
  }
  return (
    <DocumentCard label={row.title === '' ? undefined : row.title}>
      <span style={AppTextStyle.detailsBoldTitle}>{row.title}</span>
      <ControlLine>
        {controls}
        {name !== '' && (
          <span dir="auto" style={{ ...AppTextStyle.detailsTitle, overflowWrap: 'anywhere', minWidth: 0 }}>
            {name}
          </span>
        )}
      </ControlLine>
      <FieldCaption htmlFor={remarkId} label="Remark" starSize={0} style={{ ...AppTextStyle.detailsBoldTitle, color: CustomTheme.LabelGrey, fontSize: s.sp(14) }} />
      <ControlLine>
        {file.kind === 'uploaded' && (
          <FileActionCircle
            color={row.remarkEditing ? editOn : grey}
            icon={icon('edit', size)}
            label={`Edit remark of ${title}`}
            disabled={locked}
            onPressed={() => bloc.add(new KycRemarkEditToggled(index))}
          />
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <RemarkField id={remarkId} text={row.remark} disabled={locked || !remarkEditable(row)} onChanged={(text) => bloc.add(new KycRemarkChanged(index, text))} />
        </div>
      </ControlLine>
    </DocumentCard>
  );
}

/** Six blank cards under a shimmer, each with an empty title, an attach circle and a delete circle. */
function DocumentsPlaceholder() {
  const s = useScreenUtil();
  const circle = (color: string) => <span className="shimmer-fill" style={{ width: s.r(30), height: s.r(30), borderRadius: '50%', background: color, flexShrink: 0 }} />;
  return (
    <Shimmer>
      {[0, 1, 2, 3, 4, 5].map((n) => (
        <DocumentCard key={n}>
          <span className="shimmer-fill" style={{ height: s.h(14), width: s.w(140), borderRadius: 4 }} />
          <ControlLine>
            {circle(blue)}
            {circle(cancelRed)}
          </ControlLine>
        </DocumentCard>
      ))}
    </Shimmer>
  );
}

/** The documents the agency asks for one request: attach, view, remarks, and "Submit". */
export function KYCDocumentsScreen({ plsKycFormRequestId }: { plsKycFormRequestId: number }) {
  const navigator = useNavigator();
  const route = useRoute();
  // The second function asks for the first load; otherwise only the retry buttons would request
  // the list.
  const bloc = useBloc(
    () => new KycDocumentListBloc(plsKycFormRequestId),
    (b) => b.add(new KycDocumentsLoadRequested()),
  );
  const state = useBlocState(bloc);
  const downloads = useDocumentDownloads();

  useBlocListener(bloc, (next, previous) => {
    const notice = next.notice;
    // A notice stays in the state while other fields change, so comparing references shows it
    // once. A repeated message appears again only if it arrives as a new object.
    if (notice === null || notice === previous.notice) return;
    if (notice.kind === 'message') showSnackBar(notice.text);
    else {
      // The pop must come before the push: it takes the top route, so in the reverse order it
      // would close the newly opened request tab.
      void showSuccessDialog(navigator, kycDocumentsSavedText, () => {
        navigator.pop();
        // The request tab opens over this page, which stays beneath it.
        void navigator.push(shellRoute(1));
      });
    }
  });

  let body: ReactNode;
  if (state.status === 'loading') body = <DocumentsPlaceholder />;
  else if (state.status === 'failed') body = <LoadFailed text={state.loadError} onRetry={() => bloc.add(new KycDocumentsLoadRequested())} />;
  else {
    // A failed reload shows its error above the rows and keeps them on screen, unlike a failed
    // first load, which replaces the body. The key joins index and type id, for example "2/7": if
    // a reload puts type 9 in that place, the row mounts afresh with a new text controller, and
    // the index keeps keys unique when type ids are null or repeated.
    body = (
      <>
        {state.reloadError !== '' && <LoadFailed text={state.reloadError} onRetry={() => bloc.add(new KycDocumentsLoadRequested(true))} />}
        {state.rows.map((row, index) => (
          <DocumentRow key={`${index}/${row.typeId}`} row={row} index={index} bloc={bloc} downloads={downloads} submitting={state.submitting} />
        ))}
      </>
    );
  }

  // Cancel removes this page's own route rather than whichever is on top, and it isn't disabled
  // while a submit runs.
  return (
    <KycFormFrame
      testId="kyc-documents-screen"
      header={<FormAppBarWidget title="KYC DOCUMENTS" phone={state.callSupportNo} />}
      body={body}
      bar={
        <>
          <BarButton label="Submit" color={submitBlue} busy={state.submitting} onPressed={() => bloc.add(new KycDocumentsSubmitted())} />
          <BarButton label="Cancel" color={cancelRed} onPressed={() => navigator.removeRoute(route)} />
        </>
      }
    />
  );
}

export default KYCDocumentsScreen;
