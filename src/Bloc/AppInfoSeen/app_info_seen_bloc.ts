/*
 * Marks a notice as seen and reports progress: a fetch event emits loading, then loaded once the
 * call resolves, or error if it rejects. The reply's content is not looked at.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { AppInfoSeenEvent, FetchAppInfoSeenDataEvent } from './app_info_seen_event';
import { AppInfoSeenErrorState, AppInfoSeenInitialState, AppInfoSeenLoadedState, AppInfoSeenLoadingState, type AppInfoSeenState } from './app_info_seen_state';

export class AppInfoSeenBloc extends Bloc<AppInfoSeenEvent, AppInfoSeenState> {
  constructor(private readonly repository: Pick<typeof Repository, 'appInfoSeen'> = Repository) {
    super(new AppInfoSeenInitialState());
    this.on(FetchAppInfoSeenDataEvent, async (event, emit) => {
      emit(new AppInfoSeenLoadingState());
      try {
        // The answer does not matter: the call itself already turns transport failures into "".
        await this.repository.appInfoSeen(event.appInfoId);
        // Has to stay after the `await`, or a rejected call would show as loaded first.
        emit(new AppInfoSeenLoadedState());
      } catch {
        emit(new AppInfoSeenErrorState());
      }
    });
  }
}
