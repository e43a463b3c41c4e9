export abstract class ApplicationTimelineEvent {}

/** Load the status steps of one application. */
export class FetchApplicationTimelineListEvent extends ApplicationTimelineEvent {
  constructor(readonly applicationId: number) {
    super();
  }
}
