import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpStatusError, httpDownload, httpPostMultipart } from '../src/Core/api/http';
import { readLocalFile, rememberPickedFile } from '../src/Core/platform/local_files';
import { startReplyServer, type ReplyServer } from './support/reply_server';

let server: ReplyServer;
beforeAll(async () => {
  server = await startReplyServer();
});
afterAll(() => server.close());

describe('HTTP transport', () => {
  it('sends the form parts in order, the file under its path name as octet-stream', async () => {
    const path = rememberPickedFile(new Blob(['%PDF-1'], { type: 'application/pdf' }), 'C:\\scans\\pan card.pdf');
    expect(path).toMatch(/^picked\/\d+\/pan card\.pdf$/);
    server.reply({ body: '{"Result":"true"}' });

    const reply = await httpPostMultipart(`${server.url}/WS/loginData.php?method=saveCustomerIssue`, [
      { name: 'userId', value: '12' },
      { name: 'attachment', filePath: path },
      { name: 'attachmentType', value: 'image' },
    ]);

    expect(reply.text).toBe('{"Result":"true"}');
    const received = server.requests.at(-1)!;
    expect(received.method).toBe('POST');
    const form = await new Response(new Uint8Array(received.body), { headers: { 'content-type': String(received.headers['content-type']) } }).formData();
    expect([...form.keys()]).toEqual(['userId', 'attachment', 'attachmentType']);
    const file = form.get('attachment') as File;
    expect([file.name, file.type, await file.text()]).toEqual(['pan card.pdf', 'application/octet-stream', '%PDF-1']);
  });

  it("sends a file under the picker's name when one is given, made safe", async () => {
    const path = rememberPickedFile(new Blob(['x']), 'document%3A1000');
    server.reply({ body: '{"Result":"true"}' });
    await httpPostMultipart(server.url, [{ name: 'attachment', filePath: path, fileName: '../../reply & notes.pdf' }]);
    const received = server.requests.at(-1)!;
    const form = await new Response(new Uint8Array(received.body), { headers: { 'content-type': String(received.headers['content-type']) } }).formData();
    expect((form.get('attachment') as File).name).toBe('reply _ notes.pdf');
  });

  it('takes only status 200 as the answer to an upload', async () => {
    server.reply({ status: 201, body: '{"Result":"true"}' });
    await expect(httpPostMultipart(server.url, [{ name: 'userId', value: '12' }])).rejects.toThrow(
      new HttpStatusError(201),
    );
  });

  it('fails an upload whose file cannot be read', async () => {
    await expect(readLocalFile('picked/999/none.jpg')).rejects.toThrow();
    await expect(httpPostMultipart(server.url, [{ name: 'attachment', filePath: 'picked/999/none.jpg' }])).rejects.toThrow();
  });

  it('downloads bytes as they are, with the status', async () => {
    const bytes = Uint8Array.from([0, 255, 0x80, 10]);
    server.reply({ status: 404, contentType: 'application/octet-stream', body: bytes });
    const download = await httpDownload(`${server.url}/files/a.bin`);
    expect([download.status, [...download.bytes]]).toEqual([404, [...bytes]]);
  });
});
