import type { CSSProperties } from 'react';

/**
 * The material indeterminate progress ring, `size` pixels wide, `thickness` in 44ths of it. Its
 * motion is the style sheet's `.progress-ring`: an arc that grows and shrinks as it turns, made
 * of two half arcs that only rotate, so that the compositor draws it and a screen with several
 * rings leaves the main thread free.
 */
export function ProgressRing({ size, thickness = 3.6, label }: { size: number; thickness?: number; label?: string }) {
  const style = { width: size, height: size, '--progress-ring-width': `${(thickness * size) / 44}px` } as CSSProperties;
  return (
    <span className="progress-ring" role="progressbar" aria-label={label} style={style}>
      <span className="progress-ring-layer">
        <span className="progress-ring-half progress-ring-left">
          <span className="progress-ring-arc" />
        </span>
        <span className="progress-ring-half progress-ring-right">
          <span className="progress-ring-arc" />
        </span>
      </span>
    </span>
  );
}
