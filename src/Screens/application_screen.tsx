/*
 * Shows the customer's applications as a paged list of cards and works out from a row's data what
 * a tap on it may open. The screen owns the bloc: its first event carries 0, reaching the end of
 * the list sends the number of rows held, and a refresh restarts from 0. Rows flow from the bloc's
 * state into memoized cards, while taps flow back through one actions object that keeps its
 * identity. That object reaches the latest `open` through a ref renewed after each render. The
 * same id rules decide both what a tap opens and which page code is preloaded, so the two must
 * change together.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, type MouseEvent, type ReactNode } from 'react';
import filterImage from '../../assets/images/filter.png';
import { ApplicationEvent, ApplicationsBloc, ApplicationsStatus } from '../Bloc/Applications/applications_bloc';
import { firstRequestOf } from '../Core/api/early_replies';
import { useBloc, useBlocState } from '../Core/bloc/react';
import { CustomTheme } from '../Core/custom_color';
import { dialSupport } from '../Core/dial_support';
import { cornerRadius, headerShadow, useScreenUtil } from '../Core/screen_util';
import type { applicationListModel } from '../Model/application_list_model';
import { displayText } from '../Model/display_text';
import { StatusRow } from '../Widgets/application_cards';
import { buildRow } from '../Widgets/buildRow';
import { lazyWithPreload, openWhenLoaded, preloadWhenIdle, type PreloadableComponent, type ScreenCode } from '../Widgets/lazy_with_preload';
import { iconPaths, MaterialIcon } from '../Widgets/icons';
import { NoDataPicture, PagedScrollList } from '../Widgets/paged_list';
import { RoundedTextButton } from '../Widgets/rounded_text_button';
import { Shimmer } from '../Widgets/shimmer';
import { TabHeader } from '../Widgets/tab_header';
import type { DetailArguments } from './application_detail_view';
import { byServicePair, useListTab } from './list_tab';

/**
 * `satisfies` checks that each entry is a page taking DetailArguments, yet keeps the exact keys,
 * which the type below turns into the allowed page names. The pages sit behind import(), so their
 * code stays out of this module.
 */
const detailScreens = {
  HomeLoanApplicationDetailScreen: lazyWithPreload(() => import('./home_loan_application_detail_screen')),
  CreditCardApplicationDetailScreen: lazyWithPreload(() => import('./credit_card_application_detail_screen')),
  GeneralInsuranceApplicationDetailScreen: lazyWithPreload(() => import('./general_insurance_application_detail_screen')),
  ApplicationDetailScreen: lazyWithPreload(() => import('./application_detail_screen')),
} satisfies Record<string, PreloadableComponent<DetailArguments>>;

/**
 * Taken from the map's keys, so a pair that names a page without an entry in the map does not
 * compile.
 */
export type ApplicationDetailScreenName = keyof typeof detailScreens;

const QueryScreen = lazyWithPreload(() => import('./query_screen'));

/** The detail page of an application's service and sub-service: the first pair that matches. */
export function applicationDetailScreenFor(serviceId: number | null, subServiceId: number | null): ApplicationDetailScreenName {
  // Each entry reads service id, sub-service id, page. Service 5 stands here with sub-services 11,
  // 8 and 9, all leading to the insurance page: ids 5 and 8 match the fourth entry.
  const pairs: [number, number, ApplicationDetailScreenName][] = [
    [3, 5, 'HomeLoanApplicationDetailScreen'],
    [4, 7, 'CreditCardApplicationDetailScreen'],
    [5, 11, 'GeneralInsuranceApplicationDetailScreen'],
    [5, 8, 'GeneralInsuranceApplicationDetailScreen'],
    [5, 9, 'GeneralInsuranceApplicationDetailScreen'],
  ];
  // When no pair fits, `??` supplies the general page, so every input, null ids included, ends in
  // a key of `detailScreens`.
  return byServicePair(pairs, serviceId, subServiceId) ?? 'ApplicationDetailScreen';
}

/**
 * Just the fields the card prints. Leaving out the ids and the query flag lets the placeholder
 * build a sample without them, and keeps decisions about taps out of the card's body.
 */
