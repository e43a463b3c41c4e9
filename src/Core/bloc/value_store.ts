import { ListenerSet } from '../listener_set';

/** A few named values that views subscribe to. */
export interface ValueStore<V extends object> {
  /** The values: read and assign them as on a plain object; an assignment that changes one tells the subscribers. */
  readonly values: V;
  /** Called with the name of each value that changed; returns the unsubscribe. */
  subscribe(listener: (name: keyof V) => void): () => void;
}

/** A store holding `initial`'s names with their values to start from. */
export function valueStore<V extends object>(initial: V): ValueStore<V> {
  const current = { ...initial };
  const changes = new ListenerSet<keyof V>();
  const values = {} as V;
  for (const name of Object.keys(initial) as (keyof V)[]) {
    Object.defineProperty(values, name, {
      enumerable: true,
      get: () => current[name],
      set: (value: V[keyof V]) => {
        if (Object.is(current[name], value)) return;
        current[name] = value;
        changes.emit(name);
      },
    });
  }
  // A name that is not in the store is a mistake, not a new value.
  Object.seal(values);
  return { values, subscribe: (listener) => changes.add(listener) };
}
