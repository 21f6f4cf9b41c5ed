import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** Resolves once the page has drawn its next frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          resolve();
        });
      }),
  );
}

/**
 * A one-finger drag from `from` to `to` in `steps` moves over `ms` milliseconds. Each event carries
 * the time it is meant for: on a busy machine the moves arrive late, and a fling measured by arrival
 * would turn into a slow drag. Each move is drawn before the next, so none is merged into another.
 */
export async function drag(cdp: CDPSession, page: Page, from: Point, to: Point, steps: number, ms: number) {
  const t0 = Date.now() / 1000;
  const at = (i: number) => t0 + (ms * i) / steps / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [from],
    timestamp: at(0),
  });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }],
      timestamp: at(i),
    });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(steps) });
}

/** A sideways drag at height y, from x0 to x1. */
export function swipe(
  cdp: CDPSession,
  page: Page,
  x0: number,
  x1: number,
  y: number,
  steps: number,
  ms: number,
) {
  return drag(cdp, page, { x: x0, y }, { x: x1, y }, steps, ms);
}
