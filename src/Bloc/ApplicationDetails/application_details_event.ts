export abstract class ApplicationDetailsEvent {}

/** Load one application of one request. */
export class FetchApplicationDetailsListEvent extends ApplicationDetailsEvent {
  constructor(
    readonly requestedId: number,
    readonly applicationId: number,
  ) {
    super();
  }
}
