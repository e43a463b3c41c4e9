// Static, as payment_gateway.ts and every plugin import it: the core is in the first bundle anyway.
import { Capacitor } from '@capacitor/core';
import { isNativePlatform } from './runtime';
import { safeFileName } from './safe_file_name';

// Pickers hand out a local path. The browser has no paths, so a picked file is kept here
// under a made-up one ("picked/<n>/<name>") until the app ends.
const pickedFiles = new Map<string, Blob>();
let pickedCount = 0;

/** The text after the path's last "/": the name a file is uploaded under. */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Keeps a file picked in the browser and returns the path that stands for it. */
export function rememberPickedFile(file: Blob, name: string): string {
  pickedCount += 1;
  // A safe base name, so that the path's last segment is the name the file is uploaded under.
  const path = `picked/${pickedCount}/${safeFileName(name)}`;
  pickedFiles.set(path, file);
  return path;
}

/** The content of the file at a local path (a remembered pick, or on the phone a file on the device). */
export async function readLocalFile(path: string): Promise<Blob> {
  const picked = pickedFiles.get(path);
  if (picked) return picked;
  if (!isNativePlatform()) throw new Error(`No picked file at ${path}`);
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`Could not read ${path} (status ${response.status})`);
  return response.blob();
}
