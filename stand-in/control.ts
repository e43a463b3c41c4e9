// The control API for tests and development: reset, faults, the log of received calls,
// push messages, and direct changes of a customer, of any held record and of the version codes.

import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { GrowError, growList } from './grow';
import { isMethodName } from './methods';
import { hashPassword } from './passwords';
import { PatchError, patchRecord } from './records';
import type { State } from './state';

export const CONTROL_PREFIX = '/__control';

/** The app's origins during development and tests: any port on this machine. */
export const APP_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

export const FAULT_KINDS = ['status500', 'html', 'jsonArray', 'missingResult', 'delay', 'drop', 'refuse'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  remaining: number;
  delayMs: number;
  /** The refusal's "msg". */
  msg: string;
  /** Matching calls still to let through before the fault starts. */
  skip: number;
  /** Only calls that carry every one of these key values count. */
  when: [string, string][];
}

/** A call's key values: query keys, the text fields of an upload, and each file part's field with its file name. */
export type Sent = readonly (readonly [string, string])[];

const carries = (sent: Sent, [key, value]: [string, string]) => sent.some(([k, v]) => k === key && v === value);

/** Faults waiting per method; each answers the next matching calls of that method until used up. */
export class Faults {
  private readonly waiting = new Map<string, Fault[]>();

  add(method: string, fault: Fault): void {
    this.waiting.set(method, [...(this.waiting.get(method) ?? []), fault]);
  }

  /** The fault that answers this call, if any; every waiting fault the call matches counts it. */
  take(method: string, sent: Sent): Fault | undefined {
    const queue = this.waiting.get(method) ?? [];
    let chosen: Fault | undefined;
    for (const fault of [...queue]) {
      if (!fault.when.every((pair) => carries(sent, pair))) continue;
      if (fault.skip > 0) {
        fault.skip--;
        continue;
      }
      if (chosen) continue;
      chosen = { ...fault };
      if (--fault.remaining <= 0) queue.splice(queue.indexOf(fault), 1);
    }
    return chosen;
  }

  clear(): void {
    this.waiting.clear();
  }
}

export interface PartRecord {
  name: string;
  filename?: string;
  contentType?: string;
  size?: number;
  value?: string;
}

// Values of these keys are secrets or identity numbers: the call log shows only whether one was sent.
const SECRET_KEYS = new Set(['password', 'loginOtp', 'otpInput', 'aadharNo', 'panNo', 'panNumber', 'companyPan']);

export function logged(key: string, value: string): string {
  return SECRET_KEYS.has(key) && value !== '' ? '***' : value;
}

export interface CallRecord {
  script: string;
  method: string | null;
  keys: [string, string][];
  parts?: PartRecord[];
}

export interface PushMessage {
  messageId: string;
  notification?: { title: string; body: string; image?: string };
  data: Record<string, string>;
}

const HEARTBEAT_MS = 15_000;

/** Subscribers of the push event stream. */
export class PushHub {
  private readonly streams = new Set<ServerResponse>();
  private sent = 0;

  subscribe(stream: ServerResponse): void {
    this.streams.add(stream);
    stream.write(': connected\n\n');
    const heartbeat = setInterval(() => stream.write(': heartbeat\n\n'), HEARTBEAT_MS);
    stream.on('close', () => {
      clearInterval(heartbeat);
      this.streams.delete(stream);
    });
  }

  send(message: Omit<PushMessage, 'messageId'>): string {
    const messageId = `stand-in-${++this.sent}`;
    const event = `data: ${JSON.stringify({ messageId, ...message })}\n\n`;
    for (const stream of this.streams) stream.write(event);
    return messageId;
  }

  closeAll(): void {
    for (const stream of this.streams) stream.end();
    this.streams.clear();
  }
}

export interface Hub {
  state: State;
  readonly faults: Faults;
  calls: CallRecord[];
  readonly push: PushHub;
  reset(): Promise<void>;
}

type Body = Record<string, unknown>;

