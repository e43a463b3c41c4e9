/*
 * Exercises fetching a file and handing it to a viewer, first through the plain function
 * downloadAndOpenFile, then through DocumentDownloadsBloc, which adds busy rows and a failure
 * count around the same work. The transport and the document store are passed in, so no network or
 * real viewer takes part and the fake store shows what was saved and opened. In the holder's tests
 * an event goes in through add, the transport ends the download, and vi.waitFor polls until the
 * bloc's state has caught up, because add does not wait for the work it starts.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DocumentDownloadsBloc,
  type DocumentDownloadsState,
  DownloadDocumentEvent,
} from '../src/Bloc/DocumentDownloads/document_downloads_bloc';
import { downloadAndOpenFile, downloadableUrl } from '../src/Bloc/DocumentDownloads/download_and_open';
import type { HttpBytes } from '../src/Core/api/http';
import { FakeDocuments } from '../src/Core/platform/documents';

const base = 'http://127.0.0.1:8787/files/uploads/7/';
const bytes = (text: string) => new TextEncoder().encode(text);

function reply(status: number, body: string, type = 'application/pdf'): HttpBytes {
  return { status, headers: new Headers({ 'content-type': type }), bytes: bytes(body) };
}

/** A transport whose downloads end when the test says so. */
function heldTransport() {
  // Entries stand in the order the downloads began and stay after they are settled, so the length
  // counts the downloads started so far and pending[0] remains the first one.
  const pending: Array<{ url: string; finish: (r: HttpBytes) => void; fail: (e: Error) => void }> = [];
  const download = vi.fn(
    (url: string) =>
      new Promise<HttpBytes>((resolve, reject) => {
        pending.push({ url, finish: resolve, fail: reject });
      }),
  );
  return { download, pending };
}

function record(bloc: DocumentDownloadsBloc) {
  const states: Array<{ busy: number[]; failures: number }> = [];
  // The busy rows are copied at each emission, so a recorded entry cannot change later. The plain
  // sort compares as text, which gives number order only while rows have one digit, as here.
  bloc.subscribe((s: DocumentDownloadsState) => states.push({ busy: [...s.busyRows].sort(), failures: s.failures }));
  return states;
}

