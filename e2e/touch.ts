import type { CDPSession, Page } from '@playwright/test';

/** A one-finger drag from (x0, y) to (x1, y) in `steps` moves over `ms` milliseconds. */
export async function swipe(
  cdp: CDPSession,
  page: Page,
  x0: number,
  x1: number,
  y: number,
  steps: number,
  ms: number,
) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + ((x1 - x0) * i) / steps, y }],
    });
    await page.waitForTimeout(ms / steps);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
