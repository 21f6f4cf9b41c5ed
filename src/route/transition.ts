// The page transition and back-swipe maths: pure functions, so every rule has a table of cases.

/** A cubic Bézier easing from (0,0) to (1,1) with two control points. */
export function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bx = (u: number) => 3 * x1 * u * (1 - u) ** 2 + 3 * x2 * u ** 2 * (1 - u) + u ** 3;
  const by = (u: number) => 3 * y1 * u * (1 - u) ** 2 + 3 * y2 * u ** 2 * (1 - u) + u ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x(u) = t; x is monotonic for control points within [0, 1].
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < t) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

export const linearToEaseOut = cubic(0.35, 0.91, 0.33, 0.97);
export const easeInToLinear = cubic(0.67, 0.03, 0.65, 0.09);
export const fastLinearToSlowEaseIn = cubic(0.18, 1.0, 0.04, 1.0);

export const TRANSITION_MS = 400;
export const SWIPE_STRIP_MIN_PX = 20;
const FLING_WIDTHS_PER_S = 1.0;
const MAX_DROP_MS = 800;
const MAX_SETTLE_MS = 300;

export type Direction = 'forward' | 'reverse';

/**
 * The curved progress of a route animation value. Forward (pushing) eases out, reverse (popping)
 * eases in; while a swipe drives the page the value is used as it is.
 */
export function curved(value: number, direction: Direction, linear: boolean): number {
  if (linear) return value;
  return direction === 'forward' ? linearToEaseOut(value) : easeInToLinear(value);
}

/** The page's own offset, in page widths to the right of its place. */
export function primaryOffset(value: number, direction: Direction, linear: boolean): number {
  return 1 - curved(value, direction, linear);
}

/** The covered page's offset, in page widths (negative: to the left), as the page above comes in. */
export function secondaryOffset(aboveValue: number, direction: Direction, linear: boolean): number {
  return -curved(aboveValue, direction, linear) / 3;
}

/** The edge shadow's opacity factor; it eases out both ways. */
export function shadowOpacity(value: number, linear: boolean): number {
  return linear ? value : linearToEaseOut(value);
}

export interface Release {
  action: 'settle' | 'drop';
  durationMs: number;
}

/**
 * What a released swipe does. `value` is the route's animation value (1 shown, 0 gone),
 * `velocity` in page widths per second, positive to the right.
 */
export function releaseDecision(value: number, velocity: number): Release {
  let drop: boolean;
  if (Math.abs(velocity) >= FLING_WIDTHS_PER_S) drop = velocity > 0;
  else drop = value <= 0.5;
  if (drop) return { action: 'drop', durationMs: Math.floor(MAX_DROP_MS * value) };
  return { action: 'settle', durationMs: Math.min(Math.floor(MAX_DROP_MS * (1 - value)), MAX_SETTLE_MS) };
}

/** A drag of `deltaPx` to the right lowers the value by that fraction of the width, within 0 to 1. */
export function dragValue(value: number, deltaPx: number, widthPx: number): number {
  return Math.min(1, Math.max(0, value - deltaPx / widthPx));
}

/** The swipe strip is at least 20 px wide, wider on screens with a left safe-area inset. */
export function swipeStripWidth(leftInsetPx: number): number {
  return Math.max(SWIPE_STRIP_MIN_PX, leftInsetPx);
}

export interface SwipeState {
  isFirst: boolean;
  /** The page's own animation has completed. */
  shown: boolean;
  /** No page above it is coming or going. */
  nothingAbove: boolean;
  gestureInProgress: boolean;
}

/** Whether a swipe may start; back guards are not asked here. */
export function swipeEnabled(s: SwipeState): boolean {
  return !s.isFirst && s.shown && s.nothingAbove && !s.gestureInProgress;
}