describe('downloading and opening a file', () => {
  it('saves the bytes under the safe name, with their type, and opens the file', async () => {
    const documents = new FakeDocuments();
    const download = vi.fn(async () => reply(200, '%PDF-1.4', 'application/pdf; charset=binary'));
    // The name '../../evil.pdf' must lose its path and be stored as 'evil.pdf', and the type must
    // lose its parameter, so 'application/pdf; charset=binary' becomes 'application/pdf'.
    await downloadAndOpenFile(`${base}x.pdf`, '../../evil.pdf', { download, documents });
    expect(download).toHaveBeenCalledWith(`${base}x.pdf`);
    expect([...documents.files.keys()]).toEqual(['evil.pdf']);
    expect(documents.files.get('evil.pdf')!.type).toBe('application/pdf');
    expect(documents.opened).toEqual(['evil.pdf']);
  });

  it('takes the type from the name when the reply gives only bytes, and the name from the address when it gives none', async () => {
    const documents = new FakeDocuments();
    // The text 'null' counts as no name, so the last part of the address, scan.png, is used. Its
    // ending then gives image/png, because application/octet-stream says nothing about the kind of
    // file.
    await downloadAndOpenFile(`${base}scan.png`, 'null', { download: async () => reply(200, 'png', 'application/octet-stream'), documents });
    expect([...documents.files.entries()].map(([name, file]) => [name, file.type])).toEqual([['scan.png', 'image/png']]);
  });

  it.each([404, 500, 302])('writes nothing on status %i, so a good file of that name stays', async (status) => {
    const documents = new FakeDocuments();
    // Saved first under the very name the download uses: storing the reply before checking its
    // status would replace 'good' with the error page.
    await documents.save('loan.pdf', bytes('good'), 'application/pdf');
    const download = async () => reply(status, '<html>Not found</html>', 'text/html');
    await expect(downloadAndOpenFile(`${base}loan.pdf`, 'loan.pdf', { download, documents })).rejects.toThrow(String(status));
    expect(new TextDecoder().decode(documents.files.get('loan.pdf')!.bytes)).toBe('good');
    expect(documents.opened).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///data/data/app/secret.pdf', 'data:application/pdf;base64,JVBERg==', '', 'null', '/files/a.pdf', null])(
    'fetches nothing from %j',
    async (address) => {
      const download = vi.fn(async () => reply(200, 'x'));
      expect(downloadableUrl(address)).toBeNull();
      // The cast lets null through the string parameter. Each address must be refused with an
      // error that mentions http, and before the transport is called.
      await expect(downloadAndOpenFile(address as string, 'a.pdf', { download, documents: new FakeDocuments() })).rejects.toThrow(/http/);
      expect(download).not.toHaveBeenCalled();
    },
  );
});

describe('the downloads holder', () => {
  it('marks the row while it downloads, then opens the file and clears the mark', async () => {
    const documents = new FakeDocuments();
    const transport = heldTransport();
    const bloc = new DocumentDownloadsBloc({ download: transport.download, documents });
    const states = record(bloc);
    bloc.add(new DownloadDocumentEvent(1, `${base}a.pdf`, 'a.pdf'));
    // Waiting for the entry comes first, since pending[0] does not exist until the holder has
    // called the transport.
    await vi.waitFor(() => expect(transport.pending).toHaveLength(1));
    expect(bloc.state.isBusy(1)).toBe(true);
    transport.pending[0].finish(reply(200, 'A'));
    await vi.waitFor(() => expect(bloc.state.isBusy(1)).toBe(false));
    expect(states).toEqual([
      { busy: [1], failures: 0 },
      { busy: [], failures: 0 },
    ]);
    // Checked without another wait, so the file has to be open by the time the row's mark is
    // cleared.
    expect(documents.opened).toEqual(['a.pdf']);
  });

  it('runs rows side by side, ignores a second tap on a busy row and a second download to the same name', async () => {
    const documents = new FakeDocuments();
    const transport = heldTransport();
    const bloc = new DocumentDownloadsBloc({ download: transport.download, documents });
    // Two of these four events reach the transport. The second repeats busy row 0, and the third
    // has its own row and address, but '../a.pdf' comes down to a.pdf, which row 0 is still
    // fetching.
    bloc.add(new DownloadDocumentEvent(0, `${base}a.pdf`, 'a.pdf'));
    bloc.add(new DownloadDocumentEvent(0, `${base}a.pdf`, 'a.pdf'));
    bloc.add(new DownloadDocumentEvent(1, `${base}other/a.pdf`, '../a.pdf'));
    bloc.add(new DownloadDocumentEvent(2, `${base}b.pdf`, 'b.pdf'));
    await vi.waitFor(() => expect(transport.pending.map((p) => p.url)).toEqual([`${base}a.pdf`, `${base}b.pdf`]));
    expect([...bloc.state.busyRows].sort()).toEqual([0, 2]);

    // The later download ends first, which shows that row 2 does not wait for row 0 and that
    // clearing it leaves row 0 marked.
    transport.pending[1].finish(reply(200, 'B'));
    await vi.waitFor(() => expect([...bloc.state.busyRows]).toEqual([0]));
    transport.pending[0].finish(reply(200, 'A'));
    await vi.waitFor(() => expect(bloc.state.busyRows.size).toBe(0));
    expect(documents.opened).toEqual(['b.pdf', 'a.pdf']);

    // Once that download has ended, the name is free again.
    bloc.add(new DownloadDocumentEvent(1, `${base}other/a.pdf`, '../a.pdf'));
    await vi.waitFor(() => expect(transport.pending).toHaveLength(3));
  });

  it.each([
    ['a status other than 200', (t: ReturnType<typeof heldTransport>) => t.pending[0].finish(reply(404, 'Not found'))],
    ['no connection', (t: ReturnType<typeof heldTransport>) => t.pending[0].fail(new TypeError('Failed to fetch'))],
  ])('counts a failure on %s and frees the row', async (_name, end) => {
    const transport = heldTransport();
    const bloc = new DocumentDownloadsBloc({ download: transport.download, documents: new FakeDocuments() });
    const states = record(bloc);
    bloc.add(new DownloadDocumentEvent(3, `${base}a.pdf`, 'a.pdf'));
    await vi.waitFor(() => expect(transport.pending).toHaveLength(1));
    end(transport);
    await vi.waitFor(() => expect(bloc.state.failures).toBe(1));
    // The mark goes and the count rises in one state; a separate state for either would make this
    // list longer.
    expect(states).toEqual([
      { busy: [3], failures: 0 },
      { busy: [], failures: 1 },
    ]);
  });

  it('counts a failure when no viewer takes the file, and for an address it does not fetch', async () => {
    const documents = new FakeDocuments();
    // The transport still answers 200, so the failure counted for row 0 comes from opening the
    // file, after the download itself has succeeded.
    documents.openFailure = new Error('No app to open it');
    const download = vi.fn(async () => reply(200, 'A'));
    const bloc = new DocumentDownloadsBloc({ download, documents });
    bloc.add(new DownloadDocumentEvent(0, `${base}a.pdf`, 'a.pdf'));
    await vi.waitFor(() => expect(bloc.state.failures).toBe(1));
    bloc.add(new DownloadDocumentEvent(1, 'javascript:alert(1)', 'a.pdf'));
    await vi.waitFor(() => expect(bloc.state.failures).toBe(2));
    // The second failure came from the address check, so the transport was called for row 0 alone.
    expect(download).toHaveBeenCalledTimes(1);
    expect(bloc.state.busyRows.size).toBe(0);
  });
});
