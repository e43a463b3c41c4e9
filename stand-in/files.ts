// The files that replies name: generated pictures and documents, uploaded files, web pages.

import { createReadStream } from 'node:fs';
import { extname } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Hub } from './control';
import { namedPicture, simplePdf } from './png';
import { seed } from './seed';

export const IMAGES = '/files/images/';
export const DOCS = '/files/docs/';
export const UPLOADS = '/files/uploads/';
/** The video thumbnail host's path, for an app built with the stand-in as that host. */
export const THUMBNAILS = '/vi/';

/** Every served path that the seed names, found by walking its values. */
function namedPaths(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string' && (value.startsWith(IMAGES) || value.startsWith(DOCS))) found.add(value);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) namedPaths(v, found);
  return found;
}

const known = namedPaths(seed);

const pictureSizes: [prefix: string, width: number, height: number][] = [
  ['banner-', 360, 146],
  ['product-', 360, 146],
  ['notice-', 360, 200],
  ['popup-', 240, 240],
  ['qr-', 120, 120],
  ['profile-', 120, 120],
  ['ticket-', 240, 320],
  ['kyc-', 320, 200],
];

function pictureFor(name: string): Buffer {
  const [, width, height] = pictureSizes.find(([prefix]) => name.startsWith(prefix)) ?? ['', 160, 120];
  return namedPicture(name, width, height);
}

function documentFor(name: string): Buffer {
  const title = name
    .replace(/\.pdf$/, '')
    .split('-')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
  return simplePdf(title, ['Tarnel Finance', `File: ${name}`]);
}

const generated = new Map<string, Buffer>();

// A video's id is 11 letters, digits, '-' or '_'.
const videoId = /^[\w-]{11}$/;

// One picture serves every video: made once, so that no run of addresses can grow the cache.
let thumbnail: Buffer | undefined;
const thumbnailPicture = () => (thumbnail ??= namedPicture('thumbnail', 480, 360));

function generatedFile(path: string): Buffer | undefined {
  if (!known.has(path)) return undefined;
  let bytes = generated.get(path);
  if (!bytes) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    bytes = path.startsWith(IMAGES) ? pictureFor(name) : documentFor(name);
    generated.set(path, bytes);
  }
  return bytes;
}

// Uploaded files are served only as these types; anything else downloads as bytes, so an
// uploaded page or script never runs in the browser.
const uploadTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.csv': 'text/csv; charset=utf-8',
};

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;max-width:480px}button{font-size:16px;margin:6px 8px 6px 0;padding:10px 18px}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}

export function fileRoutes(app: FastifyInstance, hub: Hub): void {
  app.get<{ Params: { name: string } }>(`${IMAGES}:name`, async (request, reply) => {
    const bytes = generatedFile(IMAGES + request.params.name);
    if (!bytes) return reply.code(404).send({ error: 'Not found' });
    return reply.type('image/png').send(bytes);
  });

  // Stands in for the video host's thumbnails, so that a page against the stand-in draws them
  // without reaching out.
  app.get<{ Params: { id: string } }>(`${THUMBNAILS}:id/hqdefault.jpg`, async (request, reply) => {
    if (!videoId.test(request.params.id)) return reply.code(404).send({ error: 'Not found' });
    return reply.type('image/png').send(thumbnailPicture());
  });

  app.get<{ Params: { name: string } }>(`${DOCS}:name`, async (request, reply) => {
    const bytes = generatedFile(DOCS + request.params.name);
    if (!bytes) return reply.code(404).send({ error: 'Not found' });
    return reply.type('application/pdf').send(bytes);
  });

  app.get<{ Params: { id: string; name: string } }>(`${UPLOADS}:id/:name`, async (request, reply) => {
    const upload = hub.state.uploads.get(request.params.id);
    if (!upload || upload.fileName !== request.params.name) return reply.code(404).send({ error: 'Not found' });
    const type = uploadTypes[extname(upload.fileName).toLowerCase()] ?? 'application/octet-stream';
    return reply
      .type(type)
      .header('content-length', upload.size)
      .header('x-content-type-options', 'nosniff')
      .send(createReadStream(upload.diskPath));
  });

  app.get<{ Params: { name: string } }>('/pages/:name', async (request, reply) => {
    const { name } = request.params;
    const page = Object.hasOwn(hub.state.pages, name) ? hub.state.pages[name] : undefined;
    if (!page) return reply.code(404).send({ error: 'Not found' });
    const body = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
    return reply.type('text/html; charset=utf-8').send(htmlPage(page.title, body));
  });
}
