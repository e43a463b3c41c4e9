import type { HelpSupportDetailsModel } from '../../Model/help_support_details_model';

export abstract class HelpSupportDeatilsState {}

export class HelpSupportDeatilsInitialState extends HelpSupportDeatilsState {}

export class HelpSupportDeatilsLoadingState extends HelpSupportDeatilsState {}

export class HelpSupportDeatilsLoadedState extends HelpSupportDeatilsState {
  constructor(readonly model: HelpSupportDetailsModel) {
    super();
  }
}

/** The ticket could not be shown (a failed call or a refusal); `message` is for the customer, who may try again. */
export class HelpSupportDeatilsErrorState extends HelpSupportDeatilsState {
  constructor(readonly message: string) {
    super();
  }
}
