import type { HelpSupportDetailsModel } from '../../Model/help_support_details_model';

export abstract class HelpSupportDeatilsState {}

export class HelpSupportDeatilsInitialState extends HelpSupportDeatilsState {}

export class HelpSupportDeatilsLoadingState extends HelpSupportDeatilsState {}

export class HelpSupportDeatilsLoadedState extends HelpSupportDeatilsState {
  constructor(readonly model: HelpSupportDetailsModel) {
    super();
  }
}
