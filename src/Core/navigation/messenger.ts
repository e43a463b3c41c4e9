import { ListenerSet } from '../listener_set';

// The app's snack-bar queue. Messages show one at a time, each for its duration; one that
// comes while another shows waits its turn. The host view renders `current`.

export interface SnackBarMessage {
  id: number;
  text: string;
  durationMs: number;
}

let nextId = 1;
const queue: SnackBarMessage[] = [];
let current: SnackBarMessage | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new ListenerSet();

function changed(): void {
  listeners.emit();
}

function showNext(): void {
  current = queue.shift() ?? null;
  changed();
  if (current) timer = setTimeout(hideCurrent, current.durationMs);
}

/** Ends the message on show now (its time is up, or it was swiped away). */
export function hideCurrent(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  showNext();
}

/**
 * Shows the standard snack bar (white "Montserrat" 14 on 0xFF222222, 4 seconds), queued
 * behind any that shows.
 */
export function showSnackBar(text: string, durationMs = 4000): void {
  queue.push({ id: nextId++, text, durationMs });
  if (!current) showNext();
}

export function currentSnackBar(): SnackBarMessage | null {
  return current;
}

export function subscribeSnackBars(listener: () => void): () => void {
  return listeners.add(listener);
}

/** For tests: drops every message. */
export function clearSnackBars(): void {
  queue.length = 0;
  if (timer) clearTimeout(timer);
  timer = null;
  current = null;
  changed();
}
