export abstract class ApplicationDocumentsEvent {}

/** Load the loan documents of one application. */
export class FetchApplicationDocumentsListEvent extends ApplicationDocumentsEvent {
  constructor(readonly applicationId: number) {
    super();
  }
}
