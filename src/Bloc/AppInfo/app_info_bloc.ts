/*
 * Loads the notices page by page: `PagedListBloc` does the list work, and this class supplies the
 * start state, the offset and the repository call.
 */
import { Repository } from '../../Core/api/repository';
import type { AppInfoModel } from '../../Model/app_info_model';
import { PagedListBloc } from '../paged_list';
import { AppInfoEvent } from './app_info_event';
import { AppInfoState, AppInfoStatus } from './app_info_state';

export class AppInfoBloc extends PagedListBloc<AppInfoEvent, AppInfoModel, AppInfoStatus, AppInfoState> {
  constructor(repository: Pick<typeof Repository, 'AppInfo'> = Repository) {
    super(new AppInfoState(), AppInfoEvent, {
      statuses: AppInfoStatus,
      errorText: 'failed to fetch posts',
      offsetOf: (event) => event.offset,
      // The offset sent is the one `offsetOf` reports, so both must come from the same event
      // field.
      fetch: (event) => repository.AppInfo(event.offset),
      logsOffset: true,
    });
  }
}
