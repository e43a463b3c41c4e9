import { logger } from '../logger';
import { rememberPickedFile } from './local_files';
import { PlatformSlot, isNativePlatform } from './runtime';
import { extensionOf } from './safe_file_name';

/** The document types the app takes, in the order the pickers offer them. */
export const documentFileExtensions = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'odt', 'jpg', 'jpeg', 'png', 'txt', 'csv', 'ppt', 'pptx'] as const;

const mediaTypes: Readonly<Record<string, readonly string[]>> = {
  pdf: ['application/pdf'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  odt: ['application/vnd.oasis.opendocument.text'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  txt: ['text/plain'],
  // Android's providers name CSV files either way.
  csv: ['text/csv', 'text/comma-separated-values'],
  ppt: ['application/vnd.ms-powerpoint'],
  pptx: ['application/vnd.openxmlformats-officedocument.presentationml.presentation'],
};

/** The media types that stand for `extensions`, each once (what a native picker filters by). */
export function mediaTypesFor(extensions: readonly string[]): string[] {
  return [...new Set(extensions.flatMap((ext) => mediaTypes[ext.toLowerCase()] ?? []))];
}

/** The media type of a file name by its extension; "application/octet-stream" when unknown. */
export function mediaTypeOf(name: string): string {
  return mediaTypes[extensionOf(name).toLowerCase()]?.[0] ?? 'application/octet-stream';
}

/** Whether a name ends in one of `extensions` (any case). */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const ext = extensionOf(name).toLowerCase();
  return ext !== '' && extensions.some((allowed) => allowed.toLowerCase() === ext);
}

export interface PickFilesOptions {
  /** The extensions offered, without the dot ("pdf"). */
  extensions: readonly string[];
  /** Several files at once (default: one). */
  multiple?: boolean;
  /** The largest file taken, in bytes; a larger one is refused (default: no limit). */
  maxBytes?: number;
}

export interface PickedFile {
  /** The name the picker gives (what the customer sees); uploads make it a safe name. */
  name: string;
  /** In bytes. */
  size: number;
  /** The media type the picker reports, else the one of its extension. */
  type: string;
  /** The handle to read it by: for `readLocalFile` and for uploads. */
  path: string;
}

/** Why a chosen file was not taken: another extension, over `maxBytes`, or nothing to read it by. */
export type RefusalReason = 'type' | 'size' | 'path';

export interface RefusedFile {
  name: string;
  size: number;
  reason: RefusalReason;
}

/** The files taken and, in the chooser's order, those refused. */
export interface PickResult {
  files: PickedFile[];
  refused: RefusedFile[];
}

/** Picks documents from the device, filtered by extension. */
export interface FilePicker {
  /**
   * Resolves with the chosen files, in the picker's order, leaving out any whose name does
   * not end in one of the extensions (a picker's filter is only a hint) or that is larger
   * than `maxBytes`; [] when the user cancelled. Rejects when the platform fails.
   */
  pickFiles(options: PickFilesOptions): Promise<PickedFile[]>;
  /** The same pick, also naming the files it left out, so that the user can be told why. */
  pick(options: PickFilesOptions): Promise<PickResult>;
}

interface Candidate {
  name: string;
  size: number;
  type: string;
  path: string | undefined;
}

function refusalOf({ name, size, path }: Candidate, { extensions, maxBytes }: PickFilesOptions): RefusalReason | null {
  if (!path) return 'path';
  if (!hasExtension(name, extensions)) return 'type';
  if (maxBytes !== undefined && size > maxBytes) return 'size';
  return null;
}

/** The checks every implementation makes after the pick. */
function checked(candidates: readonly Candidate[], options: PickFilesOptions): PickResult {
  const files: PickedFile[] = [];
  const refused: RefusedFile[] = [];
  for (const candidate of candidates) {
    const { name, size, type, path } = candidate;
    const reason = refusalOf(candidate, options);
    if (reason !== null || !path) {
      logger.log(`Picked file left out: type .${extensionOf(name) || '?'}, ${size} bytes, ${reason ?? 'path'}`);
      refused.push({ name, size, reason: reason ?? 'path' });
      continue;
    }
    files.push({ name, size, type: type || mediaTypeOf(name), path });
  }
  return { files: options.multiple ? files : files.slice(0, 1), refused };
}

function fromBrowserFiles(files: readonly File[]): Candidate[] {
  return files.map((file) => ({ name: file.name, size: file.size, type: file.type, path: rememberPickedFile(file, file.name) }));
}

/**
 * A hidden file input with `accept`. It is clicked before anything is awaited, so the click
 * still counts as the user's own tap (browsers open a file chooser only then).
 */
export class BrowserFilePicker implements FilePicker {
  async pickFiles(options: PickFilesOptions): Promise<PickedFile[]> {
    return (await this.pick(options)).files;
  }

  pick(options: PickFilesOptions): Promise<PickResult> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.extensions.map((ext) => `.${ext}`).join(',');
    input.multiple = options.multiple ?? false;
    input.style.display = 'none';
    input.dataset.filePicker = '';
    return new Promise<PickResult>((resolve) => {
      const settle = (files: readonly File[]) => {
        input.remove();
        resolve(checked(fromBrowserFiles(files), options));
      };
      input.addEventListener('change', () => settle(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => settle([]));
      document.body.append(input);
      input.click();
    });
  }
}

function isCancellation(error: unknown): boolean {
  const { message } = (error ?? {}) as { message?: unknown };
  return typeof message === 'string' && /cancel/i.test(message);
}

/**
 * The system's document chooser through the file-picker plugin. Its filter is given as
 * media types, and Android applies it only to a single pick, so the extension is checked
 * again here. Files stay on the device; the path (a content address) is read at upload.
 */
export class CapacitorFilePicker implements FilePicker {
  async pickFiles(options: PickFilesOptions): Promise<PickedFile[]> {
    return (await this.pick(options)).files;
  }

  async pick(options: PickFilesOptions): Promise<PickResult> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      const { files } = await FilePicker.pickFiles({
        types: mediaTypesFor(options.extensions),
        limit: options.multiple ? 0 : 1,
        readData: false,
      });
      return checked(
        files.map((file) => ({ name: file.name, size: file.size, type: file.mimeType, path: file.path })),
        options,
      );
    } catch (error) {
      if (isCancellation(error)) return { files: [], refused: [] };
      throw error;
    }
  }
}

/** Answers each pick with the next prepared result; `requests` records what was asked. */
export class FakeFilePicker implements FilePicker {
  readonly requests: PickFilesOptions[] = [];
  /** What the next picks answer, in order: the files chosen, null (cancelled) or an error to reject with. */
  readonly results: Array<File[] | null | Error> = [];

  async pickFiles(options: PickFilesOptions): Promise<PickedFile[]> {
    return (await this.pick(options)).files;
  }

  pick(options: PickFilesOptions): Promise<PickResult> {
    // Recorded at once, as a browser must open its chooser within the tap.
    this.requests.push(options);
    const next = this.results.shift() ?? null;
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(checked(fromBrowserFiles(next ?? []), options));
  }
}

export const filePickerSlot = new PlatformSlot<FilePicker>(() =>
  isNativePlatform() ? new CapacitorFilePicker() : new BrowserFilePicker(),
);

export const filePicker: FilePicker = {
  pickFiles: (options) => filePickerSlot.get().pickFiles(options),
  pick: (options) => filePickerSlot.get().pick(options),
};
