import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { Children, isValidElement, useRef, useState, type ReactNode, type TouchEvent, type WheelEvent } from 'react';
import noDataImage from '../../assets/images/no_data.png';
import { cardShadow, useScreenUtil } from '../Core/screen_util';
import { Shimmer } from './shimmer';
import { CustomTheme } from '../Core/custom_color';

/** How far the list is pulled down from its top before letting go refreshes it. */
const refreshDistance = 64;
/** Rows kept beyond each end of the visible part, so a quick fling does not show blank rows. */
const overscanRows = 10;

/** The ring that fills as the list is pulled: the material determinate ring, drawn here. */
function PullRing({ value }: { value: number }) {
  const size = 28;
  const stroke = 2.5;
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <svg role="progressbar" aria-label="Pull to refresh" aria-valuenow={Math.round(value)} width={size} height={size} style={{ transform: 'rotate(-90deg)' }}>
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={CustomTheme.ProgressBlue} strokeWidth={stroke} strokeDasharray={length} strokeDashoffset={((100 - value) / 100) * length} />
    </svg>
  );
}

/**
 * A row's share of the list: from its top to the next row's top. The rows' own margins collapse
 * between neighbours as in a plain column, so a row without a neighbour shown below it counts
 * its height and the larger of the margins that collapse through it.
 */
function rowExtent(element: Element): number {
  const next = element.nextElementSibling;
  if (element instanceof HTMLElement && next instanceof HTMLElement) return next.offsetTop - element.offsetTop;
  let gap = 0;
  for (let inner = element.firstElementChild; inner; inner = inner.firstElementChild) {
    const style = getComputedStyle(inner);
    gap = Math.max(gap, parseFloat(style.marginTop) || 0, parseFloat(style.marginBottom) || 0);
    if (style.display !== 'block' || parseFloat(style.paddingTop) > 0 || parseFloat(style.borderTopWidth) > 0) break;
  }
  return element.getBoundingClientRect().height + gap;
}

const atEnd = (element: HTMLElement) => element.scrollTop >= element.scrollHeight - element.clientHeight - 1;

/**
 * The scrolling list of the paged screens (requests, applications, queries, notices, tickets).
 * Each child is a row with a stable key; only the rows on screen and a few beyond are in the
 * page, the others leave it and come back as the list scrolls (where there is no layout to
 * measure, every row shows). It always scrolls, even when its rows fit, so that it can be
 * pulled down to refresh (`onRefresh`; none: no pull-to-refresh). A scroll that reaches its
 * end, or a wheel or drag past it, calls `onScrolledToEnd`. Until `hasReachedMax`, the rows
 * are followed by the list-end placeholder once the list has left its top.
 */
export function PagedScrollList({
  onRefresh,
  onScrolledToEnd,
  hasReachedMax,
  endHeight,
  endPlaceholder,
  rowHeight = 200,
  role,
  label,
  footer,
  children,
}: {
  onRefresh?: () => void;
  onScrolledToEnd: () => void;
  hasReachedMax: boolean;
  /** The list-end placeholder's height before scaling (150 unless given). */
  endHeight?: number;
  /** Instead of the shimmering box, what follows the rows while more may come. */
  endPlaceholder?: ReactNode;
  /** A row's height until it has been measured. */
  rowHeight?: number;
  /** The rows' accessible role and name, for rows that are list items. */
  role?: 'list';
  label?: string;
  /** After the rows, before the list-end placeholder (a retry for a page that failed). */
  footer?: ReactNode;
  children: ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  const pullStart = useRef<number | null>(null);
  const pullDistance = useRef(0);
  const touchY = useRef<number | null>(null);
  const [offTop, setOffTop] = useState(false);
  const [pulled, setPulled] = useState(0);

  const rows = Children.toArray(children);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => list.current,
    estimateSize: () => rowHeight,
    getItemKey: (index) => {
      const row = rows[index];
      return isValidElement(row) && row.key !== null ? row.key : index;
    },
    overscan: overscanRows,
    measureElement: rowExtent,
    initialRect: typeof window === 'undefined' ? undefined : { width: window.innerWidth, height: window.innerHeight },
  });

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    setOffTop(element.scrollTop > 0);
    if (atEnd(element)) onScrolledToEnd();
  };

  // A list too short to scroll still takes a wheel or a drag past its end.
  const onWheel = (event: WheelEvent) => {
    const element = list.current;
    if (!element || event.deltaY <= 0) return;
    setOffTop(true);
    if (atEnd(element)) onScrolledToEnd();
  };

  const touchStart = (event: TouchEvent) => {
    touchY.current = event.touches[0]?.clientY ?? null;
    pullStart.current = onRefresh && (list.current?.scrollTop ?? 0) <= 0 ? (touchY.current ?? null) : null;
  };
  const touchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    const element = list.current;
    if (y !== undefined && touchY.current !== null && y < touchY.current && element) {
      setOffTop(true);
      if (atEnd(element)) onScrolledToEnd();
    }
    if (pullStart.current === null || y === undefined) return;
    pullDistance.current = Math.max(0, Math.min(refreshDistance * 1.5, y - pullStart.current));
    setPulled(pullDistance.current);
  };
  const touchEnd = () => {
    if (pullStart.current !== null && pullDistance.current >= refreshDistance) onRefresh?.();
    pullStart.current = null;
    pullDistance.current = 0;
    touchY.current = null;
    setPulled(0);
  };

  return (
    <div
      ref={list}
      data-paged-list
      onScroll={onScroll}
      onWheel={onWheel}
      onTouchStart={touchStart}
      onTouchMove={touchMove}
      onTouchEnd={touchEnd}
      onTouchCancel={touchEnd}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}
    >
      {pulled > 0 && (
        <div style={{ height: pulled, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', overflow: 'hidden' }}>
          <PullRing value={Math.min(100, (pulled / refreshDistance) * 100)} />
        </div>
      )}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <div role={role} aria-label={label}>
          <Rows virtualizer={virtualizer} rows={rows} />
        </div>
        {footer}
        {!hasReachedMax && offTop && (endPlaceholder ?? <ListEndPlaceholder height={endHeight} />)}
      </div>
    </div>
  );
}

// The rows on screen in a plain column, between two spacers that stand for the rows above and
// below them: the column is as long as the whole list, and nothing hangs out of it.
function Rows({ virtualizer, rows }: { virtualizer: Virtualizer<HTMLDivElement, Element>; rows: ReactNode[] }) {
  if (virtualizer.scrollRect !== null && virtualizer.scrollRect.height === 0) return <>{rows}</>;
  const shown = virtualizer.getVirtualItems();
  const above = shown[0]?.start ?? 0;
  const below = Math.max(0, virtualizer.getTotalSize() - (shown.at(-1)?.end ?? 0));
  return (
    <>
      {above > 0 && <div aria-hidden style={{ height: above }} />}
      {shown.map((item) => (
        <div key={item.key} data-index={item.index} ref={virtualizer.measureElement}>
          {rows[item.index]}
        </div>
      ))}
      {below > 0 && <div aria-hidden style={{ height: below }} />}
    </>
  );
}

/** After the last row while more may come: a shimmering box. */
export function ListEndPlaceholder({ height = 150 }: { height?: number }) {
  const s = useScreenUtil();
  return (
    <Shimmer>
      <div
        className="shimmer-fill"
        style={{ height: s.h(height), margin: s.cardMargin(), borderRadius: s.r(12), boxShadow: cardShadow }}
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
