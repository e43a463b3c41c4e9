/**
 * An event that carries no data, under its abstract base.
 */
export abstract class SaveKycDocumentsevent {}

export class SaveKycDocumentsEvent extends SaveKycDocumentsevent {}
