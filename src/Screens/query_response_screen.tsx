/*
 * Serves a query from both sides: given an answered query it shows the response read-only with its
 * attachments, and without one it takes a response and files and sends them. Both modes are built
 * from the same cards and differ in what they pass in, such as a disabled field or a clip without
 * a handler. While answering, the text stays in its controller and the files in local state until
 * "Submit" hands both to the bloc in one event. The bloc's state then locks the file controls, and
 * success closes the page through a dialog.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import { useId, useRef, useState, type ReactNode } from 'react';
import deleteImage from '../../assets/images/delete.png';
import { downloadableUrl } from '../Bloc/DocumentDownloads/download_and_open';
import {
  type QueryAttachment,
  QueryResponseBloc,
  QueryResponseSubmitting,
  QueryResponseSucess,
  ShowQueryResponseErrorMessageState,
  SubmitQueryResponse,
} from '../Bloc/QueryResponse/query_response_bloc';
import { pickRefusalsText } from '../Bloc/pick_refusal';
import { useBloc, useBlocListener, useBlocState } from '../Core/bloc/react';
import { CustomTheme } from '../Core/custom_color';
import { logger } from '../Core/logger';
import { showSnackBar } from '../Core/navigation/messenger';
import { useNavigator, useRoute } from '../Core/navigation/navigator_view';
import { documentFileExtensions, filePicker } from '../Core/platform/file_picker';
import { shownFileName } from '../Core/platform/safe_file_name';
import { settings } from '../Core/settings';
import { cornerRadius, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { displayText } from '../Model/display_text';
import type { queryModel } from '../Model/query_model';
import { BarButton, cancelRed, submitBlue } from '../Widgets/bar_button';
import { FileActionCircle, useDocumentDownloads } from '../Widgets/document_downloads';
import { HeaderCard } from '../Widgets/header_card';
import { FieldCaption, OutlinedTextField } from '../Widgets/labelled_text_field';
import { LoadingWidget } from '../Widgets/loading_widget';
import { nameInputFormatters } from '../Widgets/nameWidget';
import { showSuccessDialog } from '../Widgets/success_dialog';
import { useTextEditingController, type TextEditingController } from '../Widgets/text_editing_controller';
import { TextInputType } from '../Widgets/text_input_type';

export interface QueryResponseScreenProps {
  /**
   * Needed only to send an answer; the view mode works from the title and the query alone.
   */
  queryId: number;
  /** The query's text, shown above the response. */
  queryTitle: string;
  /** With it the page shows the answer given; without it the customer answers. */
  query?: queryModel;
}

const red = CustomTheme.AlertRed;
const text = CustomTheme.LabelGrey;

/**
 * Adds no padding of its own, so each child sets its inset and the coloured heading of the query
 * card can reach the card's edges.
 */
