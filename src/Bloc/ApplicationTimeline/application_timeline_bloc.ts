import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { runFetch } from '../fetch';
import { ApplicationTimelineEvent, FetchApplicationTimelineListEvent } from './application_timeline_event';
import {
  ApplicationTimelineFailedState,
  ApplicationTimelineInitialState,
  ApplicationTimelineLoadedState,
  ApplicationTimelineLoadingState,
  type ApplicationTimelineState,
} from './application_timeline_state';

export class ApplicationTimelineBloc extends Bloc<ApplicationTimelineEvent, ApplicationTimelineState> {
  constructor(private readonly repository: Pick<typeof Repository, 'ApplicationTimeline'> = Repository) {
    super(new ApplicationTimelineInitialState(), 'ApplicationTimelineBloc');
    this.on(FetchApplicationTimelineListEvent, (event, emit) =>
      runFetch(
        emit,
        new ApplicationTimelineLoadingState(),
        () => this.repository.ApplicationTimeline(event.applicationId),
        (items) => new ApplicationTimelineLoadedState(items),
        () => new ApplicationTimelineFailedState(),
      ),
    );
  }
}
