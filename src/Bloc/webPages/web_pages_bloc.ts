/*
 * Loads the web page addresses on request; the event carries no values, so the handler ignores it
 * and gives runFetch the loading state, the repository call and the wrapper for the loaded model.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { runFetch } from '../fetch';
import { FetchwebPagesDataEvent, webPagesEvent } from './web_pages_event';
import { webPagesInitialState, webPagesLoadedState, webPagesLoadingState, type webPagesState } from './web_pages_state';

export class webPagesBloc extends Bloc<webPagesEvent, webPagesState> {
  constructor(private readonly repository: Pick<typeof Repository, 'getWebsites'> = Repository) {
    super(new webPagesInitialState());
    this.on(FetchwebPagesDataEvent, (_event, emit) =>
      runFetch(emit, new webPagesLoadingState(), () => this.repository.getWebsites(), (model) => new webPagesLoadedState(model)),
    );
  }
}
