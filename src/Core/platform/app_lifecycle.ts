import type { PluginListenerHandle } from '@capacitor/core';
import { settings } from '../settings';
import { PlatformSlot, isNativePlatform } from './runtime';
import { ListenerSet } from '../listener_set';

/** The app's lifecycle, the system back, closing the app and its build number. */
export interface AppLifecycle {
  /** Called each time the app comes back to the foreground. Returns the unsubscribe. */
  onResume(listener: () => void): () => void;
  /** Called for each system (or browser) back. Returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  /** Closes the app (a no-op in a browser). */
  exitApp(): Promise<void>;
  buildNumber(): Promise<number>;
}

export class CapacitorAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    return listen(import('@capacitor/app').then(({ App }) => App.addListener('resume', listener)));
  }

  onBackButton(listener: () => void): () => void {
    return listen(import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => listener())));
  }

  async exitApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }

  async buildNumber(): Promise<number> {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    const build = Number.parseInt(info.build, 10);
    return Number.isFinite(build) ? build : settings.buildNumber;
  }
}

/** An unsubscribe for a listener that is still being attached. */
export function listen(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove());
}

const guardState = { tarnelBackGuard: true };

export class BrowserAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }

  // The browser back leaves one guard entry in the history and puts it back after each
  // back, so every back reaches the app's navigator and the history never grows.
  onBackButton(listener: () => void): () => void {
    if (!(history.state as typeof guardState | null)?.tarnelBackGuard) history.pushState(guardState, '');
    const onPopState = () => {
      history.pushState(guardState, '');
      listener();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  async exitApp(): Promise<void> {}

  async buildNumber(): Promise<number> {
    return settings.buildNumber;
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly resume = new ListenerSet();
  private readonly back = new ListenerSet();
  exited = 0;
  build = 1;

  onResume(listener: () => void): () => void {
    return this.resume.add(listener);
  }
  onBackButton(listener: () => void): () => void {
    return this.back.add(listener);
  }
  async exitApp(): Promise<void> {
    this.exited++;
  }
  async buildNumber(): Promise<number> {
    return this.build;
  }
  /** Test helpers. */
  fireResume(): void {
    this.resume.emit();
  }
  fireBack(): void {
    this.back.emit();
  }
}

export const appLifecycleSlot = new PlatformSlot<AppLifecycle>(() =>
  isNativePlatform() ? new CapacitorAppLifecycle() : new BrowserAppLifecycle(),
);

export const appLifecycle: AppLifecycle = {
  onResume: (l) => appLifecycleSlot.get().onResume(l),
  onBackButton: (l) => appLifecycleSlot.get().onBackButton(l),
  exitApp: () => appLifecycleSlot.get().exitApp(),
  buildNumber: () => appLifecycleSlot.get().buildNumber(),
};
