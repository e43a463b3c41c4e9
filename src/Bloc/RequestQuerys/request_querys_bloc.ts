/*
 * Pages through the queries of one request. Each event names the request and an offset; the bloc
 * only supplies the base class with the starting state, the way to read the offset and the
 * repository call.
 */
import { Repository } from '../../Core/api/repository';
import type { queryModel } from '../../Model/query_model';
import { ListStatus, PagedListBloc, pagedState } from '../paged_list';

export abstract class RequestQuerysEvent {}

/** Load the queries of one request from `offset`, the number the list already holds. */
export class requestQuerysEvent extends RequestQuerysEvent {
  constructor(
    readonly requestId: number,
    readonly offset: number,
  ) {
    super();
  }
}

/**
 * The constant and the type share a name so that `RequestQuerysStatus` works both as a value, as
 * in `.loading`, and as a type argument.
 */
export const RequestQuerysStatus = ListStatus;
export type RequestQuerysStatus = ListStatus;

/** The request's queries loaded so far, in `info`. */
export class RequestQuerysState extends pagedState<queryModel, RequestQuerysStatus, 'info'>('info', RequestQuerysStatus.loading) {}

export class RequestQuerysBloc extends PagedListBloc<requestQuerysEvent, queryModel, RequestQuerysStatus, RequestQuerysState> {
  constructor(repository: Pick<typeof Repository, 'RequestQuery'> = Repository) {
    super(new RequestQuerysState(), requestQuerysEvent, {
      statuses: RequestQuerysStatus,
      errorText: 'failed to fetch posts',
      offsetOf: (event) => event.offset,
      // With 7 queries held, the event must carry 7: the same number goes to `offsetOf` and to the
      // repository.
      fetch: (event) => repository.RequestQuery(event.requestId, event.offset),
      name: 'RequestQuerysBloc',
    });
  }
}
