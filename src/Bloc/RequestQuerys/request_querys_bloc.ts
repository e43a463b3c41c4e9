/*
 * Lists one request's queries in pages, leaving the paging to PagedListBloc and supplying it with
 * the starting state, the statuses and the repository call.
 */
import { Repository } from '../../Core/api/repository';
import type { queryModel } from '../../Model/query_model';
import { PagedListBloc } from '../paged_list';
import { requestQuerysEvent } from './request_querys_event';
import { RequestQuerysState, RequestQuerysStatus } from './request_querys_state';

export class RequestQuerysBloc extends PagedListBloc<requestQuerysEvent, queryModel, RequestQuerysStatus, RequestQuerysState> {
  constructor(repository: Pick<typeof Repository, 'RequestQuery'> = Repository) {
    super(new RequestQuerysState(), requestQuerysEvent, {
      statuses: RequestQuerysStatus,
      errorText: 'failed to fetch posts',
      // The offset counts rows, not pages: with 10 rows held, the event carries 10.
      offsetOf: (event) => event.offset,
      fetch: (event) => repository.RequestQuery(event.requestId, event.offset),
    });
  }
}
