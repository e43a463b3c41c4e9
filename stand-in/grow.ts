// Long lists for measuring: a customer's list grown to a given number of rows by copying his
// own rows in turn under new ids, so every copy reads like a seeded row.

import type { State } from './state';

const six = (n: number) => String(n).padStart(6, '0');

interface Growable<T> {
  rows(state: State): T[];
  owner(state: State, row: T): number;
  id(row: T): number;
  /** The copy of `row` under the id `id`. */
  copy(row: T, id: number): T;
}

const growable: { [name: string]: Growable<never> } = {
  requests: {
    rows: (s) => s.requests,
    owner: (_s, r) => r.userId,
    id: (r) => r.requestedId,
    copy: (r, id) => ({ ...structuredClone(r), requestedId: id, requestNo: `REQ${six(id)}` }),
  } satisfies Growable<State['requests'][number]>,
  applications: {
    rows: (s) => s.applications,
    owner: (s, a) => s.requests.find((r) => r.requestedId === a.requestedId)?.userId ?? 0,
    id: (a) => a.applicationId,
    copy: (a, id) => ({ ...structuredClone(a), applicationId: id, applicationNo: `APP${six(id)}` }),
  } satisfies Growable<State['applications'][number]>,
  notices: {
    rows: (s) => s.notices,
    owner: (_s, n) => n.userId,
    id: (n) => n.appInfoId,
    copy: (n, id) => ({ ...n, appInfoId: id }),
  } satisfies Growable<State['notices'][number]>,
  tickets: {
    rows: (s) => s.tickets,
    owner: (_s, t) => t.userId,
    id: (t) => t.issueId,
    copy: (t, id) => ({ ...t, issueId: id, ticketNo: `TKT${six(id)}` }),
  } satisfies Growable<State['tickets'][number]>,
} as never;

export const GROWABLE = Object.keys(growable);

export class GrowError extends Error {}

/** The most rows a list may be grown to. */
export const MAX_ROWS = 10_000;

/**
 * Grows the customer's list in `collection` to `rows` rows (a list already that long is left
 * as it is); the copies take ids above every id held. Returns how many rows he holds now.
 */
export function growList(state: State, collection: unknown, userId: unknown, rows: unknown): number {
  const list = typeof collection === 'string' && Object.hasOwn(growable, collection) ? (growable[collection] as Growable<unknown>) : undefined;
  if (!list) throw new GrowError(`collection must be one of ${GROWABLE.join(', ')}`);
  if (!Number.isInteger(userId)) throw new GrowError('userId must be an integer');
  if (!Number.isInteger(rows) || (rows as number) < 0 || (rows as number) > MAX_ROWS) throw new GrowError(`rows must be an integer from 0 to ${MAX_ROWS}`);
  const all = list.rows(state);
  const own = all.filter((row) => list.owner(state, row) === userId);
  if (own.length === 0) throw new GrowError('The customer holds no rows to copy');
  let next = Math.max(...all.map(list.id)) + 1;
  for (let i = own.length; i < (rows as number); i++) all.push(list.copy(own[i % own.length], next++));
  return Math.max(own.length, rows as number);
}
