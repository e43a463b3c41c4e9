import type { EmblaCarouselType } from 'embla-carousel';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreenUtil } from '../Core/screen_util';
import { whenIdle } from '../Core/when_idle';
import { CustomTheme } from '../Core/custom_color';

/** How often the carousel turns a page by itself. */
export const autoPlayMillis = 4000;
/** How long after the first frame the carousel starts measuring (and turning). */
const activationDelayMillis = 300;
/** The share of the width that one page takes; the neighbours peek in at the sides. */
const viewportFraction = 0.8;
/**
 * The pages on the first screen before the carousel starts: the centred one and the one that
 * peeks in at its right. The others are drawn once it starts, so their pictures wait too.
 */
const firstScreenPages = 2;

// Ease-out, cubic (0, 0, 0.58, 1): solves the curve's x for t, then gives its y.
export function easeOut(x: number): number {
  const bez = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 25; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0, 0.58, mid) < x) lo = mid;
    else hi = mid;
  }
  return bez(0, 1, (lo + hi) / 2);
}

/** The scale of a page `distance` pages away from the centre. */
export function pageScale(distance: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance))));
}

// The distance of every page from the centre, in pages, also across the loop's seam.
function applyScales(api: EmblaCarouselType, pages: (HTMLElement | null)[]): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex]) {
      let diff = snap - progress;
      if (engine.options.loop) {
        for (const point of engine.slideLooper.loopPoints) {
          const target = point.target();
          if (point.index === slideIndex && target !== 0) diff = Math.sign(target) < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      const page = pages[slideIndex];
      if (page) page.style.transform = `scale(${pageScale(diff * snaps.length)})`;
    }
  });
}

/**
 * An endless carousel of pages 0.8 of its width, the centre one enlarged, turning every 4
 * seconds and pausing while it is touched. Tells each page change.
 */
export function BannerCarousel({
  count,
  height,
  page,
  onPageChanged,
  label,
}: {
  count: number;
  height: number;
  page: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  label: string;
}) {
  // The carousel starts (fetches its code and measures its pages) a moment after the first
  // frame, once the page is idle, so that it competes neither with the first screen's pictures
  // nor with a first tap: until then they stand where it will put them, the first one centred.
  const [active, setActive] = useState(false);
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') {
      setActive(true);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | null = null;
    let cancelIdle: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => (cancelIdle = whenIdle(() => setActive(true), 1000)), activationDelayMillis);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
      cancelIdle?.();
    };
  }, []);
  // Its code is fetched when it starts: the first screen does not wait for it.
  const viewport = useRef<HTMLDivElement>(null);
  const [api, setApi] = useState<EmblaCarouselType | null>(null);
  useEffect(() => {
    if (!active) return;
    let live = true;
    let created: EmblaCarouselType | null = null;
    import('embla-carousel').then(
      ({ default: EmblaCarousel }) => {
        if (!live || !viewport.current) return;
        created = EmblaCarousel(viewport.current, { loop: true, align: 'center', duration: 32 });
        setApi(created);
      },
      // Without its code the banners stay where they stand, the first one centred.
      () => {},
    );
    return () => {
      live = false;
      created?.destroy();
    };
  }, [active]);
  const pages = useRef<(HTMLElement | null)[]>([]);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(() => {
    stop();
    timer.current = setInterval(() => api?.scrollNext(), autoPlayMillis);
  }, [api, stop]);

  useEffect(() => {
    if (!api) return;
    const scale = () => applyScales(api, pages.current);
    const select = () => changed.current(api.selectedScrollSnap());
    api.on('scroll', scale).on('reInit', scale).on('select', select).on('pointerDown', stop).on('pointerUp', start);
    scale();
    changed.current(api.selectedScrollSnap());
    start();
    return () => {
      stop();
      api.off('scroll', scale).off('reInit', scale).off('select', select).off('pointerDown', stop).off('pointerUp', start);
    };
  }, [api, start, stop]);

  return (
    <div ref={viewport} role="region" aria-roledescription="carousel" aria-label={label} style={{ overflow: 'hidden', height }}>
      <div
        style={{
          display: 'flex',
          height: '100%',
          touchAction: 'pan-y pinch-zoom',
          transform: active ? undefined : `translateX(${((1 - viewportFraction) / 2) * 100}%)`,
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <div key={index} style={{ flex: `0 0 ${viewportFraction * 100}%`, minWidth: 0, height: '100%' }} aria-roledescription="slide">
            <div
              ref={(element) => {
                pages.current[index] = element;
              }}
              style={{ width: '100%', height: '100%', transform: active || index === 0 ? undefined : `scale(${pageScale(1)})` }}
            >
              {active || index < firstScreenPages ? page(index) : null}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The dots under a carousel: one per page, the current one darker. */
export function CarouselDots({ count, current }: { count: number; current: number }) {
  const s = useScreenUtil();
  return (
    <div data-testid="carousel-dots" style={{ height: s.h(10), display: 'flex', justifyContent: 'center' }} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-current={index === current || undefined}
          style={{
            width: s.w(10),
            height: s.w(10),
            margin: `0 ${s.w(2)}px`,
            borderRadius: '50%',
            background: index === current ? CustomTheme.MutedGrey : CustomTheme.LightGrey,
          }}
        />
      ))}
    </div>
  );
}
