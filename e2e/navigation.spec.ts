/*
 * Checks the route stack through the window.__zavrino hook: opening by name, closing by button or
 * edge swipe, and refusing a push. Each test starts from a freshly loaded app, and compares the
 * stack's names with what is on screen.
 */
import type { Page } from '@playwright/test';
import { expect, test, settled } from './fixtures';
import { swipe } from './touch';

async function ready(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
}

/**
 * Without the hook this gives an empty list, which fails every comparison here, since each expects
 * at least 'root'.
 */
const stack = (page: Page) => page.evaluate(() => window.__zavrino?.stack() ?? []);

test('a named route slides in over the tab frame and its back button closes it', async ({ page }) => {
  await ready(page);
  await page.evaluate(() => {
    window.__zavrino?.push('wisdomClass');
  });
  await expect(page.getByRole('heading', { name: '讲堂', exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/route-placeholder.png' });
  expect(await stack(page)).toEqual(['root', 'wisdomClass']);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => stack(page)).toEqual(['root']);
});

test('a page is swiped back from the left edge; a short slow drag settles back', async ({ page }) => {
  await ready(page);
  await page.evaluate(() => {
    window.__zavrino?.push('transferPage');
  });
  await expect(page.getByRole('heading', { name: '转会情报' })).toBeVisible();
  await settled(page);
  // The drags go through the browser's own debugging protocol. On a 375 px wide screen, 5 to 130
  // covers 125 px, a third, and 5 to 260 covers 255 px, about two thirds.
  const cdp = await page.context().newCDPSession(page);
  // A third of the width, slowly: the page comes back.
  await swipe(cdp, page, 5, 130, 300, 10, 1000);
  await settled(page);
  expect(await stack(page)).toEqual(['root', 'transferPage']);
  // Past half the width: the page goes.
  await swipe(cdp, page, 5, 260, 300, 10, 1000);
  await expect.poll(() => stack(page)).toEqual(['root']);
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('the tab frame cannot be swiped away', async ({ page }) => {
  await ready(page);
  const cdp = await page.context().newCDPSession(page);
  await swipe(cdp, page, 5, 300, 300, 10, 300);
  // The stack should not change, so it is read once after things settle. A poll would pass at
  // once, even with a removal still under way.
  await settled(page);
  expect(await stack(page)).toEqual(['root']);
  await expect(page.getByRole('tablist')).toBeInViewport();
});

test('signed out, a route that needs a login shows the toast and the account tab, opening nothing', async ({
  page,
}) => {
  await ready(page);
  await page.evaluate(() => {
    window.__zavrino?.push('wisdomClass');
  });
  await expect(page.getByRole('heading', { name: '讲堂', exact: true })).toBeVisible();
  await settled(page);
  await page.evaluate(() => {
    window.__zavrino?.push('gameDetail', { matchId: 5 }, true);
  });
  await expect(page.getByRole('status')).toHaveText('请登录后操作');
  // The lecture page opened before is gone as well: the refused push leads back to the tab frame.
  await expect.poll(() => stack(page)).toEqual(['root']);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
});

test('a name without a route opens nothing', async ({ page }) => {
  const errors: string[] = [];
  // Collects uncaught exceptions from before the load onwards. The refusal itself is a console
  // error, which does not land in this list.
  page.on('pageerror', (e) => errors.push(e.message));
  await ready(page);
  const refused = page.waitForEvent(
    'console',
    (m) => m.type() === 'error' && m.text().includes('no route named'),
  );
  await page.evaluate(() => {
    window.__zavrino?.push('handicapDetail', { matchId: 5 });
  });
  await refused;
  expect(await stack(page)).toEqual(['root']);
  expect(errors).toEqual([]);
});
