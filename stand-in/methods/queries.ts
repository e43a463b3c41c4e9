// The agency's queries on requests and applications, and the customer's answers with attachments.

import { link, type CallContext, type Method } from '../call';
import type { Query } from '../model';
import { fail, ok, page } from '../protocol';
import { application, newestFirst, ownQuery, request } from '../state';

function queryRow(call: CallContext, q: Query) {
  // A null mediaDetail spreads to nothing, so the key is left out of the reply; an empty array is
  // truthy and is sent as an empty list.
  return {
    queryId: q.queryId,
    queryTitle: q.queryTitle,
    queryResponse: q.queryResponse,
    isQueryResponded: q.isQueryResponded,
    queryGeneratedOn: q.queryGeneratedOn,
    ...(q.mediaDetail && {
      mediaDetail: q.mediaDetail.map((m) => ({ documentName: m.documentName, mediaUrl: link(call, m.mediaUrl) })),
    }),
  };
}

function queryPage(call: CallContext, about: (q: Query) => boolean) {
  // The order matters: filter, sort by id with the newest first, then cut the page. "limit" is the
  // number of rows the caller already holds, so it only makes sense against this same sorted list.
  const rows = newestFirst(call.state.queries.filter(about), (q) => q.queryId);
  return ok('Query list', { data: page(rows, call.values.integer('limit')).map((q) => queryRow(call, q)) });
}

export const queryMethods: Method[] = [
  {
    name: 'getRequestQuery',
    script: 'productData.php',
    handle(call) {
      // The caller sends "requestId", while the records call the same number requestedId.
      const { requestedId } = request(call.state, call.values.integer('requestId'));
      return queryPage(call, (q) => q.requestedId === requestedId);
    },
  },
  {
    name: 'getApplicationQuery',
    script: 'productData.php',
    handle(call) {
      const { applicationId } = application(call.state, call.values.integer('applicationId'));
      return queryPage(call, (q) => q.applicationId === applicationId);
    },
  },
  {
    name: 'saveApplicationQueryResponseForPls',
    script: 'productData.php',
    handle({ values, state }) {
      const queryId = values.integer('queryId');
      const q = ownQuery(state, values.integer('userId'), queryId);
      q.queryResponse = values.text('queryResponse').trim();
      q.isQueryResponded = 1;
      // An answered query gets an empty list in place of null, so queryRow sends mediaDetail from
      // then on; attachments that are already there stay.
      q.mediaDetail ??= [];
      return ok('Query response saved successfully');
    },
  },
  {
    name: 'saveQueryResponseAttachment',
    script: 'productData.php',
    multipart: true,
    handle({ values, state, form }) {
      const q = ownQuery(state, values.integer('userId'), values.integer('queryId'));
      const file = form?.file('attachment');
      if (!file) return fail('Please select a file');
      // Files are appended, so a second upload adds an entry and replaces none. The list is
      // created here if the attachment arrives before the text answer, and isQueryResponded is
      // left as it was.
      (q.mediaDetail ??= []).push({ documentName: file.fileName, mediaUrl: form!.keep(file) });
      return ok('Attachment saved successfully');
    },
  },
];
