import Dialog from '@mui/material/Dialog';
import Slide from '@mui/material/Slide';
import { useCallback, useEffect, useRef, useState } from 'react';
import checkImage from '../../assets/images/check.png';
import crossImage from '../../assets/images/cross.png';
import { Repository } from '../Core/api/repository';
import { logger } from '../Core/logger';
import { showSnackBar } from '../Core/navigation/messenger';
import { Route, type NavigatorState } from '../Core/navigation/navigator';
import { shellRoute } from '../Core/navigation/shell_route';
import { useNavigator, useRoute } from '../Core/navigation/navigator_view';
import { appLifecycle } from '../Core/platform/app_lifecycle';
import { useScreenUtil } from '../Core/screen_util';
import { PaymentFlow, type PaymentOutcome, type StatusCheckRule } from '../Core/payment_flow';

const montserrat = 'Montserrat, sans-serif';

function PaymentOutcomeDialog({ outcome, onOk }: { outcome: PaymentOutcome; onOk: () => void }) {
  const s = useScreenUtil();
  const success = outcome.kind === 'success';
  return (
    // Only "Ok" closes it: neither the barrier nor the back key.
    <Dialog
      open
      fullScreen
      slots={{ transition: Slide }}
      slotProps={{
        transition: { direction: 'up' } as object,
        paper: { style: { background: 'transparent', boxShadow: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' } },
        backdrop: { style: { backgroundColor: 'rgba(0, 0, 0, 0.5)' } },
      }}
      aria-labelledby="payment-outcome-title"
    >
      <div
        role="alertdialog"
        aria-labelledby="payment-outcome-title"
        style={{
          background: '#FFFFFF',
          borderRadius: s.r(15),
          padding: `${s.h(20)}px ${s.w(20)}px`,
          margin: `0 ${s.w(30)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: s.h(12),
        }}
      >
        <span id="payment-outcome-title" style={{ color: '#000000', fontSize: s.sp(18), fontFamily: montserrat, fontWeight: 600 }}>
          {success ? 'Congratulation' : 'Payment Status'}
        </span>
        <img src={success ? checkImage : crossImage} alt="" style={{ width: s.w(40), height: s.h(40), objectFit: 'contain' }} />
        <span style={{ color: '#000000', fontSize: s.sp(15), fontFamily: montserrat, textAlign: 'center' }}>
          {success ? 'Payment Successfully' : outcome.message}
        </span>
        <button
          type="button"
          onClick={onOk}
          style={{
            background: '#004AAD',
            color: '#FFFFFF',
            fontSize: s.sp(15),
            fontFamily: montserrat,
            border: 'none',
            borderRadius: s.r(8),
            padding: `${s.h(6)}px ${s.w(20)}px`,
            cursor: 'pointer',
          }}
        >
          Ok
        </button>
      </div>
    </Dialog>
  );
}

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
      void flow.initiateTransaction(userId, amount, requestId).then((message) => {
        if (message !== null) showSnackBar(message);
      });
    },
    [flow, userId],
  );

  return { flow, pay };
}
