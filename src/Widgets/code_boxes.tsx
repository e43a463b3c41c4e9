import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { useScreenUtil } from '../Core/screen_util';
import { codeLength } from './code_entry';
import { CustomTheme } from '../Core/custom_color';

/**
 * Run with step-end, the caret doesn't fade: in a 1s cycle it is visible for the first half second
 * and hidden for the second.
 */
const blink = keyframes`
  0%, 100% { opacity: 1; }
  50% { opacity: 0; }
`;

function CodeSlot({ slot, width, height, fontSize }: { slot: SlotProps; width: number; height: number; fontSize: number }) {
  const s = useScreenUtil();
  return (
    <div
      style={{
        position: 'relative',
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderBottom: `2px solid ${CustomTheme.Black30}`,
        color: CustomTheme.Black,
        fontSize,
      }}
    >
      {slot.char}
      {slot.hasFakeCaret && (
        <Box
          aria-hidden
          sx={{
            width: s.w(2),
            height: height * 0.6,
            borderRadius: `${s.r(1)}px`,
            backgroundColor: CustomTheme.Blue,
            animation: `${blink} 1s step-end infinite`,
          }}
        />
      )}
    </div>
  );
}

/**
 * The six underlined boxes of a one-time code: digits only (typed or pasted), the numeric
 * keyboard, and the platform's code autofill where it offers one. A full code takes no more
 * digits; `autoFocus` puts the caret in the boxes when they show.
 */
export function CodeBoxes({
  value,
  onChange,
  boxWidth,
  boxHeight,
  gap,
  fontSize,
  autoFocus = false,
}: {
  value: string;
  onChange: (text: string) => void;
  boxWidth: number;
  boxHeight: number;
  gap: number;
  fontSize: number;
  autoFocus?: boolean;
}) {
  const input = useRef<HTMLInputElement>(null);
  const full = useRef(false);
  full.current = value.length >= codeLength;
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    // With every box filled the boxes select the last digit, so a further digit would replace it.
    const refuseWhenFull = (event: InputEvent) => {
      if (full.current && event.inputType.startsWith('insert')) event.preventDefault();
    };
    element.addEventListener('beforeinput', refuseWhenFull);
    return () => element.removeEventListener('beforeinput', refuseWhenFull);
  }, []);
  return (
    <OTPInput
      ref={input}
      autoFocus={autoFocus}
      aria-label="OTP"
      maxLength={codeLength}
      value={value}
      onChange={onChange}
      pattern={REGEXP_ONLY_DIGITS}
      pasteTransformer={(pasted) => pasted.replace(/\D/g, '')}
      inputMode="numeric"
      autoComplete="one-time-code"
      enterKeyHint="done"
      containerClassName="otp-boxes"
      render={({ slots }) => (
        <div style={{ display: 'flex', justifyContent: 'center', gap }}>
          {slots.map((slot, index) => (
            <CodeSlot key={index} slot={slot} width={boxWidth} height={boxHeight} fontSize={fontSize} />
          ))}
        </div>
      )}
    />
  );
}
