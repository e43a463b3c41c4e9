export abstract class KycDocumentListEvent {}

/** Loads the list: the first time and on "Retry" with the loading view; `quiet` after a save and on its "Retry", keeping the rows on show. */
export class KycDocumentsLoadRequested extends KycDocumentListEvent {
  constructor(readonly quiet = false) {
    super();
  }
}

/** Opens the file picker for an open row. */
export class KycDocumentPickRequested extends KycDocumentListEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Drops the file picked for a row; its remark stays. */
export class KycDocumentFileRemoved extends KycDocumentListEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Switches the remark change of an uploaded row on or off. */
export class KycRemarkEditToggled extends KycDocumentListEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The text of a row's remark field. */
export class KycRemarkChanged extends KycDocumentListEvent {
  constructor(
    readonly index: number,
    readonly text: string,
  ) {
    super();
  }
}

/** "Submit": the remark updates, then the new files. */
export class KycDocumentsSubmitted extends KycDocumentListEvent {}
