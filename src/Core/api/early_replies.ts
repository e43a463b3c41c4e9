import { earlyRepliesKey } from '../service_address';
import type { HttpReply } from './http';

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
 * The reply the page holds for `url`, if any. It only saves a trip: when the page's request
 * failed or its reply is of an unexpected shape, this gives null and the app asks itself.
 */
export async function takeEarlyReply(url: string): Promise<HttpReply | null> {
  const held = (globalThis as Holder)[earlyRepliesKey];
  const request = held?.[url];
  if (!held || !request) return null;
  delete held[url];
  try {
    const r = await request;
    if (typeof r.status !== 'number' || r.status <= 0 || typeof r.responseText !== 'string') return null;
    return { status: r.status, headers: headersOf(r.getAllResponseHeaders()), text: r.responseText };
  } catch {
    return null;
  }
}
