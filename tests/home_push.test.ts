/*
 * Tests push handling from the app's own start-up onwards, with fakes in the platform slots and a
 * local server for requests. Messages enter through the push fake and taps through the
 * notification fake; the results are read from the notifications shown, the notices opened and the
 * requests received. Much of the handling is kept per process, so each test resets it, fills the
 * slots and only then runs the start-up. Since the work is asynchronous, the tests poll for a
 * result before they check that nothing else happened.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { soon } from './support/wait';
import { APIUrl } from '../src/Core/api/api_url';
import { processValues } from '../src/Core/api/process_values';
import { FakeAppLifecycle, appLifecycleSlot } from '../src/Core/platform/app_lifecycle';
import { FakeDeviceInfo, deviceInfoSlot } from '../src/Core/platform/device_info';
import { FakeKeyValueStore, keyValueStoreSlot } from '../src/Core/platform/key_value_store';
import { FakeLocalNotifications, localNotificationsSlot } from '../src/Core/platform/local_notifications';
import { FakePushMessaging, pushMessagingSlot, type PushMessage } from '../src/Core/platform/push_messaging';
import { FakeSystemBars, systemBarsSlot } from '../src/Core/platform/system_bars';
import { main, resetStartUpForTests } from '../src/main';
import { registerDevice, resetPushHandlingForTests, startPushHandling } from '../src/Core/push_handling';
import { startReplyServer, type ReplyServer } from './support/reply_server';
import { storeKeys } from '../src/Core/signed_in_user';

/** Counts the subscriptions to messages that opened the app: there is one per process. */
class WatchedPushMessaging extends FakePushMessaging {
  openedSubscriptions = 0;
  override onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    // Counted at subscription and not at delivery, so a second home tab that subscribed again
    // would show up even if no message came.
    this.openedSubscriptions++;
    return super.onMessageOpenedApp(listener);
  }
}

let server: ReplyServer;
let push: WatchedPushMessaging;
let notifications: FakeLocalNotifications;
/**
 * Holds the stored user id; with none in it the app runs as a guest.
 */
let store: FakeKeyValueStore;
/** The pending notice each time the notice list was opened. */
let opened: string[];

beforeAll(async () => {
  server = await startReplyServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // These resets come first, because main and the handling run their set-up once per process and
  // would otherwise keep what the previous test left.
  resetStartUpForTests();
  resetPushHandlingForTests();
  // The token and the pending notice live outside the fakes, so new fakes alone would not clear
  // them.
  processValues.currentDeviceToken = '';
  processValues.pendingAppInfoId = '';
  push = new WatchedPushMessaging();
  notifications = new FakeLocalNotifications();
  store = new FakeKeyValueStore();
  pushMessagingSlot.use(push);
  localNotificationsSlot.use(notifications);
  systemBarsSlot.use(new FakeSystemBars());
  keyValueStoreSlot.use(store);
  const lifecycle = new FakeAppLifecycle();
  // Comes back as the text '7' in appVersionCode when a device is registered.
  lifecycle.build = 7;
  appLifecycleSlot.use(lifecycle);
  deviceInfoSlot.use(new FakeDeviceInfo());
  APIUrl.setServiceUrlForTests(server.url);
  // Empties the server's own array in place, so that counts start at zero for each test.
  server.requests.length = 0;
  // The default answer for any request; the picture test replaces it after the start-up has run.
  server.reply({ body: '{"Result":"true"}' });
  opened = [];
  // The start-up sets up the channel and push messaging as the app does.
  await main(() => {});
});

afterEach(() => {
  resetPushHandlingForTests();
  APIUrl.setServiceUrlForTests(null);
});

/** What each home tab does; an opened notice list is recorded with the notice pending then. */
const start = () => startPushHandling(() => opened.push(processValues.pendingAppInfoId));

/** The handling of messages that opened the app is set up (after the launch message was read). */
const openedAppHandled = () => vi.waitFor(() => expect(push.openedSubscriptions).toBe(1), soon);

/**
 * Taps a notification that opens notice 1 and waits for it: whatever came before it has been
 * handled by then, so a test can check that something did not happen.
 */
async function afterAllHandled(): Promise<void> {
  // Remembers where the list stood, so that just the entries added from here on are compared.
  const before = opened.length;
  notifications.tap(JSON.stringify({ payload: 'appInfo', appInfoId: '1' }));
  // Asks for exactly one new entry, so a late notice from an earlier step makes the wait fail
  // instead of passing unnoticed.
  await vi.waitFor(() => expect(opened.slice(before)).toEqual(['1']), soon);
  // Removes the marker entry again, which leaves `opened` with what the test itself caused.
  opened.splice(before);
}

