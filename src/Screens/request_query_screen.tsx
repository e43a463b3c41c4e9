import { lazy, type ReactNode } from 'react';
import { RequestQuerysBloc } from '../Bloc/RequestQuerys/request_querys_bloc';
import { requestQuerysEvent } from '../Bloc/RequestQuerys/request_querys_event';
import { RequestQuerysStatus } from '../Bloc/RequestQuerys/request_querys_state';
import { useBloc, useBlocState } from '../Core/bloc/react';
import { pageRoute } from '../Core/navigation/navigator';
import { useNavigator } from '../Core/navigation/navigator_view';
import { useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { displayText } from '../Model/display_text';
import type { queryModel } from '../Model/query_model';
import { buildRow } from '../Widgets/buildRow';
import { HeaderCard } from '../Widgets/header_card';
import { NoDataPicture, PagedScrollList } from '../Widgets/paged_list';
import { RespondButton } from '../Widgets/respond_button';
import { RoundedTextButton } from '../Widgets/rounded_text_button';
import { Shimmer } from '../Widgets/shimmer';

const QueryResponseScreen = lazy(() => import('./query_response_screen'));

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
        background: '#FFFFFF',
        borderRadius: s.r(10),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildRow({ label: 'Date', value: date })}
      {buildRow({ label: 'Query', value: '' })}
      <span style={{ ...AppTextStyle.detailsTitle, fontSize: s.sp(14), color: '#535353', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{title}</span>
      <div style={{ height: s.h(10) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>{action}</div>
      <div style={{ height: s.h(10) }} />
    </div>
  );
}

function ViewResponseButton({ onPressed }: { onPressed: () => void }) {
  const s = useScreenUtil();
  return <RoundedTextButton text="View Response" color="#FF5757" height={30} fontSize={14} widthDivisor={s.w(2)} onPressed={onPressed} />;
}

/** The queries of one request, page by page, each to answer or to read the answer of. */
export function RequestQueryScreen({ requestId }: { requestId: number }) {
  const navigator = useNavigator();
  const bloc = useBloc(
    () => new RequestQuerysBloc(),
    (b) => b.add(new requestQuerysEvent(requestId, 0)),
  );
  const state = useBlocState(bloc);

  const reload = () => bloc.restart(new requestQuerysEvent(requestId, 0));

  const viewResponse = (queryId: number, query: queryModel) => {
    const title = displayText(query.queryTitle);
    void navigator.push(pageRoute(() => <QueryResponseScreen queryId={queryId} queryTitle={title} query={query} />));
  };
  const respond = (queryId: number, query: queryModel) => {
    const title = displayText(query.queryTitle);
    void navigator.push(pageRoute(() => <QueryResponseScreen queryId={queryId} queryTitle={title} />)).then(reload);
  };
  // A query without an id cannot be answered or read back: it offers neither.
  const actionFor = (query: queryModel): ReactNode => {
    const { queryId } = query;
    if (queryId === null) return null;
    return isAnswered(query) ? <ViewResponseButton onPressed={() => viewResponse(queryId, query)} /> : <RespondButton onPressed={() => respond(queryId, query)} />;
  };

  let body: ReactNode;
  if (state.status === RequestQuerysStatus.loading) {
    body = (
      <Shimmer interactive>
        {[0, 1].map((key) => (
          <QueryCard
            key={key}
            date="15/06/2025"
            title="Please share the documents that our team asked for, so that your request can move ahead."
            action={<ViewResponseButton onPressed={() => navigator.pop()} />}
          />
        ))}
      </Shimmer>
    );
  } else if (state.status === RequestQuerysStatus.error) {
    body = <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{state.errorMessage}</div>;
  } else if (state.info.length === 0) {
    body = <NoDataPicture />;
  } else {
    body = (
      <PagedScrollList
        onRefresh={reload}
        onScrolledToEnd={() => bloc.add(new requestQuerysEvent(requestId, bloc.state.info.length))}
        hasReachedMax={state.hasReachedMax}
      >
        {state.info.map((query, index) => (
          <QueryCard
            key={query.queryId ?? `query-${index}`}
            date={displayText(query.queryGeneratedOn)}
            title={displayText(query.queryTitle)}
            action={actionFor(query)}
          />
        ))}
      </PagedScrollList>
    );
  }

  return (
    <div data-testid="request-query-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F8F9FD' }}>
      <HeaderCard title="Query" top={15} />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}

export default RequestQueryScreen;
