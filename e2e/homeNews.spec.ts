/*
 * Follows the news centre and the lessons from the home page to an opened item and back, using the
 * route stack to prove where the app stands. Both lists open the same detail route; its heading
 * and the endpoint asked with the item's id tell the two uses apart. The stub's log is not cleared
 * here, so its counts cover a whole test, including a page that is opened twice.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, openRoute, stackOf, test } from './fixtures';
import { endpoint } from './endpoints';

const SHOTS = 'test-results/screens';

const routed = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
/**
 * Taps the page's back button once the list's touch block of a refresh has gone, and waits until
 * the page has left the stack.
 */
async function back(page: Page, route: string) {
  // The depth is taken before the tap, so the helper works from any level: with root, list and
  // detail it waits for 2.
  const depth = (await stackOf(page)).length;
  await expect(page.locator('.ml-touch-block')).toHaveCount(0);
  await routed(page, route).getByRole('button', { name: '返回' }).tap();
  await expect.poll(async () => (await stackOf(page)).length).toBe(depth - 1);
}

test('the news centre: a tab per listed category, switched from its header, and a news item opened', async ({
  page,
  stub,
}) => {
  await openApp(page, stub);
  await page.getByTestId('home-page').getByText('消息', { exact: true }).tap();
  const news = routed(page, 'moreNewsPage');
  await expect(news.getByRole('heading', { name: '更多消息' })).toBeVisible();
  await expect(news.getByTestId('page-loading')).toHaveCount(0);
  // 转会情报 opens a page of its own: it has no tab and no place in the header.
  await expect(news.getByTestId('msg-tab-entry')).toHaveText(['全部', '伤停', '转会', '前瞻']);
  await expect(news.getByRole('heading', { name: '全部', level: 2 })).toBeVisible();
  await expect(news.getByTestId('msg-title').first()).toBeVisible();
  const asked = stub
    .log()
    .filter((r) => r.path === endpoint.findMsgsBySid)
    .map((r) => (r.body as { msgSortId: number }).msgSortId);
  // One request per tab, sent before any tab was tapped. The default sort compares as text, which
  // puts -1 ahead of 1, 2 and 3.
  expect(asked.sort()).toEqual([-1, 1, 2, 3]);
  await page.screenshot({ path: `${SHOTS}/home-news-all.png` });

  await news.getByTestId('msg-tab-entry').filter({ hasText: '伤停' }).tap();
  await expect(news.getByRole('heading', { name: '伤停', level: 2 })).toBeInViewport();
  const injuries = news.getByTestId('tab-content').filter({
    has: page.getByRole('heading', { name: '伤停', level: 2 }),
  });
  await expect(injuries.getByTestId('msg-title')).toHaveCount(3);
  // The tab must have stopped sliding before an item in it is tapped; -1 stands for a tab without
  // a box, so that case keeps waiting.
  await expect.poll(async () => Math.round((await injuries.boundingBox())?.x ?? -1)).toBe(0);
  // Counts the titles lacking the category prefix. Zero would also hold for an empty list, which
  // is why the three titles are awaited first.
  await expect(injuries.getByTestId('msg-title').filter({ hasNotText: '【伤停】' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/home-news-injuries.png` });

  await injuries.getByText('阿森纳左后卫伤愈归队，有望出战下轮联赛').tap();
  const detail = routed(page, 'homeDetail');
  await expect(detail.getByRole('heading', { name: '最新消息' })).toBeVisible();
  await expect(detail.getByText('阿森纳左后卫已恢复合练')).toBeVisible();
  // Query values are text, so the id is compared as a string.
  expect(stub.log().find((r) => r.path === endpoint.findMsgDetailById)?.query).toEqual({ id: '3016' });
  await back(page, 'homeDetail');
  await back(page, 'moreNewsPage');
  await expect.poll(() => stackOf(page)).toEqual(['root']);

  // Within 3 hours the categories come from the response cache.
  await openRoute(page, 'moreNewsPage');
  await expect(routed(page, 'moreNewsPage').getByTestId('msg-tab-entry')).toHaveCount(4);
  // One and not zero: the request of the first opening is still in the log, and the second opening
  // added none.
  expect(stub.log().filter((r) => r.path === endpoint.findMsgSData)).toHaveLength(1);
});

test('the lessons: the list and a lesson opened', async ({ page, stub }) => {
  await openApp(page, stub);
  await page.getByTestId('home-page').getByText('讲堂', { exact: true }).tap();
  const lessons = routed(page, 'wisdomClass');
  await expect(lessons.getByRole('heading', { name: '讲堂' })).toBeVisible();
  await expect(lessons.getByTestId('msg-title')).toHaveCount(5);
  await expect(lessons.getByTestId('msg-title').first()).toHaveText('【玩法】亚盘入门：让球盘口怎么看');
  await page.screenshot({ path: `${SHOTS}/home-lessons.png` });
  await lessons.getByText('如何读懂赔率变化').tap();
  const detail = routed(page, 'homeDetail');
  await expect(detail.getByRole('heading', { name: '翎川学堂' })).toBeVisible();
  await expect(detail.getByText('初盘与即时盘的差距')).toBeVisible();
  expect(stub.log().find((r) => r.path === endpoint.findWisdomDesById)?.query).toEqual({ id: '203' });
  await back(page, 'homeDetail');
  // Checked between the two steps back, to show that leaving the detail removes that one entry and
  // keeps the list below it.
  await expect.poll(() => stackOf(page)).toEqual(['root', 'wisdomClass']);
  await back(page, 'wisdomClass');
  await expect.poll(() => stackOf(page)).toEqual(['root']);
});
