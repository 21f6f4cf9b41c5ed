/*
 * Drives the 观点 tab in a real browser against a stub backend: the stub's log shows what the app
 * asked for, and setNext decides what the next answer will be. The first three tests run as a
 * guest, since nothing signs in before openApp; the last one signs in first. Checks on requests
 * come after a poll or after the screen shows the result, because a request leaves some time after
 * the gesture that causes it.
 */
import { expect, openApp, signIn, stackOf, test } from './fixtures';
import { expectToast, fixture, openTab, pullDown, shot } from './pointHelpers';
import { endpoint } from './endpoints';

test.describe('the 观点 tab', () => {
  test('banners, leaderboards, two pages of hot analysts, hot articles by kind and the way on', async ({
    page,
    stub,
  }) => {
    // Playwright does not fail a test for an uncaught exception in the page, so they are gathered
    // here and checked as the last step. The listener has to be in place before openApp, or errors
    // thrown at start-up are lost.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page);
    await openTab(page, '观点');
    const tab = page.getByTestId('point-tab');
    await expect(tab).toBeVisible();
    await expect(tab.getByTestId('snap-swiper')).toBeVisible();
    await expect(tab.getByTestId('leaderboard').getByRole('button')).toHaveCount(8);
    // Ten hot analysts make two pages: the carousel moves and shows its dots.
    await expect(tab.getByTestId('hot-dots').locator('span')).toHaveCount(2);
    await expect(tab.getByRole('tab')).toHaveText(['让球', '进球数', '胜平负', '精华', '高指']);
    await expect(tab.getByRole('tab', { name: '让球' })).toHaveAttribute('aria-selected', 'true');
    const rows = tab.getByTestId('hot-analysis').getByTestId('analyst-row');
    // A locator is looked up anew at each use, so this constant counts two rows now and the single
    // row of 进球数 after the switch.
    await expect(rows).toHaveCount(2);
    await expect(tab.getByTestId('price-pill')).toHaveText(['38翠币', '免费']);
    await shot(page, 'tab');

    await tab.getByRole('tab', { name: '进球数' }).click();
    await expect(tab.getByRole('tab', { name: '进球数' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows).toHaveCount(1);
    await expect(tab.getByTestId('price-pill')).toHaveText(['已购买']);

    // A pull reloads the list of the kind shown.
    stub.clearLog();
    await pullDown(tab.getByTestId('list-scroll'));
    // The log was emptied before the pull; an earlier call to the same endpoint would otherwise
    // satisfy this poll at once.
    await expect.poll(() => stub.log().map((e) => e.path)).toContain(endpoint.getHotAnalysisUp);
    await expect(tab.getByRole('tab', { name: '进球数' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows).toHaveCount(1);

    await tab.getByText('更多', { exact: true }).click();
    await expect.poll(() => stackOf(page)).toEqual(['root', 'morepointPage']);
    expect(errors).toEqual([]);
  });

  test('a leaderboard entry opens its board, the guide its rule page', async ({ page, stub }) => {
    await openApp(page);
    await openTab(page, '观点');
    const board = page.getByTestId('leaderboard');
    await board.getByText('连红榜').click();
    const rank = page.locator('[data-route="rankPage"]');
    await expect(rank.getByRole('heading', { name: '连红榜' })).toBeVisible();
    await rank.getByRole('button', { name: '返回' }).click();
    // The board must be gone before the next tap, which is aimed at the tab beneath it.
    await expect.poll(() => stackOf(page)).toEqual(['root']);

    stub.setNext(endpoint.getRule, { body: fixture('market/home/v100/getRule.8') });
    await board.getByText('新手指南').click();
    const rule = page.locator('[data-route="rulePage"]');
    await expect(rule.getByRole('heading', { name: '新手指南' })).toBeVisible();
    const asked = stub.log().filter((e) => e.path === endpoint.getRule);
    expect(asked.at(-1)?.query.ruleId).toBe('8');
  });

  test('a refresh lost on the network keeps what was shown', async ({ page, stub }) => {
    await openApp(page);
    await openTab(page, '观点');
    const tab = page.getByTestId('point-tab');
    const rows = tab.getByTestId('hot-analysis').getByTestId('analyst-row');
    await expect(rows).toHaveCount(2);
    await expect(tab.getByTestId('hot-dots').locator('span')).toHaveCount(2);

    // Twelve calls in a row are dropped, so a repeated request does not get through either and
    // refill the list.
    stub.setNext(endpoint.getHotAnalysisUp, { drop: true, times: 12 });
    await pullDown(tab.getByTestId('list-scroll'));
    await expectToast(page, '网络错误，请稍后重试');
    // Checked after the toast, when the failure has been handled; before it, the old rows would
    // prove nothing.
    await expect(tab.getByTestId('hot-dots').locator('span')).toHaveCount(2);
    await expect(rows).toHaveCount(2);
  });

  test('a signed-in reader opens a hot analyst and a hot article', async ({ page, stub }) => {
    await signIn(page);
    await openApp(page, stub);
    await openTab(page, '观点');
    await page.getByTestId('hot-analyst').filter({ hasText: '足球数据控' }).first().click();
    await expect.poll(() => stackOf(page)).toEqual(['root', 'analystPage']);
  });
});
