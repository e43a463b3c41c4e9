// The agency's wire protocol as the stand-in speaks it: ordered query keys, the reply
// envelope, and the errors a handler raises for a malformed call.

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type Reply = { Result: 'true' | 'false'; msg: string; [key: string]: Json | undefined };

function decode(component: string): string {
  const spaced = component.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * Splits a query string into its keys and values, decoded and in the order sent. Empty
 * segments ("&&" before "appInfoId") are skipped rather than read as a key.
 */
export function parseQuery(query: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const segment of query.split('&')) {
    if (segment === '') continue;
    const at = segment.indexOf('=');
    const key = decode(at < 0 ? segment : segment.slice(0, at));
    const value = at < 0 ? '' : decode(segment.slice(at + 1));
    pairs.push([key, value]);
  }
  return pairs;
}

export function queryOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}

/** A call the stand-in refuses with "Result" "false" and this message. */
export class Refusal extends Error {}

export function ok(msg: string, extra: Record<string, Json | undefined> = {}): Reply {
  return { Result: 'true', msg, ...extra };
}

export function fail(msg: string, extra: Record<string, Json | undefined> = {}): Reply {
  return { Result: 'false', msg, ...extra };
}

/** Read access to one call's values, by key; missing or malformed values refuse the call. */
export class Values {
  private readonly map: Map<string, string>;

  constructor(pairs: Iterable<[string, string]>) {
    this.map = new Map(pairs);
  }

  has(key: string): boolean {
    return this.map.has(key);
  }

  /** The value as sent; a missing key refuses the call. */
  text(key: string): string {
    const value = this.map.get(key);
    if (value === undefined) throw new Refusal(`Missing parameter ${key}`);
    return value;
  }

  /** The value, or undefined when the key was not sent. */
  optional(key: string): string | undefined {
    return this.map.get(key);
  }

  /** A non-negative decimal integer. */
  integer(key: string): number {
    const value = this.text(key).trim();
    if (!/^\d{1,15}$/.test(value)) throw new Refusal(`Invalid ${key}`);
    return Number(value);
  }
}

export const PAGE_SIZE = 5;

/** One page of a list: "limit" is the number of rows the caller already holds. */
export function page<T>(rows: readonly T[], limit: number): T[] {
  return rows.slice(limit, limit + PAGE_SIZE);
}
