import { useRef, useState, type ReactNode } from 'react';
import {
  CustomerApprovalBloc,
  CustomerApprovalSucess,
  ShowCustomerApprovalErrorMessageSate,
  UserCustomerApproval,
  UserLoggedIn,
} from '../Bloc/CustomerApproval/customer_approval_bloc';
import {
  CustomerApprovalOtpBloc,
  CustomerApprovalOtpLoadingDetails,
  CustomerApprovalOtpSucess,
  ShowCustomerApprovalOtpErrorMessageSate,
  UserCustomerApprovalOtp,
  UserNotLogedIn,
} from '../Bloc/CustomerApprovalOtp/customer_approval_otp_bloc';
import { useBloc, useBlocListener, useBlocState } from '../Core/bloc/react';
import { showSnackBar } from '../Core/navigation/messenger';
import { showDialog, useNavigator, useRoute } from '../Core/navigation/navigator_view';
import { useScreenUtil } from '../Core/screen_util';
import { CodeBoxes } from '../Widgets/code_boxes';
import { CodeEntry } from '../Widgets/code_entry';
import { RoundedTextButton } from '../Widgets/rounded_text_button';
import { showSuccessDialog } from '../Widgets/success_dialog';
import { CustomTheme } from '../Core/custom_color';

export const shortCodeText = 'Please enter 6 digit otp';
/** The success dialog's text when the service's reply has no message of its own. */
export const approvalSavedText = 'Query Response Save Successfully !!';

/** The dialog's sentence; without a number it speaks of the registered one, never of "null". */
export function approvalCodeText(mobileNo: number | null): string {
  const where = mobileNo === null ? 'your registered mobile number' : `the number ${mobileNo}`;
  return `Approve the loan terms enter the OTP sent to ${where} for approval`;
}

/** Starts the approval of the terms: the code goes to `mobileNo`, the number the detail shows. */
export type StartApproval = (mobileNo: number | null) => void;

function ApprovalDialog({ otpBloc, applicationId, mobileNo }: { otpBloc: CustomerApprovalOtpBloc; applicationId: number; mobileNo: number | null }) {
  const s = useScreenUtil();
  const navigator = useNavigator();
  const route = useRoute();
  const [entry] = useState(() => new CodeEntry({ sendsOnLastDigit: false }));
  const [code, setCode] = useState('');
  const checking = useBlocState(otpBloc) instanceof CustomerApprovalOtpLoadingDetails;

  useBlocListener(otpBloc, (state) => {
    if (state instanceof CustomerApprovalOtpSucess) {
      // The code dialog has done its work: the success dialog takes its place.
      navigator.removeRoute(route);
      void showSuccessDialog(navigator, state.msg || approvalSavedText, () => navigator.pop());
    } else if (state instanceof ShowCustomerApprovalOtpErrorMessageSate) {
      showSnackBar(state.msg);
    } else if (state instanceof UserNotLogedIn) {
      entry.checkEnded();
    }
  });

  const approve = () => {
    const action = entry.verify();
    if (action.kind === 'invalid') showSnackBar(shortCodeText);
    else if (action.kind === 'send') otpBloc.add(new UserCustomerApprovalOtp(action.code, applicationId));
  };

  return (
    <div role="group" aria-label="Customer Approval" style={{ padding: s.w(20), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s.h(12) }}>
      <h2 style={{ margin: 0, fontSize: s.sp(16), fontWeight: 700 }}>Customer Approval</h2>
      <p style={{ margin: 0, textAlign: 'center', fontSize: s.sp(14), color: CustomTheme.NoteGrey }}>{approvalCodeText(mobileNo)}</p>
      <CodeBoxes
        value={code}
        onChange={(text) => {
          entry.change(text);
          setCode(entry.code);
        }}
        boxWidth={s.w(30)}
        boxHeight={s.h(40)}
        gap={s.w(8)}
        fontSize={s.sp(18)}
        autoFocus
      />
      <RoundedTextButton text="Approve" color={CustomTheme.ApproveBlue} widthDivisor={s.w(3.5)} height={s.h(30)} fontSize={s.sp(14)} disabled={checking} onPressed={approve} />
    </div>
  );
}

/**
 * The approval by one-time code for one application. "Approve" asks for a code; only once it
 * is sent does the code dialog open, and while the request runs or a dialog is open further
 * taps do nothing. Every approval that the service records runs `onApproved`, whether the
 * dialog is still open or not.
 */
export function CustomerApprovalScope({
  applicationId,
  onApproved,
  children,
}: {
  applicationId: number;
  onApproved: () => void;
  children: (start: StartApproval) => ReactNode;
}) {
  const navigator = useNavigator();
  const approvalBloc = useBloc(() => new CustomerApprovalBloc());
  const otpBloc = useBloc(() => new CustomerApprovalOtpBloc());
  const busy = useRef(false);
  const dialogOpen = useRef(false);
  const mobileNo = useRef<number | null>(null);

  useBlocListener(approvalBloc, (state) => {
    if (state instanceof CustomerApprovalSucess) {
      dialogOpen.current = true;
      const number = mobileNo.current;
      void showDialog(navigator, () => <ApprovalDialog otpBloc={otpBloc} applicationId={applicationId} mobileNo={number} />, {
        name: 'approval-dialog',
        shape: { radius: 12, sideInset: 15 },
      }).then(() => {
        dialogOpen.current = false;
      });
    } else if (state instanceof ShowCustomerApprovalErrorMessageSate) {
      showSnackBar(state.msg);
    } else if (state instanceof UserLoggedIn) {
      busy.current = false;
    }
  });

  useBlocListener(otpBloc, (state) => {
    if (state instanceof CustomerApprovalOtpSucess) onApproved();
  });

  const start: StartApproval = (number) => {
    if (busy.current || dialogOpen.current) return;
    busy.current = true;
    mobileNo.current = number;
    approvalBloc.add(new UserCustomerApproval(applicationId));
  };

  return <>{children(start)}</>;
}
