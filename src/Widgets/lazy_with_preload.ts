import { createElement, lazy, useEffect, useState, type ComponentType } from 'react';
import { whenIdle } from '../Core/when_idle';

/** A screen's code, fetched on first use or ahead. */
export interface ScreenCode {
  preload(): Promise<void>;
  /** Whether it has arrived: the screen then draws at once. */
  readonly loaded: boolean;
}

export type PreloadableComponent<P> = ComponentType<P> & ScreenCode;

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
  Object.defineProperty(Preloadable, 'loaded', { get: () => loaded !== null });
  return Preloadable as PreloadableComponent<P>;
}

/** Fetches the code of each screen, a failure left for its first use to show. */
export function preloadAll(screens: Iterable<ScreenCode>): Promise<void> {
  return Promise.allSettled([...screens].map((screen) => screen.preload())).then(() => undefined);
}

const idleGroups: { screens: ScreenCode[] }[] = [];
let draining = false;

/**
 * How long code fetched ahead waits after it is asked for, before the page's next idle moment: a
 * tap right after a screen is drawn is not slowed by evaluating code it does not open.
 */
export const settleBeforePreloadMs = 1000;

const afterSettling = (callback: () => void) => setTimeout(() => whenIdle(callback, 3000), settleBeforePreloadMs);

function preloadNextGroup(): void {
  const group = idleGroups.shift()!;
  void preloadAll(group.screens).then(() => {
    if (idleGroups.length > 0) whenIdle(preloadNextGroup, 3000);
    else draining = false;
  });
}

/**
 * Fetches the code of the screens that the controls on screen open, once the page has settled
 * and is idle, one group after the other so that they do not crowd a tap. A `first` group (what a first tap
 * opens, asked for once the first screen is drawn) is fetched at once: a tap comes before the
 * page is idle.
 */
export function preloadWhenIdle(screens: Iterable<ScreenCode>, { first = false }: { first?: boolean } = {}): void {
  if (first) {
    void preloadAll(screens);
    return;
  }
  idleGroups.push({ screens: [...screens] });
  if (draining) return;
  draining = true;
  afterSettling(preloadNextGroup);
}

/**
 * How long the tapped page stays while the next one's code is on its way; a slower load shows
 * the next page's loading view instead.
 */
export const keepOldPageMs = 500;

let opening = false;

/**
 * Opens a page of `screen` once its code has arrived, at once when it has: until then the page
 * that was tapped stays, so the new one draws its content with no loading view in between.
 * `start` runs first, with the code on its way (the new page's first service call). Taps
 * while an opening waits are dropped, as they would be on the page about to cover them.
 */
export function openWhenLoaded(screen: ScreenCode, open: () => void, start?: () => void): void {
  if (screen.loaded) {
    start?.();
    open();
    return;
  }
  if (opening) return;
  opening = true;
  const code = screen.preload();
  start?.();
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    opening = false;
    clearTimeout(timer);
    open();
  };
  const timer = setTimeout(go, keepOldPageMs);
  void code.then(go, go);
}

/** `preloadWhenIdle` for the screens a page's fixed controls open, once the page is drawn. */
export function usePreloadWhenIdle(...screens: ScreenCode[]): void {
  // The screens are module constants: fetched once for each page shown.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => preloadWhenIdle(screens), []);
}
