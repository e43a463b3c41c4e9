import { Bloc } from '../../Core/bloc';

export abstract class SaveKycDocumentsevent {}

export class SaveKycDocumentsEvent extends SaveKycDocumentsevent {}

export abstract class SaveKycDocumentsState {}

export class SaveKycDocumentsInitial extends SaveKycDocumentsState {}

export class SaveKycDocumentsLoadingDetails extends SaveKycDocumentsState {}

/**
 * The documents' save holder in name only: its one event shows the loading state and nothing
 * more. No screen creates it and nothing sends it an event; the KYC documents screen saves its
 * files and remarks through `KycDocumentListBloc`.
 */
export class SaveKycDocumentsBloc extends Bloc<SaveKycDocumentsevent, SaveKycDocumentsState> {
  constructor() {
    super(new SaveKycDocumentsInitial(), 'SaveKycDocumentsBloc');
    this.on(SaveKycDocumentsEvent, (_event, emit) => emit(new SaveKycDocumentsLoadingDetails()));
  }
}
