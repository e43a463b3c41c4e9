export abstract class SaveHelpIssueEvent {}

/** Raises a help ticket with the title and description as typed (they are sent trimmed). */
export class SaveHelpIssuesevent extends SaveHelpIssueEvent {
  constructor(
    readonly issueTitle: string,
    readonly issueDetail: string,
  ) {
    super();
  }
}
