/*
 * Loads the signed-in customer's requests in pages for PagedListBloc. Each fetch goes to the page
 * function given to the constructor or, without one, to RequestApi, which asks for the user id,
 * gets the JSON reply and turns its rows into models.
 */
import { APIUrl } from '../../Core/api/api_url';
import { getJson } from '../../Core/api/reply';
import { Repository } from '../../Core/api/repository';
import { logger } from '../../Core/logger';
import { asJsonObject } from '../../Model/json_read';
import { RequestListModel } from '../../Model/request_list_model';
import { PagedListBloc } from '../paged_list';
import { RequestsLoadedEvent } from './requests_event';
import { RequestsState, RequestsStatus } from './requests_state';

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
      // The event's offset is text, as the URL takes it, so "20" becomes 20 here.
      offsetOf: (event) => Number(event.offset),
      // `this` is usable only once super has returned, so RequestApi is reached inside an arrow
      // that reads it when a fetch runs.
      fetch: (event) => (pages ?? ((offset) => this.RequestApi(offset)))(event.offset),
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
