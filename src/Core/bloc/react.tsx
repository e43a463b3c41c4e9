import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Bloc } from './bloc';
import type { ValueStore } from './value_store';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// Read from the public state: a holder of a particular event class is no Bloc<unknown, S>,
// since its handlers take their events contravariantly.
type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/**
 * Creates a holder for the lifetime of the calling component and closes it on unmount.
 * `start` runs once after the first render (add the first event there).
 */
export function useBloc<B extends AnyBloc>(create: () => B, start?: (bloc: B) => void): B {
  const [bloc] = useState(create);
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current?.(bloc);
    return () => {
      void bloc.close();
    };
  }, [bloc]);
  return bloc;
}

/** The holder's current state; the component re-renders when it changes. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state as StateOf<B>,
    () => bloc.state as StateOf<B>,
  );
}

/** One value of a store; the component re-renders when it changes. */
export function useStoreValue<V extends object, K extends keyof V>(store: ValueStore<V>, name: K): V[K] {
  return useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.values[name],
    () => store.values[name],
  );
}

/** Calls `listener` for every state the holder emits while the component is mounted. */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>, previous: StateOf<B>) => void,
): void {
  const listenerRef = useRef(listener);
  useEffect(() => {
    listenerRef.current = listener;
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state as StateOf<B>;
      listenerRef.current(state as StateOf<B>, before);
    });
  }, [bloc]);
}

interface ProviderEntry {
  instance: AnyBloc | null;
  create: () => AnyBloc;
}

const ProviderContext = createContext<ReadonlyMap<unknown, ProviderEntry>>(new Map());

/** Offers holders to the tree below; each is created at its first lookup and closed with the provider. */
export function BlocProvider({
  create,
  children,
}: {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  create: ReadonlyArray<readonly [abstract new (...args: any[]) => AnyBloc, () => AnyBloc]>;
  children: ReactNode;
}) {
  const parent = useContext(ProviderContext);
  const [entries] = useState(() => {
    const map = new Map(parent);
    for (const [type, make] of create) map.set(type, { instance: null, create: make });
    return map;
  });
  useEffect(
    () => () => {
      for (const [type] of create) void entries.get(type)?.instance?.close();
    },
    // The provider's holders live as long as the provider itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return <ProviderContext.Provider value={entries}>{children}</ProviderContext.Provider>;
}

/** Looks up a provided holder, creating it on first use. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useProvidedBloc<B extends AnyBloc>(type: abstract new (...args: any[]) => B): B {
  const entries = useContext(ProviderContext);
  const entry = entries.get(type);
  if (!entry) throw new Error(`No provider for ${type.name}`);
  entry.instance ??= entry.create();
  return entry.instance as B;
}
