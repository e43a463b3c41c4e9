/**
 * States without fields, told apart by class alone; the bloc starts in the initial one.
 */
export abstract class KycDocumentsState {}

export class KycDocumentsInitialState extends KycDocumentsState {}

export class KycDocumentsLoadingState extends KycDocumentsState {}
