import { keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { useEffect, useRef, useState } from 'react';
import type { Bloc } from '../Core/bloc';
import { useBlocListener, useBlocState } from '../Core/bloc/react';
import { showSnackBar } from '../Core/navigation/messenger';
import { useNavigator } from '../Core/navigation/navigator_view';
import { smsCodeAutofill } from '../Core/platform/sms_code_autofill';
import { useScreenUtil } from '../Core/screen_util';
import { AuthHeader, AuthScreen, AuthTitle, BusyRing, PrimaryButton, hideKeyboard } from './auth_widgets';
import { CodeEntry, codeLength, invalidCodeText, type CodeAction } from './code_entry';

const blink = keyframes`
  0%, 100% { opacity: 1; }
  50% { opacity: 0; }
`;

function CodeSlot({ slot, width }: { slot: SlotProps; width: number }) {
  const s = useScreenUtil();
  return (
    <div
      style={{
        position: 'relative',
        width,
        height: s.h(48),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderBottom: '2px solid rgba(0, 0, 0, 0.3)',
        color: '#000000',
        fontSize: s.sp(20),
      }}
    >
      {slot.char}
      {slot.hasFakeCaret && (
        <Box
          aria-hidden
          sx={{
            width: s.w(2),
            height: s.h(30),
            borderRadius: `${s.r(1)}px`,
            backgroundColor: '#2196F3',
            animation: `${blink} 1s step-end infinite`,
          }}
        />
      )}
    </div>
  );
}

export interface CodeVerificationViewProps<E, S> {
  testId: string;
  /** The screen's own holder of the code check. */
  bloc: Bloc<E, S>;
  /** Adds the check of `code` to the holder. */
  send(code: string): void;
  /** The holder's state that ends every check. */
  isEnd(state: S): boolean;
  /** Whether "Verify" gives way to a progress ring in this state. */
  showsBusy(state: S): boolean;
}

/**
 * The six-box code screen: the header with its back button, "Enter 6 digit OTP", the boxes
 * (filled from an SMS where the platform can read one) and "Verify".
 */
export function CodeVerificationView<E, S>({ testId, bloc, send, isEnd, showsBusy }: CodeVerificationViewProps<E, S>) {
  const s = useScreenUtil();
  const navigator = useNavigator();
  const [entry] = useState(() => new CodeEntry());
  const [code, setCode] = useState('');
  const state = useBlocState(bloc);
  const sendRef = useRef(send);
  useEffect(() => {
    sendRef.current = send;
  });

  const run = (action: CodeAction) => {
    if (action.kind === 'send') sendRef.current(action.code);
    else if (action.kind === 'invalid') showSnackBar(invalidCodeText);
  };

  const onChange = (text: string) => {
    const action = entry.change(text);
    setCode(entry.code);
    if (text.length === codeLength) hideKeyboard();
    run(action);
  };
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  useBlocListener(bloc, (next) => {
    if (isEnd(next)) entry.checkEnded();
  });

  // A code read from an SMS fills the boxes as if typed.
  useEffect(() => {
    const unsubscribe = smsCodeAutofill.onCode((received) => onChangeRef.current(received.slice(0, codeLength)));
    void smsCodeAutofill.listenForCode();
    return () => {
      unsubscribe();
      void smsCodeAutofill.unregisterListener();
    };
  }, []);

  const boxGap = 16;
  const rowWidth = s.screenWidth - 2 * s.w(10);
  const slotWidth = Math.max(24, (rowWidth - boxGap * (codeLength - 1)) / codeLength);

  return (
    <AuthScreen testId={testId} spaceForKeyboard>
      <AuthHeader onBack={() => navigator.pop()} />
      <AuthTitle text="Enter 6 digit OTP" size={20} />
      <div style={{ margin: `${s.h(10)}px ${s.w(10)}px` }}>
        <OTPInput
          aria-label="OTP"
          maxLength={codeLength}
          value={code}
          onChange={onChange}
          pattern={REGEXP_ONLY_DIGITS}
          pasteTransformer={(pasted) => pasted.replace(/\D/g, '')}
          inputMode="numeric"
          autoComplete="one-time-code"
          enterKeyHint="done"
          containerClassName="otp-boxes"
          render={({ slots }) => (
            <div style={{ display: 'flex', justifyContent: 'center', gap: boxGap }}>
              {slots.map((slot, index) => (
                <CodeSlot key={index} slot={slot} width={slotWidth} />
              ))}
            </div>
          )}
        />
      </div>
      <div style={{ height: s.h(24) }} />
      {showsBusy(state) ? <BusyRing /> : <PrimaryButton text="Verify" onPressed={() => run(entry.verify())} />}
      <div style={{ height: s.h(20) }} />
    </AuthScreen>
  );
}
