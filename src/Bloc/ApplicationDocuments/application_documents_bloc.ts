import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { runFetch } from '../fetch';
import { ApplicationDocumentsEvent, FetchApplicationDocumentsListEvent } from './application_documents_event';
import {
  ApplicationDocumentsFailedState,
  ApplicationDocumentsInitialState,
  ApplicationDocumentsLoadedState,
  ApplicationDocumentsLoadingState,
  type ApplicationDocumentsState,
} from './application_documents_state';

export class ApplicationDocumentsBloc extends Bloc<ApplicationDocumentsEvent, ApplicationDocumentsState> {
  constructor(private readonly repository: Pick<typeof Repository, 'ApplicationDocuments'> = Repository) {
    super(new ApplicationDocumentsInitialState(), 'ApplicationDocumentsBloc');
    this.on(FetchApplicationDocumentsListEvent, (event, emit) =>
      runFetch(
        emit,
        new ApplicationDocumentsLoadingState(),
        () => this.repository.ApplicationDocuments(event.applicationId),
        (items) => new ApplicationDocumentsLoadedState(items),
        () => new ApplicationDocumentsFailedState(),
      ),
    );
  }
}
