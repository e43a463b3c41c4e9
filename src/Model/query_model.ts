import { jsonModel, listOf } from './json_read';

const mediaDetailFields = {
  documentName: 'text',
  mediaUrl: 'text',
} as const;

/** One attachment of a query's answer (products have a media class of their own). */
export class MediaDetail extends jsonModel(mediaDetailFields) {}

const queryFields = {
  queryId: 'int',
  queryTitle: 'any',
  queryResponse: 'any',
  isQueryResponded: 'int',
  queryGeneratedOn: 'text',
  /** Null when the row has no list (not an empty list). */
  mediaDetail: listOf(MediaDetail),
} as const;

/** One query of the agency about an application or a request, with the customer's answer. */
export class queryModel extends jsonModel(queryFields) {}
