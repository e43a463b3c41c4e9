import { ProgressRing } from './progress_ring';

/** The standard loading indicator: a ring in a 30 x 30 box, padded 4 (not scaled). */
export function LoadingWidget() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: 4 }}>
      <div style={{ width: 30, height: 30, display: 'flex' }}>
        <ProgressRing size={30} thickness={(4 / 30) * 44} label="Loading" />
      </div>
    </div>
  );
}
