/*
 * Shows one help ticket, chosen by an id that lives in the shared `processValues` instead of
 * arriving as a prop. Whoever opens this screen must set that id first, because the first fetch
 * reads it while the bloc is being created. The bloc's state then selects a spinner, a failure
 * with retry, or the ticket itself. Both ways back clear the id, so it lasts just as long as the
 * ticket is open. An attachment opens on a page of its own, whose code is loaded separately.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode } from 'react';
import {
  FetchHelpSupportDeatilsDataEvent,
  HelpSupportDeatilsBloc,
  HelpSupportDeatilsErrorState,
  HelpSupportDeatilsLoadedState,
  HelpSupportDeatilsLoadingState,
} from '../Bloc/HelpSupportDeatils/help_support_deatils_bloc';
import { processValues } from '../Core/api/process_values';
import { useBloc, useBlocState } from '../Core/bloc/react';
import { CustomTheme } from '../Core/custom_color';
import { pageRoute } from '../Core/navigation/navigator';
import { useNavigator, useWillPop } from '../Core/navigation/navigator_view';
import { cardShadow, cornerRadius, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { convertDateFormat } from '../Core/ticket_dates';
import { displayText } from '../Model/display_text';
import type { HelpSupportDetailsModel } from '../Model/help_support_details_model';
import { buildRow } from '../Widgets/buildRow';
import { HeaderCard } from '../Widgets/header_card';
import { lazyWithPreload, openWhenLoaded, usePreloadWhenIdle } from '../Widgets/lazy_with_preload';
import { LoadFailed } from '../Widgets/load_failed';

/**
 * Kept behind import() because it is needed only for a ticket with an attachment, and then only on
 * a tap.
 */
const ViewImageDetailScreen = lazyWithPreload(() => import('./view_image_detail_screen'));

/**
 * For text typed by people: `pre-wrap` keeps their line breaks, `dir="auto"` takes the reading
 * direction from the text itself, and `anywhere` breaks a long unspaced word that would otherwise
 * overflow the box.
 */
function TextBox({ label, text }: { label: string; text: string }) {
  const s = useScreenUtil();
  return (
    <div style={{ marginTop: s.h(10) }}>
      <div style={{ ...AppTextStyle.detailsBoldTitle, color: CustomTheme.LabelGrey, fontSize: 14 }}>{label}</div>
      <div
        dir="auto"
        style={{
          marginTop: s.h(5),
          padding: `${s.h(8)}px ${s.w(10)}px`,
          background: CustomTheme.White,
          border: `1px solid ${CustomTheme.CardEdge}`,
          borderRadius: s.r(8),
          ...AppTextStyle.detailsTitle,
          fontSize: 14,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </div>
    </div>
  );
}

function TicketView({ ticket, onAttachment }: { ticket: HelpSupportDetailsModel; onAttachment: (address: string) => void }) {
  const s = useScreenUtil();
  // An absent item counts as none, like the empty text.
  const resolvedOn = displayText(ticket.resolvedOn);
  // This and the other two optional values are each tested against the empty text on their own. A
  // ticket with resolution details but no resolved date shows the details box and leaves out the
  // date row.
  const resolutionDetail = displayText(ticket.resolutionDetail);
  const attachment = displayText(ticket.issueAttachment);
  return (
    <div style={{ margin: `0 ${s.w(15)}px ${s.h(15)}px`, padding: `${s.h(12)}px ${s.w(12)}px`, background: CustomTheme.White, borderRadius: s.r(cornerRadius), boxShadow: cardShadow }}>
      {buildRow({ label: 'Ticket No', value: displayText(ticket.ticketNo) })}
      {buildRow({ label: 'Issue Raised On', value: convertDateFormat(ticket.issueDate) })}
      {buildRow({ label: 'Status', value: displayText(ticket.status), boldValue: true })}
      <TextBox label="Issue Title" text={displayText(ticket.issueTitle)} />
      <TextBox label="Issue Details" text={displayText(ticket.issueDetail)} />
      {resolvedOn !== '' && <div style={{ marginTop: s.h(10) }}>{buildRow({ label: 'Resolved On', value: convertDateFormat(resolvedOn), boldValue: true })}</div>}
      {resolutionDetail !== '' && <TextBox label="Resolution details" text={resolutionDetail} />}
      {attachment !== '' && (
        <ButtonBase
          onClick={() => onAttachment(attachment)}
          style={{ marginTop: s.h(12), ...AppTextStyle.detailsBoldTitle, fontSize: s.sp(14), color: CustomTheme.ActionBlue, textDecoration: 'underline' }}
        >
          See Issue Attachment
        </ButtonBase>
      )}
    </div>
  );
}

/** One help ticket in full: the one the list stored in `selectedIssueId`. */
export function HelpSupportDetails() {
  const s = useScreenUtil();
  const navigator = useNavigator();
  // Takes the bloc as a parameter because `useBloc` calls it with the new bloc before the constant
  // below has a value; the retry button passes that constant later. The id is read at each call,
  // not remembered from the first.
  const fetch = (bloc: HelpSupportDeatilsBloc) => bloc.add(new FetchHelpSupportDeatilsDataEvent(processValues.selectedIssueId));
  const bloc = useBloc(() => new HelpSupportDeatilsBloc(), fetch);
  const state = useBlocState(bloc);
  // Gets the image page's code ahead of time, so a tap on the attachment need not wait for it.
  usePreloadWhenIdle(ViewImageDetailScreen);

  // Back, by the button or the system, forgets the open ticket.
  useWillPop(() => {
    // Cleared here for the system's back; returning true lets that step go ahead.
    processValues.selectedIssueId = '';
    return true;
  });
  // Clears the id before popping, so the screen underneath already finds it empty when it comes
  // back.
  const leave = () => {
    processValues.selectedIssueId = '';
    navigator.pop();
  };

  // Stays null for a state that is none of the three below, which leaves the header and its back
  // button on an otherwise empty page.
  let body: ReactNode = null;
  if (state instanceof HelpSupportDeatilsLoadingState) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: s.h(40) }}>
        <CircularProgress aria-label="Loading" />
      </div>
    );
  } else if (state instanceof HelpSupportDeatilsErrorState) {
    // The failure text comes from the state, and a retry sends the same event to the same bloc,
    // with the id that is still stored while the screen is open.
    body = (
      <div style={{ padding: `${s.h(40)}px ${s.w(20)}px` }}>
        <LoadFailed text={state.message} onRetry={() => fetch(bloc)} />
      </div>
    );
  } else if (state instanceof HelpSupportDeatilsLoadedState) {
    // The push waits in a callback until the image page's code is there. `address` is the text
    // TicketView has already found to be non-empty.
    body = (
      <TicketView
        ticket={state.model}
        onAttachment={(address) => openWhenLoaded(ViewImageDetailScreen, () => void navigator.push(pageRoute(() => <ViewImageDetailScreen imagePath={address} />)))}
      />
    );
  }

  // Fills its nearest positioned ancestor and scrolls within itself, so the header moves with the
  // ticket instead of staying fixed.
  return (
    <div data-testid="help-support-details" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: CustomTheme.PageBackground }}>
      <HeaderCard title="Help and Support" onBack={leave} />
      {body}
    </div>
  );
}

export default HelpSupportDetails;
