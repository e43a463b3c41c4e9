import { settings } from './settings';

/** What a picked file must be to go with a help ticket: a picture, and not too large. */
export interface PickedPicture {
  /** The media type, "" when the platform gives none. */
  type: string;
  /** In bytes. */
  size: number;
}

/** Why the file cannot go with a ticket, in the customer's words; null when it can. */
export function ticketPictureProblem(file: PickedPicture, maxBytes: number = settings.ticketImageMaxBytes): string | null {
  // The service is told that the attachment is an image: nothing else is sent as one.
  if (!file.type.toLowerCase().startsWith('image/')) return 'Please choose a picture (an image file).';
  if (file.size > maxBytes) return `Please choose a picture of at most ${megabytes(maxBytes)} MB.`;
  return null;
}

function megabytes(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  return Number.isInteger(mb) ? String(mb) : mb.toFixed(1);
}
