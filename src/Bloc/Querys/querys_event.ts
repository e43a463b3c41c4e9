export abstract class QuerysEvent {}

/** Load the queries of one application from `offset`, the number the list already holds. */
export class querysEvent extends QuerysEvent {
  constructor(
    readonly applicationId: number,
    readonly offset: number,
  ) {
    super();
  }
}
