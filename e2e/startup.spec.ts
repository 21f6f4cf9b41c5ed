/*
 * Checks how the app starts with and without a stored home feed, then the tabs, toasts and confirm
 * dialog of the frame it starts into. The start tests make the feed's answer slow, dropped or
 * refused, load the page and compare what is drawn with what local storage holds. A restart is a
 * second load within one test, so it reads what the first one stored, in some tests after an edit
 * in between. The last tests also reach into the app through `window.__zavrino`.
 */
import { expect, test, toastTexts } from './fixtures';
import type { Page } from '@playwright/test';
import { endpoint } from './endpoints';

const FEED_KEY = 'CapacitorStorage.homePagedata';

const storedFeed = (page: Page) => page.evaluate((k) => localStorage.getItem(k), FEED_KEY);
/**
 * An absent feed is read as `{}`, so the result is undefined instead of an error and a poll can go
 * on looking. The type stays unknown because one test stores a number in this place.
 */
const storedHotMatches = async (page: Page): Promise<unknown> =>
  (JSON.parse((await storedFeed(page)) ?? '{}') as { matchHotVos?: unknown }).matchHotVos;
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('cold start: the splash, then the tab frame, with the fetched feed stored', async ({ page, stub }) => {
  // The delay leaves a stretch of 600 ms in which a splash must show without any feed to draw.
  stub.setNext(endpoint.pagedate, { delayMs: 600 });
  await page.goto('/');
  // Painted by the page itself, before the answer exists.
  await expect(page.getByTestId('boot-splash').or(page.getByTestId('splash'))).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  await expect(tab(page, '主页')).toHaveAttribute('aria-selected', 'true');
  // Read once and not polled: the feed has to be in storage by the time the splash is gone.
  const stored = await storedFeed(page);
  expect(stored).not.toBeNull();
  expect(JSON.parse(stored ?? '{}')).toHaveProperty('matchHotVos');
  await page.screenshot({ path: 'test-results/screens/startup-home.png' });
});

test('restart: the stored feed is shown under the splash at once, and a fresh one is stored', async ({
  page,
  stub,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  // Empties the match list as a mark. A length above 0 after the reload can then come from a fresh
  // fetch alone, not from the feed of the first start.
  await page.evaluate((k) => {
    const feed = JSON.parse(localStorage.getItem(k) ?? '{}') as { matchHotVos: unknown[] };
    feed.matchHotVos = [];
    localStorage.setItem(k, JSON.stringify(feed));
  }, FEED_KEY);
  // Leaves the first start's fetch out of the count at the end, which allows the restart exactly
  // one.
  stub.clearLog();
  // The fresh fetch is slow: the frame must not wait for it.
  stub.setNext(endpoint.pagedate, { delayMs: 1500 });
  await page.reload();
  // Attached, not visible, since the splash still lies over the frame. The limit of 1000 ms is
  // below the 1500 ms delay, so a frame that waited for the fetch would fail here.
  await expect(page.getByRole('tablist')).toBeAttached({ timeout: 1000 });
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 4000 });
  await expect
    .poll(async () => ((await storedHotMatches(page)) as unknown[] | undefined)?.length)
    .toBeGreaterThan(0);
  expect(stub.log().filter((r) => r.path.endsWith(endpoint.pagedate))).toHaveLength(1);
});

/** Holds back every script but the page's own entry, for good: what the first draw needs must be in it. */
async function entryScriptOnly(page: Page) {
  // The entry's path is read from the served page, so a renamed bundle needs no change here. It is
  // compared with the request's path alone, so a query string on the script does not matter.
  const html = await (await page.request.get('/')).text();
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  expect(entry).toBeDefined();
  await page.route(/\.js(\?|$)/, (route) => {
    if (new URL(route.request().url()).pathname === entry) return route.continue();
    // Never answered.
    return undefined;
  });
}

// The same drawing is checked from both sources: an empty storage that needs the fetch, and a feed
// left by an earlier load.
for (const [kind, stored] of [
  ['fetched', false],
  ['stored', true],
] as const) {
  test(`the home page draws the ${kind} feed from the entry script alone`, async ({ page }) => {
    if (stored) {
      await page.goto('/');
      await expect.poll(() => storedFeed(page)).not.toBeNull();
      await page.evaluate((k) => {
        const feed = JSON.parse(localStorage.getItem(k) ?? '{}') as { matchHotVos: { homeName: string }[] };
        // The changed name tells the sources apart: a first row drawn from storage reads 昨日主队 vs
        // 阿森纳, one drawn from the stub's answer 曼城 vs 阿森纳.
        for (const m of feed.matchHotVos) m.homeName = '昨日主队';
        localStorage.setItem(k, JSON.stringify(feed));
      }, FEED_KEY);
    }
    // Comes after the load that fills the storage, which runs with every script, and before the
    // one under test, whose requests it must catch.
    await entryScriptOnly(page);
    await page.goto('/');
    await expect(page.getByTestId('hot-teams').first()).toHaveText(
      stored ? '昨日主队 vs 阿森纳' : '曼城 vs 阿森纳',
    );
    await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
    await expect(page.getByText('最新消息')).toBeVisible();
  });
}

