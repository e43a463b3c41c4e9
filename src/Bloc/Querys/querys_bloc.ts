/*
 * Lists one application's queries in pages, leaving the paging to PagedListBloc and supplying it
 * with the starting state, the statuses and the repository call.
 */
import { Repository } from '../../Core/api/repository';
import type { queryModel } from '../../Model/query_model';
import { PagedListBloc } from '../paged_list';
import { querysEvent } from './querys_event';
import { QuerysState, QuerysStatus } from './querys_state';

export class QuerysBloc extends PagedListBloc<querysEvent, queryModel, QuerysStatus, QuerysState> {
  constructor(repository: Pick<typeof Repository, 'Query'> = Repository) {
    super(new QuerysState(), querysEvent, {
      statuses: QuerysStatus,
      errorText: 'failed to fetch posts',
      offsetOf: (event) => event.offset,
      // The application id comes from the event; this class keeps none of its own.
      fetch: (event) => repository.Query(event.applicationId, event.offset),
      logsOffset: true,
    });
  }
}
