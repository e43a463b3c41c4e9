/**
 * Two states that carry no data, under one abstract base.
 */
export abstract class SaveKycDocumentsState {}

export class SaveKycDocumentsInitial extends SaveKycDocumentsState {}

export class SaveKycDocumentsLoadingDetails extends SaveKycDocumentsState {}
