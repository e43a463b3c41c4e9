import { useEffect, useRef, useState } from 'react';
import type { Bloc } from '../Core/bloc';
import { useBlocListener, useBlocState } from '../Core/bloc/react';
import { showSnackBar } from '../Core/navigation/messenger';
import { useNavigator } from '../Core/navigation/navigator_view';
import { smsCodeAutofill } from '../Core/platform/sms_code_autofill';
import { useScreenUtil } from '../Core/screen_util';
import { CodeBoxes } from '../Widgets/code_boxes';
import { CodeEntry, codeLength, type CodeAction } from '../Widgets/code_entry';
import { AuthHeader, AuthScreen, AuthTitle, BusyRing, PrimaryButton, hideKeyboard } from './auth_widgets';

export const invalidCodeText = 'Please enter valid OTP';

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
        <CodeBoxes value={code} onChange={onChange} boxWidth={slotWidth} boxHeight={s.h(48)} gap={boxGap} fontSize={s.sp(20)} />
      </div>
      <div style={{ height: s.h(24) }} />
      {showsBusy(state) ? <BusyRing /> : <PrimaryButton text="Verify" onPressed={() => run(entry.verify())} />}
      <div style={{ height: s.h(20) }} />
    </AuthScreen>
  );
}
