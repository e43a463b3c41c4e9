/*
 * Builds the model of one application row from a table of keys and kinds.
 */
import { jsonModel } from './json_read';

/**
 * Only `callSupportNo` accepts both a number and a string; absent keys read as null.
 */
const applicationListFields = {
  requestedId: 'int',
  requestNo: 'text',
  applicationId: 'int',
  applicationNo: 'text',
  requestDate: 'text',
  bankName: 'text',
  statusName: 'text',
  productName: 'text',
  remark: 'text',
  isOpenQuery: 'int',
  serviceId: 'int',
  subServiceId: 'int',
  callSupportNo: 'any',
} as const;

/** One application of the signed-in customer. */
export class applicationListModel extends jsonModel(applicationListFields) {}
