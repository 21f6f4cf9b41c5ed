/*
 * Exercises the home page against the stub backend: loading and storing its feed, pulling to
 * refresh, and following banners, entries and hot matches to other pages. `openApp` starts each
 * test, after which results are read in three places: the screen, the stub's request log and the
 * feed kept in localStorage. Tests clear the log or the stored feed just before the action they
 * examine, so that earlier start-up work cannot satisfy the check. Gestures go through a CDP
 * session, and a new one waits until the page or list has come to rest.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, openApp, stackOf, test, toastTexts, settled } from './fixtures';
import { drag, swipe } from './touch';
import { endpoint } from './endpoints';

/**
 * The imports make this file a module, so the extra `Window` fields have to be declared globally
 * to be seen inside `page.evaluate`.
 */
declare global {
  interface Window {
    /** Set only if the news body's script or event handlers ran. */
    __newsScriptRan?: boolean;
    __newsHandlerRan?: boolean;
  }
}

const FEED_KEY = 'CapacitorStorage.homePagedata';
const SHOTS = 'test-results/screens';

const home = (page: Page) => page.getByTestId('home-page');
/**
 * A missing key becomes the text 'null', which parses to null, so callers can tell "nothing
 * stored" from a stored feed without a parse error.
 */
const storedFeed = async (page: Page) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), FEED_KEY)) ?? 'null') as {
    matchHotVos: { homeName: string }[];
  } | null;

/** The back button of the routed page. */
async function back(page: Page, route: string) {
  // Scoped to the named route because other pages on the stack may have a back button with the
  // same name.
  await page.locator(`[data-route="${route}"]`).getByRole('button', { name: '返回' }).tap();
}

/** A one-finger pull straight down at x from y0 to y1. */
function pull(cdp: CDPSession, page: Page, x: number, y0: number, y1: number) {
  return drag(cdp, page, { x, y: y0 }, { x, y: y1 }, 12, 240);
}

/** Waits until the list's pull header has closed. */
const headerClosed = (scope: Locator) =>
  expect(scope.getByTestId('list-scroll').first()).toHaveAttribute('data-header', 'idle');

