// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserDocuments, CapacitorDocuments, FakeDocuments, UnsafeFileNameError, toBase64, type Documents } from '../src/Core/platform/documents';

interface Download {
  name: string;
  blob: Blob;
}

/**
 * Holds what each anchor click would have downloaded, and starts empty for every test.
 */
let downloads: Download[];
beforeEach(() => {
  downloads = [];
  const blobs = new Map<string, Blob>();
  let n = 0;
  // Blobs get the addresses blob:test/1, blob:test/2 and so on. The map lets the click below find
  // the blob again from the link's href.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:test/${++n}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // This has to be a plain function, because an arrow function would not receive the clicked
  // anchor as `this`. Name and blob are read at the moment of the click, before the code under
  // test can remove the link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, blob: blobs.get(this.href)! });
  });
});
afterEach(() => vi.restoreAllMocks());

const pdf = new TextEncoder().encode('%PDF-1.4 test');

// One contract for the browser's downloads and the fake folder.
describe.each([
  ['the browser documents', () => new BrowserDocuments()],
  ['the fake', () => new FakeDocuments()],
] as [string, () => Documents][])('%s', (_name, make) => {
  it('saves under the name given and opens what it saved', async () => {
    const folder = make();
    const saved = await folder.save('sanction letter.pdf', pdf, 'application/pdf');
    expect([saved.name, saved.type]).toEqual(['sanction letter.pdf', 'application/pdf']);
    await expect(folder.open(saved)).resolves.toBeUndefined();
  });

  // Names with path parts, dot names, an empty name, a backslash and a NUL character are refused
  // outright. The folder does not shorten them to a usable name; downloadAndOpenFile does that
  // before it saves.
  it.each(['../../evil.pdf', '..', '.', '', '.env', 'a\\b.pdf', 'x\u0000.pdf'])('refuses the name %j and writes nothing', async (name) => {
    const folder = make();
    await expect(folder.save(name, pdf, 'application/pdf')).rejects.toThrow(UnsafeFileNameError);
    expect(downloads).toEqual([]);
    // The fake never clicks a link, so the check on downloads proves nothing for it and its own
    // map is looked at instead.
    if (folder instanceof FakeDocuments) expect(folder.files.size).toBe(0);
  });
});

describe('the browser documents', () => {
  it('downloads the bytes under the file name, and leaves no link behind', async () => {
    await new BrowserDocuments().save('loan-agreement.pdf', pdf, 'application/pdf');
    expect(downloads.map((d) => d.name)).toEqual(['loan-agreement.pdf']);
    expect([...new Uint8Array(await downloads[0].blob.arrayBuffer())]).toEqual([...pdf]);
    expect(downloads[0].blob.type).toBe('application/pdf');
    // The link made for the click must be gone from the page once save resolves.
    expect(document.querySelector('a')).toBeNull();
  });
});

describe('the fake documents', () => {
  it('replaces a file of the same name, and fails as told', async () => {
    const folder = new FakeDocuments();
    await folder.save('a.pdf', pdf, 'application/pdf');
    const second = await folder.save('a.pdf', new Uint8Array([1]), 'application/pdf');
    expect([...folder.files.get('a.pdf')!.bytes]).toEqual([1]);
    folder.openFailure = new Error('No app to open it');
    await expect(folder.open(second)).rejects.toThrow('No app');
    folder.saveFailure = new Error('Disk full');
    await expect(folder.save('b.pdf', pdf, 'application/pdf')).rejects.toThrow('Disk full');
    // A save that fails leaves no entry behind.
    expect(folder.files.has('b.pdf')).toBe(false);
  });
});

/**
 * Vitest lifts vi.mock above the imports, so the functions its factories use must be created by
 * vi.hoisted to exist in time.
 */
const native = vi.hoisted(() => ({ writeFile: vi.fn(), open: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Data: 'DATA' }, Filesystem: { writeFile: native.writeFile } }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: native.open } }));

describe('the phone documents', () => {
  it("writes into the app's own folder under the name and opens that file with its type", async () => {
    // The address that the write returns is the one open has to pass on, not the bare file name.
    native.writeFile.mockResolvedValueOnce({ uri: 'file:///data/user/0/app/files/loan.pdf' });
    const folder = new CapacitorDocuments();
    const saved = await folder.save('loan.pdf', pdf, 'application/pdf');
    expect(native.writeFile).toHaveBeenCalledWith({ path: 'loan.pdf', data: btoa('%PDF-1.4 test'), directory: 'DATA' });
    await folder.open(saved);
    expect(native.open).toHaveBeenCalledWith({ filePath: 'file:///data/user/0/app/files/loan.pdf', contentType: 'application/pdf', openWithDefault: true });
    await expect(folder.save('../loan.pdf', pdf, 'application/pdf')).rejects.toThrow(UnsafeFileNameError);
    // The count is still one, from the first save, so the bad name was refused before the plugin
    // was called.
    expect(native.writeFile).toHaveBeenCalledTimes(1);
  });

  it('turns large files into base64 whole', () => {
    // Spreading 100,000 bytes into a single call can exceed the engine's argument limit, and
    // encoding in chunks whose length is not a multiple of three would put padding in the middle.
    // Comparing with Buffer catches both.
    const big = Uint8Array.from({ length: 100_000 }, (_, i) => i % 256);
    expect(toBase64(big)).toBe(Buffer.from(big).toString('base64'));
  });
});
