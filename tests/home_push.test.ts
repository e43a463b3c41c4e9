import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIUrl } from '../src/Core/api/api_url';
import { processValues } from '../src/Core/api/process_values';
import { NavigatorState, navigatorKey, pageRoute } from '../src/Core/navigation/navigator';
import { FakeAppLifecycle, appLifecycleSlot } from '../src/Core/platform/app_lifecycle';
import { FakeDeviceInfo, deviceInfoSlot } from '../src/Core/platform/device_info';
import { FakeKeyValueStore, keyValueStoreSlot } from '../src/Core/platform/key_value_store';
import { FakeLocalNotifications, localNotificationsSlot } from '../src/Core/platform/local_notifications';
import { FakePushMessaging, pushMessagingSlot, type PushMessage } from '../src/Core/platform/push_messaging';
import { FakeSystemBars, systemBarsSlot } from '../src/Core/platform/system_bars';
import { main, resetStartUpForTests } from '../src/main';
import { registerDevice, resetPushHandlingForTests, startPushHandling } from '../src/Screens/home_push';
import { startReplyServer, type ReplyServer } from './support/reply_server';

let server: ReplyServer;
let push: FakePushMessaging;
let notifications: FakeLocalNotifications;
let store: FakeKeyValueStore;
let opened: string[];

beforeAll(async () => {
  server = await startReplyServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  resetStartUpForTests();
  resetPushHandlingForTests();
  processValues.currentDeviceToken = '';
  processValues.pendingAppInfoId = '';
  push = new FakePushMessaging();
  notifications = new FakeLocalNotifications();
  store = new FakeKeyValueStore();
  pushMessagingSlot.use(push);
  localNotificationsSlot.use(notifications);
  systemBarsSlot.use(new FakeSystemBars());
  keyValueStoreSlot.use(store);
  const lifecycle = new FakeAppLifecycle();
  lifecycle.build = 7;
  appLifecycleSlot.use(lifecycle);
  deviceInfoSlot.use(new FakeDeviceInfo());
  APIUrl.setServiceUrlForTests(server.url);
  server.requests.length = 0;
  server.reply({ body: '{"Result":"true"}' });
  opened = [];
  const navigator = new NavigatorState((settings) => {
    opened.push(settings.name ?? '');
    return pageRoute(() => null);
  });
  navigator.reset(pageRoute(() => null));
  navigatorKey.currentState = navigator;
  // The start-up sets up the channel and push messaging as the app does.
  await main(() => {});
});

afterEach(() => {
  resetPushHandlingForTests();
  APIUrl.setServiceUrlForTests(null);
  navigatorKey.currentState = null;
  vi.useRealTimers();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

function message(data: Record<string, string>, notification: PushMessage['notification'] = { title: 'T', body: 'B', android: {} }): PushMessage {
  return { messageId: 'm', data, notification };
}

const registrations = () => server.requests.filter((r) => r.url.includes('method=updateDeviceToken')).map((r) => new URL(r.url, server.url).searchParams);

describe('foreground messages', () => {
  it('shows each message once, however many home tabs started, with ids unique for the process', async () => {
    startPushHandling();
    startPushHandling();
    push.receive(message({ payload: 'appInfo', appInfoId: '3' }));
    // A data-only message is not shown and takes no id.
    push.receive({ messageId: 'data-only', data: { payload: 'appInfo' } });
    await settle();
    // A later home tab keeps counting.
    startPushHandling();
    push.receive(message({}, { title: 'Second', body: 'Again', android: {} }));
    await settle();
    expect(notifications.shown.map((n) => n.id)).toEqual([2, 3]);
    expect(notifications.shown[0]).toMatchObject({ title: 'T', body: 'B', channelId: 'com.tarnelfinances' });
    expect(notifications.shown[0].bigPictureUrl).toBeUndefined();
    expect(JSON.parse(notifications.shown[0].payload)).toEqual({ payload: 'appInfo', appInfoId: '3' });
  });

  it('advances the id but shows nothing for a message without an Android part', async () => {
    startPushHandling();
    push.receive(message({}, { title: 'No Android' }));
    push.receive(message({}));
    await settle();
    expect(notifications.shown.map((n) => n.id)).toEqual([3]);
  });

  it.each([
    ['a picture that downloads', { status: 200, contentType: 'image/png', body: new Uint8Array([137, 80, 78, 71]) }, 'data:image/png;base64,iVBORw=='],
    ['a missing picture', { status: 404, contentType: 'image/png', body: 'gone' }, undefined],
    ['a page instead of a picture', { status: 200, contentType: 'text/html', body: '<html></html>' }, undefined],
  ])('shows %s in the right style, never dropping the notification', async (_, reply, picture) => {
    server.reply(reply);
    startPushHandling();
    push.receive(message({ image: `${server.url}/p.png` }));
    // The picture is downloaded first; wait for the notification rather than a fixed time.
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1), { timeout: 5000 });
    expect(notifications.shown[0].bigPictureUrl).toBe(picture);
  });

  it.each([['   '], ['file:///etc/passwd'], ['not an address']])('shows the big-text style for the image "%s" and fetches nothing', async (image) => {
    startPushHandling();
    push.receive(message({ image }));
    await settle();
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0].bigPictureUrl).toBeUndefined();
    expect(server.requests.filter((r) => r.url.includes('p.png'))).toHaveLength(0);
  });
});

