/*
 * Shows a customer's help tickets as a scrolling list that loads in pages, can be filtered, and
 * leads to pages for filtering, adding a ticket and reading one. A bloc holds the tickets and a
 * status, and the screen picks what to draw from those two. The filter lives outside the bloc, in
 * the shared process values, so it has to be set or cleared there before the bloc is restarted.
 * Coming back from the add or detail page restarts the list from its beginning, while coming back
 * from the filter page does so only when a start date is stored.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, type ReactNode } from 'react';
import filterImage from '../../assets/images/filter.png';
import { HelpAndSupportEvent, HelpSupportBloc, PostStatus } from '../Bloc/HelpSupport/help_support_bloc';
import { firstRequestOf } from '../Core/api/early_replies';
import { processValueStore, processValues } from '../Core/api/process_values';
import { useBloc, useBlocState, useStoreValue } from '../Core/bloc/react';
import { CustomTheme } from '../Core/custom_color';
import { pageRoute } from '../Core/navigation/navigator';
import { useNavigator } from '../Core/navigation/navigator_view';
import { cardShadow, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { convertDateFormat } from '../Core/ticket_dates';
import { displayText } from '../Model/display_text';
import type { helpSupportModel } from '../Model/help_and_support_model';
import { buildRow } from '../Widgets/buildRow';
import { HeaderCard } from '../Widgets/header_card';
import { lazyWithPreload, openWhenLoaded, preloadWhenIdle, usePreloadWhenIdle, type ScreenCode } from '../Widgets/lazy_with_preload';
import { LoadFailed } from '../Widgets/load_failed';
import { LoadingWidget } from '../Widgets/loading_widget';
import { NoDataPicture, PagedScrollList } from '../Widgets/paged_list';
import { RoundedTextButton } from '../Widgets/rounded_text_button';
import { Shimmer } from '../Widgets/shimmer';

/**
 * Dynamic imports let the bundler keep these three pages out of this screen's own code. The
 * handles serve twice: the idle preloads below fetch through them, and the ticket and add pages
 * are opened through them.
 */
const HelpIssueFilterScreen = lazyWithPreload(() => import('../Filters/help_issue_filter_screen'));
const AddHelpSupportTicket = lazyWithPreload(() => import('./add_help_support_ticket'));
const HelpSupportDetails = lazyWithPreload(() => import('./help_support_details'));

const blue = CustomTheme.ActionBlue;
const red = CustomTheme.AlertRed;

/**
 * The three values must be reset together. FilterRow looks at the flag, but openFilter looks at
 * the start date: a date left behind would make a plain back from the filter page switch the
 * filter on again.
 */
function clearFilter(): void {
  processValues.helpFilterStartDate = '';
  processValues.helpFilterEndDate = '';
  processValues.isHelpFilterApplied = 0;
}

function FilterRow({ onFilter, onRemove }: { onFilter?: () => void; onRemove?: () => void }) {
  const s = useScreenUtil();
  // The flag is read through the store hook rather than straight from processValues, so the row
  // redraws when the flag changes and "Filter Remove" comes and goes with it.
  const filtered = useStoreValue(processValueStore, 'isHelpFilterApplied') !== 0;
  return (
    <div style={{ margin: `0 ${s.w(15)}px ${s.h(5)}px`, flexShrink: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ ...AppTextStyle.detailsBoldTitle, color: CustomTheme.LabelGrey, fontSize: s.sp(14) }}>All Issue List</span>
        <ButtonBase onClick={onFilter} style={{ padding: `${s.h(4)}px ${s.w(4)}px`, gap: s.w(4), borderRadius: s.r(6) }}>
          <img src={filterImage} alt="" style={{ width: s.w(16), height: s.w(16) }} />
          <span style={{ ...AppTextStyle.detailsBoldTitle, color: CustomTheme.LabelGrey, fontSize: s.sp(14) }}>Filter</span>
        </ButtonBase>
      </div>
      {filtered && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase onClick={onRemove} style={{ padding: `${s.h(4)}px ${s.w(4)}px`, gap: s.w(2), borderRadius: s.r(6) }}>
            <DeleteIcon style={{ fontSize: s.sp(16), color: red }} />
            <span style={{ ...AppTextStyle.detailsBoldTitle, color: red, fontSize: s.sp(13) }}>Filter Remove</span>
          </ButtonBase>
        </div>
      )}
    </div>
  );
}

/**
 * Shared by the placeholders and the real cards, so both have the same margins and corners. It
 * takes the scaled sizes as an argument because they come from a hook, which may only be called
 * inside a component.
 */
