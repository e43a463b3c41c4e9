import { PlatformSlot, isNativePlatform } from './runtime';

/** Opens web pages and the phone's dialler. Only http, https and tel addresses are ever opened. */
export interface UrlLauncher {
  /** Whether `url` is an address this launcher is willing and able to open. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url`; rejects when it cannot. */
  launch(url: string): Promise<void>;
}

const allowedSchemes = new Set(['http:', 'https:', 'tel:']);

/** The parsed address when its scheme is one we open, else null. */
export function launchableUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return allowedSchemes.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

// Both launchers check the address the same way and dial the same way; they differ in
// how a web page opens.
abstract class CheckedUrlLauncher implements UrlLauncher {
  protected abstract openPage(url: string): Promise<void>;

  async canLaunch(url: string): Promise<boolean> {
    return launchableUrl(url) !== null;
  }

  async launch(url: string): Promise<void> {
    const parsed = launchableUrl(url);
    if (!parsed) throw new Error(`Could not launch ${url}`);
    if (parsed.protocol === 'tel:') {
      window.location.href = parsed.href;
      return;
    }
    await this.openPage(parsed.href);
  }
}

export class CapacitorUrlLauncher extends CheckedUrlLauncher {
  protected async openPage(url: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}

export class BrowserUrlLauncher extends CheckedUrlLauncher {
  protected async openPage(url: string): Promise<void> {
    // noopener: the opened page gets no handle on the app's window (and window.open
    // then returns null even on success, so there is nothing to check).
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** A launcher that records what it was asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  canLaunchResult = true;

  async canLaunch(url: string): Promise<boolean> {
    return this.canLaunchResult && launchableUrl(url) !== null;
  }

  async launch(url: string): Promise<void> {
    if (!launchableUrl(url)) throw new Error(`Could not launch ${url}`);
    this.launched.push(url);
  }
}

export const urlLauncherSlot = new PlatformSlot<UrlLauncher>(() =>
  isNativePlatform() ? new CapacitorUrlLauncher() : new BrowserUrlLauncher(),
);

export const urlLauncher: UrlLauncher = {
  canLaunch: (url) => urlLauncherSlot.get().canLaunch(url),
  launch: (url) => urlLauncherSlot.get().launch(url),
};
