import { keyValueStore } from './platform/key_value_store';

// The signed-in user lives in the key-value store, and so does nothing else: this module holds
// every key of the store and is the only one that reads or writes the user.

/** Every key the app keeps in the key-value store. */
export const storeKeys = {
  /** The signed-in user's id, an integer; absent or 0 when nobody is signed in. */
  userId: 'userId',
  /** The signed-in mobile number, a text; "" after sign-out. */
  mobileNo: 'mobileNo',
} as const;

// The id as last read. A new shell starts from it, so it does not flash the guest pages;
// every change of the stored user makes it forget.
let lastKnownUserId: number | null | undefined;

/** The signed-in user's id, or null for a guest (absent or 0). */
export async function signedInUserId(): Promise<number | null> {
  const id = await keyValueStore.getInt(storeKeys.userId);
  lastKnownUserId = id !== null && id !== 0 ? id : null;
  return lastKnownUserId;
}

/** What the last read found: an id, null for a guest, undefined when not read since the last change. */
export function knownSignedInUserId(): number | null | undefined {
  return lastKnownUserId;
}

/** The stored id as it is, 0 after sign-out (the service calls send it); rejects when none was ever stored. */
export async function storedUserId(): Promise<number> {
  const id = await keyValueStore.getInt(storeKeys.userId);
  if (id === null) throw new Error('No user id is stored');
  return id;
}

/** Stores the user that a sign-in or sign-up names; both writes are done when it resolves. */
export async function storeSignedInUser(userId: number, mobileNo: string): Promise<void> {
  await keyValueStore.setInt(storeKeys.userId, userId);
  await keyValueStore.setString(storeKeys.mobileNo, mobileNo);
  lastKnownUserId = undefined;
}

/** Signs the user out on this device: id 0, no mobile number (the keys stay). */
export async function clearSignedInUser(): Promise<void> {
  await storeSignedInUser(0, '');
}
