/** The material indeterminate progress ring, `size` pixels wide; its motion is the style sheet's `.progress-ring`. */
export function ProgressRing({ size, thickness = 3.6, label }: { size: number; thickness?: number; label?: string }) {
  return (
    <span className="progress-ring" role="progressbar" aria-label={label} style={{ width: size, height: size }}>
      <svg viewBox="22 22 44 44" style={{ display: 'block', width: '100%', height: '100%' }}>
        <circle cx={44} cy={44} r={(44 - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