test('cold start: the fetched feed fills banners, entries, hot matches, the smart section and the news', async ({
  page,
  stub,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp(page, stub);
  const h = home(page);
  await expect(h.locator('[data-banner]')).not.toHaveCount(0);
  // Six dots for six banners, whose `data-banner` runs from 0 to 5; the swipe tests below rely on
  // those numbers.
  await expect(h.getByTestId('banner-dots').locator('span')).toHaveCount(6);
  await expect(h.getByRole('navigation', { name: '快捷入口' })).toContainText('消息转会讲堂');
  await expect(h.getByTestId('hot-teams').first()).toHaveText('曼城 vs 阿森纳');
  await expect(h.getByTestId('hot-league').first()).toHaveText('英超12-21 19:30');
  await expect(h.getByText('36条观点')).toBeVisible();
  await expect(h.getByText('掌握竞足方向')).toBeVisible();
  await expect(h.getByTestId('msg-title')).toHaveCount(5);
  await expect(h.getByTestId('msg-title').first()).toHaveText('【伤停】罗德里膝伤复发，确认缺席双红会');
  await page.screenshot({ path: `${SHOTS}/home-feed.png` });
  await h.getByTestId('msg-title').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/home-feed-bottom.png` });
  // One request only: a cold start must not fetch the feed twice.
  expect(stub.log().filter((r) => r.path === endpoint.pagedate)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a stored feed is shown at once, refreshed in the background and stored again', async ({
  page,
  stub,
}) => {
  // This first start is what puts a feed into storage; the step below alters that copy.
  await openApp(page, stub);
  await page.evaluate((k) => {
    const feed = JSON.parse(localStorage.getItem(k) ?? '{}') as { matchHotVos: { homeName: string }[] };
    // A home name the stub never sends marks the stored copy, so the screen shows which of the two
    // feeds it is drawing.
    for (const m of feed.matchHotVos) m.homeName = '昨日主队';
    localStorage.setItem(k, JSON.stringify(feed));
  }, FEED_KEY);
  stub.clearLog();
  // The delay leaves time to see the stored feed before the fresh one replaces it. It has to stay
  // below the 5000 ms allowed for that replacement further down.
  stub.setNext(endpoint.pagedate, { delayMs: 2500 });
  // A reload keeps localStorage, so the altered feed is there when the app starts again.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  await expect(home(page).getByTestId('hot-teams').first()).toHaveText('昨日主队 vs 阿森纳');
  await page.screenshot({ path: `${SHOTS}/home-stored-feed.png` });
  await expect(home(page).getByTestId('hot-teams').first()).toHaveText('曼城 vs 阿森纳', {
    timeout: 5000,
  });
  // Read once, without polling: the fresh feed must already be stored by the time it is seen on
  // screen.
  expect((await storedFeed(page))?.matchHotVos[0]?.homeName).toBe('曼城');
  expect(stub.log().filter((r) => r.path === endpoint.pagedate)).toHaveLength(1);
});

test('a pull refreshes the feed and stores it; a failed refresh keeps the feed shown', async ({
  page,
  stub,
}) => {
  await openApp(page, stub);
  // With the start-up copy removed, a feed found in storage later can only have been written by
  // the pull.
  await page.evaluate((k) => {
    localStorage.removeItem(k);
  }, FEED_KEY);
  const cdp = await page.context().newCDPSession(page);
  stub.clearLog();
  await pull(cdp, page, 180, 250, 550);
  await expect.poll(() => stub.log().filter((r) => r.path === endpoint.pagedate).length).toBe(1);
  await expect.poll(async () => (await storedFeed(page))?.matchHotVos.length).toBe(4);

  // The next pull has to start from an idle list, not while the header of the last one is still
  // closing.
  await headerClosed(home(page));
  // Repeated drops are needed because the browser may retry a lost connection by itself, and a
  // retry that got through would turn this into a successful refresh.
  stub.setNext(endpoint.pagedate, { drop: true, times: 20 });
  await pull(cdp, page, 180, 250, 550);
  await expect(page.getByRole('status')).toHaveText('网络错误，请稍后重试');
  await expect(home(page).getByTestId('hot-teams').first()).toHaveText('曼城 vs 阿森纳');
  await page.screenshot({ path: `${SHOTS}/home-refresh-failed.png` });

  await headerClosed(home(page));
  // Drops the retries the browser did not use.
  stub.reset();
  // Unlike a dropped connection, this request is answered, but with an error code; the toast then
  // shows the server's own message instead of the general network text.
  stub.setNext(endpoint.pagedate, { code: 500100, msg: '服务器维护中' });
  await pull(cdp, page, 180, 250, 550);
  // The lost refresh's toast may still be up beside it.
  await expect(page.getByRole('status').filter({ hasText: '服务器维护中' })).toBeVisible();
  // All four hot matches are still there after both kinds of failure.
  await expect(home(page).getByTestId('hot-teams')).toHaveCount(4);
});

test('a banner opens the route it names with its arguments, read as the page expects', async ({
  page,
  stub,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp(page, stub);
  const cdp = await page.context().newCDPSession(page);
  // The first banner opens an article, which needs a sign-in.
  await home(page).locator('.swiper-slide-active').tap();
  await expect(page.getByRole('status')).toHaveText('请登录后操作');
  // The guard switches to the account tab.
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '主页' }).tap();
  await expect(home(page)).toBeVisible();
  // Most of the width: the carousel moves on whatever the speed.
  await swipe(cdp, page, 350, 20, 90, 12, 400);
  // Numbers start at 0, so 1 is the second banner.
  await expect(home(page).locator('.swiper-slide-active')).toHaveAttribute('data-banner', '1');
  // A tap while the carousel is still sliding could miss the banner or hit its neighbour.
  await settled(page);
  stub.clearLog();
  await home(page).locator('.swiper-slide-active').tap();
  await expect.poll(() => stackOf(page)).toEqual(['root', 'homeDetail']);
  const detail = page.locator('[data-route="homeDetail"]');
  await expect(detail.getByRole('heading', { name: '最新消息' })).toBeVisible();
  await expect(
    detail.getByRole('heading', { name: '【前瞻】米兰德比前瞻：国米主场近5次交锋4胜1平' }),
  ).toBeVisible();
  // Query values arrive as text, hence '3019' and not a number.
  expect(stub.log().find((r) => r.path === endpoint.findMsgDetailById)?.query).toEqual({ id: '3019' });
  // The body's script and event handlers are gone before it is shown.
  await expect(detail.getByText('查看赔率走势')).toBeVisible();
  // A kept onerror would have run once the broken picture has failed.
  await expect
    .poll(() =>
      detail
        .getByTestId('html-view')
        .locator('img')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true);
  // Both flags stay undefined unless code from the news body ran.
  expect(await page.evaluate(() => [window.__newsScriptRan, window.__newsHandlerRan])).toEqual([
    undefined,
    undefined,
  ]);
  // The flags alone cannot reveal a surviving onclick, since nothing here clicks the body, so the
  // markup itself is searched too.
  expect(await detail.getByTestId('html-view').innerHTML()).not.toMatch(/script|onerror|onclick/);
  expect(errors).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/home-banner-detail.png` });
});

