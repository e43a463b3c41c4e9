/*
 * Collects a title, a description and an optional gallery picture for a help ticket and hands them
 * over for saving. The two texts live in the bloc's own controllers, while the picture's path sits
 * in the shared processValues, with a second copy in component state for display. Submitting
 * checks both texts, locks the form and adds one event to the bloc. What happens next is decided
 * by the state the bloc emits, which the listener turns into a message, a departure from the page
 * or an unlocked form.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import {
  SaveHelpIssueBloc,
  SaveHelpIssueShowMessageState,
  SaveHelpIssueSuceess,
  SaveHelpIssueSucess,
  SaveHelpIssuesevent,
} from '../Bloc/SaveHelpIssues/save_help_issue_bloc';
import { processValues } from '../Core/api/process_values';
import { useBloc, useBlocListener } from '../Core/bloc/react';
import { CustomTheme } from '../Core/custom_color';
import { logger } from '../Core/logger';
import { showSnackBar } from '../Core/navigation/messenger';
import { useNavigator, useRoute } from '../Core/navigation/navigator_view';
import { mediaTypeOf } from '../Core/platform/file_picker';
import { imagePicker } from '../Core/platform/image_picker';
import { lastPathSegment, readLocalFile } from '../Core/platform/local_files';
import { cardShadow, cornerRadius, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { ticketPictureProblem } from '../Core/ticket_picture';
import { Form, type FormState } from '../Widgets/form';
import { HeaderCard } from '../Widgets/header_card';
import { LabelledTextField } from '../Widgets/labelled_text_field';
import { nameInputFormatters } from '../Widgets/nameWidget';
import { RoundedTextButton } from '../Widgets/rounded_text_button';
import { showSuccessDialog } from '../Widgets/success_dialog';
import { TextInputType } from '../Widgets/text_input_type';

const blue = CustomTheme.ActionBlue;

/** Why the picture at `path` cannot go with a ticket, or null when it can. */
async function pictureProblem(path: string): Promise<string | null> {
  // The file's own type wins; when it is an empty string, the type is worked out from the last
  // segment of the path instead, so a picture read without a type can still be judged.
  const file = await readLocalFile(path);
  return ticketPictureProblem({ type: file.type || mediaTypeOf(lastPathSegment(path)), size: file.size });
}

