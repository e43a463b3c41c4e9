// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserKeyValueStore, CapacitorKeyValueStore, FakeKeyValueStore, type KeyValueStore } from '../src/Core/platform/key_value_store';

afterEach(() => localStorage.clear());

// One contract for the store the browser uses, the plugin's own (local storage in the
// browser, the native store on the phone) and the fake.
describe.each([
  ['the browser store', () => new BrowserKeyValueStore()],
  ['the plugin store', () => new CapacitorKeyValueStore()],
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

describe('the browser store', () => {
  // A browser build that once ran with the plugin, or a phone build's web view, finds the
  // same signed-in user: both keep local storage under the plugin's keys.
  it('shares its entries with the plugin in both directions', async () => {
    const browser = new BrowserKeyValueStore();
    const plugin = new CapacitorKeyValueStore();
    await plugin.setInt('userId', 12);
    expect(await browser.getInt('userId')).toBe(12);
    await browser.setString('mobileNo', '9876543210');
    expect(await plugin.getString('mobileNo')).toBe('9876543210');
    await browser.remove('userId');
    expect(await plugin.getString('userId')).toBeNull();
  });
});
