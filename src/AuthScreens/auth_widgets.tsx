import { useEffect, useId, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import loginImage from '../../assets/images/loginimage.png';
import { CustomTheme } from '../Core/custom_color';
import { useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { iconPaths, MaterialIcon } from '../Widgets/icons';
import { FieldCaption, OutlinedTextField, type OutlinedTextFieldProps } from '../Widgets/labelled_text_field';
import { mobileNumberInput } from '../Widgets/numberWidget';
import { ProgressRing } from '../Widgets/progress_ring';
import type { TextEditingController } from '../Widgets/text_editing_controller';
import { TextInputType } from '../Widgets/text_input_type';
import type { Validator } from '../Widgets/validators';

// The common look of the sign-in, sign-up, code and password screens.

export const authBackground = CustomTheme.PageBackground;
export const labelGrey = CustomTheme.LabelGrey;
export const primaryBlue = CustomTheme.ActionBlue;

/** Takes the focus from the field that has it, so the on-screen keyboard goes away. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** How much of the window the on-screen keyboard covers (0 where the page is resized instead). */
function useKeyboardHeight(enabled: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!enabled || !viewport) return;
    const update = () => setHeight(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, [enabled]);
  return height;
}

function isField(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && !!target.closest('input, textarea, [contenteditable="true"]');
}

/**
 * The page of an authentication screen: its background, the safe area and one vertical scroll
 * view. A tap outside the fields hides the keyboard unless `keepKeyboardOnTap`.
 */
export function AuthScreen({
  testId,
  keepKeyboardOnTap = false,
  spaceForKeyboard = false,
  children,
}: {
  testId: string;
  keepKeyboardOnTap?: boolean;
  /** Adds room below the content as high as the on-screen keyboard. */
  spaceForKeyboard?: boolean;
  children: ReactNode;
}) {
  const keyboardHeight = useKeyboardHeight(spaceForKeyboard);
  const onPointerDown = (event: PointerEvent) => {
    if (!keepKeyboardOnTap && !isField(event.target)) hideKeyboard();
  };
  return (
    <div
      data-testid={testId}
      onPointerDown={onPointerDown}
      style={{
        position: 'absolute',
        inset: 0,
        background: authBackground,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        overflowY: 'auto',
      }}
    >
      {children}
      {spaceForKeyboard && <div style={{ height: keyboardHeight }} />}
    </div>
  );
}

/** The round back button over the header's top-left corner; its look is the style sheet's `.auth-back-button`. */
export function BackCircleButton({ onPressed, style }: { onPressed: () => void; style?: CSSProperties }) {
  const s = useScreenUtil();
  return (
    <button type="button" className="auth-back-button" aria-label="Back" onClick={onPressed} style={{ width: s.w(32), height: s.w(32), ...style }}>
      <MaterialIcon path={iconPaths.arrowBack} size={20} color={CustomTheme.White} />
    </button>
  );
}

/**
 * The picture across the top with rounded bottom corners. The sign-in screen's covers a box of
 * its own height (aligned to the bottom); the others keep the picture's proportions.
 */
export function AuthHeader({ onBack, cover = false }: { onBack?: () => void; cover?: boolean }) {
  const s = useScreenUtil();
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <img
        src={loginImage}
        alt=""
        style={{
          display: 'block',
          width: '100%',
          height: cover ? s.h(210) : 'auto',
          objectFit: cover ? 'cover' : undefined,
          objectPosition: 'bottom center',
          borderBottomLeftRadius: 20,
          borderBottomRightRadius: 20,
        }}
      />
      {onBack && <BackCircleButton onPressed={onBack} style={{ position: 'absolute', top: s.h(12), left: s.w(12) }} />}
    </div>
  );
}

/** The centred bold title of a screen. */
export function AuthTitle({ text, size }: { text: string; size: 18 | 20 }) {
  const s = useScreenUtil();
  return (
    <h1 style={{ ...AppTextStyle.detailsBoldTitle, color: labelGrey, fontSize: s.sp(size), textAlign: 'center', margin: `${s.h(20)}px 0 ${s.h(10)}px` }}>
      {text}
    </h1>
  );
}

export type OutlinedFieldProps = OutlinedTextFieldProps;

/** A dense white field with a grey outline of radius 10 in every state; bold text at 13. */
export function OutlinedField(props: OutlinedFieldProps) {
  const s = useScreenUtil();
  return <OutlinedTextField {...props} textStyle={{ ...AppTextStyle.detailsBoldTitle, fontSize: s.sp(13) }} greyOutlineOnError />;
}

/** A caption above its field; the caption names the field for assistive technology too. */
export function CaptionedField({
  label,
  labelStyle,
  required = false,
  gap,
  ...field
}: OutlinedFieldProps & { label: string; labelStyle?: CSSProperties; required?: boolean; gap?: number }) {
  const s = useScreenUtil();
  const id = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <FieldCaption
        htmlFor={id}
        label={label}
        required={required}
        style={labelStyle ?? { ...AppTextStyle.detailsTitle, color: labelGrey, fontSize: s.sp(14) }}
        starSize={8}
      />
      <div style={{ height: gap ?? s.h(6) }} />
      <OutlinedField id={id} required={required} {...field} />
    </div>
  );
}

/** A captioned field whose text shows as dots until its eye button is tapped (tapped again, dots again). */
export function PasswordField({
  label,
  controller,
  validator,
  newPassword = false,
}: {
  label: string;
  controller: TextEditingController;
  validator: Validator;
  /** A password being chosen rather than the one of the account. */
  newPassword?: boolean;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <CaptionedField
      label={label}
      controller={controller}
      keyboardType={TextInputType.text}
      validator={validator}
      obscureText={hidden}
      autoComplete={newPassword ? 'new-password' : 'current-password'}
      endAdornment={
        <button type="button" className="auth-eye-button" aria-label={hidden ? 'Show password' : 'Hide password'} onClick={() => setHidden(!hidden)}>
          <MaterialIcon path={hidden ? iconPaths.visibilityOff : iconPaths.visibility} size={20} />
        </button>
      }
    />
  );
}

/** The ten-digit mobile number field. */
export function MobileField({ label, controller }: { label: string; controller: TextEditingController }) {
  return (
    <CaptionedField label={label} controller={controller} {...mobileNumberInput} />
  );
}

/** The main button: 40 % of the screen wide, fully rounded ends; its look is the style sheet's `.auth-primary-button`. */
export function PrimaryButton({ text, onPressed, color = primaryBlue }: { text: string; onPressed: () => void; color?: string }) {
  const s = useScreenUtil();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        className="auth-primary-button"
        onClick={onPressed}
        style={{
          ...AppTextStyle.WhitedetailsTitle,
          fontSize: s.sp(16),
          width: s.screenWidth * 0.4,
          backgroundColor: color,
          borderRadius: s.r(30),
          paddingTop: s.h(10),
          paddingBottom: s.h(10),
        }}
      >
        {text}
      </button>
    </div>
  );
}

/** The plain progress ring that stands in for a button on the password screens. */
export function BusyRing() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 4 }}>
      <ProgressRing size={36} thickness={(4 / 36) * 44} label="Loading" />
    </div>
  );
}
