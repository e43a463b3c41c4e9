import { PlatformSlot, isNativePlatform } from './runtime';

export interface SystemBarStyle {
  statusBarColor: string;
  /** 'dark' icons on a light bar. */
  statusBarIcons: 'dark' | 'light';
  navigationBarColor: string;
  navigationBarIcons: 'dark' | 'light';
}

/** The phone's status and navigation bars. */
export interface SystemBars {
  /** Manual mode with only the status bar shown, drawn over by the app. */
  showStatusBarOnly(): Promise<void>;
  setStyle(style: SystemBarStyle): Promise<void>;
}

export class CapacitorSystemBars implements SystemBars {
  async showStatusBarOnly(): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.show();
    await StatusBar.setOverlaysWebView({ overlay: true });
  }

  async setStyle(style: SystemBarStyle): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Style.Light means dark content on a light bar.
    await StatusBar.setStyle({ style: style.statusBarIcons === 'dark' ? Style.Light : Style.Dark });
    await StatusBar.setBackgroundColor({ color: style.statusBarColor });
  }
}

/** Browsers have no system bars to set. */
export class BrowserSystemBars implements SystemBars {
  async showStatusBarOnly(): Promise<void> {}
  async setStyle(): Promise<void> {}
}

export class FakeSystemBars implements SystemBars {
  readonly calls: string[] = [];
  style: SystemBarStyle | null = null;
  async showStatusBarOnly(): Promise<void> {
    this.calls.push('showStatusBarOnly');
  }
  async setStyle(style: SystemBarStyle): Promise<void> {
    this.calls.push('setStyle');
    this.style = style;
  }
}

export const systemBarsSlot = new PlatformSlot<SystemBars>(() =>
  isNativePlatform() ? new CapacitorSystemBars() : new BrowserSystemBars(),
);