function bodyOf(value: unknown): Body {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

function badRequest(reply: FastifyReply, error: string) {
  return reply.code(400).send({ error });
}

const isCount = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

// Bounds of a fault: a timer takes at most 2^31 - 1 ms and fires at once beyond it, and no
// test waits for more than a few minutes or spoils more than a few thousand calls.
export const MAX_FAULT_DELAY_MS = 600_000;
export const MAX_FAULT_COUNT = 10_000;

function text(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Customer fields a test may set directly, with the check each value must pass. */
const customerFields: Record<string, (v: unknown) => boolean> = {
  isActive: (v) => v === 0 || v === 1,
  name: (v) => typeof v === 'string',
  address: (v) => typeof v === 'string',
  city: (v) => typeof v === 'string',
  location: (v) => typeof v === 'string',
  password: (v) => typeof v === 'string',
};

const hasBody = (headers: IncomingHttpHeaders) => Number(headers['content-length'] ?? 0) > 0 || headers['transfer-encoding'] !== undefined;

export function controlRoutes(app: FastifyInstance, hub: Hub): void {
  // A page of another site can send a form or text POST without asking first: the control API
  // takes JSON bodies only, and no call from a page that is not on this machine.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.routeOptions.url?.startsWith(`${CONTROL_PREFIX}/`)) return;
    const { origin } = request.headers;
    if (origin !== undefined && !APP_ORIGIN.test(origin)) return reply.code(403).send({ error: 'Origin not allowed' });
    const type = request.headers['content-type'];
    const json = type !== undefined && type.split(';')[0].trim().toLowerCase() === 'application/json';
    if (type !== undefined ? !json : hasBody(request.headers)) return reply.code(415).send({ error: 'The body must be JSON' });
  });

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    await hub.reset();
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/faults`, async (request, reply) => {
    const body = bodyOf(request.body);
    const { method, kind, msg } = body;
    const count = body.count ?? 1;
    const delayMs = body.delayMs ?? 3000;
    const nth = body.nth ?? 1;
    const when = body.when ?? {};
    if (typeof method !== 'string' || !isMethodName(method)) return badRequest(reply, 'Unknown method');
    if (!FAULT_KINDS.includes(kind as FaultKind)) return badRequest(reply, `kind must be one of ${FAULT_KINDS.join(', ')}`);
    if (!isCount(count) || count === 0 || count > MAX_FAULT_COUNT) return badRequest(reply, `count must be an integer from 1 to ${MAX_FAULT_COUNT}`);
    if (!isCount(delayMs) || delayMs > MAX_FAULT_DELAY_MS) return badRequest(reply, `delayMs must be an integer from 0 to ${MAX_FAULT_DELAY_MS}`);
    if (!isCount(nth) || nth === 0) return badRequest(reply, 'nth must be a positive integer');
    if (kind === 'refuse' ? typeof msg !== 'string' : msg !== undefined) return badRequest(reply, 'msg must be a text, and only with refuse');
    const pairs = when && typeof when === 'object' && !Array.isArray(when) ? Object.entries(when) : null;
    if (!pairs || pairs.some(([, v]) => typeof v !== 'string' && typeof v !== 'number')) {
      return badRequest(reply, 'when must be an object of key values (texts or numbers)');
    }
    hub.faults.add(method, {
      kind: kind as FaultKind,
      remaining: count,
      delayMs,
      msg: typeof msg === 'string' ? msg : '',
      skip: nth - 1,
      when: pairs.map(([k, v]) => [k, String(v)]),
    });
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/calls`, async () => hub.calls);
  app.delete(`${CONTROL_PREFIX}/calls`, async () => {
    hub.calls = [];
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/push`, async (request, reply) => {
    const body = bodyOf(request.body);
    const { title, body: message, image } = body;
    if (title !== undefined && typeof title !== 'string') return badRequest(reply, 'title must be a text');
    if (message !== undefined && typeof message !== 'string') return badRequest(reply, 'body must be a text');
    if (image !== undefined && typeof image !== 'string') return badRequest(reply, 'image must be a text');
    // Built as own keys: a "__proto__" data key stays a key instead of changing the object.
    const data: Record<string, string> = Object.fromEntries(
      Object.entries(bodyOf(body.data))
        .filter(([, value]) => value !== undefined && value !== null)
        .map(([key, value]) => [key, text(value)]),
    );
    // Without a title and a body the message is data only, as a push service would send it.
    const notification =
      title === undefined && message === undefined
        ? undefined
        : { title: title ?? '', body: message ?? '', ...(image !== undefined && { image }) };
    return { messageId: hub.push.send({ ...(notification && { notification }), data }) };
  });

  app.get(`${CONTROL_PREFIX}/push/events`, (_request, reply) => {
    reply.hijack();
    // A hijacked reply sends only what is written to the raw response: carry the CORS headers over.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) reply.raw.setHeader(name, value);
    }
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    hub.push.subscribe(reply.raw);
  });

  app.post<{ Params: { mobileNo: string } }>(`${CONTROL_PREFIX}/customers/:mobileNo`, async (request, reply) => {
    const found = hub.state.customers.find((c) => c.mobileNo === request.params.mobileNo);
    if (!found) return reply.code(404).send({ error: 'Customer not found' });
    const patch = bodyOf(request.body);
    for (const [key, value] of Object.entries(patch)) {
      const check = Object.hasOwn(customerFields, key) ? customerFields[key] : undefined;
      if (!check) return badRequest(reply, `${key} cannot be set`);
      if (!check(value)) return badRequest(reply, `${key} has the wrong type`);
    }
    const { password, ...rest } = patch;
    Object.assign(found, rest, typeof password === 'string' ? { passwordHash: hashPassword(password) } : {});
    const { passwordHash: _hash, ...shown } = found;
    return { ok: true, customer: shown };
  });

  app.post(`${CONTROL_PREFIX}/records`, async (request, reply) => {
    const { collection, id, set } = bodyOf(request.body);
    try {
      const { passwordHash: _hash, ...record } = patchRecord(hub.state, collection, id, set);
      return { ok: true, record };
    } catch (error) {
      if (!(error instanceof PatchError)) throw error;
      return reply.code(error.status).send({ error: error.message });
    }
  });

  app.post(`${CONTROL_PREFIX}/grow`, async (request, reply) => {
    const { collection, userId = 1, rows } = bodyOf(request.body);
    try {
      return { ok: true, rows: growList(hub.state, collection, userId, rows) };
    } catch (error) {
      if (!(error instanceof GrowError)) throw error;
      return badRequest(reply, error.message);
    }
  });

  app.post(`${CONTROL_PREFIX}/version`, async (request, reply) => {
    const body = bodyOf(request.body);
    const { androidVersionCode, androidMinVersionCode } = body;
    if (!isCount(androidVersionCode) || !isCount(androidMinVersionCode)) {
      return badRequest(reply, 'androidVersionCode and androidMinVersionCode must be integers');
    }
    hub.state.version = { androidVersionCode, androidMinVersionCode };
    return { ok: true };
  });
}
