import {
  localNotificationsSlot,
  type LocalNotificationsClient,
  type NotificationChannel,
} from './platform/local_notifications';
import { pushMessagingSlot } from './platform/push_messaging';

/** The app's one notification channel. */
export const appNotificationChannel: NotificationChannel = {
  id: 'com.tarnelfinances',
  name: 'Tarnel Finance',
  description: 'Tarnel finance notifications.',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

// Set once at start-up and kept for the process; the push handling reads them.
export let notificationChannel: NotificationChannel | null = null;
export let localNotificationsPlugin: LocalNotificationsClient | null = null;
let isNotificationSetUp = false;
/** Whether push messaging started; without it the app runs without push. */
export let isPushAvailable = false;

export function markPushAvailable(): void {
  isPushAvailable = true;
}

/** Creates the channel and sets the foreground options, once per process. */
export async function setUpAppNotification(): Promise<void> {
  if (isNotificationSetUp) return;
  notificationChannel = appNotificationChannel;
  localNotificationsPlugin = localNotificationsSlot.get();
  if (localNotificationsPlugin.supportsChannels()) await localNotificationsPlugin.createChannel(appNotificationChannel);
  if (isPushAvailable) {
    await pushMessagingSlot.get().setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }
  isNotificationSetUp = true;
}

/** For tests: back to a fresh process. */
export function resetNotificationSetUpForTests(): void {
  isNotificationSetUp = false;
  isPushAvailable = false;
  notificationChannel = null;
  localNotificationsPlugin = null;
}
