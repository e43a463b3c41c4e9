import { useEffect, type ReactNode } from 'react';
import type { PagedListBloc, PagedListState, PagedStatuses } from '../Bloc/paged_list';
import { useBlocState } from '../Core/bloc/react';
import { pageRoute } from '../Core/navigation/navigator';
import { useNavigator } from '../Core/navigation/navigator_view';
import { cornerRadius, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { displayText } from '../Model/display_text';
import type { queryModel } from '../Model/query_model';
import { buildRow } from '../Widgets/buildRow';
import { HeaderCard } from '../Widgets/header_card';
import { lazyWithPreload, openWhenLoaded, preloadWhenIdle } from '../Widgets/lazy_with_preload';
import { NoDataPicture, PagedScrollList } from '../Widgets/paged_list';
import { RespondButton } from '../Widgets/respond_button';
import { RoundedTextButton } from '../Widgets/rounded_text_button';
import { Shimmer } from '../Widgets/shimmer';
import { CustomTheme } from '../Core/custom_color';

const QueryResponseScreen = lazyWithPreload(() => import('./query_response_screen'));

/** An answered query offers its answer; only a query marked 0 still waits for one. */
export function isAnswered(query: Pick<queryModel, 'isQueryResponded'>): boolean {
  return query.isQueryResponded !== 0;
}

function QueryCard({ date, title, action }: { date: string; title: string; action: ReactNode }) {
  const s = useScreenUtil();
  return (
    <div
      role="article"
      aria-label={title}
      style={{
        margin: `${s.h(3)}px ${s.w(12)}px`,
        padding: `${s.h(12)}px ${s.w(12)}px 0`,
        background: CustomTheme.White,
        borderRadius: s.r(cornerRadius),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildRow({ label: 'Date', value: date })}
      {buildRow({ label: 'Query', value: '' })}
      <span style={{ ...AppTextStyle.detailsTitle, fontSize: s.sp(14), color: CustomTheme.LabelGrey, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{title}</span>
      <div style={{ height: s.h(10) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>{action}</div>
      <div style={{ height: s.h(10) }} />
    </div>
  );
}

function ViewResponseButton({ onPressed, widthDivisor }: { onPressed: () => void; widthDivisor: number }) {
  const s = useScreenUtil();
  return <RoundedTextButton text="View Response" color={CustomTheme.AlertRed} height={s.h(30)} fontSize={s.sp(14)} widthDivisor={s.w(widthDivisor)} onPressed={onPressed} />;
}

export interface QueryListViewProps<E, S, St extends PagedListState<queryModel, S>> {
  testId: string;
  /** The screen's own list holder: the queries of a request or of an application. */
  bloc: PagedListBloc<E, queryModel, S, St>;
  statuses: PagedStatuses<S>;
  /** The holder's event for the page that starts at `offset`. */
  pageAt(offset: number): E;
  /** "View Response" is the screen's width divided by this. */
  viewResponseDivisor: number;
  /** The error text and the no-data picture stand right under the header instead of in the middle of the list area. */
  emptyBelowHeader?: boolean;
}

/**
 * The query list of a request or of an application, page by page: each query with its date
 * and text, "View Response" once answered, else "Respond". An answer may change the list, so
 * the list loads again from its start on return from "Respond"; reading one changes nothing.
 */
export function QueryListView<E, S, St extends PagedListState<queryModel, S>>({
  testId,
  bloc,
  statuses,
  pageAt,
  viewResponseDivisor,
  emptyBelowHeader = false,
}: QueryListViewProps<E, S, St>) {
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const anyQuery = state.items.length > 0;
  useEffect(() => {
    if (anyQuery) preloadWhenIdle([QueryResponseScreen]);
  }, [anyQuery]);

  const reload = () => bloc.restart(pageAt(0));

  const viewResponse = (queryId: number, query: queryModel) => {
    const title = displayText(query.queryTitle);
    openWhenLoaded(QueryResponseScreen, () => void navigator.push(pageRoute(() => <QueryResponseScreen queryId={queryId} queryTitle={title} query={query} />)));
  };
  const respond = (queryId: number, query: queryModel) => {
    const title = displayText(query.queryTitle);
    openWhenLoaded(QueryResponseScreen, () => void navigator.push(pageRoute(() => <QueryResponseScreen queryId={queryId} queryTitle={title} />)).then(reload));
  };
  // A query without an id cannot be answered or read back: it offers neither.
  const actionFor = (query: queryModel): ReactNode => {
    const { queryId } = query;
    if (queryId === null) return null;
    return isAnswered(query) ? (
      <ViewResponseButton widthDivisor={viewResponseDivisor} onPressed={() => viewResponse(queryId, query)} />
    ) : (
      <RespondButton onPressed={() => respond(queryId, query)} />
    );
  };

  let body: ReactNode;
  if (state.status === statuses.loading) {
    body = (
      <Shimmer interactive>
        {[0, 1].map((key) => (
          <QueryCard
            key={key}
            date="15/06/2025"
            title="Please share the documents that our team asked for, so that your request can move ahead."
            action={<ViewResponseButton widthDivisor={2} onPressed={() => navigator.pop()} />}
          />
        ))}
      </Shimmer>
    );
  } else if (state.status === statuses.error) {
    body = (
      <div style={{ height: emptyBelowHeader ? undefined : '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        <span>{state.errorMessage}</span>
      </div>
    );
  } else if (state.items.length === 0) {
    // Under a box of its own height the picture takes its own height, at the top.
    body = emptyBelowHeader ? <div><NoDataPicture /></div> : <NoDataPicture />;
  } else {
    body = (
      <PagedScrollList onRefresh={reload} onScrolledToEnd={() => bloc.add(pageAt(bloc.state.items.length))} hasReachedMax={state.hasReachedMax}>
        {state.items.map((query, index) => (
          <QueryCard key={query.queryId ?? `query-${index}`} date={displayText(query.queryGeneratedOn)} title={displayText(query.queryTitle)} action={actionFor(query)} />
        ))}
      </PagedScrollList>
    );
  }

  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: CustomTheme.PageBackground }}>
      <HeaderCard title="Query" top={15} />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