type CardRow = Pick<applicationListModel, 'requestNo' | 'applicationNo' | 'requestDate' | 'productName' | 'bankName' | 'statusName' | 'remark'>;

/**
 * The two buttons come in as finished nodes, so real cards and placeholders share one layout and
 * differ in what their buttons do. The remark has a label row with an empty value and its text
 * underneath; the -webkit-box display, the line clamp and the hidden overflow work together to cut
 * it after two lines. The divider is held to at least 1 pixel, since the scaled 0.3 could come out
 * too thin to see.
 */
function ApplicationCardBody({ row, query, callSupport }: { row: CardRow; query: ReactNode; callSupport: ReactNode }) {
  const s = useScreenUtil();
  return (
    <>
      <div style={{ padding: `${s.h(10)}px ${s.w(12)}px ${s.h(6)}px` }}>
        {buildRow({ label: 'Request Id', value: displayText(row.requestNo) })}
        {buildRow({ label: 'Application Id', value: displayText(row.applicationNo) })}
        {buildRow({ label: 'Date', value: displayText(row.requestDate) })}
        {buildRow({ label: 'Product', value: displayText(row.productName) })}
        {buildRow({ label: 'Bank', value: displayText(row.bankName) })}
        <StatusRow status={displayText(row.statusName)} />
      </div>
      <div style={{ height: Math.max(1, s.h(0.3)), background: CustomTheme.DividerGrey }} />
      <div style={{ padding: `${s.h(6)}px ${s.w(12)}px ${s.h(10)}px` }}>
        {buildRow({ label: 'Remark', value: '' })}
        <span
          style={{
            fontSize: s.sp(14),
            color: CustomTheme.LabelGrey,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {displayText(row.remark)}
        </span>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: s.h(8) }}>
          {query}
          {callSupport}
        </div>
      </div>
    </>
  );
}

/**
 * Without `onTap` the article gets neither a click handler nor the pointer cursor, which is how
 * the placeholder frames stay passive.
 */
function CardFrame({ label, onTap, children }: { label: string; onTap?: () => void; children: ReactNode }) {
  const s = useScreenUtil();
  return (
    <article
      aria-label={label}
      onClick={onTap}
      style={{ margin: s.cardMargin(), background: CustomTheme.White, borderRadius: s.r(cornerRadius), cursor: onTap ? 'pointer' : undefined }}
    >
      {children}
    </article>
  );
}

/**
 * Red marks a Query button whose row has `isOpenQuery` equal to 1, grey any other row's; Call
 * Support is green on every card.
 */
const red = CustomTheme.AlertRed;
const grey = CustomTheme.MutedGrey;
const green = CustomTheme.SoftGreen;

/**
 * A click bubbles from the button to the span and would go on to the article, whose handler opens
 * the detail page. Stopping it at the span lets `onPressed` run without that second page opening
 * too.
 */
function CardButton({ text, color, divisor, onPressed }: { text: string; color: string; divisor: number; onPressed: () => void }) {
  const s = useScreenUtil();
  // The button's tap is its own, not the card's.
  const own = (event: MouseEvent) => event.stopPropagation();
  return (
    <span onClick={own}>
      <RoundedTextButton text={text} color={color} widthDivisor={s.w(divisor)} height={s.h(30)} fontSize={s.sp(14)} onPressed={onPressed} />
    </span>
  );
}

/** Opens a query list only for an open query of an application with an integer id. */
export function queryTargetOf(row: Pick<applicationListModel, 'isOpenQuery' | 'applicationId'>): number | null {
  // The flag must be exactly 1; 0 or null gives null. A flag of 1 with id 42 gives 42, a flag of 1
  // with a null id gives null, and callers read null as nothing to open.
  return row.isOpenQuery === 1 ? row.applicationId : null;
}

/**
 * Two sample cards in the real card's layout, so the loading list has the same shape as the one
 * that replaces it.
 */
