/*
 * Loads the customer's applications in pages through `PagedListBloc`, giving it the start state,
 * the event class and the repository call.
 */
import { Repository } from '../../Core/api/repository';
import type { applicationListModel } from '../../Model/application_list_model';
import { PagedListBloc } from '../paged_list';
import { ApplicationEvent } from './applications_event';
import { ApplicationsState, ApplicationsStatus } from './applications_state';

export class ApplicationsBloc extends PagedListBloc<ApplicationEvent, applicationListModel, ApplicationsStatus, ApplicationsState> {
  constructor(repository: Pick<typeof Repository, 'Application'> = Repository) {
    super(new ApplicationsState(), ApplicationEvent, {
      statuses: ApplicationsStatus,
      errorText: 'failed to fetch posts',
      // The event carries the offset, so whoever adds it decides where the page starts; `fetch`
      // sends the same number.
      offsetOf: (event) => event.offset,
      fetch: (event) => repository.Application(event.offset),
      logsOffset: true,
    });
  }
}
