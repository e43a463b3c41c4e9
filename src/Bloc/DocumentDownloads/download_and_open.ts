import { httpDownload, type HttpBytes } from '../../Core/api/http';
import { logger } from '../../Core/logger';
import { documents as platformDocuments, type Documents } from '../../Core/platform/documents';
import { mediaTypeOf } from '../../Core/platform/file_picker';
import { safeFileName } from '../../Core/platform/safe_file_name';

/** The address when it is one the app downloads from (http or https), else null. */
export function downloadableUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export class UndownloadableAddressError extends Error {
  constructor() {
    super('Only http and https addresses are downloaded');
    this.name = 'UndownloadableAddressError';
  }
}

export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`Download failed: ${status}`);
    this.name = 'DownloadStatusError';
  }
}

export interface DownloadDeps {
  download(url: string): Promise<HttpBytes>;
  documents: Documents;
}

export const downloadDefaults: DownloadDeps = { download: httpDownload, documents: platformDocuments };

/** The name a download of `address` is saved under: `fileName` made safe, else the address's own. */
export function downloadTarget(address: string, fileName: string | null | undefined): string {
  return safeFileName(fileName, address);
}

function typeOf(reply: HttpBytes, name: string): string {
  const declared = reply.headers.get('content-type')?.split(';')[0].trim().toLowerCase();
  return declared && declared !== 'application/octet-stream' ? declared : mediaTypeOf(name);
}

/**
 * Downloads `address` into the documents folder under the safe form of `fileName` and hands
 * it to the system's viewer. Nothing is written unless the reply's status is 200, so a
 * failed download never replaces a good file. Rejects on any failure.
 */
export async function downloadAndOpenFile(address: string, fileName: string | null | undefined, deps: DownloadDeps = downloadDefaults): Promise<void> {
  const url = downloadableUrl(address);
  if (!url) throw new UndownloadableAddressError();
  const name = downloadTarget(url, fileName);
  const reply = await deps.download(url);
  if (reply.status !== 200) throw new DownloadStatusError(reply.status);
  const saved = await deps.documents.save(name, reply.bytes, typeOf(reply, name));
  // The name is not logged: document names can carry personal data.
  logger.log('Download complete');
  await deps.documents.open(saved);
  logger.log('Open result: done');
}
