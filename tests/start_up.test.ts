/*
 * Exercises start-up against fakes for notifications, push messaging, system bars and the
 * key-value store. main runs its set-up steps and then calls the function it was given, which
 * stands for starting the root view. Two tests go on to startPushHandling and follow a foreground
 * message to the notification shown. Start-up and push handling keep module state, so both are
 * reset around the tests, and the fakes must sit in their slots before main runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { soon } from './support/wait';
import { FakeKeyValueStore, keyValueStoreSlot } from '../src/Core/platform/key_value_store';
import { FakeLocalNotifications, localNotificationsSlot, type PermissionStatus } from '../src/Core/platform/local_notifications';
import { FakePushMessaging, pushMessagingSlot } from '../src/Core/platform/push_messaging';
import { FakeSystemBars, systemBarsSlot } from '../src/Core/platform/system_bars';
import { setLogSink } from '../src/Core/logger';
import { resetPushHandlingForTests, startPushHandling } from '../src/Core/push_handling';
import {
  _firebaseMessagingBackgroundHandler,
  backgroundMessagesHandled,
  main,
  resetStartUpForTests,
  setUpAppNotification,
} from '../src/main';

let notifications: FakeLocalNotifications;
let push: FakePushMessaging;
let bars: FakeSystemBars;

beforeEach(() => {
  resetStartUpForTests();
  notifications = new FakeLocalNotifications();
  push = new FakePushMessaging();
  bars = new FakeSystemBars();
  localNotificationsSlot.use(notifications);
  pushMessagingSlot.use(push);
  systemBarsSlot.use(bars);
  keyValueStoreSlot.use(new FakeKeyValueStore());
});

afterEach(() => {
  resetPushHandlingForTests();
  setLogSink(null);
});

describe('start-up', () => {
  // Only 'denied' leads to a request. 'permanentlyDenied' is a separate status and must not ask
  // again.
  it.each<[PermissionStatus, number]>([
    ['denied', 1],
    ['granted', 0],
    ['permanentlyDenied', 0],
    ['restricted', 0],
    ['limited', 0],
  ])('asks for the notification permission only when it is %s-but-askable (%i requests)', async (status, requests) => {
    notifications.status = status;
    await main(() => {});
    expect(notifications.requests).toBe(requests);
  });

  it('waits for every step before the root view starts, and sets the system bars', async () => {
    // The checks sit inside the callback to catch the state at the moment the root view starts;
    // after main they would also pass for a step that finished too late.
    const render = vi.fn(() => {
      expect(push.initialized).toBe(1);
      expect(notifications.channels.map((c) => c.id)).toEqual(['com.tarnelfinances']);
      expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
      expect(push.background).toBe(_firebaseMessagingBackgroundHandler);
    });
    await main(render);
    // Also guards the checks above, which would silently not run if the callback were never
    // called.
    expect(render).toHaveBeenCalledOnce();
    expect(bars.style).toMatchObject({ navigationBarColor: '#000000', statusBarColor: '#00000000', statusBarIcons: 'dark' });
  });

  it('starts without push when push messaging cannot be initialised', async () => {
    // The failure costs only push: no background handler is registered, yet the channel is created
    // and the root view starts.
    push.initializeError = new Error('no push here');
    const render = vi.fn();
    await main(render);
    expect(render).toHaveBeenCalledOnce();
    expect(push.background).toBeNull();
    expect(notifications.channels).toHaveLength(1);
  });

  it('creates one channel however often it is set up, and shows the foreground messages on it', async () => {
    await main(() => {});
    // main has already created the channel, so this second set-up must find it and add nothing.
    await setUpAppNotification();
    expect(notifications.channels).toHaveLength(1);
    // Shown in the system settings under the app's name; pops up with sound and badge.
    expect(notifications.channels[0]).toMatchObject({ name: 'Tarnel Finance', importance: 'high', playSound: true, showBadge: true });

    startPushHandling(() => {});
    push.receive({ messageId: 'm', data: {}, notification: { title: 'Hello', body: 'There', android: {} } });
    // The message is shown some time after receive returns, so the test has to wait for it.
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1), soon);
    // Android drops a notification whose channel does not exist, so both ids must agree.
    expect(notifications.shown[0].channelId).toBe(notifications.channels[0].id);
  });

  it('creates no channel where the platform has none, and still shows the messages', async () => {
    // Set before main, because the channel is created during start-up.
    notifications.channelSupport = false;
    await main(() => {});
    expect(notifications.channels).toEqual([]);
    startPushHandling(() => {});
    push.receive({ messageId: 'm', data: {}, notification: { title: 'Hello', body: 'There', android: {} } });
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1), soon);
  });

  it('only logs and counts messages that arrive in the background', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // This message has no notification part; the next check makes sure that its absence is not
    // logged as the text "undefined".
    await _firebaseMessagingBackgroundHandler({ messageId: 'm1', data: { payload: 'appInfo', appInfoId: '7' } });
    expect(backgroundMessagesHandled()).toBe(1);
    expect(lines.some((l) => l.includes('undefined'))).toBe(false);
    await _firebaseMessagingBackgroundHandler({
      messageId: 'm2',
      data: {},
      notification: { title: 'Hello', body: 'There', android: {} },
    });
    // Messages with and without a notification part both count, giving 1 and then 2.
    expect(backgroundMessagesHandled()).toBe(2);
    // The system shows them; the app neither shows nor opens anything.
    expect(notifications.shown).toEqual([]);
  });
});
