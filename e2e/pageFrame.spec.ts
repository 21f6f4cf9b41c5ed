import type { Locator, Page } from '@playwright/test';
import { expect, openApp, openRoute, signIn, stackOf, test, type Stub } from './fixtures';

const SCREENS = process.env.SCREENS_DIR ?? 'test-results/screens';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SCREENS}/frame-${name}.png` });
const dialog = (page: Page) => page.getByRole('alertdialog');
const systemBack = (page: Page) =>
  page.evaluate(() => {
    window.__zavrino?.systemBack();
  });

const PLANS = { name: '冷门预警', type: 1 };

/** The centre of a control, where a finger taps it. */
async function centre(control: Locator) {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const button = (within: Locator, name: string) => within.getByRole('button', { name, exact: true }).first();

/** Whether a tap at the control's centre reaches the control, not something drawn over it. */
async function takesTap(control: Locator) {
  const point = await centre(control);
  return control.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), point);
}

/** The tab frame for the stub's member; with the clock installed, tests may stop time. */
async function openSignedIn(page: Page, stub: Stub, { clock = false } = {}) {
  if (clock) await page.clock.install();
  await signIn(page);
  await openApp(page, stub);
}

/** The plans of a member whose 942 coins do not cover the 1380 of the plan chosen, its purchase dialog open. */
async function openPlansDialog(page: Page, stub: Stub) {
  await openSignedIn(page, stub);
  const plans = await openRoute(page, 'memberPricePage', PLANS);
  await plans.getByRole('button', { name: '支付 1380 翠币' }).tap();
  return plans;
}

test('the back arrow takes a tap while the loading view fades out, grown to its full 1.2', async ({
  page,
  stub,
}) => {
  await openSignedIn(page, stub, { clock: true });
  // The plans are answered only once time stands still, so nothing removes the fading view.
  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  await page.route('**/membervip/v100/getvipserverlist*', async (route) => {
    await held;
    await route.continue();
  });
  const plans = await openRoute(page, 'memberPricePage', PLANS);
  const fading = plans.getByTestId('page-loading').locator('..');
  await expect(fading).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  answer();
  // Time moves in small steps until the plans are drawn, never as far as the 500 ms fade.
  await expect
    .poll(async () => {
      await page.clock.runFor(30);
      return plans.getByTestId('vip-plan').count();
    })
    .toBeGreaterThan(0);
  await expect(fading).toHaveCSS('transform', 'matrix(1.2, 0, 0, 1.2, 0, 0)');
  const back = await centre(button(plans, '返回'));
  expect(await takesTap(button(plans, '返回'))).toBe(true);
  await shot(page, 'mid-fade');
  await page.touchscreen.tap(back.x, back.y);
  await page.clock.resume();
  await expect.poll(() => stackOf(page)).toEqual(['root']);
});

test('the back key closes the dialog on top as its cancel; the plans page stays until the next press', async ({
  page,
  stub,
}) => {
  const plans = await openPlansDialog(page, stub);
  await expect(dialog(page)).toContainText('确认支付 1380 翠币');
  await systemBack(page);
  await expect(dialog(page)).toHaveCount(0);
  expect(await stackOf(page)).toEqual(['root', 'memberPricePage']);

  // The stored balance is short of 1380: the top-up offer, which back declines like 取消.
  await plans.getByRole('button', { name: '支付 1380 翠币' }).tap();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(dialog(page)).toContainText('翠币余额不足');
  await systemBack(page);
  await expect(dialog(page)).toHaveCount(0);
  expect(await stackOf(page)).toEqual(['root', 'memberPricePage']);
  expect(stub.log().filter((r) => r.path === 'membervip/v100/buyvipserver')).toEqual([]);

  await systemBack(page);
  await expect.poll(() => stackOf(page)).toEqual(['root']);
});

test.describe('on a first start', () => {
  test.use({ privacyAccepted: false });

  test('the privacy popup stays open on the back key', async ({ page }) => {
    await page.goto('/');
    const popup = page.getByRole('dialog').filter({ hasText: '隐私政策' });
    await expect(popup).toBeVisible();
    await systemBack(page);
    await systemBack(page);
    await expect(popup).toBeVisible();
    expect(await stackOf(page)).toEqual(['root']);
  });
});

test("the second tap of a double tap on a dialog's 确定 lands on the leaving dialog, not on the page", async ({
  page,
  stub,
}) => {
  await openSignedIn(page, stub, { clock: true });
  const home = page.getByTestId('home-page');
  await home.getByRole('img', { name: '说明' }).tap();
  const info = page.getByRole('alertdialog', { name: '智能板块' });
  await expect(info).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  // Under the button lies a hot match: a tap that falls through opens its detail.
  const ok = await centre(button(info, '确定'));
  // Time stands still from the first tap, so the second comes while the dialog is leaving.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  await page.touchscreen.tap(ok.x, ok.y);
  await page.touchscreen.tap(ok.x, ok.y);
  await expect(info).toHaveCount(0);
  await page.clock.resume();
  await expect(page.locator('[data-closing]')).toHaveCount(0);
  expect(await stackOf(page)).toEqual(['root']);
});

test('the agreement linked from the purchase dialog opens over the plans, without the dialog; the dialog is back on return', async ({
  page,
  stub,
}) => {
  await openPlansDialog(page, stub);
  await dialog(page).getByRole('button', { name: '[数据服务协议]' }).tap();
  await expect.poll(() => stackOf(page)).toEqual(['root', 'memberPricePage', 'agreement']);
  await expect(dialog(page)).toHaveCount(0);
  const agreement = page.locator('[data-route="agreement"]');
  await expect(agreement.getByRole('heading')).toBeVisible();
  await shot(page, 'agreement-from-dialog');
  const back = await centre(button(agreement, '返回'));
  expect(await takesTap(button(agreement, '返回'))).toBe(true);
  await page.touchscreen.tap(back.x, back.y);
  await expect.poll(() => stackOf(page)).toEqual(['root', 'memberPricePage']);
  await expect(dialog(page)).toContainText('确认支付 1380 翠币');
  await dialog(page).getByRole('button', { name: '取消' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  expect(stub.log().filter((r) => r.path === 'membervip/v100/buyvipserver')).toEqual([]);
});

test('the route "home" opened by name is framed as 主页, with a way back', async ({ page, stub }) => {
  await openApp(page, stub);
  const home = await openRoute(page, 'home');
  await expect(home.getByRole('heading', { name: '主页' })).toBeVisible();
  await shot(page, 'home-route');
  await home.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => stackOf(page)).toEqual(['root']);
});
