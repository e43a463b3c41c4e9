/*
 * Shows the notifications held by the browser client as cards over the page. The list lives in the
 * client, not in React state: the cards subscribe to it, redraw when it reports a change, and pass
 * a tap or a timeout back to it by notification id.
 */
import { useEffect, useSyncExternalStore } from 'react';
import appLogo from '../../assets/images/app_logo.png';
import { BrowserLocalNotifications, localNotificationsSlot, type ShownNotification } from '../Core/platform/local_notifications';
import { CustomTheme } from '../Core/custom_color';

/** How long a heads-up card stays when nobody taps it. */
export const headsUpMillis = 6000;

/**
 * In a browser the app shows its notifications itself: a heads-up card at the top of the
 * screen per notification, which a tap opens and which goes by itself after a few seconds.
 * On the phone the system shows them and this renders nothing.
 */
export function NotificationBanner() {
  const client = localNotificationsSlot.get();
  // The check sits outside `HeadsUpCards` because hooks cannot be called conditionally; the
  // subscription exists only while that component is mounted.
  return client instanceof BrowserLocalNotifications ? <HeadsUpCards client={client} /> : null;
}

function HeadsUpCards({ client }: { client: BrowserLocalNotifications }) {
  // React compares snapshots by identity, so `client.shown` must stay the same array until
  // something changes and be a new one after that; an array changed in place would not redraw the
  // cards.
  const shown = useSyncExternalStore(
    (onChange) => client.onShownChanged(onChange),
    () => client.shown,
  );
  if (shown.length === 0) return null;
  // The list is copied first because `reverse` works in place and would reorder the client's own
  // array. The last entry is drawn on top, so [1, 2, 3] shows as 3, 2, 1.
  return (
    <div
      aria-label="Notifications"
      role="region"
      style={{ position: 'fixed', top: 8, left: 8, right: 8, zIndex: 1500, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      {[...shown].reverse().map((n) => (
        <HeadsUpCard key={n.id} notification={n} client={client} />
      ))}
    </div>
  );
}

function HeadsUpCard({ notification, client }: { notification: ShownNotification; client: BrowserLocalNotifications }) {
  // Each card runs its own countdown, which starts when it mounts. Redraws for other cards do not
  // restart it, since the effect depends only on the client and the id. The cleanup stops the
  // timer of a card that has already gone.
  useEffect(() => {
    const timer = setTimeout(() => client.dismiss(notification.id), headsUpMillis);
    return () => clearTimeout(timer);
  }, [client, notification.id]);

  return (
    <button
      type="button"
      onClick={() => client.tap(notification.id)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        width: '100%',
        padding: 12,
        border: 'none',
        borderRadius: 12,
        background: CustomTheme.White,
        boxShadow: `0 4px 12px ${CustomTheme.NotificationShadow}`,
        textAlign: 'left',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 11, color: CustomTheme.SecondaryGrey }}>
        <img src={appLogo} alt="" style={{ width: 16, height: 16, borderRadius: '50%' }} />
        Tarnel Finance
      </span>
      <span style={{ fontSize: 14, fontWeight: 700, color: CustomTheme.NearBlack }}>{notification.title}</span>
      {notification.body !== '' && (
        <span
          style={{
            fontSize: 13,
            color: CustomTheme.BodyGrey,
            display: '-webkit-box',
            WebkitLineClamp: notification.bigPictureUrl ? 1 : 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {notification.body}
        </span>
      )}
      {notification.bigPictureUrl && (
        <img src={notification.bigPictureUrl} alt="" style={{ width: '100%', maxHeight: 140, objectFit: 'cover', borderRadius: 8 }} />
      )}
    </button>
  );
}
