// Helpers for the stand-in's own tests: one server per test file, back to the seed before each test.

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { methods } from './methods';
import { startStandIn } from './server';

export type Keys = [string, string][];
export type Body = Record<string, unknown>;

export function scriptOf(method: string): string {
  const found = methods.find((m) => m.name === method);
  if (!found) throw new Error(`No method ${method}`);
  return found.script;
}

/** The address the app would build: "method" first, then each key in order, values encoded. */
export function callUrl(base: string, method: string, keys: Keys = []): string {
  const query = keys.map(([k, v]) => `&${k}=${encodeURIComponent(v)}`).join('');
  return `${base}/WS/${scriptOf(method)}?method=${method}${query}`;
}

export function useStandIn() {
  let server: { url: string; close(): Promise<void> } | undefined;
  beforeAll(async () => {
    server = await startStandIn({ port: 0 });
  });
  afterAll(async () => server?.close());

  const url = () => {
    if (!server) throw new Error('The stand-in is not running');
    return server.url;
  };

  const control = async (path: string, body?: unknown, method = 'POST') => {
    const response = await fetch(`${url()}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as unknown };
  };

  beforeEach(async () => {
    await control('/reset');
  });

  return {
    url,
    control,
    /** A GET call as the app sends it; the decoded JSON body. */
    async call(method: string, keys: Keys = []): Promise<Body> {
      const response = await fetch(callUrl(url(), method, keys));
      return (await response.json()) as Body;
    },
    /** A multipart upload as the app sends it: text fields, then the file part "attachment". */
    async upload(method: string, fields: Keys, file?: { name: string; bytes: Uint8Array<ArrayBuffer> }): Promise<Body> {
      const form = new FormData();
      for (const [k, v] of fields) form.append(k, v);
      if (file) form.append('attachment', new Blob([file.bytes], { type: 'application/octet-stream' }), file.name);
      const response = await fetch(callUrl(url(), method), { method: 'POST', body: form });
      return (await response.json()) as Body;
    },
  };
}

export function rows(reply: Body): Body[] {
  if (!Array.isArray(reply.data)) throw new Error(`No data in ${JSON.stringify(reply)}`);
  return reply.data as Body[];
}
