/*
 * Exercises the pages that list articles and analysts: the filtered list with its tabs, the search
 * with its history, and the followed analysts. The filter test reads the request bodies the stub
 * logged, emptying the log between steps so that counts refer to the latest filter. The search
 * tests also read the history straight from the browser's storage, since what is on screen does
 * not show the whole of it. The guest test at the end has no account, to meet the guard on opening
 * a result.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, openRoute, signIn, stackOf, test } from './fixtures';
import { expectToast, shot } from './pointHelpers';
import { endpoint } from './endpoints';

/**
 * Reads the raw stored string, or null when the key does not exist. CapacitorStorage. is the
 * prefix that Capacitor's Preferences plugin puts before keys on the web. Tests compare with
 * JSON.stringify of an array, so the order of the terms counts too.
 */
const storedHistory = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.list:anSearchHistoryList'));

test.describe('signed in', () => {
  test.beforeEach(async ({ page, stub }) => {
    await signIn(page);
    await openApp(page, stub);
  });

  test('the filtered list: a price from the picker, leagues from the drawer, the search icon', async ({
    page,
    stub,
  }) => {
    const more = await openRoute(page, 'morepointPage');
    await expect(more.getByRole('heading', { name: '更多分析' })).toBeVisible();
    // The order differs from that of the 观点 tab, so a tab's place there cannot be used here.
    await expect(more.getByRole('tab')).toHaveText(['让球', '胜平负', '进球数', '高指', '精华']);
    // One analyst has neither labels nor rates: his row reads 0%.
    const firstTab = more.getByTestId('tab-content').first();
    // Counted in the first pane, because the lists of the other tabs are loaded as well.
    await expect(firstTab.getByTestId('analyst-row')).toHaveCount(5);
    await expect(firstTab.getByTestId('analyst-row').filter({ hasText: '绿茵小将' })).toContainText('0%');
    // Reads the log afresh on each call, so it serves before and after clearLog. The kinds below
    // are sorted without a comparer, which orders numbers as text: 5 therefore comes after 30 and
    // 31.
    const articleCalls = () =>
      stub
        .log()
        .filter((e) => e.path === endpoint.getArticleWithAnalyst)
        .map((e) => e.body as Record<string, unknown>);
    // Every tab loads at once, with its kind, no league filter and no price bound.
    await expect
      .poll(() =>
        articleCalls()
          .map((b) => b.recommendId)
          .sort(),
      )
      .toEqual([1, 3, 30, 31, 5]);
    // An open price is sent as -1 because 0 is a real price: the free filter below sends 0 for
    // both bounds. toMatchObject looks at the named fields and lets the body hold others.
    expect(articleCalls()[0]).toMatchObject({
      leagueIds: null,
      sortId: null,
      smoney: -1,
      lmoney: -1,
      sort: 'id',
    });
    await shot(page, 'more');

    const bar = more.getByTestId('filter-bar');
    stub.clearLog();
    await bar.getByText('价格').click();
    // Matches whatever dialog is open, so the same locator serves the price picker and the sort
    // picker. One has to close before the next opens, or it would find two.
    const picker = page.getByRole('dialog');
    await picker.getByRole('option', { name: '免费' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(bar).toContainText('免费');
    // All five lists reload, each with smoney 0 and lmoney 0; only free rows are left.
    await expect.poll(() => articleCalls().length).toBe(5);
    // The poll above waits for the fifth call, so this looks at the reload of all tabs and not
    // just at the first body to arrive.
    expect(articleCalls().every((b) => b.smoney === 0 && b.lmoney === 0)).toBe(true);
    await expect(more.getByTestId('price-pill').first()).toHaveText('免费');
    await shot(page, 'more-free');

    // Sorting by profit rate makes the rows show it.
    await bar.getByText('全部').click();
    // The picker opens on the current choice, which is still the default order.
    await expect(picker.getByRole('option', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await picker.getByRole('option', { name: '盈利率' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(bar).toContainText('盈利率');
    // The log was not emptied after the price filter, so it now holds those five calls as well.
    // Filtering by the sort field counts the five new ones out of ten.
    await expect.poll(() => articleCalls().filter((b) => b.sort === 'leaderboardRate2').length).toBe(5);
    await expect(more.getByText('近7天盈利率').first()).toBeVisible();

    // Emptied again, so that the single call expected after the drawer is not mixed with the ten
    // before it.
    stub.clearLog();
    await bar.getByText('联赛筛选').click();
    const drawer = page.getByRole('dialog');
    await expect(drawer.getByRole('button', { name: '英超' })).toBeVisible();
    await shot(page, 'more-drawer');
    // The leagues are asked for by the kind of the shown tab. It is the string "1" here because it
    // travels in the query; in the article calls it is a number in the body.
    expect(stub.log().filter((e) => e.path === endpoint.getArticleAllLeague)[0]?.query.recommendId).toBe('1');
    // The two taps together have to leave 英超 alone chosen, as the request below expects [36].
    await drawer.getByText('反选').click();
    await drawer.getByRole('button', { name: '英超' }).click();
    await drawer.getByText('确定').click();
    await expect(drawer).toBeHidden();
    // Only the shown tab reloads, with the chosen league.
    await expect.poll(() => articleCalls().length).toBe(1);
    expect(articleCalls()[0]).toMatchObject({ recommendId: 1, leagueIds: [36], sortId: -1 });
    // Unlike price and sort, whose labels change to the choice, this one keeps its name.
    await expect(bar.getByText('联赛筛选')).toBeVisible();

    await more.getByRole('button', { name: '搜索专家' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['root', 'morepointPage', 'searchPage']);
  });

  test('search with history; a follow from a result holds on the analyst page and back in the results', async ({
    page,
    stub,
  }) => {
    const search = await openRoute(page, 'searchPage');
    await expect(search.getByText('暂无搜索记录')).toBeVisible();
    await search.getByText('搜索', { exact: true }).click();
    await expectToast(page, '请输入点什么吧');
    // The log is read after the toast, so the empty search has been dealt with by then and was
    // stopped before any request.
    expect(stub.log().some((e) => e.path === endpoint.findAnalyst)).toBe(false);

    const field = search.getByRole('searchbox', { name: '专家名字' });
    await field.fill('绿茵');
    await field.press('Enter');
    const rows = search.getByTestId('analyst-item');
    await expect(rows).toHaveCount(2);
    // Polled, as the history is written apart from the rows' appearing.
    await expect.poll(() => storedHistory(page)).toBe(JSON.stringify(['绿茵']));
    // Filters the live rows, so it finds the same analyst again after the visit to his page.
    const young = rows.filter({ hasText: '绿茵小将' });
    await expect(young.getByTestId('attention-btn')).toHaveText('+关注');
    await young.getByTestId('attention-btn').click();
    await expect(young.getByTestId('attention-btn')).toHaveText('已关注');
    const follows = stub.log().filter((e) => e.path === endpoint.attentionAnalyst);
    // Type 1 follows and type 2 unfollows; query values arrive as strings.
    expect(follows.map((e) => [e.query.analystId, e.query.type])).toEqual([['2099', '1']]);
    await shot(page, 'search');

    // The analyst page shows the same state, and unfollowing there shows back in the results.
    await young.click();
    // The search page stays beneath with follow buttons of its own, so the lookups are confined to
    // this route.
    const analyst = page.locator('[data-route="analystPage"]');
    await expect(analyst.getByTestId('attention-btn')).toHaveText('已关注');
    await analyst.getByTestId('attention-btn').click();
    await expect(analyst.getByTestId('attention-btn')).toHaveText('+关注');
    await analyst.getByRole('button', { name: '返回' }).click();
    await expect(young.getByTestId('attention-btn')).toHaveText('+关注');
    // A second tap follows again: it reads the shown state, not the stale record.
    await young.getByTestId('attention-btn').click();
    await expect(young.getByTestId('attention-btn')).toHaveText('已关注');
    const types = stub
      .log()
      .filter((e) => e.path === endpoint.attentionAnalyst)
      .map((e) => e.query.type);
    // The log runs through the whole test: a follow from the results, an unfollow on the analyst
    // page, a follow from the results again. A row that still took him for followed would send 2
    // last.
    expect(types).toEqual(['1', '2', '1']);

    // The search gives no results: the picture and text; the history stays hidden this visit.
    await field.fill('无此人');
    await field.press('Enter');
    await expect(search.getByText('很抱歉,查不到此类数据')).toBeVisible();
    // The newest term goes to the front. A search that finds nobody is still stored; a refused one
    // is not, as the next test shows.
    await expect.poll(() => storedHistory(page)).toBe(JSON.stringify(['无此人', '绿茵']));
    await search.getByRole('button', { name: '返回' }).click();

    // A new visit shows the history; a chip searches without reordering it.
    const again = await openRoute(page, 'searchPage');
    await expect(again.getByTestId('history-chip')).toHaveText(['无此人', '绿茵']);
    await again.getByTestId('history-chip').filter({ hasText: '绿茵' }).click();
    await expect(again.getByTestId('analyst-item')).toHaveCount(2);
    // Typing 绿茵 again would be a new search, but the chip leaves it in second place.
    expect(await storedHistory(page)).toBe(JSON.stringify(['无此人', '绿茵']));
    await again.getByRole('button', { name: '返回' }).click();
    // A further visit is needed because the search just made hides the history on that page.
    const third = await openRoute(page, 'searchPage');
    await third.getByRole('button', { name: '清空历史记录' }).click();
    await expect(third.getByText('暂无搜索记录')).toBeVisible();
    // Clearing removes the key itself: the result is null and not an empty array.
    await expect.poll(() => storedHistory(page)).toBeNull();
  });

  test('a refused search keeps the history as it was', async ({ page, stub }) => {
    const search = await openRoute(page, 'searchPage');
    stub.setNext(endpoint.findAnalyst, { code: 500700, msg: '搜索太频繁' });
    const field = search.getByRole('searchbox', { name: '专家名字' });
    await field.fill('铁血');
    await field.press('Enter');
    await expectToast(page, '搜索太频繁');
    await expect(search.getByText('暂无搜索记录')).toBeVisible();
    // Read once, after the toast has shown that the refusal was handled.
    expect(await storedHistory(page)).toBeNull();
  });

  test('the followed analysts', async ({ page }) => {
    const list = await openRoute(page, 'attentionPage');
    await expect(list.getByRole('heading', { name: '我的关注' })).toBeVisible();
    await expect(list.getByTestId('analyst-item')).toHaveCount(2);
    await shot(page, 'attention');
    await list.getByTestId('analyst-item').first().click();
    await expect.poll(() => stackOf(page)).toEqual(['root', 'attentionPage', 'analystPage']);
    await page.locator('[data-route="analystPage"]').getByRole('button', { name: '返回' }).click();
    // Pages on the stack have their own 返回 buttons, so both taps are confined to the page they are
    // meant to close.
    await list.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['root']);
  });
});

test('a guest tapping a search result meets the login guard', async ({ page }) => {
  await openApp(page);
  const search = await openRoute(page, 'searchPage');
  const field = search.getByRole('searchbox', { name: '专家名字' });
  await field.fill('铁血');
  await field.press('Enter');
  await search.getByTestId('analyst-item').first().click();
  // Searching works without an account; opening a result does not. The guard also takes the search
  // page off the stack, which is back at the root.
  await expectToast(page, '请登录后操作');
  await expect.poll(() => stackOf(page)).toEqual(['root']);
});
