import type { ApplicationDocumentModel } from '../../Model/application_document_model';

export abstract class ApplicationDocumentsState {}

export class ApplicationDocumentsInitialState extends ApplicationDocumentsState {}

export class ApplicationDocumentsLoadingState extends ApplicationDocumentsState {}

export class ApplicationDocumentsLoadedState extends ApplicationDocumentsState {
  constructor(readonly items: ApplicationDocumentModel[]) {
    super();
  }
}

/** The fetch failed (no answer, a reply that does not read); the screen offers to fetch again. */
export class ApplicationDocumentsFailedState extends ApplicationDocumentsState {}
