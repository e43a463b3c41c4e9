import { jsonModel } from './json_read';

const helpSupportFields = {
  issueId: 'int',
  ticketNo: 'text',
  issueTitle: 'text',
  /** 1 once the agency has resolved the ticket. */
  isResolved: 'int',
  issueDate: 'text',
  issueCategoryId: 'int',
  issueCategoryName: 'text',
} as const;

/** One row of the help-ticket list. */
export class helpSupportModel extends jsonModel(helpSupportFields) {}
