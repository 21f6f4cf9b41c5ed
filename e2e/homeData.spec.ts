/*
 * Drives the transfer board, the match-data predictions and the lottery issues through Playwright
 * against a stubbed backend, checking both what a page shows and what it asked for. A test opens
 * the app, enters a page from the home page or by its route, then narrows its locators to that
 * route and to one tab inside it. The stub's request log is the shared state: where it is cleared
 * just before an action, the bodies left in it belong to what followed. Screenshots are saved as
 * files and not compared with a baseline.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, openRoute, stackOf, test } from './fixtures';
import { endpoint } from './endpoints';

const SHOTS = 'test-results/screens';
/**
 * Four paths carry five prediction kinds: the first is asked twice per load, as the 12:01 test
 * shows, so a complete load counts 5 requests and not 4.
 */
const KINDS = ['winOrlos', 'score', 'goalTotal', 'halfFull'].map((k) => `prediction/v100/getPrediction/${k}`);

/**
 * Takes the last match in document order when a route is in the DOM more than once. The locator is
 * lazy, so it is resolved again at each use.
 */
const routed = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
/**
 * Taps the page's back button once the list's touch block of a refresh has gone, and waits until
 * the page has left the stack.
 */
async function back(page: Page, route: string) {
  // Read before the tap, because the closing check is relative: from a stack of two entries it
  // waits for one.
  const depth = (await stackOf(page)).length;
  await expect(page.locator('.ml-touch-block')).toHaveCount(0);
  await routed(page, route).getByRole('button', { name: '返回' }).tap();
  await expect.poll(async () => (await stackOf(page)).length).toBe(depth - 1);
}
/** The tab page headed by this title. */
const tabOf = (scope: Locator, page: Page, title: string) =>
  scope.getByTestId('tab-content').filter({ has: page.getByRole('heading', { name: title, level: 2 }) });

/** Waits until the tab page holding this locator has slid fully into view. */
async function slidIn(target: Locator) {
  // The ancestor axis counts outwards from the element, so [1] is the nearest enclosing tab page.
  const tabPage = target.locator('xpath=ancestor::*[@data-testid="tab-content"][1]');
  // A tab page without a box gives -1, so a missing one cannot pass for one resting at x = 0.
  // Rounding lets a small remainder such as 0.4 count as arrived.
  await expect.poll(async () => Math.round((await tabPage.boundingBox())?.x ?? -1)).toBe(0);
}

