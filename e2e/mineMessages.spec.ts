/*
 * Drives the account tab's messages, settings, about page and agreements in a browser, and
 * compares what the screens show with the requests the stub logged. Every test enters through
 * openMine and then scopes its locators to one route with top, since earlier pages stay on the
 * stack below. Steps within a test build on each other: badges go as categories are opened, and
 * the request log grows until it is cleared, so moving a step changes the counts that later ones
 * expect.
 */
import type { Page } from '@playwright/test';
import { expect, test, toastTexts, settled } from './fixtures';
import { ready, requests, shot, signInStored, stack, tabMine, top } from './mineKit';
import { endpoint } from './endpoints';

/**
 * signInStored registers an init script, which runs only on page loads that follow it, so it has
 * to come before the navigation in ready. In the other order the app would load without the stored
 * session.
 */
async function openMine(page: Page) {
  await signInStored(page);
  await ready(page);
  await tabMine(page);
  return page.getByTestId('mine');
}

/**
 * The callback runs inside the browser and cannot see this function's variables, so the type is
 * handed over as an argument and arrives as t.
 */
const pushAgreement = (page: Page, type: string) =>
  page.evaluate((t) => {
    window.__zavrino?.push('agreement', { type: t }, true);
  }, type);

test('messages by category: unread counts, a day band over each day, pages of 15, the analyst link', async ({
  page,
  stub,
}) => {
  const mine = await openMine(page);
  await mine.getByRole('button', { name: '消息' }).tap();
  const centre = top(page, 'pushPage');
  await expect(centre.getByRole('heading', { name: '通知' })).toBeVisible();
  // The analyst sees his own category too; a count of 0 shows no badge.
  await expect(centre.getByTestId('msg-category')).toHaveText([
    '系统通知',
    '关注专家',
    '观点收益',
    '赔率异动',
    '申请专家',
  ]);
  await expect(centre.getByTestId('badge')).toHaveText(['2', '1']);
  // One full-width row under the other.
  const rows = await centre
    .getByTestId('msg-category')
    .evaluateAll((els) => els.map((e) => [e.getBoundingClientRect().top, e.getBoundingClientRect().width]));
  // Sorting a copy of the top offsets must change nothing, so the rows come in ascending order.
  // Equal offsets would pass this too, which is why the next check wants five distinct values: two
  // categories side by side would leave fewer.
  expect(rows.map(([t]) => t)).toEqual([...rows.map(([t]) => t)].sort((a = 0, b = 0) => a - b));
  expect(new Set(rows.map(([t]) => t)).size).toBe(5);
  expect(rows.every(([, w]) => w === 375)).toBe(true);
  await settled(page);
  await shot(page, 'mine-messages');

  await centre.getByRole('button', { name: '系统通知' }).tap();
  await expect(centre.getByTestId('badge')).toHaveText(['1']);
  const notices = top(page, 'pushContent');
  await expect(notices.getByRole('heading', { name: '系统通知' })).toBeVisible();
  // Six notices a day: the first day's band, and the next day's band above the seventh row.
  await expect(notices.getByTestId('date-band').first()).toHaveText('2026-12-21');
  // Rows count from 0: indexes 0 to 5 are the first day's six notices, so index 6 opens the second
  // day. Index 1 lies inside the first day and must carry no band.
  await expect(notices.getByTestId('message-row').nth(6).getByTestId('date-band')).toHaveText('2026-12-20');
  await expect(notices.getByTestId('message-row').nth(1).getByTestId('date-band')).toHaveCount(0);
  expect((await requests(stub, endpoint.pushMsg))[0]?.body).toEqual({
    msgTypeId: 1,
    page: 1,
    pageSize: 15,
  });
  await settled(page);
  await shot(page, 'mine-notices');
  // The first page of 15 holds 6 + 6 + 3 notices, so it ends within a third day, the 2026-12-19
  // expected of the last band below.
  const scroll = notices.getByTestId('list-scroll');
  await scroll.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // Scrolling only sets off the next load, so the log is polled until the second request is in it;
  // reading entry 1 straight away could find nothing there.
  await expect.poll(async () => (await requests(stub, endpoint.pushMsg)).length).toBe(2);
  expect((await requests(stub, endpoint.pushMsg))[1]?.body).toEqual({
    msgTypeId: 1,
    page: 2,
    pageSize: 15,
  });
  // The second page has made the list longer, so the earlier scroll position is no longer its end.
  // It takes another scroll to reach the closing line.
  await scroll.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(notices.getByText('哦豁,撒子都没得了')).toBeVisible();
  await expect(notices.getByTestId('date-band').last()).toHaveText('2026-12-19');
  await notices.getByRole('button', { name: '返回' }).tap();

  await centre.getByRole('button', { name: '关注专家' }).tap();
  // The same route serves this category as the one before. The locator is looked up afresh at each
  // use, so it finds this page once the notices page has been closed.
  const follows = top(page, 'pushContent');
  await expect(follows.getByTestId('date-band')).toHaveText(['2026-12-21', '2026-12-20']);
  await expect(follows.getByText('查看详情')).toHaveCount(2);
  await follows.getByRole('link').first().tap();
  await expect.poll(() => stack(page)).toEqual(['root', 'pushPage', 'pushContent', 'analystPage']);
  await top(page, 'analystPage').getByRole('button', { name: '返回' }).first().tap();
  await follows.getByRole('button', { name: '返回' }).tap();
  // Every count seen is gone: the account's unread count is 0 as well.
  await expect(centre.getByTestId('badge')).toHaveCount(0);
});

