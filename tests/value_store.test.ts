/*
 * Pins down valueStore as seen by its users: properties read and assign like those of a plain
 * object, and subscribers get the name of a property once its value has really changed.
 */
import { describe, expect, it } from 'vitest';
import { valueStore } from '../src/Core/bloc/value_store';

describe('valueStore', () => {
  it('reads and assigns like an object and tells the subscribers only what changed', () => {
    const store = valueStore({ count: 0, token: '' });
    const changed: string[] = [];
    const stop = store.subscribe((name) => changed.push(name));
    store.values.count = 2;
    // Assigning the 2 already held must notify nobody, so 'count' is recorded once, not twice.
    store.values.count = 2;
    store.values.token = 'abc';
    expect([store.values.count, store.values.token]).toEqual([2, 'abc']);
    expect(changed).toEqual(['count', 'token']);
    stop();
    store.values.count = 3;
    expect(changed).toEqual(['count', 'token']);
  });

  it('refuses a name it does not hold and keeps its own copy of the start values', () => {
    const initial = { count: 0 };
    const store = valueStore(initial);
    // The cast gets the unknown name past the type checker, so the TypeError has to come at run
    // time.
    expect(() => {
      (store.values as Record<string, unknown>)['other'] = 1;
    }).toThrow(TypeError);
    store.values.count = 5;
    expect(initial.count).toBe(0);
    expect(Object.keys(store.values)).toEqual(['count']);
  });
});
