import { Suspense, createContext, lazy, memo, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { DialogShape } from './dialog_frames';
import { NavigatorState, Route, type WillPopCallback } from './navigator';
import { CustomTheme } from '../custom_color';

interface RouteScope {
  navigator: NavigatorState;
  route: Route;
}

const RouteContext = createContext<RouteScope | null>(null);

function useScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('Not inside a navigator route');
  return scope;
}

/** The navigator that shows the calling component. */
export function useNavigator(): NavigatorState {
  return useScope().navigator;
}

/** The route that holds the calling component. */
export function useRoute(): Route {
  return useScope().route;
}

/** Whether the calling component's route is the top one; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const { navigator, route } = useScope();
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.isCurrent(route),
  );
}

/** Asks `callback` before a back closes this route (resolve false to stay). */
export function useWillPop(callback: WillPopCallback): void {
  const { route } = useScope();
  const ref = useRef(callback);
  useEffect(() => {
    ref.current = callback;
  });
  useEffect(() => {
    const registered: WillPopCallback = () => ref.current();
    return route.willPop.add(registered);
  }, [route]);
}

const pageStyle = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  background: CustomTheme.White,
} as const;

// A page beneath the top one draws nothing, whatever its children set (a loaded picture makes
// itself visible). Its contents are skipped, not removed, so scroll positions and sizes stay;
// their animations wait (`.route-hidden`): an unseen one is not the compositor's, and would
// have the main thread draw a frame each time it moves.
const hiddenPageStyle = { ...pageStyle, visibility: 'hidden', contentVisibility: 'hidden' } as const;

/** Renders the navigator's routes: every page stays mounted, only the top page is shown. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {routes.map((route, index) => (
        <RouteView key={route.id} navigator={navigator} route={route} hidden={route.kind === 'page' && index < topPage} entering={index > 0} />
      ))}
    </div>
  );
}

// One route with its scope. A push or pop re-renders only the routes whose place changed (the
// page that becomes hidden or shown again), and not the screens inside them.
const RouteView = memo(function RouteView({ navigator, route, hidden, entering }: { navigator: NavigatorState; route: Route; hidden: boolean; entering: boolean }) {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  return (
    <RouteContext.Provider value={scope}>
      {route.kind === 'page' ? (
        <div
          style={hidden ? hiddenPageStyle : pageStyle}
          aria-hidden={hidden || undefined}
          inert={hidden || undefined}
          className={[entering && 'route-enter', hidden && 'route-hidden'].filter(Boolean).join(' ') || undefined}
          data-route={route.name}
        >
          <RouteBody route={route} />
        </div>
      ) : (
        <RouteBody route={route} />
      )}
    </RouteContext.Provider>
  );
});

// The dialog and sheet frames come with the component library, which the first page
// does not need; they load with the first dialog.
const DialogFrame = lazy(() => import('./dialog_frames').then((m) => ({ default: m.DialogFrame })));
const SheetFrame = lazy(() => import('./dialog_frames').then((m) => ({ default: m.SheetFrame })));

const loading = (
  <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
    <div className="spinner" style={{ width: 30, height: 30 }} role="progressbar" aria-label="Loading" />
  </div>
);

// A route's content is built once; later renders of the stack do not rebuild it. Screens
// load lazily, so each route waits for its code under its own suspense boundary.
function RouteBody({ route }: { route: Route }) {
  const content = useRef<ReactNode>(null);
  const built = useRef(false);
  if (!built.current) {
    content.current = route.build();
    built.current = true;
  }
  return <Suspense fallback={loading}>{content.current}</Suspense>;
}

/** Shows a modal dialog route; resolves with the value it is closed with. */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  builder: () => ReactNode,
  options: { barrierDismissible?: boolean; name?: string; fullScreen?: boolean; shape?: DialogShape } = {},
): Promise<T | undefined> {
  const route: Route<T> = new Route<T>(
    () => (
      <DialogFrame route={route as Route} navigator={navigator} fullScreen={options.fullScreen} shape={options.shape}>
        {builder()}
      </DialogFrame>
    ),
    { kind: 'dialog', barrierDismissible: options.barrierDismissible ?? true, name: options.name },
  );
  return navigator.push(route);
}

/** Shows a modal bottom sheet route; resolves with the value it is closed with. */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState,
  builder: () => ReactNode,
  options: { name?: string } = {},
): Promise<T | undefined> {
  const route: Route<T> = new Route<T>(
    () => (
      <SheetFrame route={route as Route} navigator={navigator}>
        {builder()}
      </SheetFrame>
    ),
    { kind: 'sheet', barrierDismissible: true, name: options.name },
  );
  return navigator.push(route);
}
