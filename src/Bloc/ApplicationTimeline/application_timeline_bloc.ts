/*
 * Fetches the status steps of one application and publishes the outcome as states. The bloc starts
 * in the initial state and waits for an event; its handler then leaves the order of loading,
 * request and ending to runFetch. An event carries the id, so one bloc can load different
 * applications in turn.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { itemsState, runFetch } from '../fetch';
import type { applicationTimeLineModel } from '../../Model/application_timeline_model';

export abstract class ApplicationTimelineEvent {}

/** Load the status steps of one application. */
export class FetchApplicationTimelineListEvent extends ApplicationTimelineEvent {
  constructor(readonly applicationId: number) {
    super();
  }
}

export abstract class ApplicationTimelineState {}

export class ApplicationTimelineInitialState extends ApplicationTimelineState {}

export class ApplicationTimelineLoadingState extends ApplicationTimelineState {}

/**
 * itemsState builds the base class from ApplicationTimelineState, so this remains one of the
 * states the bloc may emit.
 */
export class ApplicationTimelineLoadedState extends itemsState(ApplicationTimelineState)<applicationTimeLineModel[]> {}

/** The fetch failed (no answer, a reply that does not read); the screen offers to fetch again. */
export class ApplicationTimelineFailedState extends ApplicationTimelineState {}

export class ApplicationTimelineBloc extends Bloc<ApplicationTimelineEvent, ApplicationTimelineState> {
  constructor(private readonly repository: Pick<typeof Repository, 'ApplicationTimeline'> = Repository) {
    super(new ApplicationTimelineInitialState(), 'ApplicationTimelineBloc');
    // The handler returns what runFetch returns, so the bloc can follow the fetch to its end.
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