test('the analyst’s own categories open their screens: 赔率异动 today’s anomalies, 申请专家 the form', async ({
  page,
  // Taken so that the stub starts from its first state, whatever the worker's test before did.
  stub: _stub,
}) => {
  const mine = await openMine(page);
  await mine.getByRole('button', { name: '消息' }).tap();
  const centre = top(page, 'pushPage');
  await centre.getByRole('button', { name: '赔率异动' }).tap();
  const odds = top(page, 'problemGame');
  await expect(odds.getByRole('heading', { name: '赔率异动' })).toBeVisible();
  await expect(odds.getByRole('tab', { name: '今日' })).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  await shot(page, 'mine-message-odds');
  await odds.getByRole('button', { name: '返回' }).first().tap();
  // Waits until the odds page has left the stack, so that the next tap is made on the message
  // centre.
  await expect.poll(() => stack(page)).toEqual(['root', 'pushPage']);

  await centre.getByRole('button', { name: '申请专家' }).tap();
  await expect(top(page, 'applyAnalyst').getByRole('heading', { name: '申请专家' })).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['root', 'pushPage', 'applyAnalyst']);
});

test('settings, about and the agreements', async ({ page, stub, context }) => {
  // The test reads the clipboard back after the copy, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Installed before the app loads, so that the app's timers run on the controlled clock and the
  // toast can be timed out below.
  await page.clock.install();
  const mine = await openMine(page);
  await mine.getByRole('button', { name: '设置' }).tap();
  const settings = top(page, 'settingPage');
  await expect(settings.getByTestId('setting-row')).toHaveText(['修改密码', '用户协议', '隐私政策']);
  await expect(settings.getByTestId('version-footer')).toContainText('版本: ');
  await expect(settings.getByTestId('version-footer')).toContainText('版权所有');
  await settled(page);
  await shot(page, 'mine-settings');

  // The built-in agreement needs no request.
  stub.clearLog();
  await settings.getByRole('button', { name: '用户协议' }).tap();
  const user = top(page, 'agreement');
  await expect(user.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(user.getByTestId('agreement-body')).toContainText('用户服务协议');
  expect(await requests(stub, endpoint.getRule)).toHaveLength(0);
  await settled(page);
  await shot(page, 'mine-agreement-user');
  await user.getByRole('button', { name: '返回' }).tap();
  // The agreement page must be gone before the next one opens: with two on the stack, the locator
  // would match both and its strict checks would fail.
  await expect(top(page, 'agreement')).toHaveCount(0);

  // The privacy policy is fetched once a run: the start-up prompt has it already.
  await settings.getByRole('button', { name: '隐私政策' }).tap();
  await expect(top(page, 'agreement').getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await expect(top(page, 'agreement').getByTestId('agreement-body')).toContainText(
    '我们仅在提供服务所必需的范围内',
  );
  // The log was cleared after start-up, so the count is still 0 only if opening the policy sent
  // nothing of its own.
  expect(await requests(stub, endpoint.getRule)).toHaveLength(0);
  await top(page, 'agreement').getByRole('button', { name: '返回' }).tap();
  await expect(top(page, 'agreement')).toHaveCount(0);

  // The data-service agreement is asked for on every visit.
  for (const visit of [1, 2]) {
    await pushAgreement(page, 'memberVip');
    await expect(top(page, 'agreement').getByTestId('agreement-body')).toContainText('数据服务按所购月数');
    // The log is not cleared between visits, so the expected list grows with them: one '17' after
    // the first, two after the second. A cached agreement would leave it at one.
    expect((await requests(stub, endpoint.getRule)).map((r) => r.query.ruleId)).toEqual(
      Array<string>(visit).fill('17'),
    );
    await top(page, 'agreement').getByRole('button', { name: '返回' }).tap();
    await expect(top(page, 'agreement')).toHaveCount(0);
  }
  await pushAgreement(page, 'analyst');
  await expect(top(page, 'agreement').getByRole('heading', { name: '专家协议' })).toBeVisible();
  await expect(top(page, 'agreement').getByTestId('agreement-body')).toContainText('专家合作协议');
  await top(page, 'agreement').getByRole('button', { name: '返回' }).tap();
  await settings.getByRole('button', { name: '返回' }).tap();

  await mine.getByRole('button', { name: '关于我们' }).tap();
  const about = top(page, 'aboutUs');
  await expect(about.getByTestId('customer-service')).toHaveText('客服微信号: zavrino_kefu');
  await about.getByRole('button', { name: '复制客服微信号' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('zavrino_kefu');
  await settled(page);
  await shot(page, 'mine-about');

  // A clipboard that refuses: no "复制成功". The first one's 2 s run out on the clock.
  await page.clock.runFor(2500);
  await expect(page.getByRole('status')).toHaveCount(0);
  // Replaces the method in the running page only, after the real copy has been checked, so that
  // the next tap meets a rejected promise.
  await page.evaluate(() => {
    navigator.clipboard.writeText = () => Promise.reject(new Error('denied'));
  });
  // The wait starts before the tap and is awaited after it; a message printed in between would
  // otherwise be missed.
  const refused = page.waitForEvent('console', (m) => m.text().startsWith('copyText:'));
  await about.getByRole('button', { name: '复制客服微信号' }).tap();
  // The refusal is printed where a success would have said so.
  await refused;
  expect(await toastTexts(page)).not.toContain('复制成功');
});