/** Picks a label in the wheel picker and confirms it. */
async function pick(page: Page, label: string) {
  const sheet = page.getByRole('dialog');
  // The exact match keeps a label from also hitting a longer option that contains it.
  await sheet.getByRole('option', { name: label, exact: true }).tap();
  // The wheel has to report the option as selected before the confirm tap; confirming earlier
  // could take the value it was still on.
  await expect(sheet.getByRole('option', { name: label, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toBeHidden();
}

/**
 * Keeps the order of the log, so index 0 is the earliest request still in it. The path must match
 * in full, and the cast to a record is not checked at run time.
 */
const bodies = (stubLog: { path: string; body: unknown }[], path: string) =>
  stubLog.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

test('the transfer board: leagues as tabs, filtered by direction and by team, each tab on its own', async ({
  page,
  stub,
}) => {
  await openApp(page, stub);
  await page.getByTestId('home-page').getByText('转会', { exact: true }).tap();
  const board = routed(page, 'transferPage');
  await expect(board.getByRole('heading', { name: '转会情报' })).toBeVisible();
  await expect(board.getByTestId('msg-tab-entry')).toHaveText(['全部', '英超', '西甲', '德甲']);
  // The header entries carry short names and the tab pages long ones: 全部 belongs to 全部联赛, 英超 to
  // 英格兰超级联赛. Entries are therefore found by the first, pages by the second.
  const all = tabOf(board, page, '全部联赛');
  await expect(all.getByTestId('transfer-row')).toHaveCount(12);
  await expect(board.getByTestId('page-loading')).toHaveCount(0);
  // The all-leagues tab has no team filter.
  await expect(all.getByText('全部队伍')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/home-transfers.png` });

  // Drops the requests of the first load, so the comparison below proves that picking a direction
  // sent exactly one.
  stub.clearLog();
  await all.getByRole('button', { name: '全部' }).tap();
  await pick(page, '转出');
  await expect(all.getByTestId('transfer-row')).toHaveCount(5);
  await expect(all.getByTestId('transfer-badge').first()).toContainText('转出');
  // Read without polling: the five filtered rows can only be on screen once the answer has
  // arrived.
  expect(bodies(stub.log(), endpoint.findInfoByIds)).toEqual([
    { leagueId: '-1', page: 1, pageSize: 20, teamId: '-1', transferS: 1 },
  ]);
  await page.screenshot({ path: `${SHOTS}/home-transfers-out.png` });

  await board.getByTestId('msg-tab-entry').filter({ hasText: '英超' }).tap();
  const premier = tabOf(board, page, '英格兰超级联赛');
  await expect(premier).toBeInViewport();
  // An element counts as in the viewport while it is still sliding, so the resting position is
  // awaited before anything in the tab is tapped.
  await slidIn(premier.getByRole('heading', { level: 2 }));
  await expect(premier.getByTestId('transfer-row')).toHaveCount(6);
  stub.clearLog();
  await premier.getByRole('button', { name: '全部队伍' }).tap();
  await expect(page.getByRole('dialog').getByRole('option')).toHaveText([
    '全部队伍',
    '曼城',
    '阿森纳',
    '利物浦',
    '曼联',
  ]);
  await pick(page, '阿森纳');
  await expect(premier.getByTestId('transfer-row')).toHaveCount(2);
  await expect(premier.getByTestId('transfer-row').first()).toContainText('阿森纳：');
  // The league and team ids follow this tab and the picked team, while transferS is back at -1:
  // the 转出 chosen in the first tab did not carry over.
  expect(bodies(stub.log(), endpoint.findInfoByIds)).toEqual([
    { leagueId: '36', page: 1, pageSize: 20, teamId: '19', transferS: -1 },
  ]);
  await page.screenshot({ path: `${SHOTS}/home-transfers-team.png` });
  // The first tab keeps its own direction.
  await expect(all.getByRole('button', { name: '转出' })).toBeAttached();
  await back(page, 'transferPage');

  // Within 3 hours the leagues come from the response cache.
  await openRoute(page, 'transferPage');
  await expect(routed(page, 'transferPage').getByTestId('msg-tab-entry')).toHaveCount(4);
  // The log was last cleared after the first opening had loaded its leagues, so zero entries means
  // that reopening the page did not ask for them.
  expect(stub.log().filter((r) => r.path === endpoint.findLeagueSort)).toHaveLength(0);
});

test.describe('match-data predictions', () => {
  test('until 12:00:59 the previous calendar day is 今日; another day reloads all five kinds', async ({
    page,
    stub,
  }) => {
    // Monday 21 December 2026, half a minute after noon.
    await page.clock.setFixedTime(new Date(2026, 11, 21, 12, 0, 30));
    // The time is set before the app opens, so the first date it reads is the intended one.
    // setFixedTime holds the date still while timers go on running, which the page's own waits
    // need. Months count from 0, so 11 is December.
    await openApp(page, stub);
    stub.clearLog();
    await page.getByTestId('home-page').getByText('竞足比赛', { exact: true }).tap();
    const view = routed(page, 'dataPrediction');
    await expect(view.getByRole('heading', { name: '竞足比赛' })).toBeVisible();
    await expect(view.getByLabel('选择日期')).toHaveText('今日');
    await expect(view.getByRole('tab')).toHaveText(['胜平负', '让球胜平负', '比分', '总进球数', '半全场']);
    const first = view.getByTestId('prediction-row').first();
    await expect(first).toContainText('曼城');
    await expect(first).toContainText('预测结果: 主胜');
    await expect(first).toContainText('12-20 19:30');
    await expect.poll(() => KINDS.flatMap((k) => bodies(stub.log(), k)).length).toBe(5);
    // The five requests may arrive in any order, so their number is awaited first and the date and
    // type pairs are sorted before comparing.
    expect(
      KINDS.flatMap((k) => bodies(stub.log(), k))
        .map((b) => [b.date, b.type])
        .sort(),
    ).toEqual([
      ['2026-12-20', '1'],
      ['2026-12-20', '2'],
      ['2026-12-20', '3'],
      ['2026-12-20', '4'],
      ['2026-12-20', '5'],
    ]);
    await page.screenshot({ path: `${SHOTS}/home-predictions.png` });

    await view.getByRole('tab', { name: '让球胜平负' }).tap();
    await expect(view.getByText('预测结果: 主胜(-1)').first()).toBeInViewport();
    await view.getByRole('tab', { name: '半全场' }).tap();
    await expect(
      view.getByTestId('prediction-result').filter({ hasText: '胜胜/平胜/平平' }),
    ).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/home-predictions-halffull.png` });

    stub.clearLog();
    await view.getByLabel('选择日期').tap();
    // Seven days with 今日 in the middle: the 20th has three days on either side, and its weekday is
    // replaced by the word.
    await expect(page.getByRole('dialog').getByRole('option')).toHaveText([
      '2026-12-18  星期五',
      '2026-12-19  星期六',
      '2026-12-20  今日',
      '2026-12-21  星期一',
      '2026-12-22  星期二',
      '2026-12-23  星期三',
      '2026-12-24  星期四',
    ]);
    await page.screenshot({ path: `${SHOTS}/home-predictions-picker.png` });
    await pick(page, '2026-12-21  星期一');
    await expect(view.getByLabel('选择日期')).toHaveText('星期一');
    await expect.poll(() => KINDS.flatMap((k) => bodies(stub.log(), k)).length).toBe(5);
    // The set folds five equal dates into one, so a single request still carrying the 20th would
    // make it fail.
    expect(new Set(KINDS.flatMap((k) => bodies(stub.log(), k)).map((b) => b.date))).toEqual(
      new Set(['2026-12-21']),
    );
  });

  test('from 12:01 the current calendar day is 今日', async ({ page, stub }) => {
    await page.clock.setFixedTime(new Date(2026, 11, 21, 12, 1, 0));
    await openApp(page, stub);
    stub.clearLog();
    const view = await openRoute(page, 'dataPrediction', { title: '竞足比赛' });
    await expect(view.getByLabel('选择日期')).toHaveText('今日');
    // Both entries come from one load, since this path serves two of the kinds.
    await expect
      .poll(() => bodies(stub.log(), KINDS[0] ?? '').map((b) => b.date))
      .toEqual(['2026-12-21', '2026-12-21']);
    await view.getByLabel('选择日期').tap();
    await expect(page.getByRole('dialog').getByRole('option', { selected: true })).toHaveText(
      '2026-12-21  今日',
    );
  });
});

