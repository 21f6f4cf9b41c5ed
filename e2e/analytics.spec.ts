/*
 * Checks the paid data services in the browser against a stubbed backend: buying a plan, the upset
 * warning, the odds-change alert and the service pages. A test signs in by seeding localStorage,
 * opens the app, pushes a route through the hook on window, and then compares the page, the route
 * stack and the logged requests with what the fixtures hold. signIn must come before open, because
 * it only takes effect when a document loads. Leaving it out is how the signed-out case is made.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test, toastTexts, settled } from './fixtures';
import { endpoint } from './endpoints';

// Where the screenshots go; a run beside other specs may point it elsewhere.
const SCREENS = process.env.SCREENS_DIR ?? 'test-results/screens';

/**
 * Parameters reads the last overload of test, the one taking title, details and body, so index 2
 * is the body and its first argument holds the fixtures.
 */
type Stub = Parameters<Parameters<typeof test>[2]>[0]['stub'];

const memberJson = readFileSync(
  new URL('../stub/fixtures/Member/v100/findMemberData.json', import.meta.url),
  'utf8',
);
/**
 * The type names only the two fields read here. The object still holds the whole fixture, and
 * signIn stores all of it.
 */
const member = (JSON.parse(memberJson) as { data: { token: string; totalHike: string } }).data;

// The secure storage's web fallback keeps each value in localStorage under its own prefix.
async function signIn(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // token at start-up. The function is sent to the browser as text and can't see this module's
  // variables, which is why the values go in as an argument.
  await page.addInitScript(
    ([token, userinfo]) => {
      localStorage.setItem('capacitor-storage_token', token);
      localStorage.setItem('capacitor-storage_userinfo', userinfo);
    },
    [member.token, JSON.stringify(member)] as const,
  );
}

async function open(page: Page, route: string, params: Record<string, string | number>) {
  await page.goto('/');
  // The route is pushed only once the splash has gone, so the app is up and its hook can take the
  // call.
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  // If the hook is missing, the optional call does nothing and the test fails at its next
  // expectation instead of here.
  await page.evaluate(([name, p]) => window.__zavrino?.push(name, p), [route, params] as const);
}

const stack = (page: Page) => page.evaluate(() => window.__zavrino?.stack() ?? []);
const shot = (page: Page, name: string) => page.screenshot({ path: `${SCREENS}/analytics-${name}.png` });
/**
 * Counts from the start of the log or the last clearLog, so a test can show that a request was
 * made once or not at all.
 */
const sent = (stub: Stub, path: string) => stub.log().filter((r) => r.path === path);
const dialog = (page: Page) => page.getByRole('alertdialog');

/** Scrolls the page body through its sections, a screenshot at each stop. */
async function shotsDown(page: Page, route: string, name: string, stops: number) {
  const body = page.locator(`[data-route="${route}"] [class*="scroll"]`).first();
  for (let i = 0; i < stops; i++) {
    // Stops lie 560 px apart: 0, 560, 1120 and 1680 for four. The browser clamps a target past the
    // end, so on a short page the last pictures may look the same.
    await body.evaluate((el, y) => {
      el.scrollTo(0, y);
    }, i * 560);
    await settled(page);
    await shot(page, `${name}-${i}`);
  }
}