test('quick entries and the smart section open their pages, the hot match asks for a sign-in', async ({
  page,
  stub,
}) => {
  await openApp(page, stub);
  const h = home(page);
  // 消息 and 更多 lead to the same route, so the pairs are listed one by one rather than keyed by
  // route.
  for (const [entry, route] of [
    ['消息', 'moreNewsPage'],
    ['转会', 'transferPage'],
    ['讲堂', 'wisdomClass'],
    ['更多', 'moreNewsPage'],
  ] as const) {
    // An exact match keeps a short name such as 消息 from also finding longer texts that contain it.
    await h.getByText(entry, { exact: true }).tap();
    await expect.poll(() => stackOf(page)).toEqual(['root', route]);
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    await back(page, route);
    // The next tap needs the frame back on top, so the loop waits for the stack to be down to
    // 'root'.
    await expect.poll(() => stackOf(page)).toEqual(['root']);
  }
  for (const [card, route] of [
    ['竞足比赛', 'dataPrediction'],
    ['传统14场', 'wisdomLottery'],
  ] as const) {
    await h.getByText(card, { exact: true }).tap();
    await expect.poll(() => stackOf(page)).toEqual(['root', route]);
    await expect(page.locator(`[data-route="${route}"]`).getByRole('heading', { name: card })).toBeVisible();
    await back(page, route);
    await expect.poll(() => stackOf(page)).toEqual(['root']);
  }
  await h.getByRole('img', { name: '说明' }).tap();
  await expect(page.getByRole('alertdialog', { name: '智能板块' })).toContainText('是指本平台通过大数据');
  await page.screenshot({ path: `${SHOTS}/home-ai-info.png` });
  await page.getByRole('alertdialog', { name: '智能板块' }).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('alertdialog', { name: '智能板块' })).toBeHidden();

  await h.getByTestId('hot-teams').first().tap();
  await expect(page.getByRole('status')).toHaveText('请登录后操作');
  // The toast above shows that the tap was handled, so a single look at the stack is enough to
  // prove that nothing opened.
  expect(await stackOf(page)).toEqual(['root']);
  expect(await toastTexts(page)).toEqual(['请登录后操作']);
});

test.describe('signed in', () => {
  // Makes the `page` fixture store the session before the test body runs; `openApp`, given the
  // stub, then waits until the app has reported a visit with that token.
  test.use({ signedIn: true });

  test('a hot match opens its match detail titled by its league', async ({ page, stub }) => {
    await openApp(page, stub);
    // The second hot match, so a page that always opened the first would fail on its league, its
    // id and its teams.
    await home(page).getByTestId('hot-teams').nth(1).tap();
    await expect.poll(() => stackOf(page)).toEqual(['root', 'gameDetail']);
    await expect(
      page.locator('[data-route="gameDetail"]').getByRole('heading', { name: '西甲' }),
    ).toBeVisible();
    await expect
      .poll(() => stub.log().find((r) => r.path.includes('findMatchDetail'))?.query)
      .toMatchObject({ matchId: '3390103' });
    await expect(page.locator('[data-route="gameDetail"]')).toContainText('皇家马德里');
    await expect(page.locator('[data-route="gameDetail"]')).toContainText('巴塞罗那');
  });

  test('the banner before the first opens the upset warning of the match it names', async ({
    page,
    stub,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page, stub);
    // The way back from banner 0 leads to 5 only once all six banners are in the carousel, so
    // their number is awaited before the swipe.
    await expect(home(page).getByTestId('banner-dots').locator('span')).toHaveCount(6);
    const cdp = await page.context().newCDPSession(page);
    // Back from the first banner: the carousel loops round to the last one.
    await swipe(cdp, page, 20, 350, 90, 12, 400);
    await expect(home(page).locator('.swiper-slide-active')).toHaveAttribute('data-banner', '5');
    await settled(page);
    // Leaves only requests made after the tap, so the one found below belongs to the opened page.
    stub.clearLog();
    await home(page).locator('.swiper-slide-active').tap();
    await expect.poll(() => stackOf(page)).toEqual(['root', 'coldWarnPage']);
    const warn = page.locator('[data-route="coldWarnPage"]');
    await expect(warn.getByTestId('cold-warn-body')).toBeVisible();
    expect(stub.log().find((r) => r.path === endpoint.getUnpopularwarn)?.query).toEqual({
      matchId: '3390101',
    });
    await expect(warn.getByTestId('team-name')).toHaveText(['曼城', '阿森纳']);
    expect(errors).toEqual([]);
  });
});

test('opened as the route "home": an empty feed that the first pull fills and stores', async ({
  page,
  stub,
}) => {
  await openApp(page, stub);
  await page.evaluate(() => {
    window.__zavrino?.push('home');
  });
  await expect.poll(() => stackOf(page)).toEqual(['root', 'home']);
  const routed = page.locator('[data-route="home"]');
  await expect(routed.getByText('暂无数据')).toBeVisible();
  await expect(routed.getByTestId('msg-title')).toHaveCount(0);
  // The feed stored at start-up was still there when the route opened, yet the page began empty.
  // Removing it now means that the final check can only find what the pull stored.
  await page.evaluate((k) => {
    localStorage.removeItem(k);
  }, FEED_KEY);
  // The pull must not begin while the page is still sliding in.
  await settled(page);
  const cdp = await page.context().newCDPSession(page);
  await pull(cdp, page, 180, 250, 550);
  // The fetched rows are awaited first; storage is then read once, as the feed must be stored by
  // the time it shows.
  await expect(routed.getByTestId('hot-teams')).toHaveCount(4);
  expect((await storedFeed(page))?.matchHotVos).toHaveLength(4);
});
