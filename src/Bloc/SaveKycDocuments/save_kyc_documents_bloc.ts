import { Bloc } from '../../Core/bloc';

export abstract class SaveKycDocumentsevent {}

export class SaveKycDocumentsEvent extends SaveKycDocumentsevent {}

export abstract class SaveKycDocumentsState {}

export class SaveKycDocumentsInitial extends SaveKycDocumentsState {}

export class SaveKycDocumentsLoadingDetails extends SaveKycDocumentsState {}

/** Held by the KYC documents screen, which uploads its documents itself; nothing adds events to it. */
export class SaveKycDocumentsBloc extends Bloc<SaveKycDocumentsevent, SaveKycDocumentsState> {
  constructor() {
    super(new SaveKycDocumentsInitial(), 'SaveKycDocumentsBloc');
    this.on(SaveKycDocumentsEvent, (_event, emit) => emit(new SaveKycDocumentsLoadingDetails()));
  }
}
