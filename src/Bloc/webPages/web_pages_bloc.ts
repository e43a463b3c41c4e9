/*
 * Loads the web page addresses and hands them to the screen as one model inside the loaded state.
 * The event carries no values, so the handler ignores it and only passes runFetch the loading
 * state, the repository call and the wrapping step.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { modelState, runFetch } from '../fetch';
import type { websiteModel } from '../../Model/website_model';

export abstract class webPagesEvent {}

/** Load the addresses of the agency's web pages. */
export class FetchwebPagesDataEvent extends webPagesEvent {}

export abstract class webPagesState {}

export class webPagesInitialState extends webPagesState {}

export class webPagesLoadingState extends webPagesState {}

export class webPagesLoadedState extends modelState(webPagesState)<websiteModel> {}

export class webPagesBloc extends Bloc<webPagesEvent, webPagesState> {
  /**
   * A test can pass an object with only getWebsites.
   */
  constructor(private readonly repository: Pick<typeof Repository, 'getWebsites'> = Repository) {
    super(new webPagesInitialState(), 'webPagesBloc');
    this.on(FetchwebPagesDataEvent, (_event, emit) =>
      runFetch(emit, new webPagesLoadingState(), () => this.repository.getWebsites(), (model) => new webPagesLoadedState(model)),
    );
  }
}
