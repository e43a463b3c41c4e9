import { QuerysBloc, QuerysStatus, querysEvent } from '../Bloc/Querys/querys_bloc';
import { useBloc } from '../Core/bloc/react';
import { QueryListView } from './query_list_view';

/** The agency's queries on one application, page by page, each to answer or to read the answer of. */
export function QueryScreen({ applicationId }: { applicationId: number }) {
  const bloc = useBloc(
    () => new QuerysBloc(),
    (b) => b.add(new querysEvent(applicationId, 0)),
  );
  return (
    <QueryListView
      testId="query-screen"
      bloc={bloc}
      statuses={QuerysStatus}
      pageAt={(offset) => new querysEvent(applicationId, offset)}
      viewResponseDivisor={2.5}
      emptyBelowHeader
    />
  );
}

export default QueryScreen;
