import { jsonModel } from './json_read';

const appInfoFields = {
  appInfoId: 'int',
  title: 'text',
  description: 'text',
  attachmentUrl: 'text',
  url: 'text',
  /** 0 while the customer has not opened the notice. */
  isSeen: 'int',
  createOn: 'text',
} as const;

/** One notice ("App Info"). */
export class AppInfoModel extends jsonModel(appInfoFields) {}