/**
 * The default notification has an Android part, which a message needs in order to be shown.
 * Leaving the argument out, or passing undefined, gives that default, so a data-only message has
 * to be written out by hand.
 */
function message(data: Record<string, string>, notification: PushMessage['notification'] = { title: 'T', body: 'B', android: {} }): PushMessage {
  return { messageId: 'm', data, notification };
}

/**
 * The recorded addresses are relative, so the server's address serves as the base for parsing
 * their query.
 */
const registrations = () => server.requests.filter((r) => r.url.includes('method=updateDeviceToken')).map((r) => new URL(r.url, server.url).searchParams);

describe('foreground messages', () => {
  it('shows each message once, however many home tabs started, with ids unique for the process', async () => {
    start();
    start();
    push.receive(message({ payload: 'appInfo', appInfoId: '3' }));
    // A data-only message is not shown and takes no id.
    push.receive({ messageId: 'data-only', data: { payload: 'appInfo' } });
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1), soon);
    // A later home tab keeps counting.
    start();
    push.receive(message({}, { title: 'Second', body: 'Again', android: {} }));
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(2), soon);
    // The first message shown has id 2 and the next has 3: the data-only message between them took
    // no number, and the later start() did not reset the count.
    expect(notifications.shown.map((n) => n.id)).toEqual([2, 3]);
    expect(notifications.shown[0]).toMatchObject({ title: 'T', body: 'B', channelId: 'com.tarnelfinances' });
    expect(notifications.shown[0].bigPictureUrl).toBeUndefined();
    // The message data travels inside the notification as JSON, which is how a later tap knows its
    // own notice.
    expect(JSON.parse(notifications.shown[0].payload)).toEqual({ payload: 'appInfo', appInfoId: '3' });
  });

  it('advances the id but shows nothing for a message without an Android part', async () => {
    start();
    push.receive(message({}, { title: 'No Android' }));
    push.receive(message({}));
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1), soon);
    // The message without an Android part used up id 2, so the one that is shown gets 3.
    expect(notifications.shown.map((n) => n.id)).toEqual([3]);
  });

  // The four bytes come back as a base64 data address. The missing picture still claims image/png,
  // so the status has to be checked, and the page has status 200, so the content type has to be
  // checked too. Either failure costs only the picture.
  it.each([
    ['a picture that downloads', { status: 200, contentType: 'image/png', body: new Uint8Array([137, 80, 78, 71]) }, 'data:image/png;base64,iVBORw=='],
    ['a missing picture', { status: 404, contentType: 'image/png', body: 'gone' }, undefined],
    ['a page instead of a picture', { status: 200, contentType: 'text/html', body: '<html></html>' }, undefined],
  ])('shows %s in the right style, never dropping the notification', async (_, reply, picture) => {
    // Set after the start-up in beforeEach, so it answers the picture request made below.
    server.reply(reply);
    start();
    push.receive(message({ image: `${server.url}/p.png` }));
    // The picture is downloaded first.
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1), soon);
    expect(notifications.shown[0].bigPictureUrl).toBe(picture);
  });

  // Blank text, a file address and plain words are not web addresses, so the message is shown
  // without a picture.
  it.each([['   '], ['file:///etc/passwd'], ['not an address']])('shows the big-text style for the image "%s" and fetches nothing', async (image) => {
    start();
    push.receive(message({ image }));
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1), soon);
    expect(notifications.shown[0].bigPictureUrl).toBeUndefined();
    expect(server.requests.filter((r) => r.url.includes('p.png'))).toHaveLength(0);
  });
});

