// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserDocuments, FakeDocuments, UnsafeFileNameError, type Documents } from '../src/Core/platform/documents';

interface Download {
  name: string;
  blob: Blob;
}

let downloads: Download[];
beforeEach(() => {
  downloads = [];
  const blobs = new Map<string, Blob>();
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:test/${++n}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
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

  it.each(['../../evil.pdf', '..', '.', '', '.env', 'a\\b.pdf', 'x\u0000.pdf'])('refuses the name %j and writes nothing', async (name) => {
    const folder = make();
    await expect(folder.save(name, pdf, 'application/pdf')).rejects.toThrow(UnsafeFileNameError);
    expect(downloads).toEqual([]);
    if (folder instanceof FakeDocuments) expect(folder.files.size).toBe(0);
  });
});

describe('the browser documents', () => {
  it('downloads the bytes under the file name, and leaves no link behind', async () => {
    await new BrowserDocuments().save('loan-agreement.pdf', pdf, 'application/pdf');
    expect(downloads.map((d) => d.name)).toEqual(['loan-agreement.pdf']);
    expect([...new Uint8Array(await downloads[0].blob.arrayBuffer())]).toEqual([...pdf]);
    expect(downloads[0].blob.type).toBe('application/pdf');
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
    expect(folder.files.has('b.pdf')).toBe(false);
  });
});
