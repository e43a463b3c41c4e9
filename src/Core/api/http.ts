import { lastPathSegment, readLocalFile } from '../platform/local_files';
import { safeFileName } from '../platform/safe_file_name';
import { settings } from '../settings';
import { takeEarlyReply } from './early_replies';

// The one HTTP transport. On the phone `fetch` is routed through the native HTTP stack by
// the platform's configuration, so this code is the same everywhere. It sends and reads;
// it never shows anything.

export interface HttpReply {
  status: number;
  headers: Headers;
  /** The body decoded in the character set the reply declares (UTF-8 when it declares none). */
  text: string;
}

export interface HttpBytes {
  status: number;
  headers: Headers;
  bytes: Uint8Array;
}

/** One part of a multipart form, sent in the order given. */
export type FormPart =
  | { name: string; value: string }
  /**
   * A file read from a local path, sent under `fileName` (the picker's name) or else the
   * path's last segment, made a safe name either way.
   */
  | { name: string; filePath: string; fileName?: string };

/** An answer with a status that the caller does not take as an answer. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`Upload failed with status: ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** An address longer than a GET may carry; nothing was sent. */
export class AddressTooLongError extends Error {
  constructor(
    readonly bytes: number,
    readonly limit: number,
  ) {
    super(`The address is ${bytes} bytes long, more than the ${limit} a request may carry`);
    this.name = 'AddressTooLongError';
  }
}

const utf8 = new TextEncoder();

/** Rejects an address that a web server on the way would cut off or refuse. */
function checkAddress(url: string): void {
  const bytes = utf8.encode(url).length;
  if (bytes > settings.maxAddressBytes) throw new AddressTooLongError(bytes, settings.maxAddressBytes);
}

// Every request stands alone: no cache, no retry, no time-out, no extra headers.
const requestOptions: RequestInit = { cache: 'no-store' };

export function charsetOf(contentType: string | null): string {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match ? match[1] : 'utf-8';
}

/** Decodes a body in the declared character set; an unknown one falls back to UTF-8. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

async function textReply(response: Response): Promise<HttpReply> {
  const bytes = await response.arrayBuffer();
  return { status: response.status, headers: response.headers, text: decodeBody(bytes, response.headers.get('content-type')) };
}

/** A plain GET; any status is an answer. An address over the length limit is not sent. */
export async function httpGet(url: string): Promise<HttpReply> {
  checkAddress(url);
  // The page may have asked already (the first screen's data).
  const early = await takeEarlyReply(url);
  return early ?? textReply(await fetch(url, requestOptions));
}

/**
 * A multipart form POST. File parts are read from their local path and sent as
 * "application/octet-stream". Only status 200 is an answer: any other rejects with
 * `HttpStatusError`.
 */
export async function httpPostMultipart(url: string, parts: readonly FormPart[]): Promise<HttpReply> {
  const form = new FormData();
  for (const part of parts) {
    if ('filePath' in part) {
      const file = await readLocalFile(part.filePath);
      const fileName = safeFileName(part.fileName ?? lastPathSegment(part.filePath));
      form.append(part.name, new Blob([file], { type: 'application/octet-stream' }), fileName);
    } else {
      form.append(part.name, part.value);
    }
  }
  const reply = await textReply(await fetch(url, { ...requestOptions, method: 'POST', body: form }));
  if (reply.status !== 200) throw new HttpStatusError(reply.status);
  return reply;
}

/** A plain download of a file's bytes; any status is an answer. */
export async function httpDownload(url: string): Promise<HttpBytes> {
  const response = await fetch(url, requestOptions);
  return { status: response.status, headers: response.headers, bytes: new Uint8Array(await response.arrayBuffer()) };
}
