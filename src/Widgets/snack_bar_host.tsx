import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { ListenerSet } from '../Core/listener_set';
import { currentSnackBar, subscribeSnackBars } from '../Core/navigation/messenger';
import { navigatorKey } from '../Core/navigation/navigator';
import { CustomTheme } from '../Core/custom_color';

// The bottom bars of the pages: a snack bar stands above the one that is shown, as the
// platform's does, rather than over its buttons.
const bottomBars: Element[] = [];
const barListeners = new ListenerSet();

/** Makes the bar that holds `control` one the snack bar stands above, while it is mounted. */
export function registerBottomBarControl(control: Element): () => void {
  bottomBars.push(control);
  barListeners.emit();
  return () => {
    const index = bottomBars.indexOf(control);
    if (index >= 0) bottomBars.splice(index, 1);
    barListeners.emit();
  };
}

// How far above the screen's bottom edge the top of the shown bar lies; 0 with none shown.
// A bar of a page beneath the top one is skipped: it draws nothing.
function shownBarHeight(): number {
  let top = Infinity;
  for (const control of bottomBars) {
    const bar = control.parentElement ?? control;
    if (!bar.isConnected || bar.closest('[inert]')) continue;
    if (typeof bar.checkVisibility === 'function' && !bar.checkVisibility({ visibilityProperty: true })) continue;
    top = Math.min(top, bar.getBoundingClientRect().top);
  }
  return top === Infinity ? 0 : Math.max(0, window.innerHeight - top);
}

// Measured while a message shows, again when the bars, the pages or the screen change.
function useBarHeight(active: boolean): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    if (!active) return;
    setHeight(shownBarHeight());
    let frame = 0;
    // The pages change after the navigator has told of it; measure once they are drawn.
    const later = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setHeight(shownBarHeight()));
    };
    const stops = [barListeners.add(later), navigatorKey.currentState?.subscribe(later)];
    window.addEventListener('resize', later);
    return () => {
      cancelAnimationFrame(frame);
      stops.forEach((stop) => stop?.());
      window.removeEventListener('resize', later);
    };
  }, [active]);
  return height;
}

// The live region sits beside the app, not in it: an open dialog hides everything beside
// itself from assistive technology (the component library marks it aria-hidden), and what a
// snack bar says over a dialog must still be heard.
function useKeptHeard(region: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = region.current!;
    const keepHeard = new MutationObserver(() => {
      if (element.hasAttribute('aria-hidden')) element.removeAttribute('aria-hidden');
    });
    keepHeard.observe(element, { attributes: true, attributeFilter: ['aria-hidden'] });
    return () => keepHeard.disconnect();
  }, [region]);
}

/**
 * Renders the snack bar on show, above everything, at the bottom of the screen or above the
 * page's bottom bar; each message is announced as a status.
 */
export function SnackBarHost() {
  const message = useSyncExternalStore(subscribeSnackBars, currentSnackBar);
  const region = useRef<HTMLDivElement>(null);
  useKeptHeard(region);
  const barHeight = useBarHeight(message !== null);
  return createPortal(
    <div
      ref={region}
      role="status"
      aria-live="polite"
      style={{ position: 'fixed', left: 8, right: 8, bottom: barHeight > 0 ? barHeight + 8 : 'calc(8px + env(safe-area-inset-bottom))', zIndex: 1400 }}
    >
      {message && (
        <div
          key={message.id}
          dir="auto"
          className="snack-bar"
          style={{
            background: CustomTheme.SnackBarGrey,
            color: CustomTheme.White,
            fontFamily: 'Montserrat, sans-serif',
            fontSize: 14,
            padding: '14px 16px',
            borderRadius: 4,
            boxShadow: `0 3px 5px ${CustomTheme.ShadowUmbra}`,
          }}
        >
          {message.text}
        </div>
      )}
    </div>,
    document.body,
  );
}