/** A new help ticket: title, description and, if the customer wants, one picture from the gallery. */
export function AddHelpSupportTicket() {
  const s = useScreenUtil();
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(() => new SaveHelpIssueBloc());
  // Held as state because processValues is a plain object: writing to it renders nothing, so the
  // file name below the attachment button would not appear.
  const [attachmentPath, setAttachmentPath] = useState('');
  // One ticket at a time: taps on "Submit" while one is sent do nothing.
  const sending = useRef(false);
  // Draws the button as disabled. It cannot replace the ref above, since new state is seen after
  // the next render, and a second tap may come before that.
  const [busy, setBusy] = useState(false);
  const formKey = useRef<FormState>(null);

  // A picture picked on an earlier visit is never sent.
  useEffect(() => {
    // The empty dependency list makes this a reset on mount, so a picture attached later in the
    // same visit survives further renders.
    processValues.issueAttachmentPath = '';
  }, []);

  // Writes both copies of the path together; setting one alone would let the name on screen differ
  // from the path held for the ticket.
  const attach = (path: string) => {
    processValues.issueAttachmentPath = path;
    setAttachmentPath(path);
  };

  // Two of these state classes differ by a single letter: SaveHelpIssueSuceess leaves the page,
  // while SaveHelpIssueSucess keeps it open and unlocks the form. Swapping them would reverse the
  // two outcomes.
  useBlocListener(bloc, (state) => {
    if (state instanceof SaveHelpIssueShowMessageState) {
      showSnackBar(state.msg);
    } else if (state instanceof SaveHelpIssueSuceess) {
      // Back to the list, which reloads, with the dialog over it.
      navigator.removeRoute(route);
      // The route is removed by identity before the dialog is shown, so the pop passed along here
      // does not have to take this form away as well.
      void showSuccessDialog(navigator, state.msg, () => navigator.pop());
    } else if (state instanceof SaveHelpIssueSucess) {
      // Both locks are released together: with the ref left true the button would look enabled
      // while submit returned at once.
      sending.current = false;
      setBusy(false);
    }
  });

  const pickImage = async () => {
    try {
      const path = await imagePicker.pickImage({ source: 'gallery' });
      // Null means no picture was chosen; a picture attached earlier stays as it is.
      if (path === null) return;
      const problem = await pictureProblem(path);
      // A refused picture is reported and dropped before attach is reached, so it never replaces
      // one accepted earlier.
      if (problem) {
        showSnackBar(problem);
        return;
      }
      attach(path);
    } catch (error) {
      // Covers failures of the picker and of reading the file alike. They go to the log, and the
      // form can still be sent without a picture.
      logger.log('Failed to pick image: ', error);
    }
  };

  const submit = () => {
    if (sending.current) return;
    const title = bloc.issueTitleController.text;
    const detail = bloc.issueDetailController.text;
    // Trimming serves the test alone: a title of three spaces is refused, but " Card lost " passes
    // and is sent with its outer spaces. The title is checked first, so with both fields blank the
    // customer is told about the title.
    if (title.trim() === '') {
      showSnackBar('Please specify the title');
      formKey.current?.reveal(bloc.issueTitleController);
      return;
    }
    if (detail.trim() === '') {
      showSnackBar('Please specify the description');
      formKey.current?.reveal(bloc.issueDetailController);
      return;
    }
    // The lock is set before the event is added, so a state that releases it always comes after it
    // and is not overwritten.
    sending.current = true;
    setBusy(true);
    // The event carries the two texts and no picture; the path stays in
    // processValues.issueAttachmentPath.
    bloc.add(new SaveHelpIssuesevent(title, detail));
  };

  // The empty string stands for no picture, and the markup below tests the name the same way
  // before showing it.
  const fileName = attachmentPath === '' ? '' : lastPathSegment(attachmentPath);
  return (
    <div data-testid="add-help-support-ticket" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: CustomTheme.PageBackground }}>
      <HeaderCard title="Add Issue" />
      <div style={{ margin: `0 ${s.w(15)}px`, padding: `${s.h(12)}px ${s.w(12)}px`, background: CustomTheme.White, borderRadius: s.r(cornerRadius), boxShadow: cardShadow }}>
        <Form ref={formKey}>
          <LabelledTextField
            label="Title"
            required
            controller={bloc.issueTitleController}
            keyboardType={TextInputType.text}
            inputFormatters={nameInputFormatters}
            hintText="Type here..."
          />
          <div style={{ height: s.h(12) }} />
          <LabelledTextField
            label="Description"
            required
            controller={bloc.issueDetailController}
            keyboardType={TextInputType.text}
            inputFormatters={nameInputFormatters}
            maxLines={4}
            hintText="Type here..."
          />
        </Form>
        <div style={{ height: s.h(12) }} />
        <ButtonBase
          onClick={() => void pickImage()}
          style={{ ...AppTextStyle.detailsBoldTitle, fontSize: s.sp(13), color: blue, textDecoration: 'underline', textTransform: 'uppercase' }}
        >
          Add Issue Attachment
        </ButtonBase>
        {fileName !== '' && (
          <div aria-label="Attached picture" style={{ ...AppTextStyle.detailsTitle, fontSize: s.sp(12), marginTop: s.h(6), overflowWrap: 'anywhere' }}>
            {fileName}
          </div>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${s.h(20)}px 0` }}>
        <RoundedTextButton text="Submit" color={blue} widthDivisor={2.5} height={s.h(40)} fontSize={s.sp(16)} disabled={busy} onPressed={submit} />
      </div>
    </div>
  );
}

export default AddHelpSupportTicket;