describe('opening a notice', () => {
  it('opens the notice of the tapped notification, not of the last message', async () => {
    start();
    push.receive(message({ payload: 'appInfo', appInfoId: '15' }));
    push.receive(message({ payload: 'appInfo', appInfoId: '16' }));
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(2), soon);
    // Taps the older of the two notifications. If the handling remembered just the latest message,
    // notice 16 would open instead of 15.
    notifications.tap(notifications.shown[0].payload);
    await vi.waitFor(() => expect(opened).toEqual(['15']), soon);
  });

  it('opens one notice list for a message that opened the app, however many home tabs started', async () => {
    start();
    start();
    // The launch message is read before the subscription is made, so opening a message any earlier
    // would find no listener.
    await openedAppHandled();
    push.open(message({ payload: 'appInfo', appInfoId: '15' }));
    // The notice becomes pending only after the next frame.
    expect(processValues.pendingAppInfoId).toBe('');
    await vi.waitFor(() => expect(opened).toEqual(['15']), soon);
    // Gives a second opening the time to arrive; without this step the check below could pass too
    // early.
    await afterAllHandled();
    expect(opened).toEqual(['15']);
  });

  // A notice opens only when the payload is 'appInfo' and the id consists of digits. The rows
  // break one condition at a time: another payload, none, a letter in the id, a decimal point, no
  // id.
  it.each([
    [{ payload: 'offer', appInfoId: '15' }],
    [{ appInfoId: '15' }],
    [{ payload: 'appInfo', appInfoId: 'x15' }],
    [{ payload: 'appInfo', appInfoId: '1.5' }],
    [{ payload: 'appInfo' }],
  ])('opens nothing for %j', async (data) => {
    start();
    await openedAppHandled();
    push.open(message(data));
    // The same data also goes through a tap, since both ways in must apply the same rule.
    notifications.tap(JSON.stringify(data));
    // A payload that cannot be parsed must not stop the valid tap that afterAllHandled sends next.
    notifications.tap('not json');
    await afterAllHandled();
    expect(opened).toEqual([]);
  });

  it('handles the message that launched the app once per process', async () => {
    // Must be set before start(), because the handling reads the launch message while it sets
    // itself up.
    push.initialMessage = message({ payload: 'appInfo', appInfoId: '9' });
    start();
    start();
    await vi.waitFor(() => expect(opened).toEqual(['9']), soon);
    await afterAllHandled();
    expect(opened).toEqual(['9']);
    expect(push.openedSubscriptions).toBe(1);
  });
});

describe('device registration', () => {
  it('waits for a token, registers once it is known, and again when it changes', async () => {
    // A stored user id makes the app signed in, without which a new token would not be registered.
    store.values.set(storeKeys.userId, '1');
    push.token = null;
    start();
    await registerDevice(1);
    // registerDevice finishes without a request while no token is known; the refresh below then
    // sends the registration.
    expect(registrations()).toHaveLength(0);

    push.refreshToken('token-a');
    await vi.waitFor(() => expect(registrations()).toHaveLength(1), soon);
    // The same token again is not news.
    push.refreshToken('token-a');
    // An explicit call registers again even with an unchanged token, while the repeated refresh
    // before it sends nothing. That makes three requests: token-a from the refresh, token-a from
    // this call and token-b.
    await registerDevice(1);
    push.refreshToken('token-b');
    await vi.waitFor(() => expect(registrations()).toHaveLength(3), soon);
    const sent = registrations();
    expect(sent.map((q) => q.get('deviceToken'))).toEqual(['token-a', 'token-a', 'token-b']);
    expect(sent[0].get('userId')).toBe('1');
    // Compared as text, so the order of the keys matters as well as the values, and the numbers
    // are sent as strings.
    expect(sent[0].get('otherData')).toBe(
      JSON.stringify({ deviceName: 'Pixel 7', deviceVersion: '34', appVersionCode: '7', deviceId: 'UQ1A.240205.004' }),
    );
  });

  it('sends one registration when the token is known before the home tab registers', async () => {
    store.values.set('userId', '1');
    push.token = 'token-a';
    start();
    // registerDevice needs the token to be known already; called sooner it could find none and
    // send nothing.
    await vi.waitFor(() => expect(processValues.currentDeviceToken).toBe('token-a'));
    await registerDevice(1);
    expect(registrations().map((q) => q.get('deviceToken'))).toEqual(['token-a']);
  });

  it('keeps the token for a guest but registers nothing', async () => {
    start();
    await vi.waitFor(() => expect(processValues.currentDeviceToken).toBe('fake-token'), soon);
    // A guest is still asked for permission, and only once.
    expect(push.permissionRequests).toBe(1);
    push.refreshToken('token-b');
    await vi.waitFor(() => expect(processValues.currentDeviceToken).toBe('token-b'), soon);
    // Once signed in, the home tab's registration is the first one.
    store.values.set(storeKeys.userId, '1');
    await registerDevice(1);
    // One entry with token-b shows that neither the first token nor the change sent anything while
    // no user was signed in, and that the newest token is the one used.
    expect(registrations().map((q) => q.get('deviceToken'))).toEqual(['token-b']);
  });
});
