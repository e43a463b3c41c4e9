import { Capacitor } from '@capacitor/core';

/** True inside the Android app, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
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
