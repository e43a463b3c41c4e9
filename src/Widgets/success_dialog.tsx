/*
 * Shows a modal success message and hands the press of its one button back to the caller.
 * `showSuccessDialog` gives the navigator a builder that draws the body, with the text and the
 * callback carried in by closure. The button runs `onOk` and does nothing more here, so popping
 * the dialog is left to that callback.
 */
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { type NavigatorState } from '../Core/navigation/navigator';
import { showDialog } from '../Core/navigation/navigator_view';
import { useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { CustomTheme } from '../Core/custom_color';

function SuccessDialogBody({ text, onOk }: { text: string; onOk: () => void }) {
  // Read here and not in `showSuccessDialog`, which is a plain function called from event code,
  // where hooks cannot run.
  const s = useScreenUtil();
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }} aria-hidden>
        <svg width={48} height={48} viewBox="0 0 48 48">
          <circle cx="24" cy="24" r="22" fill="none" stroke={CustomTheme.SuccessGreen} strokeWidth="3" />
          <path d="M14 25 l7 7 l13 -15" fill="none" stroke={CustomTheme.SuccessGreen} strokeWidth="3" />
        </svg>
      </div>
      <DialogTitle sx={{ textAlign: 'center', ...AppTextStyle.detailsTitle, fontSize: s.sp(14) }}>Success</DialogTitle>
      <DialogContent sx={{ textAlign: 'center' }}>{text}</DialogContent>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 16 }}>
        <button
          type="button"
          onClick={onOk}
          style={{
            width: s.w(60),
            height: s.h(40),
            background: CustomTheme.DialogBlue,
            border: 'none',
            borderRadius: s.r(5),
            boxShadow: s.ringShadow(),
            cursor: 'pointer',
            ...AppTextStyle.WhitedetailsTitle,
            fontSize: s.sp(12),
          }}
        >
          Ok
        </button>
      </div>
    </>
  );
}

/** The success dialog: modal, closed only by its "Ok", which runs `onOk`. */
export function showSuccessDialog(navigator: NavigatorState, text: string, onOk: () => void): Promise<unknown> {
  // The result of `showDialog` is handed on as it is. With the barrier not dismissible, a tap
  // beside the dialog does not get round `onOk`.
  return showDialog(navigator, () => <SuccessDialogBody text={text} onOk={onOk} />, {
    barrierDismissible: false,
    name: 'success-dialog',
  });
}
