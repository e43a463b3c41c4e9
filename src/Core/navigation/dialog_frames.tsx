import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { useScreenUtil } from '../screen_util';
import type { NavigatorState, Route } from './navigator';

/** A dialog's own frame, in design sizes: its corner radius and its distance from the screen's sides. */
export interface DialogShape {
  radius: number;
  sideInset: number;
}

// A tap outside closes the route only when it allows it.
function dismiss(navigator: NavigatorState, route: Route): void {
  // Bypasses the will-pop callbacks that `maybePop` asks, and `popped` resolves undefined.
  if (route.barrierDismissible) navigator.removeRoute(route);
}

export function DialogFrame({
  route,
  navigator,
  fullScreen,
  shape,
  children,
}: {
  route: Route;
  navigator: NavigatorState;
  fullScreen?: boolean;
  shape?: DialogShape;
  children: ReactNode;
}) {
  const s = useScreenUtil();
  const paper = shape && {
    style: { borderRadius: s.r(shape.radius), marginLeft: s.w(shape.sideInset), marginRight: s.w(shape.sideInset), maxWidth: `calc(100% - ${2 * s.w(shape.sideInset)}px)` },
  };
  return (
    <Dialog open fullScreen={fullScreen} onClose={() => dismiss(navigator, route)} transitionDuration={150} slotProps={paper && { paper }}>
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
