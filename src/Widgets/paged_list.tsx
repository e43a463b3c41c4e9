import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import noDataImage from '../../assets/images/no_data.png';
import { useScreenUtil } from '../Core/screen_util';
import { Shimmer } from './shimmer';

/** How far the list is pulled down from its top before letting go refreshes it. */
const refreshDistance = 64;

/**
 * The scrolling list of the request and query pages. It always scrolls, even when its rows
 * fit, so that it can be pulled down to refresh (`onRefresh`; none: no pull-to-refresh); each
 * scroll that reaches its end calls `onScrolledToEnd`. Until `hasReachedMax`, the rows are
 * followed by the list-end placeholder.
 */
export function PagedScrollList({
  onRefresh,
  onScrolledToEnd,
  hasReachedMax,
  endHeight,
  children,
}: {
  onRefresh?: () => void;
  onScrolledToEnd: () => void;
  hasReachedMax: boolean;
  /** The list-end placeholder's height before scaling (150 unless given). */
  endHeight?: number;
  children: ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  const pullStart = useRef<number | null>(null);
  const pullDistance = useRef(0);
  const [atTop, setAtTop] = useState(true);
  const [pulled, setPulled] = useState(0);

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    setAtTop(element.scrollTop <= 0);
    if (element.scrollTop >= element.scrollHeight - element.clientHeight - 1) onScrolledToEnd();
  };

  const touchStart = (event: TouchEvent) => {
    pullStart.current = onRefresh && (list.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
  };
  const touchMove = (event: TouchEvent) => {
    if (pullStart.current === null) return;
    pullDistance.current = Math.max(0, Math.min(refreshDistance * 1.5, event.touches[0].clientY - pullStart.current));
    setPulled(pullDistance.current);
  };
  const touchEnd = () => {
    if (pullStart.current !== null && pullDistance.current >= refreshDistance) onRefresh?.();
    pullStart.current = null;
    pullDistance.current = 0;
    setPulled(0);
  };

  return (
    <div
      ref={list}
      onScroll={onScroll}
      onTouchStart={touchStart}
      onTouchMove={touchMove}
      onTouchEnd={touchEnd}
      onTouchCancel={touchEnd}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}
    >
      {pulled > 0 && (
        <div style={{ height: pulled, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', overflow: 'hidden' }}>
          <CircularProgress
            variant="determinate"
            value={Math.min(100, (pulled / refreshDistance) * 100)}
            size={28}
            thickness={(2.5 / 28) * 44}
            aria-label="Pull to refresh"
          />
        </div>
      )}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        {children}
        {!hasReachedMax && <ListEndPlaceholder atTop={atTop} height={endHeight} />}
      </div>
    </div>
  );
}

/** After the last row while more may come: nothing at the list's very top, else a shimmering box. */
export function ListEndPlaceholder({ atTop, height = 150 }: { atTop: boolean; height?: number }) {
  const s = useScreenUtil();
  if (atTop) return null;
  return (
    <Shimmer>
      <div
        className="shimmer-fill"
        style={{ height: s.h(height), margin: `${s.h(3)}px ${s.w(12)}px`, borderRadius: s.r(12), boxShadow: '0 0 5px 0.2px #E6E5E8' }}
      />
    </Shimmer>
  );
}

/** The picture of an empty list, centred. */
export function NoDataPicture({ alt = 'No data' }: { alt?: string }) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={noDataImage} alt={alt} style={{ maxWidth: '100%' }} />
    </div>
  );
}