function Card({ children, radius = 20 }: { children: ReactNode; radius?: number }) {
  const s = useScreenUtil();
  return (
    <div style={{ margin: s.cardMargin(), background: CustomTheme.White, borderRadius: s.r(radius), display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}

/**
 * The text is shown as plain text: pre-wrap keeps its line breaks, overflowWrap splits words too
 * long for the card, and dir="auto" takes the reading direction from the text itself.
 */
function QueryCard({ queryTitle }: { queryTitle: string }) {
  const s = useScreenUtil();
  return (
    <Card>
      <div style={{ background: red, borderRadius: s.r(cornerRadius), padding: `${s.h(6)}px ${s.w(15)}px` }}>
        <span style={{ ...AppTextStyle.WhiteBoldTitle, fontSize: s.sp(14) }}>Query</span>
      </div>
      <div style={{ height: s.h(10) }} />
      <span dir="auto" style={{ ...AppTextStyle.detailsTitle, fontSize: s.sp(13), color: text, margin: `0 ${s.w(15)}px`, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {queryTitle}
      </span>
      <div style={{ height: s.h(10) }} />
    </Card>
  );
}

/**
 * The controller belongs to the caller. In view mode it holds the answer given earlier, in answer
 * mode the text being typed, which the caller reads on submit.
 */
function ResponseCard({ controller, editable }: { controller: TextEditingController; editable: boolean }) {
  const s = useScreenUtil();
  // Ties the caption to the input, so a tap on the caption focuses the field. The generated id
  // stays unique even if two such cards are mounted at once.
  const id = useId();
  return (
    <Card>
      <div style={{ height: s.h(5) }} />
      <FieldCaption htmlFor={id} label="Response" starSize={0} inset={s.w(15)} style={{ ...AppTextStyle.detailsBoldTitle, fontSize: s.sp(14), color: text }} />
      {/* White in view mode too: the shared field greys a disabled box. */}
      <Box sx={{ padding: `${s.h(5)}px ${s.w(15)}px ${s.h(10)}px`, '& .text-field-box': { backgroundColor: `${CustomTheme.White} !important` } }}>
        <OutlinedTextField
          id={id}
          controller={controller}
          keyboardType={TextInputType.text}
          inputFormatters={nameInputFormatters}
          minLines={5}
          maxLines={5}
          disabled={!editable}
          greyOutlineOnError
          textStyle={{ ...AppTextStyle.detailsTitle, fontSize: s.sp(14) }}
        />
      </Box>
    </Card>
  );
}

/**
 * The presence of onAttach decides what the clip is: a button with it, a mere mark without it, and
 * attachDisabled matters only for the button. The children go straight into a list element, so
 * they should be list items such as AttachmentRow.
 */
function AttachmentCard({ caption, onAttach, attachDisabled = false, children }: { caption: string; onAttach?: () => void; attachDisabled?: boolean; children: ReactNode }) {
  const s = useScreenUtil();
  const icon = <AttachFileIcon style={{ color: CustomTheme.White, fontSize: s.r(20) }} />;
  return (
    <Card>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${s.h(10)}px ${s.w(15)}px 0` }}>
        {onAttach ? (
          <FileActionCircle color={CustomTheme.Blue} icon={icon} label="Add Attachment" onPressed={onAttach} disabled={attachDisabled} size={35} />
        ) : (
          // In view mode the clip only marks the list; it does nothing.
          <span aria-hidden style={{ width: s.r(35), height: s.r(35), borderRadius: '50%', background: CustomTheme.Blue, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
            {icon}
          </span>
        )}
        <span style={{ width: s.w(10) }} />
        <span style={{ ...AppTextStyle.detailsBoldTitle, fontSize: s.sp(14), color: text }}>{caption}</span>
      </div>
      <div style={{ height: s.h(10) }} />
      <ul aria-label="Attachments" style={{ listStyle: 'none', margin: 0, padding: `0 ${s.w(10)}px` }}>
        {children}
      </ul>
      <div style={{ height: s.h(5) }} />
    </Card>
  );
}

/**
 * A null control is replaced by an empty box, so the name keeps its indent in a row that has no
 * button.
 */
function AttachmentRow({ control, name }: { control: ReactNode; name: string }) {
  const s = useScreenUtil();
  return (
    <li style={{ display: 'flex', alignItems: 'center', padding: s.r(5) }}>
      {control ?? <span style={{ width: s.r(30), flexShrink: 0 }} />}
      <span style={{ width: s.w(10), flexShrink: 0 }} />
      <span dir="auto" style={{ ...AppTextStyle.detailsTitle, fontSize: s.sp(14), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {name}
      </span>
    </li>
  );
}

/**
 * The bottom bar stands outside the scrolling part, so "Submit" and "Cancel" stay in view however
 * long the attachment list grows. The header scrolls away with the content.
 */
function Page({ testId, children, bottomBar }: { testId: string; children: ReactNode; bottomBar?: ReactNode }) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: CustomTheme.PageBackground }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <HeaderCard title="Query Response" top={15} />
        {children}
      </div>
      {bottomBar}
    </div>
  );
}

/** The answer given earlier, with its attachments to download and open. */
function ViewResponse({ queryTitle, query }: { queryTitle: string; query: queryModel }) {
  const s = useScreenUtil();
  // The stored answer is only the starting text; the field is disabled here, so nothing typed can
  // change it.
  const controller = useTextEditingController(displayText(query.queryResponse));
  const downloads = useDocumentDownloads();
  // A query without media gives an empty list, and the attachment card is then drawn with no rows.
  const attachments = query.mediaDetail ?? [];
  return (
    <Page testId="query-response-screen">
      <QueryCard queryTitle={queryTitle} />
      <ResponseCard controller={controller} editable={false} />
      <AttachmentCard caption="View Attachment">
        {attachments.map((item, index) => {
          // This form of the name is for the row and the button's label; the download is given the
          // document name as the query holds it.
          const name = shownFileName(displayText(item.documentName));
          // Only an http(s) address gets a control: nothing else is fetched.
          const url = downloadableUrl(item.mediaUrl);
          // A row without a usable address still shows its name, so the customer can see that the
          // document exists.
          const control =
            url === null ? null : (
              <FileActionCircle
                color={CustomTheme.Green}
                icon={<VisibilityIcon style={{ color: CustomTheme.White, fontSize: s.r(20) }} />}
                label={`Open ${name}`}
                busy={downloads.isBusy(index)}
                onPressed={() => downloads.download(index, url, item.documentName)}
              />
            );
          // The position serves as the key and also as the download's busy mark. That works
          // because the list comes from the query and is neither sorted nor shortened while the
          // page is open.
          return <AttachmentRow key={index} control={control} name={name} />;
        })}
      </AttachmentCard>
    </Page>
  );
}

/** Writing the answer: the text, any number of files, then "Submit". */
function AnswerQuery({ queryId, queryTitle }: { queryId: number; queryTitle: string }) {
  const s = useScreenUtil();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useTextEditingController();
  // Each entry pairs a file with an id of its own. Neither position nor name would do as a key:
  // removals shift positions, and the same file can be picked twice.
  const [attachments, setAttachments] = useState<QueryAttachment[]>([]);
  // The next free id, never reused. Picking two files gives 1 and 2; after 1 is removed, the next
  // file gets 3, and the row with id 2 keeps its key. It is a ref because changing it needs no
  // redraw.
  const nextId = useRef(1);
  const bloc = useBloc(() => new QueryResponseBloc());
  const state = useBlocState(bloc);
  // Used for what is drawn. The handlers below read bloc.state at the time of the tap instead, as
  // the last render may be behind.
  const submitting = state instanceof QueryResponseSubmitting;

  // Success leads out of the page, while an error only shows its message: the text and the files
  // stay in place for another try.
  useBlocListener(bloc, (next) => {
    if (next instanceof QueryResponseSucess) {
      void showSuccessDialog(navigator, 'Query Response Save Successfully !!', () => {
        // Takes the dialog away first; the page itself then goes by its route, so the right one is
        // removed even if the stack has changed.
        navigator.pop();
        navigator.removeRoute(route);
      });
    } else if (next instanceof ShowQueryResponseErrorMessageState) showSnackBar(next.msg);
  });

  const pickFiles = () => {
    // The submitted event already carries its list of files, so one added now would appear on the
    // page without being part of what is sent.
    if (bloc.state instanceof QueryResponseSubmitting) return;
    // Read once, so the limit given to the picker and the limit named in the refusal message are
    // the same.
    const maxBytes = settings.maxUploadBytes;
    // Asked within the tap: a browser opens its chooser only then.
    filePicker.pick({ extensions: documentFileExtensions, multiple: true, maxBytes }).then(
      ({ files, refused }) => {
        // A file left out is told, so the customer never believes it was sent.
        if (refused.length > 0) showSnackBar(pickRefusalsText(refused, maxBytes));
        // Refused files do not hold back the others: of three picked with one refused, the message
        // tells of that one and two are added. With no file accepted the list stays as it is, and
        // the log line is written only if nothing was refused either.
        if (files.length === 0) {
          if (refused.length === 0) logger.log('No files selected.');
          return;
        }
        // Ids are handed out here and not inside the state updater, because React may run an
        // updater twice in development and the counter would then move on twice.
        const added = files.map((file) => ({ id: nextId.current++, file }));
        // Adds to the newest list, not to the one this closure saw: the picker can stay open for
        // long, and the list may have changed by then.
        setAttachments((list) => [...list, ...added]);
      },
      (error: unknown) => logger.warn('File pick failed: ' + String(error)),
    );
  };

  const remove = (id: number) => {
    // Same rule as for adding: the files on the page must match those already handed over.
    if (bloc.state instanceof QueryResponseSubmitting) return;
    setAttachments((list) => list.filter((entry) => entry.id !== id));
  };

  // Checks in order: no submission running or done, then some text. Attachments are optional, so
  // an empty list is sent like any other.
  const submit = () => {
    // One submission at a time, and none after the answer is saved.
    if (bloc.state instanceof QueryResponseSubmitting || bloc.state instanceof QueryResponseSucess) return;
    // Trimming is for the test only. A response of nothing but spaces or line breaks is refused,
    // while an accepted one is sent exactly as typed.
    if (controller.text.trim() === '') {
      showSnackBar('Please enter response');
      return;
    }
    bloc.add(new SubmitQueryResponse(queryId, controller.text, attachments));
  };

  // During a submission the loading widget takes the place of "Submit" in a box of fixed width.
  // "Cancel" remains and simply leaves the page.
  const bottomBar = (
    <div style={{ height: s.h(55), flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      {submitting ? (
        <div style={{ width: s.w(120), display: 'flex', justifyContent: 'center' }}>
          <LoadingWidget />
        </div>
      ) : (
        <BarButton label="Submit" color={submitBlue} onPressed={submit} />
      )}
      <BarButton label="Cancel" color={cancelRed} onPressed={() => navigator.pop()} />
    </div>
  );

  return (
    <Page testId="query-response-screen" bottomBar={bottomBar}>
      <QueryCard queryTitle={queryTitle} />
      <ResponseCard controller={controller} editable />
      <AttachmentCard caption="Add Attachment" onAttach={pickFiles} attachDisabled={submitting}>
        {attachments.map(({ id, file }) => (
          <AttachmentRow
            key={id}
            name={shownFileName(file.name)}
            control={
              <FileActionCircle
                color={red}
                icon={<img src={deleteImage} alt="" style={{ width: s.r(20), height: s.r(20), filter: 'brightness(0) invert(1)' }} />}
                label={`Remove ${shownFileName(file.name)}`}
                disabled={submitting}
                onPressed={() => remove(id)}
              />
            }
          />
        ))}
      </AttachmentCard>
    </Page>
  );
}

/**
 * The presence of query alone picks the mode. Two components keep the hooks apart: the submitting
 * bloc and the file list exist only while answering, the download state only while viewing.
 */
export function QueryResponseScreen({ queryId, queryTitle, query }: QueryResponseScreenProps) {
  return query ? <ViewResponse queryTitle={queryTitle} query={query} /> : <AnswerQuery queryId={queryId} queryTitle={queryTitle} />;
}

/**
 * The query list loads this page through a dynamic import, so the default export has to stay next
 * to the named one.
 */
export default QueryResponseScreen;
