/*
 * Runs the two seven-day match lists, warnGame and problemGame, against the stub backend with the
 * browser's date held at NOW. Each test opens its route through the app's own push hook, then
 * narrows the page to one day's list by tab index, 0 for the oldest day and 6 for today. What the
 * cards show is checked beside the stub's request log, which tells which days were asked for.
 * Screenshots wait for settled, so the page has come to rest first.
 */
import type { Page } from '@playwright/test';
import { expect, test, settled } from './fixtures';
import { endpoint } from './endpoints';

// Where the screenshots go; a run beside other specs may point it elsewhere.
const SCREENS = process.env.SCREENS_DIR ?? 'test-results/screens';

/**
 * The stub fixture's type, read off the test body: the body is the third argument of the title,
 * details and body form.
 */
type Stub = Parameters<Parameters<typeof test>[2]>[0]['stub'];

// 14:00 on Monday 21 December 2026: the football day is the 21st, the fixtures' day.
const NOW = new Date(2026, 11, 21, 14, 0);
const DAYS = [
  '2026-12-15',
  '2026-12-16',
  '2026-12-17',
  '2026-12-18',
  '2026-12-19',
  '2026-12-20',
  '2026-12-21',
];

/**
 * The time is fixed before goto, so the app's first look at the date already gives NOW. The push
 * waits until the splash is hidden.
 */
async function open(page: Page, route: 'problemGame' | 'warnGame', title: string) {
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  await page.evaluate(([name, t]) => window.__zavrino?.push(name, { title: t }), [route, title] as const);
  return page.locator(`[data-route="${route}"]`);
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${SCREENS}/analytics-${name}.png` });
/**
 * The day may travel in the query or in the body. Sorting drops the order of arrival but keeps
 * repeats, so a day asked for twice would not equal DAYS.
 */
const days = (stub: Stub, path: string) =>
  stub
    .log()
    .filter((r) => r.path === path)
    .map((r) => (r.query.reportTime as string | undefined) ?? (r.body as { reportTime?: string }).reportTime)
    .sort();
/** The list of one tab: the pages are the tab page's children, in tab order. */
const tabList = (list: ReturnType<Page['locator']>, i: number) => list.locator(`[data-page="${i}"]`);

test('指数预警: seven football days load at once; each day has its own matches', async ({ page, stub }) => {
  const errors: string[] = [];
  // Listening starts before the app loads, so an uncaught error at startup also fails the check at
  // the end.
  page.on('pageerror', (e) => errors.push(e.message));
  const list = await open(page, 'warnGame', '指数预警');
  await expect(list.getByRole('heading', { name: '指数预警' })).toBeVisible();
  await expect(list.getByRole('tab')).toHaveText([
    '12-15星期二',
    '12-16星期三',
    '12-17星期四',
    '12-18星期五',
    '12-19星期六',
    '12-20星期日',
    '今日',
  ]);
  await expect(list.getByRole('tab', { name: '今日' })).toHaveAttribute('aria-selected', 'true');
  const today = tabList(list, 6);
  await expect(today.getByTestId('count-head')).toHaveText('已有3 条, 指数发生较大变化的比赛');
  await expect(today.getByTestId('warn-card')).toHaveCount(3);
  await expect(today.getByTestId('card-analysis').first()).toHaveText(
    '让球由0.5球变为0.75球,进球数由3球变为2.75球',
  );
  // The third card has no odds to show: its two labels stand alone.
  await expect(today.getByTestId('card-odds').nth(2)).toHaveText('初: 即:');
  // Polled, because the requests for the other days may still be on their way when today's cards
  // are visible.
  await expect.poll(() => days(stub, endpoint.getHandicapWarn)).toEqual(DAYS);
  await expect(today.getByText('指数变化提醒仅供参考')).toBeVisible();
  await settled(page);
  await shot(page, 'warn-today');

  // Yesterday had none; the day before, two others.
  await list.getByRole('tab').nth(5).tap();
  await expect(tabList(list, 5).getByText('这里空空如也')).toBeVisible();
  await settled(page);
  await shot(page, 'warn-empty-day');
  await list.getByRole('tab').nth(4).tap();
  await expect(tabList(list, 4).getByTestId('warn-card')).toHaveCount(2);
  await expect(tabList(list, 4).getByTestId('count-head')).toHaveText('已有2 条, 指数发生较大变化的比赛');
  await settled(page);
  await shot(page, 'warn-other-day');

  await list.getByRole('button', { name: '说明' }).tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('是指本平台通过大数据，自动提取出赛前指数发生较大变化的比赛。');
  await settled(page);
  await shot(page, 'warn-explained');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("疑问比赛: the reminder odds and the backend's analysis", async ({ page, stub }) => {
  const list = await open(page, 'problemGame', '疑问比赛');
  const today = tabList(list, 6);
  await expect(today.getByTestId('count-head')).toHaveText('已有3 条, 指数问题存疑的比赛');
  await expect(today.getByTestId('card-odds').first()).toHaveText('提醒时亚指: 1.02半球/一球0.84');
  await expect(today.getByTestId('warn-card').nth(1)).toContainText('意大利甲级联赛');
  // The same seven days, asked of this list's own endpoint.
  await expect.poll(() => days(stub, endpoint.findProblemodds)).toEqual(DAYS);
  await settled(page);
  await shot(page, 'problem-today');
});
