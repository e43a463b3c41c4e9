import { storeKeys } from '../Core/api/repository';
import { replyText } from '../Core/api/reply';
import { keyValueStore } from '../Core/platform/key_value_store';
import { forgetStoredUserId } from '../Core/stored_user';
import type { JsonObject } from '../Model/json_read';
import { replyInt } from './command';

// The signed-in user lives in the key-value store. Each change also makes the shell forget
// the user it read last, so that the next shell reads the store again.

/** Stores the user that a "true" sign-in or sign-up code reply names; both writes are done when it resolves. */
export async function storeSignedInUser(reply: JsonObject): Promise<void> {
  const userId = replyInt(reply, 'userId');
  await keyValueStore.setInt(storeKeys.userId, userId);
  await keyValueStore.setString(storeKeys.mobileNo, replyText(reply['mobileNo']));
  forgetStoredUserId();
}

/** Signs the user out on this device: id 0, no mobile number (the keys stay). */
export async function clearSignedInUser(): Promise<void> {
  await keyValueStore.setInt(storeKeys.userId, 0);
  await keyValueStore.setString(storeKeys.mobileNo, '');
  forgetStoredUserId();
}
