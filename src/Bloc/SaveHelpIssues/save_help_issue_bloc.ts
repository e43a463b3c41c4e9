import { Bloc } from '../../Core/bloc';
import { APIUrl } from '../../Core/api/api_url';
import type { FormPart } from '../../Core/api/http';
import { processValues } from '../../Core/api/process_values';
import { Repository } from '../../Core/api/repository';
import { logger } from '../../Core/logger';
import { TextEditingController } from '../../Core/text_editing_controller';
import { messageState, plainFailureText, runCommand, successMessage, uploadForm } from '../command';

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

export abstract class SaveHelpIssueState {}

export class SaveHelpIssueInitial extends SaveHelpIssueState {}

export class SaveHelpIssueLoadingDetails extends SaveHelpIssueState {}

/** The ticket is raised; `msg` is the service's message ("" when none). */
export class SaveHelpIssueSuceess extends messageState(SaveHelpIssueState) {}

/** Not raised: a missing title or description, the service's refusal, or a failed upload. */
export class SaveHelpIssueShowMessageState extends messageState(SaveHelpIssueState) {}

/** Ends every run. */
export class SaveHelpIssueSucess extends SaveHelpIssueState {}

export interface SaveHelpIssueDeps {
  getUserId(): Promise<number>;
  upload: typeof uploadForm;
}

const defaults: SaveHelpIssueDeps = { getUserId: () => Repository.getUserId(), upload: uploadForm };

/** Raises a help ticket, with the image at `issueAttachmentPath` when one is picked. */
export class SaveHelpIssueBloc extends Bloc<SaveHelpIssueEvent, SaveHelpIssueState> {
  /** The new-ticket screen's fields are bound to these for the holder's lifetime. */
  readonly issueDetailController = new TextEditingController();
  readonly issueTitleController = new TextEditingController();
  private readonly deps: SaveHelpIssueDeps;

  constructor(deps: Partial<SaveHelpIssueDeps> = {}) {
    super(new SaveHelpIssueInitial(), 'SaveHelpIssueBloc');
    this.deps = { ...defaults, ...deps };
    this.on(SaveHelpIssuesevent, (event, emit) =>
      runCommand(emit, {
        loading: SaveHelpIssueLoadingDetails,
        refusal: SaveHelpIssueShowMessageState,
        end: SaveHelpIssueSucess,
        call: async () => {
          const userId = await this.deps.getUserId();
          const missing = this.missingText();
          // Refused here as the service would refuse it, without a request.
          if (missing) return { Result: 'false', msg: missing };
          logger.log('userid:' + userId);
          const parts: FormPart[] = [
            { name: 'userId', value: String(userId) },
            { name: 'issueTitle', value: event.issueTitle.trim() },
            { name: 'issueDetail', value: event.issueDetail.trim() },
          ];
          const attachment = processValues.issueAttachmentPath;
          if (attachment !== '') parts.push({ name: 'attachment', filePath: attachment }, { name: 'attachmentType', value: 'image' });
          return this.deps.upload(APIUrl.saveCustomerIssue(), parts);
        },
        success: (reply) => new SaveHelpIssueSuceess(successMessage(reply)),
        // A refused or failed ticket is told, not swallowed.
        failureText: plainFailureText,
      }),
    );
  }

  // Blanks alone count as empty: they would be sent trimmed to nothing.
  private missingText(): string | null {
    if (this.issueTitleController.text.trim() === '') return 'Issue Title Required';
    if (this.issueDetailController.text.trim() === '') return 'Issue Description Required';
    return null;
  }
}
