import { Repository } from '../../Core/api/repository';
import type { queryModel } from '../../Model/query_model';
import { ListStatus, PagedListBloc, pagedState } from '../paged_list';

export abstract class QuerysEvent {}

/** Load the queries of one application from `offset`, the number the list already holds. */
export class querysEvent extends QuerysEvent {
  constructor(
    readonly applicationId: number,
    readonly offset: number,
  ) {
    super();
  }
}

export const QuerysStatus = ListStatus;
export type QuerysStatus = ListStatus;

/** The application's queries loaded so far, in `info`. */
export class QuerysState extends pagedState<queryModel, QuerysStatus, 'info'>('info', QuerysStatus.loading) {}

export class QuerysBloc extends PagedListBloc<querysEvent, queryModel, QuerysStatus, QuerysState> {
  constructor(repository: Pick<typeof Repository, 'Query'> = Repository) {
    super(new QuerysState(), querysEvent, {
      statuses: QuerysStatus,
      errorText: 'failed to fetch posts',
      offsetOf: (event) => event.offset,
      fetch: (event) => repository.Query(event.applicationId, event.offset),
      logsOffset: true,
      name: 'QuerysBloc',
    });
  }
}
