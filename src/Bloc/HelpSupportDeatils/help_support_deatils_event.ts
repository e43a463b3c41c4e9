export abstract class HelpSupportDeatilsEvent {}

/** Load one help ticket's details (its id as text). */
export class FetchHelpSupportDeatilsDataEvent extends HelpSupportDeatilsEvent {
  constructor(readonly issueId: string) {
    super();
  }
}
