import type { ReactNode } from 'react';
import { useNavigator } from '../Core/navigation/navigator_view';
import { cornerRadius, headerShadow, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { iconPaths, MaterialIcon } from './icons';
import { CustomTheme } from '../Core/custom_color';

/**
 * The white header card of the pages opened over the tabs (product, request form, queries,
 * notices, profile): a dark round back button, then the title, and `trailing` at the right
 * end. Back closes the page unless `onBack` says otherwise.
 */
export function HeaderCard({ title, onBack, top = 10, trailing }: { title: string; onBack?: () => void; top?: number; trailing?: ReactNode }) {
  const s = useScreenUtil();
  const navigator = useNavigator();
  const circle = Math.min(s.w(32), s.h(32));
  return (
    <div
      style={{
        margin: `${s.h(top)}px ${s.w(15)}px ${s.h(15)}px`,
        padding: `${s.h(6)}px ${s.w(12)}px`,
        background: CustomTheme.White,
        borderRadius: s.r(cornerRadius),
        boxShadow: headerShadow,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        className="plain-button"
        aria-label="Back"
        onClick={onBack ?? (() => navigator.pop())}
        style={{ width: circle, height: circle, borderRadius: '50%', background: CustomTheme.HeaderGrey, flexShrink: 0 }}
      >
        <span style={{ display: 'inline-flex', paddingLeft: s.w(6) }}>
          <MaterialIcon path={iconPaths.arrowBackIos} size={20} color={CustomTheme.White} />
        </span>
      </button>
      <span style={{ width: s.w(12), flexShrink: 0 }} />
      <span style={{ ...AppTextStyle.detailsBoldTitle, color: CustomTheme.HeaderGrey, fontSize: s.sp(14), flex: 1 }}>{title}</span>
      {trailing}
    </div>
  );
}
