import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { APIUrl } from '../../src/Core/api/api_url';
import type { Bloc } from '../../src/Core/bloc';
import { FakeKeyValueStore, keyValueStoreSlot } from '../../src/Core/platform/key_value_store';
import { startStandIn } from '../../stand-in/server';
import { storeKeys } from '../../src/Core/signed_in_user';

export type FaultKind = 'status500' | 'html' | 'jsonArray' | 'missingResult' | 'delay' | 'drop';

export interface StandInCall {
  script: string;
  method: string | null;
  keys: [string, string][];
  parts?: { name: string; filename?: string; contentType?: string; size?: number; value?: string }[];
}

/**
 * One stand-in per test file, back to its seed before each test, with the app's client
 * pointed at it and a fresh in-memory store signed in as the seeded customer (user 1).
 */
export function setUpCommandStandIn() {
  let server: { url: string; close(): Promise<void> } | undefined;
  const context = { store: new FakeKeyValueStore() };

  const control = async (path: string, body?: unknown, method = 'POST'): Promise<unknown> => {
    const response = await fetch(`${server!.url}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
    return response.json();
  };

  beforeAll(async () => {
    server = await startStandIn({ port: 0 });
  });
  afterAll(async () => server?.close());
  beforeEach(async () => {
    APIUrl.setServiceUrlForTests(server!.url);
    await control('/reset');
    context.store = new FakeKeyValueStore();
    context.store.values.set(storeKeys.userId, '1');
    context.store.values.set(storeKeys.mobileNo, '9876543210');
    keyValueStoreSlot.use(context.store);
  });
  afterEach(() => {
    APIUrl.setServiceUrlForTests(null);
    keyValueStoreSlot.use(null);
  });

  return {
    get store() {
      return context.store;
    },
    /** The next `count` calls of `method` answer with the fault. */
    fault: (method: string, kind: FaultKind, count = 1) => control('/faults', { method, kind, count }),
    /** The calls the stand-in received, in order. */
    calls: async () => (await control('/calls', undefined, 'GET')) as StandInCall[],
  };
}

/** Adds `event` and resolves with every state emitted up to and including the first `end` state. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function statesOf<E, S>(bloc: Bloc<E, S>, event: E, end: abstract new (...args: any[]) => S): Promise<S[]> {
  return new Promise((resolve) => {
    const seen: S[] = [];
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      if (state instanceof end) {
        stop();
        resolve(seen);
      }
    });
    bloc.add(event);
  });
}

export type Outcome = 'true' | 'false' | 'failure';

/** One command holder as a table row: `run` gives the states seen and the states expected for one outcome. */
export interface HolderRow {
  name: string;
  run(outcome: Outcome): Promise<{ seen: unknown[]; expected: unknown[] }>;
}

/**
 * A command holder against the seeded stand-in: an event it accepts, one it refuses, and the
 * states of each; "failure" drops the connection of the holder's call.
 */
export function holder<E, S>(
  standIn: ReturnType<typeof setUpCommandStandIn>,
  row: {
    name: string;
    method: string;
    prepare?: () => Promise<unknown>;
    make: () => Bloc<E, S>;
    accepted: E;
    refused: E;
    loading: new () => S;
    end: new () => S;
    success: S;
    refusal: S;
    /** What a dropped connection shows between loading and end (nothing by default). */
    failure?: S[];
  },
): HolderRow {
  return {
    name: row.name,
    async run(outcome) {
      await row.prepare?.();
      if (outcome === 'failure') await standIn.fault(row.method, 'drop');
      const seen = await statesOf(row.make(), outcome === 'false' ? row.refused : row.accepted, row.end);
      const middle = { true: [row.success], false: [row.refusal], failure: row.failure ?? [] }[outcome];
      return { seen, expected: [new row.loading(), ...middle, new row.end()] };
    },
  };
}

/** The three outcomes of every row: "true", "false" and a dropped connection. */
export function describeOutcomes(title: string, holders: HolderRow[]): void {
  describe(title, () => {
    it.each(holders)('$name: "true" gives loading, success, end', async (row) => {
      const { seen, expected } = await row.run('true');
      expect(seen).toStrictEqual(expected);
    });

    it.each(holders)('$name: "false" gives loading, the refusal with the service\'s message, end', async (row) => {
      const { seen, expected } = await row.run('false');
      expect(seen).toStrictEqual(expected);
    });

    it.each(holders)('$name: a dropped connection gives loading, what it tells, end', async (row) => {
      const { seen, expected } = await row.run('failure');
      expect(seen).toStrictEqual(expected);
    });
  });
}