describe('opening a notice', () => {
  it('opens the notice of the tapped notification, not of the last message', async () => {
    startPushHandling();
    push.receive(message({ payload: 'appInfo', appInfoId: '15' }));
    push.receive(message({ payload: 'appInfo', appInfoId: '16' }));
    await settle();
    notifications.tap(notifications.shown[0].payload);
    await settle();
    expect(processValues.pendingAppInfoId).toBe('15');
    expect(opened).toEqual(['/appinfo']);
  });

  it('opens one notice list for a message that opened the app, however many home tabs started', async () => {
    startPushHandling();
    startPushHandling();
    await settle();
    push.open(message({ payload: 'appInfo', appInfoId: '15' }));
    expect(processValues.pendingAppInfoId).toBe('');
    await settle();
    expect(processValues.pendingAppInfoId).toBe('15');
    expect(opened).toEqual(['/appinfo']);
  });

  it.each([
    [{ payload: 'offer', appInfoId: '15' }],
    [{ appInfoId: '15' }],
    [{ payload: 'appInfo', appInfoId: 'x15' }],
    [{ payload: 'appInfo', appInfoId: '1.5' }],
    [{ payload: 'appInfo' }],
  ])('opens nothing for %j', async (data) => {
    startPushHandling();
    await settle();
    push.open(message(data));
    notifications.tap(JSON.stringify(data));
    notifications.tap('not json');
    await settle();
    expect(opened).toEqual([]);
    expect(processValues.pendingAppInfoId).toBe('');
  });

  it('handles the message that launched the app once per process', async () => {
    push.initialMessage = message({ payload: 'appInfo', appInfoId: '9' });
    startPushHandling();
    startPushHandling();
    await settle();
    expect(opened).toEqual(['/appinfo']);
    expect(processValues.pendingAppInfoId).toBe('9');
  });
});

describe('device registration', () => {
  it('waits for a token, registers once it is known, and again when it changes', async () => {
    store.values.set('userId', '1');
    push.token = null;
    startPushHandling();
    await registerDevice(1);
    await settle();
    expect(registrations()).toHaveLength(0);

    push.refreshToken('token-a');
    await settle();
    push.refreshToken('token-a');
    await settle();
    await registerDevice(1);
    push.refreshToken('token-b');
    await settle();
    const sent = registrations();
    expect(sent.map((q) => q.get('deviceToken'))).toEqual(['token-a', 'token-a', 'token-b']);
    expect(sent[0].get('userId')).toBe('1');
    expect(sent[0].get('otherData')).toBe(
      JSON.stringify({ deviceName: 'Pixel 7', deviceVersion: '34', appVersionCode: '7', deviceId: 'UQ1A.240205.004' }),
    );
  });

  it('keeps the token for a guest but registers nothing', async () => {
    startPushHandling();
    await settle();
    expect(processValues.currentDeviceToken).toBe('fake-token');
    expect(push.permissionRequests).toBe(1);
    expect(registrations()).toHaveLength(0);
  });
});
