/*
 * States of loading an application's documents; `items` exists on the loaded state alone, so
 * narrow with `instanceof` before reading it.
 */
import type { ApplicationDocumentModel } from '../../Model/application_document_model';

export abstract class ApplicationDocumentsState {}

export class ApplicationDocumentsInitialState extends ApplicationDocumentsState {}

export class ApplicationDocumentsLoadingState extends ApplicationDocumentsState {}

export class ApplicationDocumentsLoadedState extends ApplicationDocumentsState {
  constructor(readonly items: ApplicationDocumentModel[]) {
    super();
  }
}
