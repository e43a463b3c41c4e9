export abstract class RequestsEvent {}

/** Load the requests from `offset`, the number the list already holds as decimal text ("0" first). */
export class RequestsLoadedEvent extends RequestsEvent {
  constructor(readonly offset: string) {
    super();
  }
}
