import { earlyRepliesKey } from '../service_address';
import { knownSignedInUserId } from '../signed_in_user';
import { APIUrl } from './api_url';
import type { HttpReply } from './http';
import { processValues } from './process_values';

// Replies to GETs that the page started before the app's code ran: the build writes them into
// index.html, so the first screen's data is on its way at once. They go by XMLHttpRequest,
// whose answer reaches a busy page sooner than a fetch body does. Each is taken once, by the
// first request for its address; later requests go out as usual.

interface EarlyRequest {
  status: number;
  responseText: string;
  getAllResponseHeaders(): string;
}

type Holder = Partial<Record<typeof earlyRepliesKey, Record<string, Promise<EarlyRequest> | undefined>>>;

function headersOf(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    try {
      headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
    } catch {
      // a header the Headers class refuses is not one the app reads
    }
  }
  return headers;
}

/**
 * The reply the page holds for `url`, if any. The page's own request only saves a trip: when it
 * failed or its reply is of an unexpected shape, this gives null and the app asks itself. A
 * request `askEarly` started is the one request of the page that takes it: its failure rejects.
 */
export async function takeEarlyReply(url: string): Promise<HttpReply | null> {
  const held = (globalThis as Holder)[earlyRepliesKey];
  const request = held?.[url];
  if (!held || !request) return null;
  delete held[url];
  let r: EarlyRequest;
  try {
    r = await request;
  } catch (error) {
    // A request the app started for a page is that page's own: its failure is the page's.
    if (askedByTheApp.has(request)) throw error;
    return null;
  }
  if (typeof r.status !== 'number' || r.status <= 0 || typeof r.responseText !== 'string') return null;
  return { status: r.status, headers: headersOf(r.getAllResponseHeaders()), text: r.responseText };
}

const askedByTheApp = new WeakSet<Promise<EarlyRequest>>();

/** How long a reply asked for ahead waits to be taken; after that a request asks afresh. */
export const unclaimedEarlyReplyMs = 15_000;

/**
 * Starts a GET that a page about to open will send as its first request, so its reply is on the
 * way while the page's code loads; the page's own request takes it. Asked the way the page
 * itself asks for the first screen's data. Nothing happens when the address is null or already
 * asked for.
 */
export function askEarly(url: string | null): void {
  if (url === null || typeof XMLHttpRequest === 'undefined') return;
  const holder = globalThis as Holder;
  const held = (holder[earlyRepliesKey] ??= {});
  if (held[url]) return;
  const request = new Promise<EarlyRequest>((resolve, reject) => {
    const x = new XMLHttpRequest();
    x.open('GET', url);
    x.onload = () => resolve(x);
    x.onerror = x.onabort = x.ontimeout = () => reject(new TypeError('Network request failed'));
    x.send();
  });
  // Its taker sees a failure (and asks itself); until then it is not an unhandled one.
  request.catch(() => {});
  askedByTheApp.add(request);
  held[url] = request;
  setTimeout(() => {
    if (held[url] === request) delete held[url];
  }, unclaimedEarlyReplyMs);
}

/** `askEarly` for an address of the signed-in user, when the last read of the store found one. */
function askEarlyForUser(address: (userId: number) => string): void {
  const userId = knownSignedInUserId();
  if (typeof userId === 'number') askEarly(address(userId));
}

/**
 * The first request of each page that opens from a tap, under the address that page sends it
 * to, so that it goes out with the page's code. Each asks only what the page asks first.
 */
export const firstRequestOf = {
  requestList: () => askEarlyForUser((userId) => APIUrl.requestListApi('0', String(userId))),
  applicationList: () => askEarlyForUser((userId) => APIUrl.getApplications(0, userId)),
  profile: () => askEarlyForUser((userId) => APIUrl.getUseProfileApi(String(userId))),
  notices: () => askEarlyForUser((userId) => APIUrl.getAppinfo(0, userId)),
  // The help desk opens unfiltered: with a filter still stored, it clears it first and asks itself.
  helpTickets: () => {
    if (processValues.helpFilterStartDate === '' && processValues.helpFilterEndDate === '') askEarlyForUser((userId) => APIUrl.getHelpSupport(0, userId));
  },
  product: (serviceId: number, subServiceId: number) => askEarly(APIUrl.getProductByService(String(serviceId), String(subServiceId))),
  kycForm: (plsKycFormRequestId: number) => askEarlyForUser((userId) => APIUrl.getPlsKycFormDetail(userId, plsKycFormRequestId)),
  kycDocuments: (plsKycFormRequestId: number) => askEarlyForUser((userId) => APIUrl.getKycDocuments(plsKycFormRequestId, userId)),
  requestQueries: (requestId: number) => askEarly(APIUrl.getRequestQuerys(requestId, 0)),
  applicationDetail: (requestedId: number, applicationId: number) => askEarly(APIUrl.getApplicationDetails(requestedId, applicationId)),
  applicationQueries: (applicationId: number) => askEarly(APIUrl.getQuerys(applicationId, 0)),
  applicationTimeline: (applicationId: number) => askEarly(APIUrl.getApplicationTimelines(applicationId)),
  applicationDocuments: (applicationId: number) => askEarly(APIUrl.getApplicationDocuments(applicationId)),
  helpTicket: (issueId: string) => askEarly(APIUrl.getHelpSupportDetails(issueId)),
};
