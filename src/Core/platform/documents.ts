import { PlatformSlot, isNativePlatform } from './runtime';
import { isSafeFileName } from './safe_file_name';

/** A file in the app's documents folder. */
export interface SavedDocument {
  /** Its name in the folder. */
  name: string;
  /** Its media type, for the viewer. */
  type: string;
  /** Where it lies: a file address on the phone; the name in the browser. */
  uri: string;
}

/** The app's documents folder and the system's viewer. */
export interface Documents {
  /**
   * Writes `bytes` into the app's documents folder under `name`, replacing a file of that
   * name. `name` must be a safe base name (`safeFileName`); any other rejects and writes
   * nothing, so no file lands outside the folder. In the browser this is a download.
   */
  save(name: string, bytes: Uint8Array, type: string): Promise<SavedDocument>;
  /** Hands a saved document to the system's viewer; rejects when none takes it. */
  open(document: SavedDocument): Promise<void>;
}

export class UnsafeFileNameError extends Error {
  constructor() {
    super('The file name is not a safe base name');
    this.name = 'UnsafeFileNameError';
  }
}

function checkedName(name: string): string {
  if (!isSafeFileName(name)) throw new UnsafeFileNameError();
  return name;
}

/** Base64 of bytes, in slices, so a large file does not overflow the argument list. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/**
 * The app's own data folder (private to the app, no permission needed) through the
 * filesystem plugin; the file-opener plugin hands the file to the viewer of its type.
 */
export class CapacitorDocuments implements Documents {
  async save(name: string, bytes: Uint8Array, type: string): Promise<SavedDocument> {
    checkedName(name);
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: Directory.Data });
    return { name, type, uri };
  }

  async open(document: SavedDocument): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: document.uri, contentType: document.type, openWithDefault: true });
  }
}

/**
 * The browser has no documents folder of the app: the file is downloaded under its name
 * (from the bytes already fetched, so the name holds also for another origin's address),
 * and the browser shows or keeps it as it does any download.
 */
export class BrowserDocuments implements Documents {
  async save(name: string, bytes: Uint8Array, type: string): Promise<SavedDocument> {
    checkedName(name);
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken the bytes once the click has run; keep the address a moment
      // for browsers that read it later.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return { name, type, uri: name };
  }

  async open(): Promise<void> {
    // The download is the browser's way of opening it.
  }
}

/** A folder in memory; `files` holds what was saved, `opened` the names handed to the viewer. */
export class FakeDocuments implements Documents {
  readonly files = new Map<string, { bytes: Uint8Array; type: string }>();
  readonly opened: string[] = [];
  /** When set, the next save rejects with it (a full disk). */
  saveFailure: Error | null = null;
  /** When set, every open rejects with it (no viewer). */
  openFailure: Error | null = null;

  async save(name: string, bytes: Uint8Array, type: string): Promise<SavedDocument> {
    checkedName(name);
    if (this.saveFailure) {
      const failure = this.saveFailure;
      this.saveFailure = null;
      throw failure;
    }
    this.files.set(name, { bytes: new Uint8Array(bytes), type });
    return { name, type, uri: `fake-documents/${name}` };
  }

  async open(document: SavedDocument): Promise<void> {
    if (!this.files.has(document.name)) throw new Error('No such document');
    if (this.openFailure) throw this.openFailure;
    this.opened.push(document.name);
  }
}

export const documentsSlot = new PlatformSlot<Documents>(() => (isNativePlatform() ? new CapacitorDocuments() : new BrowserDocuments()));

export const documents: Documents = {
  save: (name, bytes, type) => documentsSlot.get().save(name, bytes, type),
  open: (document) => documentsSlot.get().open(document),
};
