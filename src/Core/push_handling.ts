import { httpDownload } from './api/http';
import { processValues } from './api/process_values';
import { Repository } from './api/repository';
import { logger } from './logger';
import { appLifecycle } from './platform/app_lifecycle';
import { deviceInfoSlot } from './platform/device_info';
import { localNotificationsSlot, type LocalNotificationsClient } from './platform/local_notifications';
import { pushMessagingSlot, type PushMessage } from './platform/push_messaging';
import { signedInUserId } from './signed_in_user';
import { appNotificationChannel, isPushAvailable, localNotificationsPlugin, notificationChannel } from './notification_setup';
import { userDetails } from '../Model/user_details';

// The app's push handling. It is set up once per process, by the first home tab, and then
// serves every later message whichever page is on show: one subscription, so a message is
// shown once and a tap opens one notice list. Opening the list is the home tab's part.

let started = false;
let openNoticeList: () => void = () => logger.log('push: nothing opens the notice list');
let unsubscribes: (() => void)[] = [];
// Notification ids are unique for the process; the first is 2.
let notificationCounter = 1;

function notifications(): LocalNotificationsClient {
  return localNotificationsPlugin ?? localNotificationsSlot.get();
}

const nextFrame = (callback: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

/**
 * A message (or a tapped notification) whose "payload" is "appInfo" opens the notice it
 * names: after the next frame the id becomes the pending notice and the notice list opens.
 */
function openNoticeOf(data: Readonly<Record<string, string>>): void {
  if (data.payload !== 'appInfo') return;
  const text = (data.appInfoId ?? '').trim();
  const id = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : NaN;
  if (!Number.isSafeInteger(id)) {
    logger.log(`push: "appInfoId" is not an integer: ${data.appInfoId ?? 'none'}`);
    return;
  }
  nextFrame(() => {
    processValues.pendingAppInfoId = String(id);
    openNoticeList();
  });
}

/** The data a notification carries, read back from its payload; {} when it does not read. */
function payloadData(payload: string): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(payload);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      if (typeof value === 'string') data[key] = value;
    }
    return data;
  } catch {
    return {};
  }
}

// The picture of a big-picture notification, as a data address of the downloaded bytes;
// null when it cannot be had (the notification then shows in the big-text style).
async function downloadPicture(address: string): Promise<string | null> {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('not a web address');
    const reply = await httpDownload(url.href);
    const type = reply.headers.get('content-type')?.split(';')[0].trim().toLowerCase() ?? '';
    if (reply.status < 200 || reply.status > 299) throw new Error(`status ${reply.status}`);
    if (!type.startsWith('image/') || reply.bytes.length === 0) throw new Error(`not a picture (${type || 'no type'})`);
    let binary = '';
    for (let i = 0; i < reply.bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...reply.bytes.subarray(i, i + 0x8000));
    }
    return `data:${type};base64,${btoa(binary)}`;
  } catch (error) {
    logger.log('push: picture not downloaded, shown as text:', error);
    return null;
  }
}

/** A message that arrives while the app is in the foreground becomes a local notification. */
async function showForegroundMessage(message: PushMessage): Promise<void> {
  const { notification, data } = message;
  if (!notification) {
    logger.log(`push: message ${message.messageId} has no notification part`);
    return;
  }
  const id = ++notificationCounter;
  if (!notification.android) return;
  const image = data.image?.trim() ?? '';
  const bigPictureUrl = image === '' ? null : await downloadPicture(image);
  const channel = notificationChannel ?? appNotificationChannel;
  await notifications().show({
    id,
    title: notification.title ?? '',
    body: notification.body ?? '',
    channelId: channel.id,
    ...(bigPictureUrl !== null && { bigPictureUrl }),
    // Each notification carries its own message's data, so a tap acts on that message.
    payload: JSON.stringify(data),
  });
}

/** Sends the device and its push token to the service for `userId`; needs a known token. */
async function sendRegistration(userId: number): Promise<void> {
  try {
    const device = await deviceInfoSlot.get().getDetails();
    logger.log(`device SDK level: ${device.sdkLevel ?? 'none'}`);
    const build = await appLifecycle.buildNumber();
    const details = new userDetails({
      deviceName: device.model,
      deviceVersion: device.sdkLevel === null ? null : String(device.sdkLevel),
      appVersionCode: String(build),
      deviceId: device.buildId,
    });
    await Repository.updateDeviceToken(JSON.stringify(details.toJson()), userId);
  } catch (error) {
    logger.log('device registration failed:', error);
  }
}

// A home tab asked to register before any token was known: the first token is registered
// for it. Without such a request the first token is not sent on its own, since the home tab's
// own registration sends it: one registration per token at start.
let registrationWaits = false;

/**
 * Registers the device for `userId`. Until a push token is known nothing is sent; the
 * registration follows as soon as one arrives (see `rememberToken`).
 */
export async function registerDevice(userId: number): Promise<void> {
  if (processValues.currentDeviceToken === '') {
    logger.log('device registration waits for a push token');
    registrationWaits = true;
    return;
  }
  await sendRegistration(userId);
}

/**
 * Keeps a token the messaging client returned. It is registered for the signed-in user when a
 * registration waits for it, or when it replaces a token known before (a refresh).
 */
async function rememberToken(token: string | null): Promise<void> {
  if (!token) {
    logger.log('push: no token returned');
    return;
  }
  if (token === processValues.currentDeviceToken) return;
  const refreshed = processValues.currentDeviceToken !== '';
  processValues.currentDeviceToken = token;
  if (!refreshed && !registrationWaits) return;
  registrationWaits = false;
  try {
    const userId = await signedInUserId();
    if (userId !== null) await sendRegistration(userId);
  } catch (error) {
    logger.log('push: stored user not read:', error);
  }
}

/**
 * The steps each home tab runs: ask for the notification permission and read the token. The
 * first call also sets up the message handling for the process; `openNotices` opens the
 * notice list once a message or a tapped notification has named the pending notice.
 */
export function startPushHandling(openNotices: () => void): void {
  if (!isPushAvailable) return;
  const push = pushMessagingSlot.get();
  if (!started) {
    started = true;
    openNoticeList = openNotices;
    void push
      .getInitialMessage()
      .then((message) => {
        if (message) openNoticeOf(message.data);
      })
      .catch((error: unknown) => logger.log('push: initial message:', error))
      .finally(() => {
        if (started) unsubscribes.push(push.onMessageOpenedApp((message) => openNoticeOf(message.data)));
      });
    unsubscribes.push(
      push.onMessage((message) => void showForegroundMessage(message).catch((error: unknown) => logger.log('push: not shown:', error))),
      push.onTokenRefresh((token) => void rememberToken(token)),
      notifications().onTap((payload) => openNoticeOf(payloadData(payload))),
    );
  }
  void push.requestPermission().catch((error: unknown) => logger.log('push: permission:', error));
  void push
    .getToken()
    .then(rememberToken)
    .catch((error: unknown) => logger.log('push: token:', error));
}

/** For tests: back to a process in which no home tab has started. */
export function resetPushHandlingForTests(): void {
  unsubscribes.forEach((unsubscribe) => unsubscribe());
  unsubscribes = [];
  started = false;
  notificationCounter = 1;
  registrationWaits = false;
}
