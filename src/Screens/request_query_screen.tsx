import { RequestQuerysBloc, RequestQuerysStatus, requestQuerysEvent } from '../Bloc/RequestQuerys/request_querys_bloc';
import { useBloc } from '../Core/bloc/react';
import { QueryListView } from './query_list_view';

/** The queries of one request, page by page, each to answer or to read the answer of. */
export function RequestQueryScreen({ requestId }: { requestId: number }) {
  const bloc = useBloc(
    () => new RequestQuerysBloc(),
    (b) => b.add(new requestQuerysEvent(requestId, 0)),
  );
  return (
    <QueryListView
      testId="request-query-screen"
      bloc={bloc}
      statuses={RequestQuerysStatus}
      pageAt={(offset) => new requestQuerysEvent(requestId, offset)}
      viewResponseDivisor={2}
    />
  );
}

export default RequestQueryScreen;
