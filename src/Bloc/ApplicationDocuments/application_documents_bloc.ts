/*
 * Turns a request for one application's documents into states a screen can show. The event carries
 * the application id to the handler registered in the constructor, which hands runFetch the
 * loading state, the repository call and a builder for each ending. The loaded state carries the
 * list, while the failed state carries no reason.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { itemsState, runFetch } from '../fetch';
import type { ApplicationDocumentModel } from '../../Model/application_document_model';

export abstract class ApplicationDocumentsEvent {}

/** Load the loan documents of one application. */
export class FetchApplicationDocumentsListEvent extends ApplicationDocumentsEvent {
  constructor(readonly applicationId: number) {
    super();
  }
}

export abstract class ApplicationDocumentsState {}

export class ApplicationDocumentsInitialState extends ApplicationDocumentsState {}

export class ApplicationDocumentsLoadingState extends ApplicationDocumentsState {}

export class ApplicationDocumentsLoadedState extends itemsState(ApplicationDocumentsState)<ApplicationDocumentModel[]> {}

/** The fetch failed (no answer, a reply that does not read); the screen offers to fetch again. */
export class ApplicationDocumentsFailedState extends ApplicationDocumentsState {}

export class ApplicationDocumentsBloc extends Bloc<ApplicationDocumentsEvent, ApplicationDocumentsState> {
  /**
   * Any object with an ApplicationDocuments method will do, so the bloc can run without the real
   * Repository.
   */
  constructor(private readonly repository: Pick<typeof Repository, 'ApplicationDocuments'> = Repository) {
    super(new ApplicationDocumentsInitialState(), 'ApplicationDocumentsBloc');
    // The repository call is wrapped in a function, so a request that throws does so inside
    // runFetch, not here.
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