function PlaceholderCards() {
  const sample: CardRow = {
    requestNo: '100',
    applicationNo: '100',
    requestDate: '15/06/2025',
    productName: 'Personal Loan Salaried',
    bankName: 'Rahul Kumar',
    statusName: 'Login',
    remark: 'Your application is with the bank. We will tell you as soon as the bank has looked at it.',
  };
  // CardButton requires a handler, so the sample buttons get one that does nothing.
  const inert = () => {};
  return (
    <Shimmer>
      {[0, 1].map((key) => (
        <CardFrame key={key} label="Application">
          <ApplicationCardBody
            row={sample}
            query={<CardButton text="Query" color={red} divisor={3.5} onPressed={inert} />}
            callSupport={<CardButton text="Call Support" color={green} divisor={2.5} onPressed={inert} />}
          />
        </CardFrame>
      ))}
    </Shimmer>
  );
}

/**
 * Each action takes the row as its argument instead of closing over it. That lets a single object
 * serve every card, which the memo comparison below depends on.
 */
interface CardActions {
  detail(row: applicationListModel): void;
  queries(row: applicationListModel): void;
  callSupport(row: applicationListModel): void;
}

// A card renders again only when its row or the actions change: a new page leaves the cards
// already shown alone.
const ApplicationCard = memo(function ApplicationCard({ row, actions }: { row: applicationListModel; actions: CardActions }) {
  // The arrow functions made here are new on each render, but they are created inside the memo
  // boundary and so do not defeat it. A grey Query button can still be pressed; the `queries`
  // action itself turns such a tap away.
  return (
    <CardFrame label={`Application ${displayText(row.applicationNo)}`} onTap={() => actions.detail(row)}>
      <ApplicationCardBody
        row={row}
        query={<CardButton text="Query" color={row.isOpenQuery === 1 ? red : grey} divisor={3.5} onPressed={() => actions.queries(row)} />}
        callSupport={<CardButton text="Call Support" color={green} divisor={2.5} onPressed={() => actions.callSupport(row)} />}
      />
    </CardFrame>
  );
});

/** The pages that the cards of `rows` open. */
function screensOpenedBy(rows: readonly applicationListModel[]): Set<ScreenCode> {
  // A set, because many rows lead to the same page: rows with the pairs 5/8 and 5/9 add one entry
  // between them.
  const screens = new Set<ScreenCode>();
  for (const row of rows) {
    // The same null checks and page choice as in the `detail` action, so a row that cannot open a
    // detail asks for no code.
    if (row.requestedId !== null && row.applicationId !== null) screens.add(detailScreens[applicationDetailScreenFor(row.serviceId, row.subServiceId)]);
    if (queryTargetOf(row) !== null) screens.add(QueryScreen);
  }
  return screens;
}

