import { Bloc } from '../../Core/bloc';
import { KycDocumentsDataEvent, KycDocumentsEvent } from './kyc_documents_event';
import { KycDocumentsInitialState, KycDocumentsLoadingState, type KycDocumentsState } from './kyc_documents_state';

/** Held by the KYC documents screen, which loads its documents itself; nothing adds events to it. */
export class KycDocumentsBloc extends Bloc<KycDocumentsEvent, KycDocumentsState> {
  constructor() {
    super(new KycDocumentsInitialState());
    this.on(KycDocumentsDataEvent, (_event, emit) => emit(new KycDocumentsLoadingState()));
  }
}
