import { createElement, lazy, useState, type ComponentType } from 'react';

export type PreloadableComponent<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A screen loaded on first use, as with `lazy`, that can also be fetched ahead. Once its code
 * has arrived it renders at once instead of suspending: a suspended page shows its fallback
 * for a while even when the code comes right after.
 */
export function lazyWithPreload<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): PreloadableComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchCode = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A load that failed may be tried again.
        loading = null;
        throw error;
      },
    ));
  const Lazy = lazy(fetchCode);
  function Preloadable(props: P) {
    // Chosen once for each use, so a page never changes its type while it is shown.
    const [Screen] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(Screen, props);
  }
  Preloadable.preload = () => fetchCode().then(() => undefined);
  return Preloadable;
}
