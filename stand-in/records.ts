// Direct changes of one held record, so a test can plant the odd data a real database may
// hold: nulls, hostile or empty file names, addresses that are not web addresses, missing files.

import type { Json } from './protocol';
import type { State } from './state';

type Row = Record<string, unknown>;
type Locate = (state: State, id: string) => Row | undefined;

const byKey =
  <T extends object>(rows: (state: State) => T[], key: keyof T & string): Locate =>
  (state, id) =>
    rows(state).find((row) => String((row as Row)[key]) === id) as Row | undefined;

const POSITION = /^\d{1,6}$/;

/** Each collection and how its rows are named: by their id key, by position, or by name. */
const collections = new Map<string, Locate>([
  ['customers', byKey((s) => s.customers, 'userId')],
  ['products', byKey((s) => s.products, 'productId')],
  ['popupImages', byKey((s) => s.popupImages, 'popupImageId')],
  ['requests', byKey((s) => s.requests, 'requestedId')],
  // A request's KYC document by "<requestedId>/<kycDocumentId>".
  [
    'kycDocuments',
    (s, id) => {
      const [requestedId, documentId, ...rest] = id.split('/');
      const owner = rest.length === 0 ? s.requests.find((r) => String(r.requestedId) === requestedId) : undefined;
      return owner?.documents.find((d) => String(d.kycDocumentId) === documentId) as Row | undefined;
    },
  ],
  ['applications', byKey((s) => s.applications, 'applicationId')],
  ['queries', byKey((s) => s.queries, 'queryId')],
  ['notices', byKey((s) => s.notices, 'appInfoId')],
  ['tickets', byKey((s) => s.tickets, 'issueId')],
  ['banners', (s, id) => (POSITION.test(id) ? (s.banners[Number(id)] as unknown as Row | undefined) : undefined)],
  ['pages', (s, id) => (Object.hasOwn(s.pages, id) ? (s.pages[id] as unknown as Row) : undefined)],
  ['websitePages', (s) => s.websitePages as unknown as Row],
]);

export const RECORD_COLLECTIONS = [...collections.keys()];

// Maps of saved values by key: a patch may add a key there, elsewhere only change one.
const OPEN_MAPS = new Set(['requests.kyc', 'applications.terms']);

// Keys that reach an object's prototype instead of its own data.
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

export class PatchError extends Error {
  constructor(
    message: string,
    readonly status: 400 | 404,
  ) {
    super(message);
  }
}

/** How deep a planted value may nest: odd data needs a few levels, not thousands. */
export const MAX_VALUE_DEPTH = 32;

/** Whether `value` nests arrays and objects deeper than `limit`; stops as soon as it does. */
function nestsDeeper(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [next, depth] = stack.pop()!;
    if (next === null || typeof next !== 'object') continue;
    if (depth >= limit) return true;
    for (const inner of Object.values(next)) stack.push([inner, depth + 1]);
  }
  return false;
}

interface Change {
  target: Row | unknown[];
  key: string;
  value: Json;
}

/** Where `path` ("name", "documents.0.mediaUrl", "kyc.emailId") leads in the row; refuses a path that does not exist. */
function locate(collection: string, row: Row, path: string): { target: Row | unknown[]; key: string } {
  const segments = path.split('.');
  if (segments.some((s) => s === '' || UNSAFE.has(s))) throw new PatchError(`${path} is not a field`, 400);
  let target: unknown = row;
  for (const [i, segment] of segments.entries()) {
    const last = i === segments.length - 1;
    const where = [collection, ...segments.slice(0, i)].join('.');
    const exists = Array.isArray(target)
      ? POSITION.test(segment) && Number(segment) < target.length
      : Object.hasOwn(target as Row, segment) || (last && OPEN_MAPS.has(where));
    if (!exists) throw new PatchError(`${path} is not a field`, 400);
    if (last) return { target: target as Row | unknown[], key: segment };
    target = (target as Row)[segment];
    if (target === null || typeof target !== 'object') throw new PatchError(`${path} is not a field`, 400);
  }
  throw new PatchError(`${path} is not a field`, 400);
}

/**
 * Sets fields of one row to the JSON values given; nothing changes unless every field exists.
 * Returns the row as it now is.
 */
export function patchRecord(state: State, collection: unknown, id: unknown, set: unknown): Row {
  const find = typeof collection === 'string' ? collections.get(collection) : undefined;
  if (!find) throw new PatchError(`collection must be one of ${RECORD_COLLECTIONS.join(', ')}`, 404);
  if (collection !== 'websitePages' && typeof id !== 'number' && typeof id !== 'string') {
    throw new PatchError('id must be a number or a text', 400);
  }
  const row = find(state, String(id));
  if (!row) throw new PatchError(`No row ${String(id)} in ${collection}`, 404);
  if (!set || typeof set !== 'object' || Array.isArray(set) || Object.keys(set).length === 0) {
    throw new PatchError('set must be an object of fields and values', 400);
  }
  if (nestsDeeper(set, MAX_VALUE_DEPTH + 1)) throw new PatchError(`a value may nest at most ${MAX_VALUE_DEPTH} levels`, 400);
  const changes: Change[] = Object.entries(set as Record<string, Json>).map(([path, value]) => ({ ...locate(collection as string, row, path), value }));
  for (const { target, key, value } of changes) (target as Row)[key] = value;
  return row;
}
