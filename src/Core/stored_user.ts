import { keyValueStore } from './platform/key_value_store';

// The signed-in user's id as last read from the store. A new shell starts from it, so it
// does not flash the guest pages; whoever changes the stored user makes it forget.
let lastKnownUserId: number | null | undefined;

/** The signed-in user's id in the store, or null for a guest (absent or 0). */
export async function readStoredUserId(): Promise<number | null> {
  const id = await keyValueStore.getInt('userId');
  lastKnownUserId = id !== null && id !== 0 ? id : null;
  return lastKnownUserId;
}

/** What the last read found: an id, null for a guest, undefined when not read since the last change. */
export function knownStoredUserId(): number | null | undefined {
  return lastKnownUserId;
}

/** Forgets what was read; the next shell reads the store first. */
export function forgetStoredUserId(): void {
  lastKnownUserId = undefined;
}
