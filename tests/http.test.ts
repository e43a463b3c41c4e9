/*
 * Runs the HTTP functions against a local reply server and checks both what they return and what
 * the server received. One server is started for all tests and closed at the end, so a test sets
 * its reply before the call and then looks at the newest request or at the change in the request
 * count. The second group puts replies into a global map keyed by full address, where httpGet
 * looks before it goes to the network. That map and the overridden service address are shared
 * state and are cleared after use.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { APIUrl } from '../src/Core/api/api_url';
import { HttpStatusError, httpDownload, httpGet, httpPostMultipart } from '../src/Core/api/http';
import { earlyRepliesKey, firstScreenRequests, serviceAddress } from '../src/Core/service_address';
import { readLocalFile, rememberPickedFile } from '../src/Core/platform/local_files';
import { startReplyServer, type ReplyServer } from './support/reply_server';

let server: ReplyServer;
beforeAll(async () => {
  server = await startReplyServer();
});
afterAll(() => server.close());

describe('HTTP transport', () => {
  it('sends the form parts in order, the file under its path name as octet-stream', async () => {
    // The name is given as a Windows path; only its last segment, "pan card.pdf", ends up in the
    // local path. The number in that path is matched loosely because it depends on how many files
    // were remembered before.
    const path = rememberPickedFile(new Blob(['%PDF-1'], { type: 'application/pdf' }), 'C:\\scans\\pan card.pdf');
    expect(path).toMatch(/^picked\/\d+\/pan card\.pdf$/);
    server.reply({ body: '{"Result":"true"}' });

    const reply = await httpPostMultipart(`${server.url}/WS/loginData.php?method=saveCustomerIssue`, [
      { name: 'userId', value: '12' },
      { name: 'attachment', filePath: path },
      { name: 'attachmentType', value: 'image' },
    ]);

    expect(reply.text).toBe('{"Result":"true"}');
    // The server is shared by the tests, so the request of this test is the last one in the list.
    const received = server.requests.at(-1)!;
    expect(received.method).toBe('POST');
    // The received content type has to be passed on, because it carries the boundary without which
    // the multipart body cannot be split into parts.
    const form = await new Response(new Uint8Array(received.body), { headers: { 'content-type': String(received.headers['content-type']) } }).formData();
    expect([...form.keys()]).toEqual(['userId', 'attachment', 'attachmentType']);
    const file = form.get('attachment') as File;
    // The blob was remembered as application/pdf, yet the part goes out as
    // application/octet-stream: the blob's own type is not used.
    expect([file.name, file.type, await file.text()]).toEqual(['pan card.pdf', 'application/octet-stream', '%PDF-1']);
  });

  it("sends a file under the picker's name when one is given, made safe", async () => {
    const path = rememberPickedFile(new Blob(['x']), 'document%3A1000');
    server.reply({ body: '{"Result":"true"}' });
    // The given name wins over the one in the path. Its folders are cut off and "&" becomes "_",
    // so "../../reply & notes.pdf" arrives as "reply _ notes.pdf".
    await httpPostMultipart(server.url, [{ name: 'attachment', filePath: path, fileName: '../../reply & notes.pdf' }]);
    const received = server.requests.at(-1)!;
    const form = await new Response(new Uint8Array(received.body), { headers: { 'content-type': String(received.headers['content-type']) } }).formData();
    expect((form.get('attachment') as File).name).toBe('reply _ notes.pdf');
  });

  it('takes only status 200 as the answer to an upload', async () => {
    server.reply({ status: 201, body: '{"Result":"true"}' });
    // Fetch counts 201 as ok and the body even says "true", so the rejection shows that the status
    // is compared with 200 itself.
    await expect(httpPostMultipart(server.url, [{ name: 'userId', value: '12' }])).rejects.toThrow(
      new HttpStatusError(201),
    );
  });

  it('fails an upload whose file cannot be read', async () => {
    // This first shows that the path cannot be read, which makes it the reason for the failed
    // upload below.
    await expect(readLocalFile('picked/999/none.jpg')).rejects.toThrow();
    await expect(httpPostMultipart(server.url, [{ name: 'attachment', filePath: 'picked/999/none.jpg' }])).rejects.toThrow();
  });

  it('downloads bytes as they are, with the status', async () => {
    // 255 and 0x80 are not valid UTF-8 here, so a detour through text would change them.
    const bytes = Uint8Array.from([0, 255, 0x80, 10]);
    server.reply({ status: 404, contentType: 'application/octet-stream', body: bytes });
    const download = await httpDownload(`${server.url}/files/a.bin`);
    // Unlike an upload, a download with an error status resolves, and the caller has to look at
    // the status.
    expect([download.status, [...download.bytes]]).toEqual([404, [...bytes]]);
  });
});

describe('replies the page asked for before the app ran', () => {
  // Creates the global map on first use and hands back the same object afterwards, so an entry
  // written here is the one httpGet finds.
  const held = () => ((globalThis as Record<string, unknown>)[earlyRepliesKey] ??= {}) as Record<string, Promise<unknown>>;
  // Has the members of a finished XMLHttpRequest that matter here, with the headers as one block
  // of CRLF-separated lines.
  const request = (status: number, responseText: unknown, headers = 'content-type: application/json\r\nx-served-by: page\r\n') => ({
    status,
    responseText,
    getAllResponseHeaders: () => headers,
  });
  // An entry that no request took would otherwise still be there for the next test.
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[earlyRepliesKey];
  });

  it('takes the held reply once for its address; the next request goes out', async () => {
    const url = `${server.url}/WS/loginData.php?method=getBannerImages`;
    held()[url] = Promise.resolve(request(200, '{"Result":"true","from":"page"}'));
    server.reply({ body: '{"Result":"true","from":"service"}' });
    const before = server.requests.length;

    const first = await httpGet(url);
    expect([first.status, first.text, first.headers.get('x-served-by')]).toEqual([200, '{"Result":"true","from":"page"}', 'page']);
    // An unchanged count proves that the first answer came from the map alone.
    expect(server.requests.length).toBe(before);

    // The first call used up the entry, so the same address now reaches the server and gets the
    // newer reply.
    expect((await httpGet(url)).text).toBe('{"Result":"true","from":"service"}');
    expect(server.requests.length).toBe(before + 1);
  });

  it('asks again when the held reply is not one it can read', async () => {
    const url = `${server.url}/WS/odd`;
    // Status 0 with a null text is no usable reply, so httpGet drops it and sends its own request.
    held()[url] = Promise.resolve(request(0, null));
    server.reply({ body: '{"Result":"false"}' });
    expect((await httpGet(url)).text).toBe('{"Result":"false"}');
  });

  it("asks itself when the page's request failed", async () => {
    const url = `${server.url}/WS/failed-early`;
    // The rejection must not reach the caller of httpGet; it only leads to a fresh request.
    held()[url] = Promise.reject(new TypeError('Network request failed'));
    server.reply({ body: '{"Result":"true"}' });
    expect((await httpGet(url)).text).toBe('{"Result":"true"}');
    expect(server.requests.at(-1)!.url).toBe('/WS/failed-early');
  });

  it("asks for the home tab's banners at the address the app's own call uses", () => {
    expect(firstScreenRequests(serviceAddress('https://svc.example/'))).toEqual(['https://svc.example/WS/loginData.php?method=getBannerImages']);
    APIUrl.setServiceUrlForTests('https://svc.example');
    try {
      // Held replies are found by their exact address, so a difference of one character would make
      // the early request useless.
      expect(firstScreenRequests(APIUrl.serviceUrl)).toEqual([APIUrl.getBannerImages()]);
    } finally {
      // The override lives on APIUrl itself and would otherwise leak into later tests, even when
      // the expectation fails.
      APIUrl.setServiceUrlForTests(null);
    }
  });

  it.each([
    [undefined, 'http://127.0.0.1:8787'],
    ['  ', 'http://127.0.0.1:8787'],
    ['https://svc.example//', 'https://svc.example'],
  ])('reads the service setting %j as %s', (value, address) => {
    // An unset or blank setting falls back to the local address, and all slashes at the end are
    // cut, so a path can be appended directly.
    expect(serviceAddress(value)).toBe(address);
  });

  it('refuses a service setting that is not an http address', () => {
    expect(() => serviceAddress('ftp://svc.example')).toThrow('VITE_SERVICE_URL must be an http or https address');
  });
});
