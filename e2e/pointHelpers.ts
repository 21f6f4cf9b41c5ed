// Shared steps of the viewpoint browser flows.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A fixture envelope of the stub, read as the tests hand it back through `setNext`. */
export function fixture(path: string): { code: number; msg: string; data: Record<string, unknown> } {
  return JSON.parse(readFileSync(new URL(`../stub/fixtures/${path}.json`, import.meta.url), 'utf8')) as {
    code: number;
    msg: string;
    data: Record<string, unknown>;
  };
}

/** The root tab bar's tab of that name. */
export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByTestId('root-tab-bar').getByRole('tab', { name }).click();
}

const SHOTS = process.env.POINT_SHOTS ?? 'test-results/screens';

/** Saves a screenshot to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  // The loading overlay fades out for half a second after its page is shown.
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/point-${name}.png` });
}

/** Pulls the scroll view down by a finger's drag, far enough to start a refresh. */
export async function pullDown(scroll: Locator): Promise<void> {
  await scroll.evaluate(async (el) => {
    // A pull starts only at the top.
    el.scrollTop = 0;
    await new Promise((r) => requestAnimationFrame(r));
    const rect = el.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y0 = rect.top + 60;
    const touch = (y: number) =>
      new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y });
    const fire = (type: string, y: number) => {
      const t = touch(y);
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [t],
          targetTouches: type === 'touchend' ? [] : [t],
          changedTouches: [t],
        }),
      );
    };
    fire('touchstart', y0);
    for (let i = 1; i <= 12; i++) {
      fire('touchmove', y0 + i * 25);
      await new Promise((r) => requestAnimationFrame(r));
    }
    fire('touchend', y0 + 300);
  });
}

/** The toast that shows now, whatever else is on screen. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('status').filter({ hasText: text })).toBeVisible();
}

/** Opens a route as a banner would, without waiting for it: for pages that close themselves. */
export async function pushRoute(
  page: Page,
  name: string,
  args: Record<string, string | number>,
): Promise<void> {
  await page.evaluate(
    ([route, params]) => {
      window.__zavrino?.push(route, params);
    },
    [name, args] as const,
  );
}
