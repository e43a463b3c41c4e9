import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { logger } from '../../Core/logger';
import type { HelpSupportDetailsModel } from '../../Model/help_support_details_model';
import { plainFailureText } from '../command';
import { modelState } from '../fetch';

export abstract class HelpSupportDeatilsEvent {}

/** Load one help ticket's details (its id as text). */
export class FetchHelpSupportDeatilsDataEvent extends HelpSupportDeatilsEvent {
  constructor(readonly issueId: string) {
    super();
  }
}

export abstract class HelpSupportDeatilsState {}

export class HelpSupportDeatilsInitialState extends HelpSupportDeatilsState {}

export class HelpSupportDeatilsLoadingState extends HelpSupportDeatilsState {}

export class HelpSupportDeatilsLoadedState extends modelState(HelpSupportDeatilsState)<HelpSupportDetailsModel> {}

/** The ticket could not be shown (a failed call or a refusal); `message` is for the customer, who may try again. */
export class HelpSupportDeatilsErrorState extends HelpSupportDeatilsState {
  constructor(readonly message: string) {
    super();
  }
}

/** What the customer reads when the service refuses the ticket (its reply then carries no ticket). */
export const ticketRefusedText = 'This ticket is not available.';

/**
 * One help ticket's details. A failed call or a refusal ends in the error state, never in a
 * ring that stays or a blank ticket; the same event tries again.
 */
export class HelpSupportDeatilsBloc extends Bloc<HelpSupportDeatilsEvent, HelpSupportDeatilsState> {
  constructor(private readonly repository: Pick<typeof Repository, 'HelpSupportDetails'> = Repository) {
    super(new HelpSupportDeatilsInitialState(), 'HelpSupportDeatilsBloc');
    this.on(FetchHelpSupportDeatilsDataEvent, async (event, emit) => {
      emit(new HelpSupportDeatilsLoadingState());
      let model: HelpSupportDetailsModel;
      try {
        model = await this.repository.HelpSupportDetails(event.issueId);
      } catch (error) {
        logger.log('Exception: ' + String(error));
        emit(new HelpSupportDeatilsErrorState(plainFailureText));
        return;
      }
      // A refused reply reads as a ticket whose every field is absent.
      emit(model.Result === 'true' ? new HelpSupportDeatilsLoadedState(model) : new HelpSupportDeatilsErrorState(ticketRefusedText));
    });
  }
}
