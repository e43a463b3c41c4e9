import { Bloc } from '../../Core/bloc';

export abstract class KycDocumentsEvent {}

export class KycDocumentsDataEvent extends KycDocumentsEvent {}

export abstract class KycDocumentsState {}

export class KycDocumentsInitialState extends KycDocumentsState {}

export class KycDocumentsLoadingState extends KycDocumentsState {}

/**
 * The documents' load holder in name only: its one event shows the loading state and nothing
 * more. No screen creates it and nothing sends it an event; the KYC documents screen loads its
 * rows through `KycDocumentListBloc`.
 */
export class KycDocumentsBloc extends Bloc<KycDocumentsEvent, KycDocumentsState> {
  constructor() {
    super(new KycDocumentsInitialState(), 'KycDocumentsBloc');
    this.on(KycDocumentsDataEvent, (_event, emit) => emit(new KycDocumentsLoadingState()));
  }
}
