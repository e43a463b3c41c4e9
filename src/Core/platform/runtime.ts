/**
 * True inside the Android app, false in a browser. The native shell puts its bridge on
 * the window before the page loads, so this needs none of the plugin code, which loads
 * only where it is used (the browser build never fetches most of it).
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * Holds the implementation of one platform interface. The real one is chosen on first use
 * (never at import time); tests install a fake with `use`.
 */
export class PlatformSlot<T> {
  private impl: T | null = null;

  constructor(private readonly choose: () => T) {}

  get(): T {
    if (!this.impl) this.impl = this.choose();
    return this.impl;
  }

  /** Installs an implementation (a fake in tests); returns the one it replaced, if any. */
  use(impl: T | null): T | null {
    const previous = this.impl;
    this.impl = impl;
    return previous;
  }
}
