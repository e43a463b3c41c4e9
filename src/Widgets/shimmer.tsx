import type { ReactNode } from 'react';

/**
 * A placeholder under a shimmer: its content in the base grey (0xFFE0E0E0) with a lighter
 * band (0xFFF5F5F5) sweeping across it. The content cannot be read or tapped, except where
 * `interactive` lets a control through (the placeholders' back buttons). Its look is the
 * style sheet's `.shimmer` rules, made once for every placeholder.
 */
export function Shimmer({ children, interactive = false }: { children: ReactNode; interactive?: boolean }) {
  return (
    <div aria-busy="true" className="shimmer">
      <div className="shimmer-content" style={{ pointerEvents: interactive ? 'auto' : 'none' }}>
        {children}
      </div>
      <div aria-hidden className="shimmer-band" />
    </div>
  );
}
