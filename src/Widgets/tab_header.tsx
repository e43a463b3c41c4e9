import type { CSSProperties, ReactNode } from 'react';
import appLogo from '../../assets/images/app_logo.png';
import bellImage from '../../assets/images/notification.png';
import { processValueStore } from '../Core/api/process_values';
import { useStoreValue } from '../Core/bloc/react';
import { cornerRadius, headerShadow, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { CustomTheme } from '../Core/custom_color';

// No component library here: the home tab, shown at start, draws this header.

/**
 * The white header card of the tab pages: at its left the app's logo in a grey circle, or the
 * page's `title`; at its right the notice bell. `bell` stands in for the plain bell where a tab
 * wraps it (in a button) or shows another one (a placeholder).
 */
export function TabHeader({
  title,
  titleColor = CustomTheme.HeaderGrey,
  avatar = appLogo,
  bell,
  dotFrom,
  spacing,
}: {
  title?: string;
  /** The title's colour, which a tab may set. */
  titleColor?: string;
  /** The picture in the circle. */
  avatar?: string;
  bell?: ReactNode;
  /** Where the plain bell's dot stands, before scaling, from the bell's left edge (20 unless given). */
  dotFrom?: number;
  /** The card's outer margin and inner padding, which each tab sets. */
  spacing: Pick<CSSProperties, 'margin' | 'padding'>;
}) {
  const s = useScreenUtil();
  return (
    <header
      style={{
        background: CustomTheme.White,
        borderRadius: s.r(cornerRadius),
        boxShadow: headerShadow,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        ...spacing,
      }}
    >
      {title === undefined ? (
        <span style={{ width: 40, height: 40, borderRadius: '50%', background: CustomTheme.PaleGrey, overflow: 'hidden', display: 'flex' }}>
          <img src={avatar} alt="Tarnel Finance" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        </span>
      ) : (
        <span style={{ ...AppTextStyle.detailsBoldTitle, color: titleColor, fontSize: s.sp(16) }}>{title}</span>
      )}
      {bell ?? <NoticeBell dotFrom={dotFrom} />}
    </header>
  );
}

/**
 * The bell with a red dot while there are unseen notices; the dot follows every change of the
 * count and stands `dotFrom` (before scaling) from the bell's left edge.
 */
export function NoticeBell({ dotFrom = 20 }: { dotFrom?: number }) {
  const s = useScreenUtil();
  const unseen = useStoreValue(processValueStore, 'appInfoUnseenCount');
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <img src={bellImage} alt="Notices" style={{ height: s.h(30) }} />
      {unseen !== 0 && (
        <span
          role="img"
          aria-label="Unseen notices"
          style={{ position: 'absolute', top: 0, left: s.w(dotFrom), width: s.w(10), height: s.w(10), borderRadius: '50%', background: CustomTheme.AlertRed }}
        />
      )}
    </span>
  );
}
