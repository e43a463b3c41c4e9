/*
 * Checks that askEarly can send a page's request ahead and that httpGet for the same address then
 * takes over its reply or its failure. A small XMLHttpRequest replacement built on fetch carries
 * the early requests to a local reply server, whose request count shows how many went out. Early
 * replies are shared through a property of globalThis, so each test has to clear it afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { askEarly, unclaimedEarlyReplyMs } from '../src/Core/api/early_replies';
import { httpGet } from '../src/Core/api/http';
import { earlyRepliesKey } from '../src/Core/service_address';
import { startReplyServer, type ReplyServer } from './support/reply_server';

// A page's first request started ahead, with its code: the page's own request takes its reply.

let server: ReplyServer;
beforeAll(async () => {
  server = await startReplyServer();
});
afterAll(() => server.close());

/** The little of XMLHttpRequest the early requests use, over fetch; addresses with "drop" lose their connection. */
class FetchXhr {
  status = 0;
  responseText = '';
  private url = '';
  private headers = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  open(_method: string, url: string) {
    this.url = url;
  }
  send() {
    // The error comes in a microtask, after send has returned, and fetch is never called, so a
    // dropped request does not show in the server's count.
    if (this.url.includes('drop')) {
      queueMicrotask(() => this.onerror?.());
      return;
    }
    void fetch(this.url).then(async (reply) => {
      this.status = reply.status;
      this.responseText = await reply.text();
      // Joined as "name: value" lines with CRLF between them, the form in which XMLHttpRequest
      // gives its headers.
      this.headers = [...reply.headers].map(([key, value]) => `${key}: ${value}`).join('\r\n');
      this.onload?.();
    });
  }
  getAllResponseHeaders() {
    return this.headers;
  }
}

describe('a first request started ahead of its page', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // Without this, an early reply left by one test could be taken by the next.
    delete (globalThis as Record<string, unknown>)[earlyRepliesKey];
  });

  it("is the page's own request: one on the wire, its reply taken once, and the next request goes out", async () => {
    vi.stubGlobal('XMLHttpRequest', FetchXhr);
    const url = `${server.url}/WS/productData.php?method=getApplication&userId=1&limit=0`;
    server.reply({ body: '{"Result":"true","asked":"ahead"}' });
    const before = server.requests.length;
    askEarly(url);
    askEarly(url);
    await vi.waitFor(() => expect(server.requests.length).toBe(before + 1));
    // Set only after the early request has arrived, so the body tells which request was answered:
    // "ahead" for the first, "later" for one sent afterwards.
    server.reply({ body: '{"Result":"true","asked":"later"}' });

    expect((await httpGet(url)).text).toBe('{"Result":"true","asked":"ahead"}');
    expect(server.requests.length).toBe(before + 1);
    expect((await httpGet(url)).text).toBe('{"Result":"true","asked":"later"}');
    expect(server.requests.length).toBe(before + 2);
  });

  it('hands its failure to the page, which does not ask a second time', async () => {
    vi.stubGlobal('XMLHttpRequest', FetchXhr);
    const url = `${server.url}/WS/drop?method=customerIssueList`;
    const before = server.requests.length;
    askEarly(url);
    await expect(httpGet(url)).rejects.toThrow('Network request failed');
    // The early request never reached the server, so a second attempt by httpGet would show here
    // as one more request.
    expect(server.requests.length).toBe(before);
  });

  it('is let go when no page takes it in time, so a later visit asks afresh', async () => {
    // Faked before askEarly runs, so the timer that drops an unclaimed reply can be run out by
    // hand below.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.stubGlobal('XMLHttpRequest', FetchXhr);
    const url = `${server.url}/WS/productData.php?method=getPlsKycDocuments&userId=1&plsKycFormRequestId=103`;
    server.reply({ body: '{"Result":"true","asked":"ahead"}' });
    const before = server.requests.length;
    askEarly(url);
    await vi.waitFor(() => expect(server.requests.length).toBe(before + 1));
    vi.advanceTimersByTime(unclaimedEarlyReplyMs);
    server.reply({ body: '{"Result":"true","asked":"later"}' });

    expect((await httpGet(url)).text).toBe('{"Result":"true","asked":"later"}');
    expect(server.requests.length).toBe(before + 2);
  });

  it('is not started without an address', () => {
    const send = vi.fn();
    vi.stubGlobal('XMLHttpRequest', class extends FetchXhr {
      /**
       * An instance field hides the inherited send method, so the spy would record a call on any
       * request made from this class.
       */
      send = send;
    });
    askEarly(null);
    expect(send).not.toHaveBeenCalled();
  });
});
