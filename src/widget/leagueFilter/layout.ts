// Sizes shared by the list's drawing and its scroll offsets, so that the two cannot disagree.
import { designWidth } from '@/utils/screen';

/** The drawer panel's share of the screen width. */
export const drawerWidthFraction = 0.85;
/** Design units of space at each side of a group's block of leagues. */
export const blockPadding = 15;
/** Design units of one league's cell: a 60-wide chip and 15 of space after it. */
export const cellWidth = 75;
export const chipWidth = 60;
/** Pixels kept free under the list and the letter index for the footer. */
export const footerHeight = 60;

/**
 * Leagues to a row. Every size scales with the screen width alike, so the count is the same on
 * every phone: three 75-unit cells fit the 288.75 units inside the block; four do not.
 */
export const leaguesPerRow = Math.max(
  1,
  Math.floor((designWidth * drawerWidthFraction - 2 * blockPadding) / cellWidth),
);

export function easeOutCubic(t: number): number {
  const u = 1 - Math.min(1, Math.max(0, t));
  return 1 - u * u * u;
}

/** Scrolls an element to a position over the given time; answers a function that stops it. */
export function animateScroll(el: HTMLElement, to: number, durationMs: number): () => void {
  const from = el.scrollTop;
  let start: number | null = null;
  let frame = 0;
  const step = (now: number) => {
    start ??= now;
    const t = durationMs > 0 ? (now - start) / durationMs : 1;
    el.scrollTop = from + (to - from) * easeOutCubic(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
  };
}
