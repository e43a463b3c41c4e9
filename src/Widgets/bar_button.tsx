import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef } from 'react';
import { CustomTheme } from '../Core/custom_color';
import { cornerRadius, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { LoadingWidget } from './loading_widget';
import { registerBottomBarControl } from './snack_bar_host';

/** The blue of a bottom bar's "Submit" and the red of its "Cancel". */
export const submitBlue = CustomTheme.ActionBlue;
export const cancelRed = CustomTheme.AlertRed;

/**
 * A button of a page's bottom bar (120 x 35, radius 10, white bold label). While `busy`, the
 * loading ring stands in place of the label and taps do nothing. A snack bar stands above the
 * bar that holds it.
 */
export function BarButton({ label, color, onPressed, busy = false }: { label: string; color: string; onPressed: () => void; busy?: boolean }) {
  const s = useScreenUtil();
  const ref = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => registerBottomBarControl(ref.current!), []);
  return (
    <ButtonBase
      ref={ref}
      onClick={busy ? undefined : onPressed}
      aria-disabled={busy || undefined}
      aria-label={busy ? label : undefined}
      style={{ width: s.w(120), height: s.h(35), background: color, borderRadius: s.r(cornerRadius), ...AppTextStyle.WhitedetailsBoldTitle, fontSize: s.sp(14) }}
    >
      {busy ? <LoadingWidget /> : label}
    </ButtonBase>
  );
}
