/*
 * Starts the app and draws its root view. Importing the module registers the shell route; `main`
 * then prepares the system bars, the notification permission, push messaging and the stored user,
 * and renders last. A rejection in one of those steps is logged and passed over, so it does not
 * keep the pages from showing. `MyApp` places the root navigator in `navigatorKey`, through which
 * code outside the component tree reaches it.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BottomNavBarPage } from './BottomNavigatorbar/bottom_nav_bar_page';
import { logger } from './Core/logger';
import { NavigatorState, navigatorKey, pageRoute } from './Core/navigation/navigator';
import { NavigatorView } from './Core/navigation/navigator_view';
import { registerShellRoute } from './Core/navigation/shell_route';
import { signedInUserId } from './Core/signed_in_user';
import { isPushAvailable, markPushAvailable, resetNotificationSetUpForTests, setUpAppNotification } from './Core/notification_setup';
import { appLifecycle } from './Core/platform/app_lifecycle';
import { localNotificationsSlot } from './Core/platform/local_notifications';
import { pushMessagingSlot, type PushMessage } from './Core/platform/push_messaging';
import { systemBarsSlot } from './Core/platform/system_bars';
import { RouteGenerator } from './route_generator';
import { NotificationBanner } from './Widgets/notification_banner';
import { SnackBarHost } from './Widgets/snack_bar_host';
import { CustomTheme } from './Core/custom_color';

export { setUpAppNotification };

export class EdgeToEdge {
  static async configure(): Promise<void> {
    const bars = systemBarsSlot.get();
    await bars.showStatusBarOnly();
    await bars.setStyle({
      navigationBarColor: CustomTheme.Black,
      navigationBarIcons: 'dark',
      statusBarColor: CustomTheme.TransparentBlack,
      statusBarIcons: 'dark',
    });
  }
}

/**
 * Lives as long as the module. It counts messages without a notification too: if only the third
 * message has an `android` part, the number logged for it is 3.
 */
let backgroundMessageCount = 0;

/** Messages that arrive in the background are only logged and counted. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  // Awaited first: if it rejects, the message is neither logged nor counted.
  await pushMessagingSlot.get().initialize();
  const { data, notification } = message;
  logger.log(`SHow Backgound Notification here!!!!!!!!!!!!!!! ${JSON.stringify(data)} messageID: ${message.messageId}`);
  logger.log(`BMessage: ${JSON.stringify(notification ?? null)}`);
  logger.log(`BFull notification Details ${JSON.stringify(data)}`);
  if (notification) logger.log(`title${notification.title} body${notification.body}`);
  logger.log(`:BBody AppInfo ${data.appInfoId}`);
  logger.log('Backmessage recieved');
  logger.log(`Bbody notificatiion ${data.payload}`);
  backgroundMessageCount += 1;
  if (notification) logger.log(`SHow Backgound Notification here!!!!!!!!!!!!!!! ${notification.title}`);
  if (notification?.android) logger.log(`notificationID!! ${backgroundMessageCount}`);
}

export function backgroundMessagesHandled(): number {
  return backgroundMessageCount;
}

/** For tests: back to a fresh process. */
export function resetStartUpForTests(): void {
  resetNotificationSetUpForTests();
  backgroundMessageCount = 0;
}

/** The start-up steps, in order; `render` starts the root view. */
export async function main(render: () => void = renderApp): Promise<void> {
  // Not awaited, so start-up goes on while the bars change. As `configure` is async, even a throw
  // from the slot arrives as a rejection and ends in this catch.
  void EdgeToEdge.configure().catch((error: unknown) => logger.log('system bars:', error));

  const notifications = localNotificationsSlot.get();
  try {
    // Only the status 'denied' leads to a request; start-up then waits for it to settle.
    if ((await notifications.permissionStatus()) === 'denied') await notifications.requestPermission();
  } catch (error) {
    logger.log('notification permission:', error);
  }

  // Without push the app still starts.
  try {
    await pushMessagingSlot.get().initialize();
    // Reached only when `initialize` has resolved.
    markPushAvailable();
  } catch (error) {
    logger.log('push messaging unavailable:', error);
  }

  try {
    await setUpAppNotification();
  } catch (error) {
    logger.log('notification set-up failed:', error);
  }

  // An import is a live binding, so this sees the value `markPushAvailable` left above, not the
  // one at load time.
  if (isPushAvailable) pushMessagingSlot.get().setBackgroundHandler(_firebaseMessagingBackgroundHandler);

  // Knowing the user before the first paint keeps the shell from flashing the guest pages.
  await signedInUserId().catch((error: unknown) => logger.warn('stored user:', error));

  render();
}

// Runs at import, so the route is in place before `main` draws anything.
registerShellRoute((initialIndex) => pageRoute(() => <BottomNavBarPage initialIndex={initialIndex} />));

function createRootNavigator(): NavigatorState {
  const navigator = new NavigatorState(RouteGenerator.generateRoutes, () => void appLifecycle.exitApp());
  // "/" is the home page: the shell on tab 0.
  navigator.reset(pageRoute(() => <BottomNavBarPage initialIndex={0} />, { name: '/' }));
  return navigator;
}

/** The root view: the root navigator and the snack-bar messenger. */
export function MyApp() {
  // The navigator is stored during the render, not in an effect, because effects of children run
  // first: `SnackBarHost` subscribes to `navigatorKey.currentState` in one. Taking an existing
  // navigator keeps the page stack when the component mounts again.
  const [navigator] = useState(() => {
    const n = navigatorKey.currentState ?? createRootNavigator();
    navigatorKey.currentState = n;
    return n;
  });
  useEffect(() => appLifecycle.onBackButton(() => void navigator.maybePop()), [navigator]);
  return (
    // The component library's default theme applies without a provider.
    <>
      <div style={{ position: 'fixed', inset: 0 }}>
        <NavigatorView navigator={navigator} />
      </div>
      <SnackBarHost />
      <NotificationBanner />
    </>
  );
}

MyApp.navigatorKey = navigatorKey;

function renderApp(): void {
  const container = document.getElementById('root');
  // Thrown inside `main`, so a missing element shows up as a rejection of its promise.
  if (!container) throw new Error('No #root element');
  createRoot(container).render(<MyApp />);
}