test.describe('data-service plans', () => {
  test('a member with enough coins buys a plan; the header shows the refreshed balance', async ({
    page,
    stub,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page);
    await open(page, 'memberPricePage', { name: '冷门预警', type: 1 });
    const plans = page.locator('[data-route="memberPricePage"]');
    await expect(plans.getByRole('heading', { name: '购买冷门预警' })).toBeVisible();
    await expect(plans.getByTestId('vip-plan')).toHaveCount(3);
    await expect(plans.getByTestId('coin-balance')).toHaveText(`  翠币余额:${member.totalHike}  `);
    // Nothing has been tapped yet, so this price belongs to a plan chosen in advance. The first
    // plan costs 300 and the second 750, which leaves the third.
    await expect(plans.getByRole('button', { name: '支付 1380 翠币' })).toBeVisible();
    // Query values arrive as text, so the number 1 pushed with the route is compared as '1'.
    expect(sent(stub, endpoint.getvipserverlist).map((r) => r.query)).toEqual([{ type: '1' }]);
    await shot(page, 'plans');

    await plans.getByTestId('vip-plan').nth(1).tap();
    await plans.getByRole('button', { name: '支付 750 翠币' }).tap();
    await expect(dialog(page)).toContainText('确认支付 750 翠币购买3个月的冷门预警服务?');
    await settled(page);
    await shot(page, 'plans-confirm');
    // The member answer with the new balance is primed before the order is confirmed, because the
    // page reads the member again after buying. Primed later, it could miss that request and the
    // header would keep the old coins.
    stub.setNext(endpoint.findMemberData, {
      body: { code: 0, msg: 'success', data: { ...member, totalHike: '192' } },
    });
    stub.clearLog();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toastTexts(page)).toContain('购买成功！');
    // Exactly one order goes out, and it names the plan by its id, not by its position or price.
    expect(sent(stub, endpoint.buyvipserver).map((r) => r.query)).toEqual([{ vipServerId: '103' }]);
    await expect(plans.getByTestId('coin-balance')).toHaveText('  翠币余额:192  ');
    // The chosen plan survives the refresh: the button still offers 750.
    await expect(plans.getByRole('button', { name: '支付 750 翠币' })).toBeVisible();
    await shot(page, 'plans-bought');
    await plans.getByRole('button', { name: '[数据服务协议]' }).tap();
    await expect.poll(() => stack(page)).toEqual(['root', 'memberPricePage', 'agreement']);
    expect(errors).toEqual([]);
  });

  test('a member short of coins is offered the top-up without an order', async ({ page, stub }) => {
    await signIn(page);
    await open(page, 'memberPricePage', { name: '指数变化预警', type: 2 });
    const plans = page.locator('[data-route="memberPricePage"]');
    await expect(plans.getByTestId('vip-plan')).toHaveCount(4);
    await expect(plans.getByTestId('price-off')).toHaveText(['立省100', '立省300', '立省800']);
    await plans.getByRole('button', { name: '支付 1600 翠币' }).tap();
    // The first dialog confirms the purchase. Only then is the balance compared with the price,
    // and the top-up question takes its place.
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(dialog(page)).toContainText('抱歉，您的翠币余额不足，是否前往充值?');
    await settled(page);
    await shot(page, 'plans-short');
    // The page stops the purchase itself, so no order reaches the backend.
    expect(sent(stub, endpoint.buyvipserver)).toEqual([]);
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => stack(page)).toEqual(['root', 'memberPricePage', 'recharge']);
  });

  test('a purchase the backend refuses for coins (509003) shows its message and offers the top-up', async ({
    page,
    stub,
  }) => {
    await signIn(page);
    await open(page, 'memberPricePage', { name: '冷门预警', type: 1 });
    const plans = page.locator('[data-route="memberPricePage"]');
    // The cheapest plan, at 300, gets past the page's own balance check, so the order is sent and
    // the refusal comes from the backend.
    await plans.getByTestId('vip-plan').first().tap();
    stub.setNext(endpoint.buyvipserver, { code: 509003, msg: '翠币余额不足，请先充值' });
    await plans.getByRole('button', { name: '支付 300 翠币' }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    // Code 509003 leads to both a toast with the backend's message and the top-up dialog. The
    // refusal with 500100 further down shows the toast alone.
    await expect.poll(() => toastTexts(page)).toContain('翠币余额不足，请先充值');
    await expect(dialog(page)).toContainText('翠币余额不足');
    await settled(page);
    await shot(page, 'plans-refused-509003');
    await dialog(page).getByRole('button', { name: '取消' }).tap();
    await expect(dialog(page)).toHaveCount(0);
    // Any other refusal: the message only, the plan stays chosen.
    stub.setNext(endpoint.buyvipserver, { code: 500100, msg: '服务繁忙' });
    await plans.getByRole('button', { name: '支付 300 翠币' }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toastTexts(page)).toContain('服务繁忙');
    // Looked at after the toast, when the answer has been handled; before that, a count of 0 would
    // prove nothing.
    await expect(dialog(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(['root', 'memberPricePage']);
  });
});

test.describe('upset warning', () => {
  test('a full warning: every section from the header to the probability ring', async ({ page, stub }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page);
    await open(page, 'coldWarnPage', { matchId: 3390101 });
    const warn = page.locator('[data-route="coldWarnPage"]');
    await expect(warn.getByTestId('cold-warn-body')).toBeVisible();
    expect(sent(stub, endpoint.getUnpopularwarn).map((r) => r.query)).toEqual([{ matchId: '3390101' }]);
    await expect(warn.getByTestId('team-name')).toHaveText(['曼城', '阿森纳']);
    // Before kick-off the pill shows the start time; the sparse match below is under way and shows
    // its minute instead.
    await expect(warn.getByTestId('match-pill')).toHaveText('19:30');
    await expect(warn.getByTestId('heat-legend')).toHaveText(['主胜 68.0%', '平局 20.0%', '客胜 12.0%']);
    // The ring's centre names the outcome with the largest share, here 68.0% for 主胜 against 20.0%
    // and 12.0%.
    await expect(warn.getByTestId('heat-centre')).toHaveText('主胜');
    await expect(warn.getByRole('heading', { name: '双方交手' })).toBeVisible();
    await expect(warn.getByTestId('chance-value')).toHaveText('37.5%');
    await settled(page);
    await shotsDown(page, 'coldWarnPage', 'cold-warn', 4);
    expect(errors).toEqual([]);
  });

  test('a warning with sections missing: no head-to-head, no empty strips, "--" in the ring', async ({
    page,
  }) => {
    await signIn(page);
    await open(page, 'coldWarnPage', { matchId: 3390102 });
    const warn = page.locator('[data-route="coldWarnPage"]');
    await expect(warn.getByTestId('cold-warn-body')).toBeVisible();
    await expect(warn.getByTestId('match-score')).toHaveText('2 - 1');
    await expect(warn.getByTestId('match-pill')).toHaveText('67`');
    // An absent section can only be checked once the body is visible, since a page still loading
    // has no headings either.
    await expect(warn.getByRole('heading', { name: '双方交手' })).toHaveCount(0);
    await expect(warn.getByTestId('heat-centre')).toHaveText('客胜');
    await expect(warn.getByTestId('chance-value')).toHaveText('--');
    await settled(page);
    await shotsDown(page, 'coldWarnPage', 'cold-warn-sparse', 3);
  });

  test('signed out, the route asks for a login and opens nothing', async ({ page }) => {
    await open(page, 'coldWarnPage', { matchId: 3390101 });
    await expect.poll(() => toastTexts(page)).toContain('请登录后操作');
    // The guard's switch to the account tab ends the refused opening.
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    // The stack is compared after the tab switch, when the guard has finished, so the warning page
    // can't still be on its way.
    expect(await stack(page)).toEqual(['root']);
  });
});

