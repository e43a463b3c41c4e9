import { useSyncExternalStore } from 'react';
import { CustomTheme } from './custom_color';
import { ListenerSet } from './listener_set';

// Sizes are designed against a 360 x 690 screen and scaled to the real one.
export const designSize = { width: 360, height: 690 } as const;
// Split-screen mode: any height below this counts as this height.
const minHeight = 700;

// The sizes that recur across the screens, in design units.
/** Corner radius of cards, fields and buttons. */
export const cornerRadius = 10;
/** The soft ring around a card. */
export const cardShadow = `0 0 5px 0.2px ${CustomTheme.CardEdge}`;
/** The shadow under a header bar. */
export const headerShadow = `0 2px 4px ${CustomTheme.HeaderShadow}`;

export interface ScreenFactors {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
}

export function factorsFor(screenWidth: number, screenHeight: number): ScreenFactors {
  return {
    screenWidth,
    screenHeight,
    scaleWidth: screenWidth / designSize.width,
    scaleHeight: Math.max(screenHeight, minHeight) / designSize.height,
  };
}

function readWindow(): ScreenFactors {
  if (typeof window === 'undefined') return factorsFor(designSize.width, designSize.height);
  return factorsFor(window.innerWidth, window.innerHeight);
}

let current: ScreenFactors = readWindow();
const listeners = new ListenerSet();

function onResize(): void {
  const next = readWindow();
  if (next.screenWidth === current.screenWidth && next.screenHeight === current.screenHeight) return;
  current = next;
  listeners.emit();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0 && typeof window !== 'undefined') window.addEventListener('resize', onResize);
  const remove = listeners.add(listener);
  return () => {
    remove();
    if (listeners.size === 0 && typeof window !== 'undefined') window.removeEventListener('resize', onResize);
  };
}

/** Sets the screen size by hand (tests, and hosts that report their size themselves). */
export function setScreenSize(width: number, height: number): void {
  current = factorsFor(width, height);
  listeners.emit();
}

export function screenFactors(): ScreenFactors {
  return current;
}

export class ScaledSizes {
  constructor(readonly factors: ScreenFactors) {}
  /** Width-scaled length. */
  w = (length: number): number => length * this.factors.scaleWidth;
  /** Height-scaled length. */
  h = (length: number): number => length * this.factors.scaleHeight;
  /** Radius-scaled length. */
  r = (length: number): number => length * Math.min(this.factors.scaleWidth, this.factors.scaleHeight);
  /** Font size, resolved by width. */
  sp = (size: number): number => size * this.factors.scaleWidth;
  /** A list card's margin: 3 above and below, 12 at the sides. */
  cardMargin = (): string => `${this.h(3)}px ${this.w(12)}px`;
  /** The card ring, scaled with the screen (dialogs). */
  ringShadow = (): string => `0 0 ${this.r(5)}px ${this.r(0.2)}px ${CustomTheme.CardEdge}`;
  get screenWidth(): number {
    return this.factors.screenWidth;
  }
  get screenHeight(): number {
    return this.factors.screenHeight;
  }
}

let cachedSizes: ScaledSizes | null = null;

/** Scaled sizes with the factors in force now (for code outside components). */
export function scaled(): ScaledSizes {
  if (!cachedSizes || cachedSizes.factors !== current) cachedSizes = new ScaledSizes(current);
  return cachedSizes;
}

/** Scaled sizes for a component; it re-renders when the screen size changes. */
export function useScreenUtil(): ScaledSizes {
  useSyncExternalStore(subscribe, screenFactors, screenFactors);
  return scaled();
}
