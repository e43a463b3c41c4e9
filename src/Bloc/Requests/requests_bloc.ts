import { APIUrl } from '../../Core/api/api_url';
import { getJson } from '../../Core/api/reply';
import { Repository } from '../../Core/api/repository';
import { logger } from '../../Core/logger';
import { asJsonObject } from '../../Model/json_read';
import { RequestListModel } from '../../Model/request_list_model';
import { ListStatus, PagedListBloc, pagedState } from '../paged_list';

export abstract class RequestsEvent {}

/** Load the requests from `offset`, the number the list already holds as decimal text ("0" first). */
export class RequestsLoadedEvent extends RequestsEvent {
  constructor(readonly offset: string) {
    super();
  }
}

export const RequestsStatus = ListStatus;
export type RequestsStatus = ListStatus;

/** The requests loaded so far, in `orders`. */
export class RequestsState extends pagedState<RequestListModel, RequestsStatus, 'orders'>('orders', RequestsStatus.loading) {}

type RequestPages = (offset: string) => Promise<RequestListModel[]>;

export class RequestsBloc extends PagedListBloc<RequestsLoadedEvent, RequestListModel, RequestsStatus, RequestsState> {
  /** `pages` stands in for `RequestApi` (tests). */
  constructor(
    pages?: RequestPages,
    private readonly repository: Pick<typeof Repository, 'getUserId'> = Repository,
  ) {
    super(new RequestsState(), RequestsLoadedEvent, {
      statuses: RequestsStatus,
      errorText: 'failed to fetch orders',
      offsetOf: (event) => Number(event.offset),
      fetch: (event) => (pages ?? ((offset) => this.RequestApi(offset)))(event.offset),
      name: 'RequestsBloc',
    });
  }

  /**
   * One page of the signed-in customer's requests: the rows on "true", none otherwise.
   * Nothing is caught: a failed request or a reply that does not read rejects.
   */
  async RequestApi(offset: string): Promise<RequestListModel[]> {
    const url = APIUrl.requestListApi(offset, String(await this.repository.getUserId()));
    logger.log(url);
    const reply = asJsonObject((await getJson(url)).body, 'The reply');
    // Compares with the text "true"; a boolean true would fall through to the empty list.
    if (reply['Result'] === 'true') {
      logger.log('Trueeeeeee');
      const data = reply['data'];
      // An empty list passes and gives no rows, but a missing or null "data" throws.
      if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
      return data.map((row) => RequestListModel.fromJson(row));
    }
    if (reply['Result'] === 'false') logger.log('Flasssssss');
    return [];
  }
}
