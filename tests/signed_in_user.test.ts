// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserKeyValueStore, FakeKeyValueStore, browserStorageKey, keyValueStoreSlot } from '../src/Core/platform/key_value_store';
import { clearSignedInUser, knownSignedInUserId, signedInUserId, storeKeys, storeSignedInUser, storedUserId } from '../src/Core/signed_in_user';

afterEach(() => {
  keyValueStoreSlot.use(null);
  localStorage.clear();
});

describe('the signed-in user', () => {
  it('is stored, read, remembered for the next shell and signed out', async () => {
    const store = new FakeKeyValueStore();
    keyValueStoreSlot.use(store);
    // With nothing stored, storedUserId rejects while signedInUserId gives null, so callers must
    // pick the one that suits a guest.
    await expect(storedUserId()).rejects.toThrow('No user id is stored');
    expect(await signedInUserId()).toBeNull();
    expect(knownSignedInUserId()).toBeNull();

    await storeSignedInUser(12, '9876543210');
    expect(Object.fromEntries(store.values)).toEqual({ [storeKeys.userId]: '12', [storeKeys.mobileNo]: '9876543210' });
    // Undefined means not read since the last change, unlike the null above, which means read and
    // found to be a guest.
    expect(knownSignedInUserId()).toBeUndefined();
    // The elements are evaluated left to right: signedInUserId reads the store first, and only
    // then does knownSignedInUserId have 12 to give.
    expect([await signedInUserId(), knownSignedInUserId(), await storedUserId()]).toEqual([12, 12, 12]);

    await clearSignedInUser();
    // Signing out overwrites both keys and does not remove them.
    expect(Object.fromEntries(store.values)).toEqual({ [storeKeys.userId]: '0', [storeKeys.mobileNo]: '' });
    expect(knownSignedInUserId()).toBeUndefined();
    // A guest once signed out: the calls still send the 0 the store holds.
    expect([await signedInUserId(), await storedUserId()]).toEqual([null, 0]);
  });

  it('is read in the browser from the local-storage keys that the end-to-end sign-in writes', async () => {
    keyValueStoreSlot.use(new BrowserKeyValueStore());
    localStorage.setItem(browserStorageKey(storeKeys.userId), '7');
    expect(await signedInUserId()).toBe(7);
    await storeSignedInUser(8, '9000000001');
    // The key names are spelled out here, not built with browserStorageKey, so a changed prefix
    // fails this test.
    expect([localStorage.getItem('CapacitorStorage.userId'), localStorage.getItem('CapacitorStorage.mobileNo')]).toEqual(['8', '9000000001']);
  });
});
