import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface CannedReply {
  status?: number;
  contentType?: string;
  /** Text is sent as UTF-8; bytes as they are. */
  body: string | Uint8Array;
}

export interface ReceivedRequest {
  method: string;
  /** The path and query exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface ReplyServer {
  /** The server's address, without a trailing slash. */
  url: string;
  /** What every request is answered with from now on. */
  reply(next: CannedReply): void;
  readonly requests: ReceivedRequest[];
  close(): Promise<void>;
}

/** A local HTTP server that answers every request with one canned reply and records what it got. */
export async function startReplyServer(): Promise<ReplyServer> {
  let canned: CannedReply = { body: '{}' };
  const requests: ReceivedRequest[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      requests.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks) });
      response.writeHead(canned.status ?? 200, { 'content-type': canned.contentType ?? 'application/json' });
      response.end(canned.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    reply(next) {
      canned = next;
    },
    requests,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** An address where nothing listens (a server that was started and closed again). */
export async function unreachableUrl(): Promise<string> {
  const server = await startReplyServer();
  await server.close();
  return server.url;
}
