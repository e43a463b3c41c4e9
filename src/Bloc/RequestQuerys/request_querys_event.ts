export abstract class RequestQuerysEvent {}

/** Load the queries of one request from `offset`, the number the list already holds. */
export class requestQuerysEvent extends RequestQuerysEvent {
  constructor(
    readonly requestId: number,
    readonly offset: number,
  ) {
    super();
  }
}
