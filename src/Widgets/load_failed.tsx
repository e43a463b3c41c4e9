import { CustomTheme } from '../Core/custom_color';
import { cornerRadius, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';

/**
 * The one view of something that could not be loaded: the screen's own `text`, announced as an
 * alert, with "Retry" beside it (under it where the line is too narrow). The screen places it.
 */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  const s = useScreenUtil();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: s.w(10), padding: `${s.h(4)}px 0` }}>
      <span role="alert" style={{ ...AppTextStyle.detailsTitle, color: CustomTheme.LabelGrey, fontSize: s.sp(13), textAlign: 'center', overflowWrap: 'anywhere' }}>
        {text}
      </span>
      <button
        type="button"
        className="plain-button"
        onClick={onRetry}
        style={{ ...AppTextStyle.WhitedetailsBoldTitle, fontSize: s.sp(13), background: CustomTheme.ActionBlue, borderRadius: s.r(cornerRadius), padding: `${s.h(4)}px ${s.w(12)}px` }}
      >
        Retry
      </button>
    </div>
  );
}
