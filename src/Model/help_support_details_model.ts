import { jsonModel } from './json_read';

const helpSupportDetailsFields = {
  Result: 'text',
  msg: 'text',
  issueTitle: 'text',
  ticketNo: 'text',
  issueDetail: 'text',
  issueAttachment: 'text',
  attachmentType: 'text',
  status: 'text',
  resolutionDetail: 'text',
  resolvedBy: 'text',
  resolvedOn: 'text',
  issueDate: 'text',
  issueCategoryId: 'int',
  issueCategory: 'text',
} as const;

/** One help ticket in detail, read from the top level of the reply. */
export class HelpSupportDetailsModel extends jsonModel(helpSupportDetailsFields) {}
