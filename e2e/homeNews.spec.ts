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
  expect(asked.sort()).toEqual([-1, 1, 2, 3]);
  await page.screenshot({ path: `${SHOTS}/home-news-all.png` });

  await news.getByTestId('msg-tab-entry').filter({ hasText: '伤停' }).tap();
  await expect(news.getByRole('heading', { name: '伤停', level: 2 })).toBeInViewport();
  const injuries = news.getByTestId('tab-content').filter({
    has: page.getByRole('heading', { name: '伤停', level: 2 }),
  });
  await expect(injuries.getByTestId('msg-title')).toHaveCount(3);
  await expect.poll(async () => Math.round((await injuries.boundingBox())?.x ?? -1)).toBe(0);
  await expect(injuries.getByTestId('msg-title').filter({ hasNotText: '【伤停】' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/home-news-injuries.png` });

  await injuries.getByText('阿森纳左后卫伤愈归队，有望出战下轮联赛').tap();
  const detail = routed(page, 'homeDetail');
  await expect(detail.getByRole('heading', { name: '最新消息' })).toBeVisible();
  await expect(detail.getByText('阿森纳左后卫已恢复合练')).toBeVisible();
  expect(stub.log().find((r) => r.path === endpoint.findMsgDetailById)?.query).toEqual({ id: '3016' });
  await back(page, 'homeDetail');
  await back(page, 'moreNewsPage');
  await expect.poll(() => stackOf(page)).toEqual(['root']);

  // Within 3 hours the categories come from the response cache.
  await openRoute(page, 'moreNewsPage');
  await expect(routed(page, 'moreNewsPage').getByTestId('msg-tab-entry')).toHaveCount(4);
  expect(stub.log().filter((r) => r.path === endpoint.findMsgSData)).toHaveLength(1);
});

test.describe('the news centre when the backend fails', () => {
  test('lost categories: no tabs, no overlay', async ({ page, stub }) => {
    await openApp(page, stub);
    stub.setNext(endpoint.findMsgSData, { drop: true, times: 20 });
    const again = await openRoute(page, 'moreNewsPage');
    await expect(page.getByRole('status')).toHaveText('网络错误，请稍后重试');
    await expect(again.getByTestId('page-loading')).toHaveCount(0);
    await expect(again.getByRole('heading', { level: 2 })).toHaveCount(0);
    await back(page, 'moreNewsPage');
    await expect.poll(() => stackOf(page)).toEqual(['root']);
  });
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
  await expect.poll(() => stackOf(page)).toEqual(['root', 'wisdomClass']);
  await back(page, 'wisdomClass');
  await expect.poll(() => stackOf(page)).toEqual(['root']);
});

const LOST = { drop: true, times: 20 } as const;
const OFFLINE = '网络错误，请稍后重试';
// The first page of a home list refused or lost on the network: the request layer's message, no rows,
// no overlay left, and the page can be left.
const firstPageFailures: {
  what: string;
  route: string;
  path: string;
  answer: Record<string, unknown>;
  toast: string;
  rows: string;
  /** A heading that stays in place. */
  kept?: { name: string; level: number };
  shot?: string;
}[] = [
  {
    what: 'the news centre refused',
    route: 'moreNewsPage',
    path: endpoint.findMsgsBySid,
    answer: { code: 500100, msg: '消息服务维护中', times: 4 },
    toast: '消息服务维护中',
    rows: 'msg-title',
    kept: { name: '全部', level: 2 },
    shot: 'home-news-refused',
  },
  {
    what: 'the news centre lost',
    route: 'moreNewsPage',
    path: endpoint.findMsgsBySid,
    answer: LOST,
    toast: OFFLINE,
    rows: 'msg-title',
    shot: 'home-news-failed',
  },
  {
    what: 'the lessons refused',
    route: 'wisdomClass',
    path: endpoint.findWisdoms,
    answer: { code: 500100, msg: '讲堂维护中' },
    toast: '讲堂维护中',
    rows: 'msg-title',
    shot: 'home-lessons-refused',
  },
  {
    what: 'the lessons lost',
    route: 'wisdomClass',
    path: endpoint.findWisdoms,
    answer: LOST,
    toast: OFFLINE,
    rows: 'msg-title',
  },
  {
    what: 'the transfer board refused',
    route: 'transferPage',
    path: endpoint.findInfoByIds,
    answer: { code: 500100, msg: '转会数据维护中', times: 4 },
    toast: '转会数据维护中',
    rows: 'transfer-row',
    kept: { name: '全部联赛', level: 2 },
    shot: 'home-transfers-refused',
  },
  {
    what: 'the transfer board lost',
    route: 'transferPage',
    path: endpoint.findInfoByIds,
    answer: LOST,
    toast: OFFLINE,
    rows: 'transfer-row',
  },
];

for (const c of firstPageFailures) {
  test(`${c.what}: its message, no rows, no overlay, and the page can be left`, async ({ page, stub }) => {
    await openApp(page, stub);
    stub.setNext(c.path, c.answer);
    const view = await openRoute(page, c.route);
    await expect(page.getByRole('status')).toHaveText(c.toast);
    if (c.kept) await expect(view.getByRole('heading', c.kept)).toBeVisible();
    await expect(view.getByTestId('page-loading')).toHaveCount(0);
    await expect(view.getByTestId(c.rows)).toHaveCount(0);
    if (c.shot) await page.screenshot({ path: `${SHOTS}/${c.shot}.png` });
    await back(page, c.route);
    await expect.poll(() => stackOf(page)).toEqual(['root']);
  });
}

test('a detail that fails to load takes its overlay away and can be left', async ({ page, stub }) => {
  await openApp(page, stub);
  stub.setNext(endpoint.findMsgDetailById, { drop: true, times: 20 });
  const detail = await openRoute(page, 'homeDetail', { id: 3021, type: '1' });
  await expect(page.getByRole('status')).toHaveText('网络错误，请稍后重试');
  await expect(detail.getByTestId('page-loading')).toHaveCount(0);
  await expect(detail.getByTestId('detail-scroll')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/home-detail-failed.png` });
  await back(page, 'homeDetail');
  await expect.poll(() => stackOf(page)).toEqual(['root']);

  // Named without its arguments (a banner can do that): an empty page, nothing asked.
  stub.clearLog();
  const bare = await openRoute(page, 'homeDetail', { type: '1' });
  await expect(bare.getByRole('heading', { name: '最新消息' })).toBeVisible();
  expect(stub.log().filter((r) => r.path.includes('Detail') || r.path.includes('Des'))).toEqual([]);
  await back(page, 'homeDetail');
  await expect.poll(() => stackOf(page)).toEqual(['root']);
});