const cardStyle = (s: ReturnType<typeof useScreenUtil>) => ({
  margin: `${s.h(3)}px ${s.w(12)}px`,
  borderRadius: s.r(12),
  boxShadow: cardShadow,
});

function PlaceholderCards() {
  const s = useScreenUtil();
  return (
    <div role="progressbar" aria-label="Loading tickets">
      <Shimmer>
        {[0, 1, 2].map((key) => (
          <div key={key} className="shimmer-fill" style={{ ...cardStyle(s), height: s.h(150) }} />
        ))}
      </Shimmer>
    </div>
  );
}

/**
 * A div with the button role, because a native button may not contain another button and the card
 * of a resolved ticket (isResolved exactly 1) holds one. Focus and keys therefore have to be
 * supplied by hand.
 */
function TicketCard({ ticket, onOpen }: { ticket: helpSupportModel; onOpen: () => void }) {
  const s = useScreenUtil();
  const title = displayText(ticket.issueTitle);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      onClick={onOpen}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard, so Enter and Space are turned into one here.
        // Without preventDefault, Space would also scroll the list.
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onOpen();
        }
      }}
      style={{ ...cardStyle(s), background: CustomTheme.White, padding: `${s.h(10)}px ${s.w(12)}px`, cursor: 'pointer' }}
    >
      <div dir="auto" style={{ ...AppTextStyle.detailsBoldTitle, color: CustomTheme.LabelGrey, fontSize: s.sp(14), overflowWrap: 'anywhere', marginBottom: s.h(6) }}>
        {title}
      </div>
      {buildRow({ label: 'Date', value: convertDateFormat(ticket.issueDate) })}
      {buildRow({ label: 'Ticket no', value: displayText(ticket.ticketNo) })}
      {ticket.isResolved === 1 && (
        // The button acts as the card does; the card itself must not get the tap as well.
        <div
          onClick={(event) => event.stopPropagation()}
          onKeyDown={(event) => event.stopPropagation()}
          style={{ display: 'flex', justifyContent: 'center', marginTop: s.h(8) }}
        >
          <RoundedTextButton text="Click to check status" color={blue} widthDivisor={1.6} height={s.h(30)} fontSize={s.sp(13)} onPressed={onOpen} />
        </div>
      )}
    </div>
  );
}

function Centred({ children }: { children: ReactNode }) {
  // A minimum height, not a fixed one: short content sits in the middle of the list's area, and
  // taller content can still grow and scroll.
  return <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>{children}</div>;
}

