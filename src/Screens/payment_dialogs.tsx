import { useCallback, useEffect, useRef, useState } from 'react';
import { Repository } from '../Core/api/repository';
import { logger } from '../Core/logger';
import { showSnackBar } from '../Core/navigation/messenger';
import { Route, type NavigatorState } from '../Core/navigation/navigator';
import { shellRoute } from '../Core/navigation/shell_route';
import { useNavigator, useRoute } from '../Core/navigation/navigator_view';
import { appLifecycle } from '../Core/platform/app_lifecycle';
import { PaymentFlow, type PaymentOutcome, type StatusCheckRule } from '../Core/payment_flow';
import { lazyWithPreload, preloadAll } from '../Widgets/lazy_with_preload';

// Fetched as a payment starts, so its outcome shows at once on the return.
const PaymentOutcomeDialog = lazyWithPreload(() => import('./payment_outcome_dialog'));

/** Shows the success or failed dialog; its "Ok" closes it (with "dialog") and then runs `onOk`. */
export function showPaymentOutcomeDialog(navigator: NavigatorState, outcome: PaymentOutcome, onOk: () => void): Promise<unknown> {
  const route: Route = new Route(
    () => (
      <PaymentOutcomeDialog
        outcome={outcome}
        onOk={() => {
          logger.log('onTap');
          navigator.removeRoute(route, 'dialog');
          onOk();
        }}
      />
    ),
    { kind: 'dialog', barrierDismissible: false, name: 'payment-outcome' },
  );
  return navigator.push(route);
}

/** Opens a new shell on the request tab over every page there is. */
export function openRequestTab(navigator: NavigatorState): void {
  void navigator.push(shellRoute(1));
}

/**
 * The payment flow of a screen: reads the user id once, asks for the order's state at each
 * return to the foreground (as `rule` allows) and shows the outcome's dialog, whose "Ok" opens
 * the request tab. `pay` ignores taps without a user, amount or request, and while an order runs.
 */
export function usePaymentFlow(rule: StatusCheckRule) {
  const navigator = useNavigator();
  const route = useRoute();
  const [flow] = useState(() => new PaymentFlow(rule));
  const [userId, setUserId] = useState<number | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    Repository.getUserId().then(
      (id) => {
        if (live.current) setUserId(id);
      },
      (error: unknown) => logger.log('userId:', error),
    );
    const stop = appLifecycle.onResume(() => {
      // Only the page in view asks: a page beneath another one never shows its dialog over it.
      if (!navigator.isCurrent(route)) return;
      void flow.onResume().then((outcome) => {
        if (!outcome || !live.current) return;
        void showPaymentOutcomeDialog(navigator, outcome, () => {
          flow.dialogClosed(outcome);
          openRequestTab(navigator);
        });
      });
    });
    return () => {
      live.current = false;
      stop();
    };
  }, [flow, navigator, route]);

  const pay = useCallback(
    (amount: number | null, requestId: number | null) => {
      if (userId === null || amount === null || requestId === null) return;
      void preloadAll([PaymentOutcomeDialog]);
      void flow.initiateTransaction(userId, amount, requestId).then((message) => {
        if (message !== null) showSnackBar(message);
      });
    },
    [flow, userId],
  );

  return { flow, pay };
}
