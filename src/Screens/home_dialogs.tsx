/*
 * Supplies the contents of two dialogs, one confirming that the app should close and one reporting
 * an account's status, with a function to show each. The home tab imports this module on demand
 * and passes in its navigator and what the confirming button should do. The dialogs hold no state:
 * they call the callbacks they are given, and closing happens through the navigator.
 */
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { CSSProperties, ReactNode } from 'react';
import type { NavigatorState } from '../Core/navigation/navigator';
import { showDialog } from '../Core/navigation/navigator_view';
import { useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { CustomTheme } from '../Core/custom_color';

// The home tab's two dialogs. They come with the component library, so they load when first shown.

function BoxButton({ onClick, style, children }: { onClick: () => void; style: CSSProperties; children: ReactNode }) {
  // type="button" keeps the browser from treating it as a submit button. The caller's style is
  // spread last, so it can override the defaults set here.
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ border: 'none', padding: 0, cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}
    >
      {children}
    </button>
  );
}

function ExitDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const s = useScreenUtil();
  // One style for both answers, so "No" and "Yes" have the same size and colour.
  const action: CSSProperties = {
    width: s.w(60),
    height: s.h(30),
    background: CustomTheme.ExitDialogBlue,
    borderRadius: s.r(5),
    color: CustomTheme.White,
    fontSize: s.sp(14),
  };
  return (
    <>
      <DialogTitle>Exit App</DialogTitle>
      <DialogContent style={{ color: CustomTheme.Black, fontSize: s.sp(18) }}>Do you want to exit an App?</DialogContent>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: s.w(10), padding: `0 ${s.w(16)}px ${s.h(16)}px` }}>
        <BoxButton onClick={onNo} style={action}>
          No
        </BoxButton>
        <BoxButton onClick={onYes} style={action}>
          Yes
        </BoxButton>
      </div>
    </>
  );
}

/**
 * Asks whether to leave the app. "No", a tap outside and back close it with false; "Yes"
 * runs `exit` and leaves the dialog to the closing app.
 */
export async function showExitPopup(navigator: NavigatorState, exit: () => void): Promise<boolean> {
  // Waits until the dialog is popped. "No" pops it with false, whereas "Yes" only calls `exit` and
  // pops nothing, so a caller must not count on receiving true after "Yes".
  const answer = await showDialog<boolean>(
    navigator,
    () => <ExitDialog onNo={() => navigator.pop(false)} onYes={exit} />,
    { name: 'exit-dialog' },
  );
  // A dialog closed without a value gives no answer, which is turned into false here so that
  // callers get a plain boolean.
  return answer ?? false;
}

function UserStatusDialog({ message, onOk }: { message: string; onOk: () => void }) {
  const s = useScreenUtil();
  const text: CSSProperties = { ...AppTextStyle.detailsBoldTitle, fontSize: s.sp(14), textAlign: 'center' };
  // The icon is drawn inline and hidden from screen readers, since the title and message carry the
  // meaning. Its ring has radius 22 and stroke 3, so it reaches 23.5 from the centre and fits the
  // 48-wide box, whose half is 24.
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }} aria-hidden>
        <svg width={48} height={48} viewBox="0 0 48 48">
          <circle cx="24" cy="24" r="22" fill="none" stroke={CustomTheme.Blue} strokeWidth="3" />
          <rect x="22" y="20" width="4" height="16" rx="2" fill={CustomTheme.Blue} />
          <circle cx="24" cy="14" r="2.5" fill={CustomTheme.Blue} />
        </svg>
      </div>
      <DialogTitle style={text}>LogOut</DialogTitle>
      <DialogContent style={text}>{message}</DialogContent>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 16 }}>
        <BoxButton
          onClick={onOk}
          style={{
            width: s.w(60),
            height: s.h(40),
            background: CustomTheme.Orange,
            borderRadius: s.r(5),
            boxShadow: s.ringShadow(),
            ...AppTextStyle.WhiteBoldTitle,
            fontSize: s.sp(15),
          }}
        >
          Ok
        </BoxButton>
      </div>
    </>
  );
}

/** Tells the customer that his account is no longer active; "Ok" runs `onOk`. Only "Ok" closes it. */
export function showUserStatusDialog(navigator: NavigatorState, message: string, onOk: () => void): Promise<unknown> {
  // Pressing "Ok" does nothing but call `onOk`, so that callback has to pop the dialog itself. The
  // home tab's callback pops first and then starts the logout.
  return showDialog(navigator, () => <UserStatusDialog message={message} onOk={onOk} />, {
    barrierDismissible: false,
    name: 'user-status-dialog',
  });
}