test.describe('odds-change alert', () => {
  test('both lines changed: lines, marks, hints and both record tables', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page);
    await open(page, 'handicapChangePage', { matchId: 3187201 });
    const alert = page.locator('[data-route="handicapChangePage"]');
    await expect(alert.getByTestId('handicap-change-body')).toBeVisible();
    await expect(alert.getByTestId('let-marks')).toHaveText('升降升');
    await expect(alert.getByTestId('goal-marks')).toHaveText('升降');
    // The records are counted within their own table, because both tables use the same test id for
    // a row.
    await expect(alert.getByTestId('let-records').getByTestId('change-record')).toHaveCount(2);
    await expect(alert.getByTestId('goal-records').getByTestId('change-record')).toHaveCount(2);
    await settled(page);
    await shotsDown(page, 'handicapChangePage', 'handicap-change', 3);
    expect(errors).toEqual([]);
  });

  test('a handicap line that never changed: plain in the current section, no records of it', async ({
    page,
  }) => {
    await signIn(page);
    await open(page, 'handicapChangePage', { matchId: 3187202 });
    const alert = page.locator('[data-route="handicapChangePage"]');
    await expect(alert.getByTestId('handicap-change-body')).toBeVisible();
    // Without changes the whole handicap table is left out, not shown empty. The visible body
    // above makes this more than a page that hasn't loaded.
    await expect(alert.getByTestId('let-records')).toHaveCount(0);
    await expect(alert.getByTestId('goal-records').getByTestId('change-record')).toHaveCount(2);
    // Only the goal line gets a sentence, and its 2 changes match the two goal records.
    await expect(alert.getByTestId('change-hints')).toHaveText('进球数指数经过2次变化,变化幅度为-0.25球。');
    await settled(page);
    await shotsDown(page, 'handicapChangePage', 'handicap-change-sparse', 2);
  });
});

test.describe('warning services', () => {
  // Makes one test for each pair. Types 1 and 2 have titles of their own, while 7 opens under the
  // general 预警页面.
  for (const [type, title] of [
    [1, '冷门预警'],
    [2, '指数变化预警'],
    [7, '预警页面'],
  ] as const) {
    test(`type ${type} opens under ${title}`, async ({ page }) => {
      await signIn(page);
      await open(page, 'coldWarning', { type });
      const shown = page.locator('[data-route="coldWarning"]');
      // More than one heading may contain the title, and toBeVisible accepts only a single match,
      // hence first().
      await expect(shown.getByRole('heading', { name: title }).first()).toBeVisible();
      await settled(page);
      await shot(page, `warning-service-${type}`);
    });
  }
});
