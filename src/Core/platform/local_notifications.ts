import type { Importance } from '@capacitor/local-notifications';
import { listen } from './app_lifecycle';
import { PlatformSlot, isNativePlatform } from './runtime';
import { ListenerSet } from '../listener_set';

/**
 * The notification permission. 'denied' means not granted yet and may still be asked;
 * 'permanentlyDenied' means the system no longer shows the request.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface ShownNotification {
  /** Unique for the process. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Big-picture style when set, else big text. */
  bigPictureUrl?: string;
  /** Handed back to the tap listener. */
  payload: string;
}

/** Local notifications on the app's channel, with a tap callback. */
export interface LocalNotificationsClient {
  permissionStatus(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** Whether notification channels exist here (Android). */
  supportsChannels(): boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
  /** Called with the payload of a tapped notification. Returns the unsubscribe. */
  onTap(listener: (payload: string) => void): () => void;
}

const importance: Record<NotificationChannel['importance'], Importance> = { high: 4, default: 3, low: 2 };

export class CapacitorLocalNotifications implements LocalNotificationsClient {
  private plugin() {
    return import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  }

  async permissionStatus(): Promise<PermissionStatus> {
    const { display } = await (await this.plugin()).checkPermissions();
    return fromPermissionState(display);
  }

  async requestPermission(): Promise<PermissionStatus> {
    const { display } = await (await this.plugin()).requestPermissions();
    return fromPermissionState(display);
  }

  supportsChannels(): boolean {
    return true;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const LocalNotifications = await this.plugin();
    const existing = await LocalNotifications.listChannels();
    if (existing.channels.some((c) => c.id === channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      vibration: channel.enableVibration,
      lights: channel.enableLights,
      visibility: 1,
    });
  }

  async show(n: ShownNotification): Promise<void> {
    const LocalNotifications = await this.plugin();
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          largeBody: n.bigPictureUrl ? undefined : n.body,
          channelId: n.channelId,
          smallIcon: 'app_transparent',
          attachments: n.bigPictureUrl ? [{ id: 'image', url: n.bigPictureUrl }] : undefined,
          extra: { payload: n.payload },
        },
      ],
    });
  }

  onTap(listener: (payload: string) => void): () => void {
    return listen(
      this.plugin().then((plugin) =>
        plugin.addListener('localNotificationActionPerformed', (action) => {
          const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
          listener(typeof payload === 'string' ? payload : '');
        }),
      ),
    );
  }
}

function fromPermissionState(state: string): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

type ShownListener = (shown: readonly ShownNotification[]) => void;

/**
 * In a browser, a notification for the page in view is shown inside the app (a heads-up
 * card that the app renders from `shown`); a page in the background uses the system's
 * Notification API when allowed.
 */
export class BrowserLocalNotifications implements LocalNotificationsClient {
  private current: readonly ShownNotification[] = [];
  private readonly shownListeners = new ListenerSet<readonly ShownNotification[]>();
  private readonly tapListeners = new ListenerSet<string>();

  async permissionStatus(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'restricted';
    return fromWebPermission(Notification.permission);
  }

  // Browsers ignore or quietly refuse a permission prompt that no tap led to (and take
  // their time doing so), so without a user gesture this only reports the status.
  async requestPermission(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'restricted';
    if (navigator.userActivation && !navigator.userActivation.isActive) return fromWebPermission(Notification.permission);
    return fromWebPermission(await Notification.requestPermission());
  }

  supportsChannels(): boolean {
    return false;
  }

  async createChannel(): Promise<void> {}

  async show(n: ShownNotification): Promise<void> {
    if (document.visibilityState === 'hidden' && typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      const system = new Notification(n.title, { body: n.body, tag: String(n.id) });
      system.onclick = () => {
        window.focus();
        system.close();
        this.tap(n.id);
      };
    }
    this.current = [...this.current, n];
    this.shownListeners.emit(this.current);
  }

  get shown(): readonly ShownNotification[] {
    return this.current;
  }

  /** The app's view of the shown notifications. Returns the unsubscribe. */
  onShownChanged(listener: ShownListener): () => void {
    return this.shownListeners.add(listener);
  }

  /** A tap on a shown notification: removes it and hands its payload to the tap listeners. */
  tap(id: number): void {
    const n = this.current.find((x) => x.id === id);
    if (!n) return;
    this.dismiss(id);
    this.tapListeners.emit(n.payload);
  }

  dismiss(id: number): void {
    this.current = this.current.filter((x) => x.id !== id);
    this.shownListeners.emit(this.current);
  }

  onTap(listener: (payload: string) => void): () => void {
    return this.tapListeners.add(listener);
  }
}

function fromWebPermission(p: NotificationPermission): PermissionStatus {
  if (p === 'granted') return 'granted';
  if (p === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export class FakeLocalNotifications implements LocalNotificationsClient {
  status: PermissionStatus = 'granted';
  answer: PermissionStatus = 'granted';
  requests = 0;
  channels: NotificationChannel[] = [];
  shown: ShownNotification[] = [];
  channelSupport = true;
  private readonly taps = new ListenerSet<string>();

  async permissionStatus(): Promise<PermissionStatus> {
    return this.status;
  }
  async requestPermission(): Promise<PermissionStatus> {
    this.requests++;
    this.status = this.answer;
    return this.status;
  }
  supportsChannels(): boolean {
    return this.channelSupport;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async show(n: ShownNotification): Promise<void> {
    this.shown.push(n);
  }
  onTap(listener: (payload: string) => void): () => void {
    return this.taps.add(listener);
  }
  tap(payload: string): void {
    this.taps.emit(payload);
  }
}

export const localNotificationsSlot = new PlatformSlot<LocalNotificationsClient>(() =>
  isNativePlatform() ? new CapacitorLocalNotifications() : new BrowserLocalNotifications(),
);
