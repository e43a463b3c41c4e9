// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications, localNotificationsSlot } from '../src/Core/platform/local_notifications';
import { NotificationBanner, headsUpMillis } from '../src/Widgets/notification_banner';

/**
 * A new client for each case, so notifications and tap listeners do not carry over.
 */
let client: BrowserLocalNotifications;

beforeEach(() => {
  // The banner takes no props and finds its client through the slot, so the slot has to be filled
  // before a case renders.
  client = new BrowserLocalNotifications();
  localNotificationsSlot.use(client);
});
afterEach(() => {
  // The banner is unmounted before its client is taken out of the slot.
  cleanup();
  localNotificationsSlot.use(null);
  vi.useRealTimers();
});

/**
 * The id goes into the body and the payload, so a tap shows which card it came from: id 2 gives
 * {"n":"2"}.
 */
const notice = (id: number, title: string) => ({ id, title, body: `Body ${id}`, channelId: 'com.tarnelfinances', payload: `{"n":"${id}"}` });

describe('the heads-up card', () => {
  it('shows each notification and hands the tapped one its own payload', async () => {
    const taps: string[] = [];
    client.onTap((payload) => taps.push(payload));
    render(<NotificationBanner />);
    await act(() => client.show(notice(2, 'First')));
    await act(() => client.show(notice(3, 'Second')));
    // The newest card comes first, and its text runs together as app name, title and body.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Tarnel FinanceSecondBody 3',
      'Tarnel FinanceFirstBody 2',
    ]);
    fireEvent.click(screen.getByRole('button', { name: /First/ }));
    expect(taps).toEqual(['{"n":"2"}']);
    expect(screen.queryByRole('button', { name: /First/ })).toBeNull();
    expect(screen.getByRole('button', { name: /Second/ })).toBeTruthy();
  });

  it('goes by itself after a few seconds without a tap', async () => {
    // Before the render, so the card's timer runs on the fake clock.
    vi.useFakeTimers();
    render(<NotificationBanner />);
    await act(() => client.show(notice(2, 'First')));
    // 100 ms short of the limit the card is still there; the next step ends 100 ms past it.
    act(() => vi.advanceTimersByTime(headsUpMillis - 100));
    expect(screen.getByRole('button', { name: /First/ })).toBeTruthy();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole('button')).toBeNull();
    expect(client.shown).toEqual([]);
  });
});
