/*
 * Drives the match centre in a browser against the stub backend, mostly through the 赛事 tab and
 * once as a pushed page, with nobody signed in. Dates are counted in football days, and what the
 * app asked for is read back from the stub's request log through `bodies`. A test taps, then
 * compares the logged request and the visible rows with what that choice should give. Where a tap
 * has only just caused a request, the check polls, and screenshots wait for `settled` so that no
 * slide is caught halfway.
 */
import type { Page } from '@playwright/test';
import { expect, test, toastTexts, settled } from './fixtures';
import { endpoint } from './endpoints';

/**
 * Taken from the first argument of the test body, the third parameter of `test`, so it follows the
 * fixture's type without a separate import.
 */
type Stub = Parameters<Parameters<typeof test>[2]>[0]['stub'];

/** The football day of now, moved by `days`: the day starts at noon. */
function footballDay(days = 0): string {
  // Going back twelve hours makes the local date change at noon: 11:00 on the 21st becomes 23:00
  // on the 20th, while 13:00 on the 21st stays on the 21st.
  const d = new Date(Date.now() - 12 * 3_600_000);
  // `setDate` carries over month and year ends, so day 31 plus 2 lands in the next month.
  d.setDate(d.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

async function openMatchTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  await page.getByRole('tab', { name: '赛事', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '足球' })).toBeVisible();
}

/**
 * The visibility filter keeps rows of pages that are built but hidden out of the counts.
 */
const rows = (page: Page) => page.getByTestId('game-row').locator('visible=true');
/**
 * Keeps the order of the log, so `at(-1)` is the latest request to that path and `[0]` the first;
 * with none logged both are undefined.
 */
const bodies = (stub: Stub, path: string) =>
  stub
    .log()
    .filter((r) => r.path === path)
    .map((r) => r.body as { leagueIds: number[] | null; leagueSortId: number | null; reportDate: string });
const innerTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
/** The date tab of the football day moved by `days`, by its two lines "MM-DD" and the weekday. */
const dateTab = (page: Page, days: number) => {
  const [, m, d] = footballDay(days).split('-');
  // Without a zone the string is read as local time, and noon keeps it on the intended day. A bare
  // date would be read as UTC and could give the previous weekday west of Greenwich.
  const weekday = WEEKDAYS[new Date(`${footballDay(days)}T12:00:00`).getDay()] ?? '';
  return page.getByRole('tab', { name: new RegExp(`^${m}-${d}\\s*${weekday}$`) });
};

test('the match tab shows today, then the schedule and results of a chosen date', async ({ page, stub }) => {
  await openMatchTab(page);
  await expect(rows(page).first()).toBeVisible();
  expect(await rows(page).count()).toBeGreaterThan(5);
  await expect(page.getByText("67'").first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/game-today.png' });
  // Needs no poll: the rows already on screen came from this first request. Today's list sends
  // sort -1, where 竞彩 sends 1 and a list under 赛程 sends null.
  expect(bodies(stub, endpoint.findSchedule)[0]).toMatchObject({
    leagueIds: null,
    leagueSortId: -1,
    reportDate: footballDay(),
  });

  await innerTab(page, '竞彩').tap();
  await expect.poll(() => bodies(stub, endpoint.findSchedule).at(-1)?.leagueSortId).toBe(1);
  await expect(page.getByRole('button', { name: '联赛筛选' })).toBeHidden();

  await innerTab(page, '赛程').tap();
  await expect(dateTab(page, -1)).toBeVisible();
  await expect.poll(() => bodies(stub, endpoint.findSchedule).at(-1)?.reportDate).toBe(footballDay());
  await dateTab(page, 2).tap();
  // The slide may build the page it passes; the fourth list asks for its own date, unfiltered.
  await expect
    .poll(() => bodies(stub, endpoint.findSchedule).find((b) => b.reportDate === footballDay(2)))
    .toMatchObject({ leagueIds: null, leagueSortId: null });
  await expect(rows(page).first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/game-schedule.png' });

  await innerTab(page, '赛果').tap();
  await expect.poll(() => bodies(stub, endpoint.findMatchResult).at(-1)?.reportDate).toBe(footballDay());
  // The wanted date is looked for among all logged requests, not just the last, because pages
  // passed on the way may ask for their own dates.
  await dateTab(page, -2).tap();
  await expect
    .poll(() => bodies(stub, endpoint.findMatchResult).map((b) => b.reportDate))
    .toContain(footballDay(-2));
  // A result date change loads that day's leagues for the filter at once.
  await expect
    .poll(() =>
      stub
        .log()
        .filter((r) => r.path === endpoint.findScheduleLeagueId)
        .map((r) => r.query.reportDate),
    )
    .toContain(footballDay(-2));
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByText('取消').locator('visible=true').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/game-results.png' });
});

test('two leagues chosen in the filter narrow the today list', async ({ page, stub }) => {
  await openMatchTab(page);
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: '联赛筛选' }).tap();
  const drawer = page.getByRole('dialog');
  await expect(drawer.getByRole('button', { name: '英超' })).toBeVisible();
  await settled(page);
  // The confirm row sits above the frame's tab bar, not clipped under it.
  await expect(drawer.getByText('确定')).toBeInViewport();
  await page.screenshot({ path: 'test-results/screens/game-filter.png' });
  // Inverting first empties the selection, so the next two taps leave exactly 英超 and 德甲, sent as
  // ids 36 and 8 in the order tapped.
  await drawer.getByText('反选').tap();
  await drawer.getByRole('button', { name: '英超' }).tap();
  await drawer.getByRole('button', { name: '德甲' }).tap();
  // Cleared before confirming, so the request found below can only come from the filter and not
  // from the list's first load.
  stub.clearLog();
  await drawer.getByText('确定').tap();
  await expect(drawer).toBeHidden();
  await expect
    .poll(() => bodies(stub, endpoint.findSchedule).at(-1))
    .toMatchObject({ leagueIds: [36, 8], leagueSortId: -1, reportDate: footballDay() });
  // The count has to settle before the texts are read: `every` holds for an empty list too, and
  // rows of the old list would fail it.
  await expect.poll(() => rows(page).count()).toBe(9);
  const leagues = await page.getByTestId('game-row').locator('visible=true').allInnerTexts();
  expect(leagues.every((t) => t.startsWith('英超') || t.startsWith('德甲'))).toBe(true);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/game-filtered.png' });
});

test('signed out, a match row asks for a login instead of opening the detail', async ({ page }) => {
  await openMatchTab(page);
  await rows(page).first().tap();
  await expect.poll(() => toastTexts(page)).toContain('请登录后操作');
  await expect(page.getByRole('tab', { name: '我的', exact: true })).toHaveAttribute('aria-selected', 'true');
});

test('the match centre opened as a page lists today and closes with its back button', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  await page.evaluate(() => {
    window.__zavrino?.push('game');
  });
  // Scoped to the pushed page, since the tab frame stays beneath it on the stack.
  const centre = page.locator('[data-route="game"]');
  await expect(centre.getByRole('heading', { name: '足球' })).toBeVisible();
  await expect(centre.getByTestId('game-row').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/game-route.png' });
  await centre.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => page.evaluate(() => window.__zavrino?.stack() ?? [])).toEqual(['root']);
});
