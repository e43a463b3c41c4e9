// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CapacitorKeyValueStore, FakeKeyValueStore, type KeyValueStore } from '../src/Core/platform/key_value_store';

// One contract for the browser store (local storage through the plugin) and the fake.
describe.each([
  ['the browser store', () => new CapacitorKeyValueStore()],
  ['the fake', () => new FakeKeyValueStore()],
] as [string, () => KeyValueStore][])('%s', (_name, make) => {
  it('gives back integers and texts, and null for what is absent or not an integer', async () => {
    const store = make();
    await store.setInt('userId', 0);
    expect(await store.getInt('userId')).toBe(0);
    await store.setInt('userId', 12);
    expect([await store.getInt('userId'), await store.getString('userId')]).toEqual([12, '12']);

    for (const text of ['', 'null', '12abc', '1.5', ' 7']) {
      await store.setString('mobileNo', text);
      expect(await store.getInt('mobileNo')).toBeNull();
      expect(await store.getString('mobileNo')).toBe(text);
    }
    await expect(store.setInt('userId', 1.5)).rejects.toThrow(TypeError);
    expect(await store.getInt('userId')).toBe(12);

    await store.remove('userId');
    expect([await store.getInt('userId'), await store.getString('userId')]).toEqual([null, null]);
  });
});
