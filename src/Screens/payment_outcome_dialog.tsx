/*
 * Draws the full-screen result of a payment: a card with a title, a picture, a line of text and an
 * "Ok" button over a backdrop. The outcome's kind picks the wording and the picture, and a failure
 * shows the message the outcome carries. No state is held here: the dialog is up for as long as
 * the parent renders it, and "Ok" only calls onOk, so the parent has to take it away there.
 */
import Dialog from '@mui/material/Dialog';
import Slide from '@mui/material/Slide';
import checkImage from '../../assets/images/check.png';
import crossImage from '../../assets/images/cross.png';
import { useScreenUtil } from '../Core/screen_util';
import type { PaymentOutcome } from '../Core/payment_flow';
import { CustomTheme } from '../Core/custom_color';

// The success or failed dialog of a payment; it comes with the component library, so it loads
// when a payment has an outcome to show, not with the pages that offer to pay.

const montserrat = 'Montserrat, sans-serif';

/**
 * Since open never turns false, only the slide upwards is seen: the parent ends the dialog by
 * unmounting it, and that leaves no time for an exit transition.
 */
export default function PaymentOutcomeDialog({ outcome, onOk }: { outcome: PaymentOutcome; onOk: () => void }) {
  const s = useScreenUtil();
  // One test drives the title, the picture and the text, so the three cannot disagree. A kind
  // other than 'success' counts as failed.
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
        backdrop: { style: { backgroundColor: CustomTheme.Backdrop } },
      }}
      aria-labelledby="payment-outcome-title"
    >
      <div
        role="alertdialog"
        aria-labelledby="payment-outcome-title"
        style={{
          background: CustomTheme.White,
          borderRadius: s.r(15),
          padding: `${s.h(20)}px ${s.w(20)}px`,
          margin: `0 ${s.w(30)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: s.h(12),
        }}
      >
        <span id="payment-outcome-title" style={{ color: CustomTheme.Black, fontSize: s.sp(18), fontFamily: montserrat, fontWeight: 600 }}>
          {success ? 'Congratulation' : 'Payment Status'}
        </span>
        <img src={success ? checkImage : crossImage} alt="" style={{ width: s.w(40), height: s.h(40), objectFit: 'contain' }} />
        <span style={{ color: CustomTheme.Black, fontSize: s.sp(15), fontFamily: montserrat, textAlign: 'center' }}>
          {success ? 'Payment Successfully' : outcome.message}
        </span>
        <button
          type="button"
          onClick={onOk}
          style={{
            background: CustomTheme.DialogBlue,
            color: CustomTheme.White,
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
