import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { runFetch } from '../fetch';
import { FetchHelpSupportDeatilsDataEvent, HelpSupportDeatilsEvent } from './help_support_deatils_event';
import {
  HelpSupportDeatilsInitialState,
  HelpSupportDeatilsLoadedState,
  HelpSupportDeatilsLoadingState,
  type HelpSupportDeatilsState,
} from './help_support_deatils_state';

export class HelpSupportDeatilsBloc extends Bloc<HelpSupportDeatilsEvent, HelpSupportDeatilsState> {
  constructor(private readonly repository: Pick<typeof Repository, 'HelpSupportDetails'> = Repository) {
    super(new HelpSupportDeatilsInitialState());
    this.on(FetchHelpSupportDeatilsDataEvent, (event, emit) =>
      runFetch(
        emit,
        new HelpSupportDeatilsLoadingState(),
        () => this.repository.HelpSupportDetails(event.issueId),
        (model) => new HelpSupportDeatilsLoadedState(model),
      ),
    );
  }
}
