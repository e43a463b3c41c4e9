/*
 * Shows a progress ring centred in a box scaled to the screen.
 */
import { useScreenUtil } from '../Core/screen_util';
import { ProgressRing } from './progress_ring';

/** What a network picture shows until it has loaded. */
export function imageLoadingIndicator() {
  // Calls no hook itself, so it may be called conditionally; the hook runs when the returned
  // element renders.
  return <ImageLoadingIndicator />;
}

function ImageLoadingIndicator() {
  const s = useScreenUtil();
  // The shorter side sizes the ring, so a 50 by 40 box gives 24.
  return (
    <div style={{ width: s.w(50), height: s.h(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ProgressRing size={Math.min(s.w(50), s.h(50)) * 0.6} thickness={4} label="Loading image" />
    </div>
  );
}
