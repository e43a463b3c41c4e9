export abstract class SaveHelpIssueState {}

export class SaveHelpIssueInitial extends SaveHelpIssueState {}

export class SaveHelpIssueLoadingDetails extends SaveHelpIssueState {}

/** The ticket is raised; `msg` is the service's message ("" when none). */
export class SaveHelpIssueSuceess extends SaveHelpIssueState {
  constructor(readonly msg: string) {
    super();
  }
}

/** Not raised: a missing title or description, the service's refusal, or a failed upload. */
export class SaveHelpIssueShowMessageState extends SaveHelpIssueState {
  constructor(readonly msg: string) {
    super();
  }
}

/** Ends every run. */
export class SaveHelpIssueSucess extends SaveHelpIssueState {}
