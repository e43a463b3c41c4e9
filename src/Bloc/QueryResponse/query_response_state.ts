/** Every state carries the attachments already saved on the service from this screen. */
export abstract class QueryResponseState {
  constructor(readonly savedAttachmentIds: ReadonlySet<number> = new Set()) {}
}

export class QueryResponseInitial extends QueryResponseState {}

export class QueryResponseSubmitting extends QueryResponseState {}

/** The text and every attachment are saved. */
export class QueryResponseSucess extends QueryResponseState {}

/** The submission stopped; `msg` tells the customer why. */
export class ShowQueryResponseErrorMessageState extends QueryResponseState {
  constructor(
    savedAttachmentIds: ReadonlySet<number>,
    readonly msg: string,
  ) {
    super(savedAttachmentIds);
  }
}
