import { logger } from '../logger';
import { pushEventsUrl, settings } from '../settings';
import { PlatformSlot, isNativePlatform } from './runtime';
import { ListenerSet } from '../listener_set';

export interface PushNotificationPart {
  title?: string;
  body?: string;
  image?: string;
  /** Present when the message carries an Android notification. */
  android?: { imageUrl?: string };
}

export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

export type PushListener = (message: PushMessage) => void;
export type BackgroundHandler = (message: PushMessage) => Promise<void>;

/** The push-messaging client. Listeners return their unsubscribe. */
export interface PushMessaging {
  /** Connects to the push service; rejects when it cannot. */
  initialize(): Promise<void>;
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** Handles messages that arrive while the app is in the background. */
  setBackgroundHandler(handler: BackgroundHandler): void;
  requestPermission(): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

function textMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v !== undefined && v !== null) out[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  return out;
}

/** Reads a message from the shape the push service sends (tolerant of missing parts). */
export function toPushMessage(raw: unknown): PushMessage {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const n = r.notification && typeof r.notification === 'object' ? (r.notification as Record<string, unknown>) : null;
  const str = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    messageId: str(r.messageId) ?? str(r.id) ?? '',
    data: textMap(r.data),
    notification: n
      ? {
          title: str(n.title),
          body: str(n.body),
          image: str(n.image),
          android: n.android === null ? undefined : { imageUrl: str(n.image) },
        }
      : undefined,
  };
}

/** The listener lists every implementation keeps; each feeds them from its own source. */
abstract class PushListeners {
  protected readonly message = new ListenerSet<PushMessage>();
  protected readonly opened = new ListenerSet<PushMessage>();
  protected readonly tokenRefresh = new ListenerSet<string>();
  initialMessage: PushMessage | null = null;

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokenRefresh.add(listener);
  }
  onMessage(listener: PushListener): () => void {
    return this.message.add(listener);
  }
  onMessageOpenedApp(listener: PushListener): () => void {
    return this.opened.add(listener);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }
}

export class CapacitorPushMessaging extends PushListeners implements PushMessaging {
  private started = false;

  private plugin() {
    return import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
  }

  // Firebase is set up by the native app itself; here we only check it answers and attach.
  async initialize(): Promise<void> {
    const FirebaseMessaging = await this.plugin();
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error('Push messaging is not supported on this device');
    if (this.started) return;
    this.started = true;
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      this.message.emit(toPushMessage({ ...notification, messageId: notification.id, notification })),
    );
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      const message = toPushMessage({ ...notification, messageId: notification.id, notification });
      // The tap that launched the app comes before anyone listens: it is the initial message.
      if (this.opened.size === 0) this.initialMessage = message;
      else this.opened.emit(message);
    });
    await FirebaseMessaging.addListener('tokenReceived', ({ token }) => this.tokenRefresh.emit(token));
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // Set in capacitor.config.ts (presentationOptions); nothing to do at run time.
  }

  // Android shows background messages itself; no app code runs for them.
  setBackgroundHandler(): void {}

  async requestPermission(): Promise<void> {
    await (await this.plugin()).requestPermissions();
  }

  async getToken(): Promise<string | null> {
    const { token } = await (await this.plugin()).getToken();
    return token || null;
  }

  // The plugin delivers the launching tap through notificationActionPerformed; a tap that
  // arrives before the app listens is kept as the initial message.
}

/**
 * Without a Firebase web configuration the browser build takes its messages from the
 * stand-in service's event stream, so the whole push road can run in a browser.
 */
export class EventStreamPushMessaging extends PushListeners implements PushMessaging {
  private source: EventSource | null = null;
  private background: BackgroundHandler | null = null;
  private readonly deviceToken: string;

  constructor(private readonly url: string = pushEventsUrl) {
    super();
    this.deviceToken = browserToken();
  }

  async initialize(): Promise<void> {
    if (!this.url) throw new Error('No push source configured');
    if (this.source) return;
    const address = new URL(this.url);
    address.searchParams.set('token', this.deviceToken);
    this.source = new EventSource(address.href);
    this.source.onmessage = (event) => {
      let message: PushMessage;
      try {
        message = toPushMessage(JSON.parse(String(event.data)));
      } catch (error) {
        logger.log('push: unreadable message', error);
        return;
      }
      if (document.visibilityState === 'hidden' && this.background) void this.background(message);
      else this.message.emit(message);
    };
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  setBackgroundHandler(handler: BackgroundHandler): void {
    this.background = handler;
  }

  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return this.url ? this.deviceToken : null;
  }
}

function browserToken(): string {
  const key = 'tarnel.pushToken';
  try {
    const stored = localStorage.getItem(key);
    if (stored) return stored;
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    const token = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
    localStorage.setItem(key, token);
    return token;
  } catch {
    return 'web-unstored';
  }
}

/** Firebase web messaging, loaded only when the build carries its configuration. */
export class FirebaseWebPushMessaging extends PushListeners implements PushMessaging {
  private currentToken: string | null = null;

  constructor(private readonly config: Record<string, string>) {
    super();
  }

  async initialize(): Promise<void> {
    const [{ initializeApp }, messaging] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
    if (!(await messaging.isSupported())) throw new Error('Firebase messaging is not supported in this browser');
    const app = initializeApp(this.config);
    const m = messaging.getMessaging(app);
    messaging.onMessage(m, (payload) =>
      this.message.emit(toPushMessage({ ...payload, messageId: payload.messageId, notification: payload.notification })),
    );
    if (Notification.permission === 'granted') {
      this.currentToken = await messaging.getToken(m, { vapidKey: settings.firebaseVapidKey || undefined });
    }
  }

  async setForegroundPresentationOptions(): Promise<void> {}
  // Background messages of the web build are the service worker's business.
  setBackgroundHandler(): void {}
  async requestPermission(): Promise<void> {
    await Notification.requestPermission();
  }
  async getToken(): Promise<string | null> {
    return this.currentToken;
  }
}

export class FakePushMessaging extends PushListeners implements PushMessaging {
  initializeError: Error | null = null;
  initialized = 0;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  background: BackgroundHandler | null = null;
  permissionRequests = 0;
  token: string | null = 'fake-token';

  async initialize(): Promise<void> {
    this.initialized++;
    if (this.initializeError) throw this.initializeError;
  }
  async setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.presentation = options;
  }
  setBackgroundHandler(handler: BackgroundHandler): void {
    this.background = handler;
  }
  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  /** Test helpers. */
  receive(message: PushMessage): void {
    this.message.emit(message);
  }
  open(message: PushMessage): void {
    this.opened.emit(message);
  }
  refreshToken(token: string): void {
    this.token = token;
    this.tokenRefresh.emit(token);
  }
}

export const pushMessagingSlot = new PlatformSlot<PushMessaging>(() => {
  if (isNativePlatform()) return new CapacitorPushMessaging();
  if (settings.firebaseConfig) return new FirebaseWebPushMessaging(settings.firebaseConfig);
  return new EventStreamPushMessaging();
});