test('lottery issues: one tab per issue, another issue picked', async ({ page, stub }) => {
  await openApp(page, stub);
  await page.getByTestId('home-page').getByText('传统14场', { exact: true }).tap();
  const view = routed(page, 'wisdomLottery');
  await expect(view.getByRole('heading', { name: '传统14场' })).toBeVisible();
  await expect(view.getByRole('tab')).toHaveText(['26201期', '26202期']);
  await expect(view.getByTestId('prediction-row')).not.toHaveCount(0);
  await expect(view.getByTestId('prediction-row').first()).toContainText('利物浦');
  await page.screenshot({ path: `${SHOTS}/home-lottery.png` });
  await view.getByRole('tab', { name: '26202期' }).tap();
  await expect(view.getByRole('tab', { name: '26202期' })).toHaveAttribute('aria-selected', 'true');
  await expect(view.getByText('(主)切尔西')).toBeInViewport();
  await slidIn(view.getByText('(主)切尔西'));
  await expect(view.getByText('智能预测仅供参考').last()).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/home-lottery-26202.png` });
  // The log is not cleared in this test, so the list covers the whole session: each issue was
  // asked for exactly once. Sorting leaves the order of the two requests open.
  const issues = bodies(stub.log(), endpoint.getIssuePredictions).map((b) => b.issue);
  expect(issues.sort()).toEqual(['26201', '26202']);
  // The clock is real here, so the form of the date is checked and not its value.
  expect(bodies(stub.log(), endpoint.getIssuePredictions)[0]?.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});
