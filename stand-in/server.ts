// The local stand-in of the agency's web service, for development and tests.

import { randomUUID } from 'node:crypto';
import { createWriteStream, mkdirSync, mkdtempSync, renameSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { pathToFileURL } from 'node:url';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { CallContext, Form, Method, Script, UploadedFile } from './call';
import { APP_ORIGIN, CONTROL_PREFIX, Faults, PushHub, controlRoutes, logged, type CallRecord, type Hub, type PartRecord } from './control';
import { UPLOADS, fileRoutes } from './files';
import { findMethod } from './methods';
import { payRoutes } from './pay';
import { Refusal, Values, fail, parseQuery, queryOf, type Reply } from './protocol';
import { createState } from './state';

/**
 * Types the property that decorateRequest adds below. It stays null for requests the recording
 * hook skips, so readers must check it.
 */
declare module 'fastify' {
  interface FastifyRequest {
    callRecord: CallRecord | null;
  }
}

export interface StandInOptions {
  /** Where uploaded files are kept; a fresh temporary folder when not given. */
  uploadDir?: string;
  /** The one-time code every code check accepts. */
  otp?: string;
  /** The address used in replies; the address the server listens on when not given. */
  publicUrl?: string;
}

const DEFAULT_PORT = 8787;
/**
 * 10 * 1024 * 1024 is 10485760 bytes per file. A larger file ends as the refusal "File is too
 * large" in readForm.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;


/**
 * Body of the 'html' fault, which dispatch sends with status 200 although the text speaks of a
 * 500.
 */
const HTML_ERROR =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1><p>The server encountered an internal error and was unable to complete your request.</p></body></html>';

/** A file name that is safe to keep and to serve: one path segment of plain characters. */
function safeName(original: string | undefined): string {
  // Splits on both slash kinds, so "../../etc/<page>.html" leaves "<page>.html", which the next
  // line turns into "_page_.html".
  const last = (original ?? '').split(/[\\/]/).pop() ?? '';
  // The cut keeps the last 100 characters, not the first, so the extension of a long name
  // survives.
  const cleaned = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '').slice(-100);
  // A name that cleans to nothing, such as "..", becomes "file".
  return cleaned || 'file';
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Wires the whole service without listening. Its routes share one hub, and the caller must close
 * the returned app, as the close hooks remove the files on disk.
 */
export function buildStandIn(options: StandInOptions = {}): FastifyInstance {
  // Remembers who made the folder: one passed in by the caller outlives the server, and only the
  // files kept in it are removed.
  const ownsUploadDir = options.uploadDir === undefined;
  const uploadDir = options.uploadDir ?? mkdtempSync(join(tmpdir(), 'tarnel-stand-in-'));
  mkdirSync(uploadDir, { recursive: true });
  const otp = options.otp ?? process.env.STAND_IN_OTP ?? '123456';

  // Open keep-alive connections are cut on close, so closing need not wait for clients. The parsed
  // query keeps the last value of a repeated key, while dispatch parses the raw address again to
  // get ordered pairs.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { querystringParser: (query) => Object.fromEntries(parseQuery(query)) },
  });

  // Reads hub only when called, so it may stand above the declaration and works on the state
  // current at that moment. With force, a file already gone is no error.
  const removeUploads = () => Promise.all([...hub.state.uploads.values()].map((u) => rm(u.diskPath, { force: true })));

  // Passed by reference to the pay, file and control routes. Since reset replaces state and calls,
  // code must read them through hub each time and not hold on to them.
  const hub: Hub = {
    state: createState(),
    faults: new Faults(),
    calls: [],
    push: new PushHub(),
    // Files go first, because the uploads map that names them is lost with the old state. The push
    // hub is left as it is.
    async reset() {
      await removeUploads();
      hub.state = createState();
      hub.faults.clear();
      hub.calls = [];
    },
  };

  function baseFor(request: FastifyRequest): string {
    if (options.publicUrl) return options.publicUrl.replace(/\/+$/, '');
    const address = app.server.address();
    if (address && typeof address === 'object' && address.address !== '0.0.0.0' && address.address !== '::') {
      return listenUrl(address);
    }
    return `${request.protocol}://${request.host}`;
  }

  // Fastify's own JSON parser must be removed before another is added for the same type. The
  // replacement reads an empty body as {} where the built-in one answers with an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, {});
    try {
      done(null, JSON.parse(body as string));
    } catch {
      // The 400 set here passes through the error handler unchanged, whereas an error without a
      // status would become a 500.
      done(Object.assign(new Error('Body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(parseQuery(body as string)));
  });

  // Only the names of this machine's own address are answered: a page of another site whose
  // name was made to point here (DNS rebinding) gets nothing.
  function knownHosts(): Set<string> | null {
    // There is no address until the server listens, for instance under app.inject. The null then
    // makes the hook fall back to its pattern of local names.
    const address = app.server.address();
    if (!address || typeof address !== 'object') return null;
    const names = ['127.0.0.1', 'localhost'];
    if (address.address !== '0.0.0.0' && address.address !== '::') names.push(address.family === 'IPv6' ? `[${address.address}]` : address.address);
    const hosts = new Set(names.map((name) => `${name}:${address.port}`));
    if (address.port === 80) names.forEach((name) => hosts.add(name));
    if (options.publicUrl) hosts.add(new URL(options.publicUrl).host);
    return hosts;
  }

  // Registered before the recording hook, and hooks run in that order, so a refused request never
  // enters hub.calls.
  app.addHook('onRequest', async (request, reply) => {
    const host = (request.headers.host ?? '').toLowerCase();
    const hosts = knownHosts();
    const known = hosts ? hosts.has(host) : /^(localhost|127\.0\.0\.1)(:\d+)?$/.test(host);
    if (!known) return reply.code(403).send({ error: 'Unknown host' });
  });

  void app.register(cors, { origin: APP_ORIGIN, methods: ['GET', 'POST', 'DELETE'] });
  void app.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 5, fields: 30 } });

  app.decorateRequest('callRecord', null);
  // Records each call before its body is read. Preflights and control requests are left out, so a
  // test finds only service calls in the list.
  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0];
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX)) return;
    const keys = parseQuery(queryOf(request.url));
    const record: CallRecord = {
      script: path.startsWith('/WS/') ? path.slice('/WS/'.length) : path,
      method: keys.find(([key]) => key === 'method')?.[1] ?? null,
      keys: keys.map(([key, value]) => [key, logged(key, value)]),
    };
    // The list and the request hold the same object, so the parts readForm attaches later show up
    // in hub.calls too.
    hub.calls.push(record);
    request.callRecord = record;
  });

  // Push connections are ended before the HTTP server closes; onClose runs only after that.
  app.addHook('preClose', async () => hub.push.closeAll());
  app.addHook('onClose', async () => {
    await removeUploads();
    if (ownsUploadDir) await rm(uploadDir, { recursive: true, force: true });
  });

  interface ReadForm {
    values: Values;
    form: Form;
    /** The text fields, then each file part's field with the file name sent. */
    sent: [string, string][];
    /**
     * Deletes the temporary files that no handler has kept; dispatch calls it however the call
     * ends.
     */
    discard(): Promise<void>;
  }

  /** Reads a multipart body: text fields in order, files to disk until a handler keeps them. */
  async function readForm(request: FastifyRequest): Promise<ReadForm> {
    if (!request.isMultipart()) throw new Refusal('Invalid request');
    const fields: [string, string][] = [];
    const files: UploadedFile[] = [];
    const fileNames: [string, string][] = [];
    const parts: PartRecord[] = [];
    // Attached before reading starts, so parts read before a failure stay on the record.
    if (request.callRecord) request.callRecord.parts = parts;
    // Looks at the files list when called; keep takes its file out of the list first.
    const discard = () => Promise.all(files.map((f) => rm(f.tempPath, { force: true }))).then(() => undefined);
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const file: UploadedFile = { field: part.fieldname, fileName: safeName(part.filename), tempPath: join(uploadDir, `incoming-${randomUUID()}`), size: 0 };
          // Listed before the write begins, so a write that fails halfway still has its temporary
          // file discarded.
          files.push(file);
          fileNames.push([part.fieldname, part.filename]);
          // The listener starts the stream flowing, so the pipeline must follow with no await
          // between, or chunks would be lost. The size is final only after the pipeline, which is
          // why the part is recorded last.
          part.file.on('data', (chunk: Buffer) => (file.size += chunk.length));
          await pipeline(part.file, createWriteStream(file.tempPath));
          parts.push({ name: part.fieldname, filename: part.filename, contentType: part.mimetype, size: file.size });
        } else {
          const value = String(part.value);
          fields.push([part.fieldname, value]);
          parts.push({ name: part.fieldname, value: logged(part.fieldname, value) });
        }
      }
    } catch (error) {
      await discard();
      if (error instanceof Error && 'code' in error && error.code === 'FST_REQ_FILE_TOO_LARGE') throw new Refusal('File is too large');
      throw error;
    }
    const form: Form = {
      file: (field) => files.find((f) => f.field === field),
      // Moves a temporary file to its lasting place and registers it. A handler may call it once
      // per file, as the temporary path is gone afterwards. The disk name is "id-name", while the
      // returned address has "id/name" and no host.
      keep(file) {
        const id = randomUUID();
        const diskPath = join(uploadDir, `${id}-${file.fileName}`);
        renameSync(file.tempPath, diskPath);
        files.splice(files.indexOf(file), 1);
        hub.state.uploads.set(id, { id, fileName: file.fileName, diskPath, size: file.size });
        return `${UPLOADS}${id}/${file.fileName}`;
      },
    };
    return { values: new Values(fields), form, sent: [...fields, ...fileNames], discard };
  }

  // Turns a Refusal into a normal failure reply; other errors go on to the error handler. The
  // await inside the try is needed, or a rejected promise would slip past the catch.
  async function carryOut(method: Method, call: CallContext): Promise<Reply> {
    try {
      return await method.handle(call);
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      return fail(error.message);
    }
  }

  // Runs one call: find the method, read an upload, take a fault, run the handler, then shape the
  // reply. An unknown method is answered before a fault is taken, so it uses none up.
  async function dispatch(script: Script, request: FastifyRequest, reply: FastifyReply) {
    const method = findMethod(script, request.callRecord?.method ?? null);
    const send = (body: unknown, status = 200) => reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
    if (!method) return send(fail('Unknown method'));
    const query = parseQuery(queryOf(request.url));
    // An upload's body is read first: a fault may pick its call by a field or a file name.
    let upload: ReadForm | null = null;
    // A refused body is held back and not answered at once, so a fault can still be taken for that
    // call.
    let unreadable: Refusal | null = null;
    if (method.multipart) {
      try {
        upload = await readForm(request);
      } catch (error) {
        if (!(error instanceof Refusal)) throw error;
        unreadable = error;
      }
    }
    try {
      const fault = hub.faults.take(method.name, [...query, ...(upload?.sent ?? [])]);
      // Hijacking stops Fastify from replying itself; the client sees the connection break with no
      // response.
      if (fault?.kind === 'drop') {
        reply.hijack();
        request.raw.socket.destroy();
        return;
      }
      if (fault?.kind === 'html') return reply.code(200).type('text/html; charset=utf-8').send(HTML_ERROR);
      if (fault?.kind === 'refuse') return send(fail(fault.msg));
      if (fault?.kind === 'delay') await sleep(fault.delayMs);

      // Built after any delay, so the time and the state are those of the moment the handler runs,
      // even if a reset came during the wait.
      const call: CallContext = { values: new Values(query), state: hub.state, otp, now: new Date(), base: baseFor(request), form: null };
      const body = unreadable
        ? fail(unreadable.message)
        : await carryOut(method, upload ? { ...call, values: upload.values, form: upload.form } : call);
      // These faults alter only the reply: the handler has already run and its changes to the
      // state remain.
      const { Result: _result, ...withoutResult } = body;
      const sent: unknown = fault?.kind === 'jsonArray' ? [body] : fault?.kind === 'missingResult' ? withoutResult : body;
      return send(sent, fault?.kind === 'status500' ? 500 : 200);
    } finally {
      // Also reached by the early returns for drop, html and refuse, where no handler has kept the
      // files.
      await upload?.discard();
    }
  }

  for (const script of ['loginData.php', 'productData.php'] as const) {
    app.route({ method: ['GET', 'POST'], url: `/WS/${script}`, handler: (request, reply) => dispatch(script, request, reply) });
  }
  payRoutes(app, hub);
  fileRoutes(app, hub);
  controlRoutes(app, hub);

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not found' }));
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    // Client errors keep their status, so 400 stays 400; a missing status or one from 500 up
    // becomes 500.
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (request.url.startsWith('/WS/')) {
      return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(fail('Something went wrong, please try again')));
    }
    return reply.code(status).send({ error: status === 500 ? 'Internal error' : error.message });
  });

  return app;
}

function listenUrl(address: AddressInfo): string {
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/**
 * Unset or blank gives 8787 and "0" is allowed. "80a" becomes NaN and throws, so a typing error
 * stops the start.
 */
function portFromEnvironment(): number {
  const raw = process.env.STAND_IN_PORT?.trim();
  if (!raw) return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`STAND_IN_PORT must be a port number, got ${raw}`);
  return port;
}

/** Builds the stand-in and listens; port 0 takes a free port. */
export async function startStandIn(
  options: { port?: number; host?: string } & StandInOptions = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const app = buildStandIn(options);
  await app.listen({ port: options.port ?? portFromEnvironment(), host: options.host ?? '127.0.0.1' });
  // The address is read after listening, so with port 0 it holds the port really taken.
  return { url: listenUrl(app.server.address() as AddressInfo), close: () => app.close() };
}

// True only when this module is the program being run; importing startStandIn in tests starts
// nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { url, close } = await startStandIn();
  console.log(`Stand-in service listening on ${url}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Exits after close has removed the uploads. As the handler runs once, a second signal of the
    // same kind ends the process at once.
    process.once(signal, () => void close().then(() => process.exit(0)));
  }
}
