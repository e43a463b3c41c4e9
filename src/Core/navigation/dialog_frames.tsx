/*
 * Draws a route's content in a modal dialog or bottom sheet and turns a tap outside or Escape into
 * the route's removal from the navigator.
 */
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import type { NavigatorState, Route } from './navigator';

// A tap outside closes the route only when it allows it.
function dismiss(navigator: NavigatorState, route: Route): void {
  // Bypasses the will-pop callbacks that `maybePop` asks, and `popped` resolves undefined.
  if (route.barrierDismissible) navigator.removeRoute(route);
}

export function DialogFrame({
  route,
  navigator,
  fullScreen,
  children,
}: {
  route: Route;
  navigator: NavigatorState;
  fullScreen?: boolean;
  children: ReactNode;
}) {
  // `open` stays true: the dialog goes away by unmounting when its route leaves the stack.
  return (
    <Dialog open fullScreen={fullScreen} onClose={() => dismiss(navigator, route)} transitionDuration={150}>
      {children}
    </Dialog>
  );
}

export function SheetFrame({ route, navigator, children }: { route: Route; navigator: NavigatorState; children: ReactNode }) {
  return (
    <Drawer anchor="bottom" open onClose={() => dismiss(navigator, route)}>
      {children}
    </Drawer>
  );
}
