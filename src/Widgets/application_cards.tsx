import type { CSSProperties, ReactNode } from 'react';
import { cornerRadius, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { iconPaths, MaterialIcon } from './icons';
import { CustomTheme } from '../Core/custom_color';

// The pieces of the application pages: their white cards, the status row with its pill and
// the coloured bars that head a section or open a page.

/** A white card of the application pages, 12 from the sides and 3 from its neighbours. */
export function DetailCard({ label, padding, children }: { label?: string; padding?: CSSProperties['padding']; children: ReactNode }) {
  const s = useScreenUtil();
  return (
    <section
      aria-label={label}
      style={{ margin: s.cardMargin(), padding, background: CustomTheme.White, borderRadius: s.r(cornerRadius), display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </section>
  );
}

/** "Status" at the left and the status in its blue pill at the right (no pill without a status). */
export function StatusRow({ status, pillPadding = 5 }: { status: string; pillPadding?: number }) {
  const s = useScreenUtil();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '2px 0', gap: s.w(8) }}>
      <span style={{ ...AppTextStyle.detailsBoldTitle, color: CustomTheme.LabelGrey, fontSize: s.sp(14), flex: '2 1 0' }}>Status</span>
      {status !== '' && (
        <span
          dir="auto"
          style={{
            ...AppTextStyle.detailsTitle,
            color: CustomTheme.ActionBlue,
            fontWeight: 700,
            fontSize: s.sp(14),
            background: CustomTheme.ActionBlueFaint,
            borderRadius: 5,
            padding: pillPadding,
            textAlign: 'left',
          }}
        >
          {status}
        </span>
      )}
    </div>
  );
}

/** A long text of a card (a remark, an address, key points): in full, wrapped over its lines. */
export function CardText({ text, size = 14 }: { text: string; size?: number }) {
  const s = useScreenUtil();
  return (
    <span dir="auto" style={{ ...AppTextStyle.detailsTitle, fontSize: s.sp(size), color: CustomTheme.LabelGrey, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {text}
    </span>
  );
}

/**
 * A bar as wide as its card in `colour` with its title in white; with `onTap` it is a button
 * that ends in a white circle with an arrow in the bar's colour.
 */
export function ColourBar({ title, colour, onTap }: { title: string; colour: string; onTap?: () => void }) {
  const s = useScreenUtil();
  const style: CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    background: colour,
    borderRadius: s.r(cornerRadius),
    padding: `${s.h(onTap ? 5 : 10)}px ${s.w(8)}px ${s.h(onTap ? 5 : 10)}px ${s.w(16)}px`,
  };
  const titleText = <span style={{ ...AppTextStyle.WhitedetailsBoldTitle, fontSize: s.sp(14) }}>{title}</span>;
  if (!onTap) {
    return (
      <div role="heading" aria-level={3} style={style}>
        {titleText}
      </div>
    );
  }
  return (
    <button type="button" className="plain-button" onClick={onTap} style={style}>
      {titleText}
      <span style={{ width: s.w(30), height: s.w(30), borderRadius: '50%', background: CustomTheme.White, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MaterialIcon path={iconPaths.arrowForward} size={s.sp(18)} color={colour} />
      </span>
    </button>
  );
}
