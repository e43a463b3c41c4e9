import { documentFileExtensions, type RefusedFile } from '../Core/platform/file_picker';
import { shownFileName } from '../Core/platform/safe_file_name';

// What the customer reads when a pick leaves files out: the same reasons wherever documents
// are picked (the KYC documents, a query's answer).

function sizeText(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  return mb >= 1 ? `${Math.round(mb * 10) / 10} MB` : `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

/** Why a picked file was not taken, for the customer. */
export function pickRefusalText({ reason }: Pick<RefusedFile, 'reason'>, maxBytes: number): string {
  if (reason === 'size') return `This file is too large: a document may be at most ${sizeText(maxBytes)}.`;
  if (reason === 'type') {
    const types = documentFileExtensions.slice(0, -1).join(', ') + ' or ' + documentFileExtensions[documentFileExtensions.length - 1];
    return `This type of file cannot be attached. Choose a ${types} file.`;
  }
  return 'This file cannot be read. Please choose another one.';
}

/**
 * Why the files of a pick of several were not taken, each by name, one sentence per reason:
 * "setup.exe, README were not attached. This type of file cannot be attached. …".
 */
export function pickRefusalsText(refused: readonly RefusedFile[], maxBytes: number): string {
  const names = new Map<RefusedFile['reason'], string[]>();
  for (const file of refused) names.set(file.reason, [...(names.get(file.reason) ?? []), shownFileName(file.name)]);
  return [...names]
    .map(([reason, files]) => `${files.join(', ')} ${files.length === 1 ? 'was' : 'were'} not attached. ${pickRefusalText({ reason }, maxBytes)}`)
    .join(' ');
}