/** The application tab: the customer's applications page by page, each opening its details. */
export function ApplicationScreen() {
  const s = useScreenUtil();
  // The first function creates the bloc and the second sends it the opening event, with 0 because
  // no rows are held yet.
  const bloc = useBloc(
    () => new ApplicationsBloc(),
    (b) => b.add(new ApplicationEvent(0)),
  );
  const state = useBlocState(bloc);
  // Shared by pulling the list and by returning from an opened page; both start over from 0 rather
  // than from the rows already held.
  const reload = () => bloc.restart(new ApplicationEvent(0));
  // Every page opened from here may change the list: it loads again on return.
  const open = useListTab(reload);

  // The cards get one set of actions for the screen's life; each reads what is current.
  const current = useRef(open);
  // With no dependency list this runs after every commit and before the browser paints, so a tap
  // finds the `open` of the latest render. Without it the actions below would keep using the one
  // from the first render.
  useLayoutEffect(() => {
    current.current = open;
  });
  // The empty dependency list keeps this object the same for the screen's life, so a render of the
  // screen does not render every card again. Anything that can change must therefore come through
  // the ref or the row, never straight from the enclosing render.
  const actions = useMemo<CardActions>(
    () => ({
      detail: (row) => {
        // Copied into constants so that the null check still holds for the types inside the
        // callbacks further down.
        const { requestedId, applicationId } = row;
        // The detail needs both ids; a row without them has nothing to open.
        if (requestedId === null || applicationId === null) return;
        // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a
        // component held in a variable.
        const Screen = detailScreens[applicationDetailScreenFor(row.serviceId, row.subServiceId)];
        // `current.current` is read inside the callback, not before the call, so if the page's
        // code takes a while to arrive, the `open` in force at that moment is used. The last
        // callback names the page's first request and must carry the same ids as the page.
        openWhenLoaded(
          Screen,
          () => current.current(<Screen requestedId={requestedId} applicationId={applicationId} />),
          () => firstRequestOf.applicationDetail(requestedId, applicationId),
        );
      },
      queries: (row) => {
        // Decided by the function that also drives preloading; null covers both a row without an
        // open query and one without an id.
        const queryTarget = queryTargetOf(row);
        if (queryTarget === null) return;
        openWhenLoaded(QueryScreen, () => current.current(<QueryScreen applicationId={queryTarget} />), () => firstRequestOf.applicationQueries(queryTarget));
      },
      // `void` drops whatever the call returns, so the action returns nothing, as CardActions
      // declares.
      callSupport: (row) => void dialSupport(row.callSupportNo),
    }),
    [],
  );

  // The code of the pages that the cards on screen open comes once the list is idle.
  const rows = state.info;
  // The effect hands what `preloadWhenIdle` returns to React as its cleanup, run when `rows`
  // changes or the screen goes away. A newly loaded page of rows brings a new pass.
  useEffect(() => preloadWhenIdle(screensOpenedBy(rows)), [rows]);

  // The status is tested before the length: an empty `info` means that the customer has no
  // applications only when the list is neither loading nor failed.
  let list: ReactNode;
  if (state.status === ApplicationsStatus.loading) {
    list = <PlaceholderCards />;
  } else if (state.status === ApplicationsStatus.error) {
    list = <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>No Data</div>;
  } else if (state.info.length === 0) {
    list = <NoDataPicture />;
  } else {
    // The end-of-list handler reads `bloc.state` when it fires, not the state of this render, so
    // with 20 rows held by then it sends 20. Keys use the application id so that a card keeps its
    // identity if its position changes; the index stands in for a row without an id.
    list = (
      <PagedScrollList
        onRefresh={reload}
        onScrolledToEnd={() => bloc.add(new ApplicationEvent(bloc.state.info.length))}
        hasReachedMax={state.hasReachedMax}
        endHeight={200}
      >
        {state.info.map((row, index) => (
          <ApplicationCard key={row.applicationId ?? `row-${index}`} row={row} actions={actions} />
        ))}
      </PagedScrollList>
    );
  }

  // The header and the search bar keep their height while the list takes the rest. Its `minHeight:
  // 0` lets that box be smaller than its content, so the list can scroll inside it instead of
  // stretching the page.
  return (
    <div data-testid="application-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: CustomTheme.PageBackground }}>
      <TabHeader title="Application" titleColor={CustomTheme.LabelGrey} dotFrom={18} spacing={{ margin: `${s.h(15)}px ${s.w(15)}px ${s.h(10)}px`, padding: `${s.h(8)}px ${s.w(12)}px` }} />
      <div
        style={{
          height: s.h(40),
          margin: `0 ${s.w(15)}px`,
          padding: `0 ${s.w(10)}px`,
          background: CustomTheme.White,
          borderRadius: s.r(cornerRadius),
          boxShadow: headerShadow,
          display: 'flex',
          alignItems: 'center',
          gap: s.w(8),
          flexShrink: 0,
        }}
      >
        <input disabled aria-label="Search" style={{ flex: 1, minWidth: 0, border: 'none', background: 'transparent', fontWeight: 700, fontSize: s.sp(13) }} />
        <MaterialIcon path={iconPaths.search} color={CustomTheme.MutedGrey} />
        <img src={filterImage} alt="" style={{ width: s.w(25), height: s.w(25) }} />
      </div>
      <div style={{ height: s.h(5), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>{list}</div>
    </div>
  );
}

export default ApplicationScreen;
