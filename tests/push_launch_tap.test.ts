/*
 * Checks how a notification tap is routed: one that comes before any listener is kept as the
 * initial message, a later one goes to the listener. The mocked plugin stores its handlers by
 * event name, so the test can fire taps itself once initialize has registered them.
 */
import { describe, expect, it, vi } from 'vitest';

type Handler = (event: { notification: Record<string, unknown> }) => void;
const handlers = new Map<string, Handler>();

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    isSupported: async () => ({ isSupported: true }),
    addListener: async (name: string, handler: Handler) => {
      handlers.set(name, handler);
      return { remove: async () => {} };
    },
  },
}));

/**
 * Imported dynamically, after `handlers` exists and with the plugin mock in place.
 */
const { CapacitorPushMessaging } = await import('../src/Core/platform/push_messaging');

describe('a notification tap on the phone', () => {
  it('that launched the app is the initial message; later taps go to the listeners', async () => {
    const push = new CapacitorPushMessaging();
    await push.initialize();
    const tap = (appInfoId: string) =>
      handlers.get('notificationActionPerformed')!({ notification: { id: `m${appInfoId}`, title: 'T', data: { payload: 'appInfo', appInfoId } } });

    tap('15');
    expect((await push.getInitialMessage())?.data).toEqual({ payload: 'appInfo', appInfoId: '15' });

    const opened: string[] = [];
    push.onMessageOpenedApp((message) => opened.push(message.data.appInfoId));
    tap('16');
    expect(opened).toEqual(['16']);
    // The second tap reached a listener and leaves the initial message unchanged.
    expect((await push.getInitialMessage())?.data.appInfoId).toBe('15');
  });
});
