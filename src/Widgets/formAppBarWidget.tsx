/*
 * Draws a header card with a back button, a heading and a support call button. The exported
 * function and its capitalised alias both hand their props to an inner component, which reads the
 * screen scaling and builds the card. It keeps no state: a tap goes either to the caller's
 * `onBack` or the navigator, or to `dialSupport`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import { CustomTheme } from '../Core/custom_color';
import { dialSupport } from '../Core/dial_support';
import { Navigator } from '../Core/navigation/navigator';
import { cornerRadius, headerShadow, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';

/**
 * `phone` is `unknown` because it is passed on unchecked; `dialSupport` has to cope with whatever
 * it holds.
 */
export interface FormAppBarWidgetProps {
  /** The number that "Call Support" dials; the fixed support number when it holds none. */
  phone?: unknown;
  /** The title beside the back button. */
  title?: string;
  /** What the back button does; closes the current page when not given. */
  onBack?: () => void;
}

const dark = CustomTheme.HeaderGrey;

/** The header card of the KYC pages: back, the title ("KYC FORM" unless given) and "Call Support". */
export function formAppBarWidget(props: FormAppBarWidgetProps) {
  // Rendering an element, not calling the function, keeps the hook inside `FormAppBar`, so this
  // can also be called as a plain function.
  return <FormAppBar {...props} />;
}

/**
 * JSX takes a lower-case tag for an HTML element, so `<FormAppBarWidget />` needs this capitalised
 * name.
 */
export const FormAppBarWidget = formAppBarWidget;

/**
 * The default covers only an undefined title; an empty string stays empty.
 */
function FormAppBar({ phone, title: heading = 'KYC FORM', onBack }: FormAppBarWidgetProps) {
  const s = useScreenUtil();
  // Shared by the heading and the button's text; each adds its own colour after the spread, so
  // that colour wins.
  const title = { ...AppTextStyle.detailsBoldTitle, fontSize: s.sp(14) };
  // A given `onBack` replaces the pop entirely, so it must leave the page itself if that is
  // wanted.
  const back = onBack ?? (() => void Navigator.maybePop());
  // Width and height may scale differently; the smaller keeps the circle round and inside the
  // button: 40 by 36 gives 36.
  const circle = Math.min(s.w(32), s.h(32));

  return (
    <div style={{ padding: `0 ${s.w(15)}px ${s.w(15)}px` }}>
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          backgroundColor: CustomTheme.White,
          padding: `${s.h(6)}px ${s.w(12)}px`,
          borderRadius: cornerRadius,
          boxShadow: headerShadow,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <ButtonBase
          aria-label="Back"
          disableRipple
          onClick={back}
          style={{ width: s.w(32), height: s.h(32), flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span
            style={{
              width: circle,
              height: circle,
              borderRadius: '50%',
              backgroundColor: dark,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={{ display: 'inline-flex', paddingLeft: s.w(8) }}>
              <ArrowBackIosIcon style={{ fontSize: 20, color: CustomTheme.White }} />
            </span>
          </span>
        </ButtonBase>
        <div style={{ width: s.w(12), flexShrink: 0 }} />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', minWidth: 0 }}>
          <span style={{ ...title, color: dark }}>{heading}</span>
          <ButtonBase
            disableRipple
            onClick={() => void dialSupport(phone)}
            style={{ backgroundColor: CustomTheme.SoftGreen, borderRadius: cornerRadius, padding: 5 }}
          >
            <span style={{ ...title, color: CustomTheme.White }}>Call Support</span>
          </ButtonBase>
        </div>
      </div>
    </div>
  );
}