/** The customer's help tickets, page by page, narrowed to a date range when he asks. */
export function HelpSupportListScreen() {
  const s = useScreenUtil();
  const navigator = useNavigator();
  // The holder reads the filter flag when it is made; the visit then starts unfiltered.
  const bloc = useBloc(
    () => new HelpSupportBloc(),
    (b) => {
      // The filter is cleared before the first event goes in, so the first page is asked for with
      // the flag already at 0. The event's number is how many tickets are already held, hence 0
      // here.
      clearFilter();
      b.add(new HelpAndSupportEvent(0));
    },
  );
  const state = useBlocState(bloc);

  // Begins again from ticket 0. The status handed over selects the waiting view: loading gives
  // placeholder cards under the header, filterloading gives one spinner in place of header, filter
  // row and list.
  const restart = (status: PostStatus = PostStatus.loading) => bloc.restart(new HelpAndSupportEvent(0), { status });
  // Reads bloc.state at the moment of the call, not the state of the last render, so the count is
  // current. With 20 tickets held it asks from 20, and after a failed page the same count is sent
  // again.
  const nextPage = () => bloc.add(new HelpAndSupportEvent(bloc.state.posts.length));

  // Pushes the page once its code is there, and runs `then` when the push's promise resolves,
  // which is after the page has been left.
  const open = (code: ScreenCode, page: () => ReactNode, then: () => void) => openWhenLoaded(code, () => void navigator.push(pageRoute(page)).then(then));

  // The filter opens at once, as a back press right after the tap expects: its code is fetched ahead.
  const openFilter = () =>
    void navigator.push(pageRoute(() => <HelpIssueFilterScreen />)).then(() => {
      // Also after a plain back: a filter already stored is kept and loaded again.
      if (processValues.helpFilterStartDate === '') return;
      // The flag is raised only once a start date is known to be stored, and before the restart,
      // so that the reload begins with the filter on.
      processValues.isHelpFilterApplied = 1;
      restart(PostStatus.filterloading);
    });
  const removeFilter = () => {
    clearFilter();
    restart();
  };
  const openTicket = (ticket: helpSupportModel) => {
    // A ticket without an id cannot be looked up by the detail page, so a tap on its card does
    // nothing.
    if (ticket.issueId === null) return;
    // Turned into text once, so the stored selection and the early request name the same ticket:
    // 42 becomes "42" in both.
    const issueId = String(ticket.issueId);
    openWhenLoaded(
      HelpSupportDetails,
      () => {
        // Stored as the page opens: a tap on another ticket meanwhile is dropped.
        processValues.selectedIssueId = issueId;
        // The list is fetched afresh on return, so a change made to the ticket meanwhile can show.
        void navigator.push(pageRoute(() => <HelpSupportDetails />)).then(() => restart());
      },
      () => firstRequestOf.helpTicket(issueId),
    );
  };
  const addTicket = () => open(AddHelpSupportTicket, () => <AddHelpSupportTicket />, () => restart());
  usePreloadWhenIdle(HelpIssueFilterScreen, AddHelpSupportTicket);
  const anyTicket = state.posts.length > 0;
  // The detail page is worth fetching only when there is a ticket to open. Depending on the
  // boolean rather than the count means that growing from 10 to 20 tickets does not run this
  // again.
  useEffect(() => {
    if (anyTicket) preloadWhenIdle([HelpSupportDetails]);
  }, [anyTicket]);

  const loading = state.status === PostStatus.loading;
  // While the first page loads, the filter row takes no taps.
  const filterRow = <FilterRow onFilter={loading ? undefined : openFilter} onRemove={loading ? undefined : removeFilter} />;

  let content: ReactNode;
  // This view replaces the header and filter row too, so no filter tap is possible during a
  // filtered reload. "Add Request" stays, as it is drawn outside `content`.
  if (state.status === PostStatus.filterloading) {
    content = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  } else {
    let body: ReactNode;
    if (loading) {
      // hasReachedMax and the empty end handler keep the placeholders from asking for a further
      // page, while a refresh still restarts the load.
      body = (
        <PagedScrollList key="placeholders" onRefresh={() => restart()} onScrolledToEnd={() => {}} hasReachedMax>
          <PlaceholderCards />
        </PagedScrollList>
      );
    } else if (state.status === PostStatus.error && state.posts.length === 0) {
      // Nothing is held, so the failure takes the whole list area and a retry starts from 0. A
      // failure with tickets on screen is handled in the last branch.
      body = (
        <PagedScrollList key="error" onRefresh={() => restart()} onScrolledToEnd={() => {}} hasReachedMax>
          <Centred>
            <LoadFailed text={state.errorMessage} onRetry={() => restart()} />
          </Centred>
        </PagedScrollList>
      );
    } else if (state.posts.length === 0) {
      body = <NoDataPicture />;
    } else {
      // A failed page counts as the end for scrolling, so reaching the bottom does not repeat the
      // request by itself. With 20 tickets held, only the footer's retry asks from 20 again.
      const failed = state.status === PostStatus.error;
      body = (
        // Its own list, so that a reloaded list starts at its top.
        <PagedScrollList
          key="tickets"
          role="list"
          label="Help tickets"
          onRefresh={() => restart()}
          onScrolledToEnd={nextPage}
          hasReachedMax={state.hasReachedMax || failed}
          footer={
            failed && (
              // A later page failed: the tickets held stay, and the page can be asked for again.
              <div style={{ padding: `${s.h(10)}px 0` }}>
                <LoadFailed text={state.errorMessage} onRetry={nextPage} />
              </div>
            )
          }
        >
          {state.posts.map((ticket, index) => (
            <div role="listitem" key={ticket.issueId ?? `ticket-${index}`}>
              <TicketCard ticket={ticket} onOpen={() => openTicket(ticket)} />
            </div>
          ))}
        </PagedScrollList>
      );
    }
    content = (
      <>
        <HeaderCard title="Help Support" />
        {filterRow}
        <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      </>
    );
  }

  return (
    <div data-testid="help-support-list-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: CustomTheme.PageBackground }}>
      {content}
      <div style={{ height: s.h(56), flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: CustomTheme.White }}>
        <RoundedTextButton text="Add Request" color={blue} widthDivisor={1.2} height={s.h(40)} fontSize={s.sp(16)} onPressed={addTicket} />
      </div>
    </div>
  );
}

export default HelpSupportListScreen;