test('a stored feed that cannot be read is replaced by a fetched one', async ({ page }) => {
  await page.goto('/');
  // This is valid JSON of the wrong shape, a number where the list belongs, so parsing alone does
  // not reveal it. The poll below accepts a list of any length: what counts is that the 7 is gone.
  await page.evaluate((k) => {
    localStorage.setItem(k, '{"matchHotVos": 7}');
  }, FEED_KEY);
  await page.reload();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  await expect.poll(() => storedHotMatches(page)).toEqual(expect.any(Array));
});

test('first start with the backend down: the toast, then the frame without a feed', async ({
  page,
  stub,
}) => {
  // Chromium retries a GET whose connection dropped, so the backend stays down for a few tries.
  stub.setNext(endpoint.pagedate, { drop: true, times: 20 });
  await page.goto('/');
  await expect(page.getByRole('status')).toHaveText('网络错误，请稍后重试');
  // Timed from the moment the toast is seen. The frame must follow after more than 150 ms, so that
  // the toast comes first, and within 2500 ms, so that a dead backend does not hold up the start.
  const failedAt = Date.now();
  await expect(page.getByRole('tablist')).toBeVisible();
  const shownAfter = Date.now() - failedAt;
  expect(shownAfter).toBeGreaterThan(150);
  expect(shownAfter).toBeLessThan(2500);
  expect(await storedFeed(page)).toBeNull();
  await page.screenshot({ path: 'test-results/screens/startup-offline.png' });
});

test('a refused feed shows the server message and nothing is stored', async ({ page, stub }) => {
  // Here the answer does arrive, but with a code other than 0. Its own message must show instead
  // of the network text, and its content must not reach storage.
  stub.setNext(endpoint.pagedate, { code: 500100, msg: '服务器维护中' });
  await page.goto('/');
  await expect(page.getByRole('status')).toHaveText('服务器维护中');
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await storedFeed(page)).toBeNull();
});

test('tabs: the tapped tab is highlighted, and the account tab turns the status-bar text dark', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  // A function, so each poll reads the status bar anew; the colour may change a little after the
  // tab is marked as selected.
  const statusText = () => page.evaluate(() => window.__zavrino?.statusBar.text);
  // Each tab's own screen, not the titled frame shown while its code loads (which a fast load skips).
  for (const [name, shown] of [
    ['赛事', page.getByRole('heading', { name: '足球' })],
    ['观点', page.getByTestId('point-tab')],
  ] as const) {
    await tab(page, name).tap();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(shown).toBeVisible();
  }
  await tab(page, '我的').tap();
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(statusText).toBe('dark');
  await page.screenshot({ path: 'test-results/screens/tab-mine.png' });
  await tab(page, '主页').tap();
  await expect.poll(statusText).toBe('light');
  // A tab still marked from an earlier tap would make this more than one.
  expect(await page.getByRole('tab', { selected: true }).count()).toBe(1);
});

test('toasts replace each other; the confirm dialog closes on its buttons', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  // Both toasts are raised in one call, leaving the first no time to run out by itself. A list
  // holding just the second text therefore shows replacement, not expiry.
  await page.evaluate(() => {
    window.__zavrino?.toast('第一条消息');
    window.__zavrino?.toast('请登录后操作');
  });
  expect(await toastTexts(page)).toEqual(['请登录后操作']);
  await page.screenshot({ path: 'test-results/screens/toast.png' });
  // The page beneath stays usable while a toast shows.
  await tab(page, '赛事').tap();
  await expect(tab(page, '赛事')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('status')).toBeHidden({ timeout: 3000 });

  await page.evaluate(() => {
    // The callback runs inside the page and cannot reach a variable of the test, so it leaves its
    // mark on `window`, where the last line reads it.
    const w = window as unknown as { confirmed?: boolean };
    window.__zavrino?.showDialog('确定要退出登录吗？', {
      title: '提示',
      confirmColor: '#E53439',
      confirm: () => (w.confirmed = true),
    });
  });
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // #E53439 is rgb(229, 52, 57): the given colour goes to the confirm button, while the cancel
  // button has a blue that the call does not pass.
  await expect(dialog.getByRole('button', { name: '确定' })).toHaveCSS('color', 'rgb(229, 52, 57)');
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCSS('color', 'rgb(80, 140, 238)');
  await page.screenshot({ path: 'test-results/screens/dialog.png' });
  // The barrier does not close it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(dialog).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as { confirmed?: boolean }).confirmed)).toBe(true);
});
