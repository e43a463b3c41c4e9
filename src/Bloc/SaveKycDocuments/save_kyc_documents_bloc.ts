import { Bloc } from '../../Core/bloc';
import { SaveKycDocumentsEvent, SaveKycDocumentsevent } from './save_kyc_documents_event';
import { SaveKycDocumentsInitial, SaveKycDocumentsLoadingDetails, type SaveKycDocumentsState } from './save_kyc_documents_state';

/** Held by the KYC documents screen, which uploads its documents itself; nothing adds events to it. */
export class SaveKycDocumentsBloc extends Bloc<SaveKycDocumentsevent, SaveKycDocumentsState> {
  constructor() {
    super(new SaveKycDocumentsInitial());
    this.on(SaveKycDocumentsEvent, (_event, emit) => emit(new SaveKycDocumentsLoadingDetails()));
  }
}
