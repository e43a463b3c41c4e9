import { jsonModel } from './json_read';

const timelineFields = {
  statusName: 'text',
  remark: 'text',
  statusDate: 'text',
} as const;

/** One step of an application's status history. */
export class applicationTimeLineModel extends jsonModel(timelineFields) {}
