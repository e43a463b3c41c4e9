import type { ReactNode } from 'react';
import { ListenerSet } from '../listener_set';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  kind?: RouteKind;
  /** A dialog or sheet closes on a tap outside it (and on back) only when this is true. */
  barrierDismissible?: boolean;
  /** A name for `popUntil` and logs; named routes get theirs from the generator. */
  name?: string;
}

/** Asked before a back closes the route; resolve false to keep it. */
export type WillPopCallback = () => boolean | Promise<boolean>;

let nextRouteId = 1;

export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly name: string | undefined;
  readonly willPop = new ListenerSet<void, ReturnType<WillPopCallback>>();
  private resolveResult!: (value: T | undefined) => void;
  /** Resolves with the value the route was closed with. */
  readonly popped: Promise<T | undefined>;

  constructor(
    readonly build: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? this.kind !== 'page';
    this.name = options.name;
    this.popped = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  /** @internal */
  complete(value: T | undefined): void {
    this.resolveResult(value);
  }
}

export function pageRoute<T = unknown>(build: () => ReactNode, options: Omit<RouteOptions, 'kind'> = {}): Route<T> {
  return new Route<T>(build, { ...options, kind: 'page' });
}

export type RouteGeneratorFn = (settings: { name?: string | null }) => Route;

/**
 * The app's page stack. Pages beneath the top stay mounted; dialogs and sheets are routes
 * too, so back closes them first. The system back and the browser back both end in `maybePop`.
 */
export class NavigatorState {
  private stack: Route[] = [];
  private readonly listeners = new ListenerSet();
  private snapshot: readonly Route[] = [];

  constructor(
    private readonly generator: RouteGeneratorFn,
    /** What back does with only the first route left (close the app). */
    private readonly onRootBack: () => void = () => {},
  ) {}

  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get current(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  isCurrent(route: Route): boolean {
    return this.current === route;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Shows `route` on top; resolves with the value it is closed with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    this.stack.push(route as Route);
    this.changed();
    return route.popped;
  }

  pushNamed<T>(name: string): Promise<T | undefined> {
    return this.push(this.generator({ name }) as Route<T>);
  }

  /** Closes the top route with `value`; with one route left, does nothing. */
  pop<T>(value?: T): void {
    if (!this.canPop()) return;
    const route = this.stack.pop()!;
    this.changed();
    route.complete(value);
  }

  /** Closes `route` wherever it stands (a dialog whose page is no longer on top, say). */
  removeRoute(route: Route, value?: unknown): void {
    const index = this.stack.indexOf(route);
    if (index <= 0 && this.stack.length <= 1) return;
    if (index < 0) return;
    this.stack.splice(index, 1);
    this.changed();
    route.complete(value);
  }

  /** Replaces the top route; the replaced one completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.stack.pop();
    this.stack.push(route as Route);
    this.changed();
    old?.complete(result);
    return route.popped;
  }

  /** Clears the stack and shows `route` alone. */
  pushAndRemoveAll<T>(route: Route<T>): Promise<T | undefined> {
    const old = this.stack;
    this.stack = [route as Route];
    this.changed();
    for (const r of old.reverse()) r.complete(undefined);
    return route.popped;
  }

  /** Pops until `predicate` holds for the top route (the first route is never popped). */
  popUntil(predicate: (route: Route) => boolean): void {
    const removed: Route[] = [];
    while (this.stack.length > 1 && !predicate(this.current!)) removed.push(this.stack.pop()!);
    if (removed.length === 0) return;
    this.changed();
    for (const r of removed) r.complete(undefined);
  }

  /**
   * A back request: asks the top route's will-pop callbacks, then pops; with one route
   * left, hands the back to the root handler. Resolves true when a route was popped.
   */
  async maybePop(): Promise<boolean> {
    const route = this.current;
    if (!route) return false;
    if (route.kind !== 'page' && !route.barrierDismissible) return false;
    for (const callback of route.willPop.snapshot()) {
      if (!(await callback())) return false;
    }
    if (this.current !== route) return false;
    if (!this.canPop()) {
      this.onRootBack();
      return false;
    }
    this.pop();
    return true;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Starts with `route` as the only one. */
  reset(route: Route): void {
    this.stack = [route];
    this.changed();
  }

  private changed(): void {
    this.snapshot = [...this.stack];
    this.listeners.emit();
  }
}

/** The global handle on the root navigator, for code that has no view. */
export class GlobalNavigatorKey {
  currentState: NavigatorState | null = null;
}

export const navigatorKey = new GlobalNavigatorKey();

/** The root navigator; throws when the app view has not started. */
export function rootNavigator(): NavigatorState {
  const state = navigatorKey.currentState;
  if (!state) throw new Error('The navigator is not ready');
  return state;
}

/** Shortcuts on the root navigator for widgets without their own route context. */
export const Navigator = {
  push: <T>(route: Route<T>) => rootNavigator().push(route),
  pop: <T>(value?: T) => rootNavigator().pop(value),
  maybePop: () => rootNavigator().maybePop(),
  pushNamed: <T>(name: string) => rootNavigator().pushNamed<T>(name),
  pushReplacement: <T>(route: Route<T>, result?: unknown) => rootNavigator().pushReplacement(route, result),
  pushAndRemoveAll: <T>(route: Route<T>) => rootNavigator().pushAndRemoveAll(route),
};
