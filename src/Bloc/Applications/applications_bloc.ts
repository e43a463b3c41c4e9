/*
 * Configures the shared paged list for applications: PagedListBloc runs the paging, and this code
 * supplies the event, the state, the statuses and the request.
 */
import { Repository } from '../../Core/api/repository';
import type { applicationListModel } from '../../Model/application_list_model';
import { ListStatus, PagedListBloc, pagedState } from '../paged_list';

export abstract class ApplicationsEvent {}

/** Load the applications from `offset`, the number the list already holds (0 for the first page). */
export class ApplicationEvent extends ApplicationsEvent {
  constructor(readonly offset: number) {
    super();
  }
}

/**
 * The constant serves as a value and the type below as an annotation; both names are needed to use
 * it like an enum.
 */
export const ApplicationsStatus = ListStatus;
export type ApplicationsStatus = ListStatus;

/** The applications loaded so far, in `info`. */
export class ApplicationsState extends pagedState<applicationListModel, ApplicationsStatus, 'info'>('info', ApplicationsStatus.loading) {}

export class ApplicationsBloc extends PagedListBloc<ApplicationEvent, applicationListModel, ApplicationsStatus, ApplicationsState> {
  constructor(repository: Pick<typeof Repository, 'Application'> = Repository) {
    super(new ApplicationsState(), ApplicationEvent, {
      statuses: ApplicationsStatus,
      errorText: 'failed to fetch posts',
      offsetOf: (event) => event.offset,
      // The event's offset is sent as it is, so the sender must pass the number held: with 20
      // applications loaded, offset 20 asks for what follows.
      fetch: (event) => repository.Application(event.offset),
      logsOffset: true,
      name: 'ApplicationsBloc',
    });
  }
}
