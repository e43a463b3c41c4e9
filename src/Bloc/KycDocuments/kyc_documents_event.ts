/**
 * Carries no data: the class of an event alone selects its handler.
 */
export abstract class KycDocumentsEvent {}

export class KycDocumentsDataEvent extends KycDocumentsEvent {}
