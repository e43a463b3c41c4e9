import type { CSSProperties } from 'react';

// Material glyphs drawn inline, as the shell draws its own: a page that shows a few icons does
// not load the icon and styling libraries for them. Each path is the glyph on a 24 x 24 grid.
export const iconPaths = {
  arrowForward: 'm12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  arrowBackIos: 'M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z',
  playCircleFilled: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 14.5v-9l6 4.5z',
  search:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
} as const;

/** A material glyph `size` pixels high (24 unless given) in `color` (the text colour unless given). */
export function MaterialIcon({ path, size = 24, color, style }: { path: string; size?: number; color?: string; style?: CSSProperties }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      aria-hidden
      focusable="false"
      style={{ fontSize: size, fill: color ?? 'currentColor', display: 'inline-block', flexShrink: 0, userSelect: 'none', ...style }}
    >
      <path d={path} />
    </svg>
  );
}
