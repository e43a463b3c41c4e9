import { Bloc } from '../../Core/bloc';

export abstract class KycDocumentsEvent {}

export class KycDocumentsDataEvent extends KycDocumentsEvent {}

export abstract class KycDocumentsState {}

export class KycDocumentsInitialState extends KycDocumentsState {}

export class KycDocumentsLoadingState extends KycDocumentsState {}

/** Held by the KYC documents screen, which loads its documents itself; nothing adds events to it. */
export class KycDocumentsBloc extends Bloc<KycDocumentsEvent, KycDocumentsState> {
  constructor() {
    super(new KycDocumentsInitialState(), 'KycDocumentsBloc');
    this.on(KycDocumentsDataEvent, (_event, emit) => emit(new KycDocumentsLoadingState()));
  }
}
