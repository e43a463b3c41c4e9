// One rule for every name a file is written or uploaded under. Names come from the service
// and from pickers, so they may hold path parts, escapes, control characters or nothing.

/** Longest name kept, in characters, extension included. */
export const MAX_FILE_NAME_LENGTH = 100;

/** The name used when neither the name nor the address gives one. */
export const FALLBACK_FILE_NAME = 'document';

const MAX_EXTENSION_LENGTH = 10;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The text after the last "/" or "\", once escapes are decoded (so "%2F" splits too). */
function lastSegment(text: string): string {
  const plain = decoded(text);
  return plain.slice(Math.max(plain.lastIndexOf('/'), plain.lastIndexOf('\\')) + 1);
}

/** The path of an address, without its query or fragment. */
function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.replace(/[?#].*$/s, '');
  }
}

function capped(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= MAX_FILE_NAME_LENGTH) return name;
  const ext = extensionOf(name);
  const tail = ext === '' ? [] : Array.from('.' + ext);
  return chars.slice(0, MAX_FILE_NAME_LENGTH - tail.length).join('').replace(/[.\s]+$/, '') + tail.join('');
}

interface Cleaned {
  /** The usable name, or "" when there is none. */
  name: string;
  /** An extension the text gave even when it gave no name (".pdf" gives "pdf"). */
  extension: string;
}

function clean(segment: string): Cleaned {
  const text = segment
    .replace(/\s/g, ' ')
    // Other control and format characters (bidirectional overrides among them) go entirely.
    .replace(/[\p{Cc}\p{Cf}]/gu, '')
    .replace(/[^\p{L}\p{M}\p{N} ._()-]/gu, '_')
    .replace(/ {2,}/g, ' ')
    .trim();
  const onlyExtension = /^\.+([\p{L}\p{N}]{1,10})$/u.exec(text);
  if (onlyExtension) return { name: '', extension: onlyExtension[1] };
  const name = capped(text.replace(/^[.\s]+/, '').replace(/[.\s]+$/, ''));
  if (name === '' || name.toLowerCase() === 'null') return { name: '', extension: '' };
  return { name, extension: extensionOf(name) };
}

/** The extension of a name, without its dot; "" when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return '';
  const ext = name.slice(dot + 1);
  return ext.length <= MAX_EXTENSION_LENGTH && /^[\p{L}\p{N}]+$/u.test(ext) ? ext : '';
}

/**
 * A safe base name for `name`: its last path segment, decoded, without control characters
 * or leading dots, with every character outside letters, digits, blank and `._()-` replaced
 * by "_", at most `MAX_FILE_NAME_LENGTH` long. A name that is empty, ".", ".." or "null"
 * after that falls back to the last segment of `address`, else to "document" with the
 * extension one of them gave. The result is never empty and never a path.
 */
export function safeFileName(name: string | null | undefined, address?: string | null): string {
  const own = clean(lastSegment(name ?? ''));
  if (own.name !== '') return own.name;
  const fromAddress = address ? clean(lastSegment(pathOf(address))) : { name: '', extension: '' };
  if (fromAddress.name !== '') return fromAddress.name;
  const ext = own.extension || fromAddress.extension;
  return ext === '' ? FALLBACK_FILE_NAME : `${FALLBACK_FILE_NAME}.${ext}`;
}

/** Whether `name` already is what the rule makes of it (platform modules refuse anything else). */
export function isSafeFileName(name: string): boolean {
  return name !== '' && safeFileName(name) === name;
}

// Marks and embeddings that turn the order in which text is shown: "invoice\u202Efdp.exe"
// would read as "invoiceexe.pdf".
const bidiControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A file name as the customer is shown it: as given, less the controls that reorder it. */
export function shownFileName(name: string): string {
  return name.replace(bidiControls, '');
}
