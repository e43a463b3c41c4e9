import { Repository } from '../../Core/api/repository';
import type { AppInfoModel } from '../../Model/app_info_model';
import { ListStatus, PagedListBloc, pagedState } from '../paged_list';

export abstract class appInfoEvent {}

/** Load the notices from `offset`, the number the list already holds (0 for the first page). */
export class AppInfoEvent extends appInfoEvent {
  constructor(readonly offset: number) {
    super();
  }
}

export const AppInfoStatus = ListStatus;
export type AppInfoStatus = ListStatus;

/** The notices loaded so far, in `info`. */
export class AppInfoState extends pagedState<AppInfoModel, AppInfoStatus, 'info'>('info', AppInfoStatus.loading) {}

export class AppInfoBloc extends PagedListBloc<AppInfoEvent, AppInfoModel, AppInfoStatus, AppInfoState> {
  constructor(repository: Pick<typeof Repository, 'AppInfo'> = Repository) {
    super(new AppInfoState(), AppInfoEvent, {
      statuses: AppInfoStatus,
      errorText: 'failed to fetch posts',
      offsetOf: (event) => event.offset,
      fetch: (event) => repository.AppInfo(event.offset),
      logsOffset: true,
      name: 'AppInfoBloc',
    });
  }
}
