import type { applicationTimeLineModel } from '../../Model/application_timeline_model';

export abstract class ApplicationTimelineState {}

export class ApplicationTimelineInitialState extends ApplicationTimelineState {}

export class ApplicationTimelineLoadingState extends ApplicationTimelineState {}

export class ApplicationTimelineLoadedState extends ApplicationTimelineState {
  constructor(readonly items: applicationTimeLineModel[]) {
    super();
  }
}

/** The fetch failed (no answer, a reply that does not read); the screen offers to fetch again. */
export class ApplicationTimelineFailedState extends ApplicationTimelineState {}
