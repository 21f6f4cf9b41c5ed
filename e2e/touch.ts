import type { CDPSession, Page } from '@playwright/test';

/**
 * A one-finger drag from (x0, y) to (x1, y) in `steps` moves over `ms` milliseconds. Each event
 * carries the time it is meant for: on a busy machine the moves arrive late, and a fling measured
 * by arrival would turn into a slow drag.
 */
export async function swipe(
  cdp: CDPSession,
  page: Page,
  x0: number,
  x1: number,
  y: number,
  steps: number,
  ms: number,
) {
  const t0 = Date.now() / 1000;
  const at = (i: number) => t0 + (ms * i) / steps / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: x0, y }],
    timestamp: at(0),
  });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + ((x1 - x0) * i) / steps, y }],
      timestamp: at(i),
    });
    // Paced as well, for what reads the clock rather than the events (the carousel).
    await page.waitForTimeout(ms / steps);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(steps) });
}
