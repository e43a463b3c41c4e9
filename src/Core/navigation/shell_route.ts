import type { Route } from './navigator';

// Code below the screens (state holders) opens the main page without importing it; the
// root view registers how it is made.
let makeShellRoute: ((initialIndex: number) => Route) | null = null;

export function registerShellRoute(factory: (initialIndex: number) => Route): void {
  makeShellRoute = factory;
}

/** A route of a new shell on the given tab. */
export function shellRoute(initialIndex: number): Route {
  if (!makeShellRoute) throw new Error('The shell route is not registered');
  return makeShellRoute(initialIndex);
}
