// The store top-up on a browser build that behaves as a plain web app: the store fake sells, the stub
// verifies.
import type { Page } from '@playwright/test';
import { expect, toastTexts } from './fixtures';
import {
  dialog,
  member,
  open,
  platformTest,
  ready,
  sent,
  shot,
  signIn,
  storedReceipts,
} from './walletHelpers';
import { endpoint } from './endpoints';

const test = platformTest('web');
// With fullyParallel on, the tests of a file may be spread over several workers, and each worker
// would build the app and start a stub again. Serial mode keeps them in order in one worker, and a
// failure skips the rest.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  // Sign-in registers an init script, which takes effect only at the next navigation, so it must
  // come before ready() opens the page. The script runs again on a reload, so the member stays
  // signed in there too.
  await signIn(page);
  await ready(page);
});

async function openTopUp(page: Page) {
  await open(page, 'recharge');
  const topUp = page.locator('[data-route="recharge"]');
  // Waiting for all three cards keeps a test from tapping before the products are drawn.
  await expect(topUp.getByTestId('recharge-card')).toHaveCount(3);
  return topUp;
}

test('store top-up: the chosen card is sold, verified with its order and finished', async ({
  page,
  stub,
}) => {
  const topUp = await openTopUp(page);
  await expect(topUp.getByTestId('recharge-card')).toHaveText([
    '60翠币￥6',
    '300翠币￥30    赠送10翠币',
    '980翠币￥98',
  ]);
  // The first card is chosen without a tap; the tests below rely on this when they pay ￥ 6
  // straight away.
  await expect(topUp.getByTestId('recharge-card').first()).toHaveAttribute('data-chosen', 'true');
  await topUp.getByTestId('recharge-card').nth(1).tap();
  await expect(topUp.getByRole('button', { name: '确认支付 ￥ 30' })).toBeVisible();
  await shot(page, 'store-top-up');

  await topUp.getByRole('button', { name: '确认支付 ￥ 30' }).tap();
  await expect(dialog(page, '充值成功')).toBeVisible();
  await shot(page, 'store-success');
  // The order asks for the product of the second card, not of the one chosen at first.
  expect(sent(stub, endpoint.addIosReChargeOrder).map((e) => e.query)).toEqual([
    { productIdIos: 'com.zavrino.coins.300' },
  ]);
  const verify = sent(stub, endpoint.verifyOrder);
  expect(verify).toHaveLength(1);
  const body = verify[0]?.body as Record<string, unknown>;
  expect(body).toMatchObject({ iosVerify: 1, orderIdByLocal: 'I2026122110300001', chooseEnv: null });
  expect(String(body.receipt)).toContain('com.zavrino.coins.300');
  const finished = await page.evaluate(() => window.__zavrino?.storePurchase?.finished ?? []);
  // The store's list holds just the verified transaction, so the sale was finished once and under
  // the same id.
  expect(finished).toEqual([body.transactionId]);
  expect(await storedReceipts(page)).toEqual({});
});

test('store top-up: a cancelled sale and a refused receipt', async ({ page, stub }) => {
  const topUp = await openTopUp(page);
  await page.evaluate(() => {
    window.__zavrino?.storePurchase?.setNext({ kind: 'cancelled' });
  });
  await topUp.getByRole('button', { name: '确认支付 ￥ 6' }).tap();
  await expect(page.getByRole('status')).toHaveText('支付失败');
  // A cancelled sale yields no receipt, so nothing may reach the verification endpoint.
  expect(sent(stub, endpoint.verifyOrder)).toHaveLength(0);

  stub.setNext(endpoint.verifyOrder, { code: 508003, msg: '收据校验未通过' });
  await topUp.getByRole('button', { name: '确认支付 ￥ 6' }).tap();
  const failed = dialog(page, '验证失败(点击下方文字复制)');
  // The cancelled sale had its own order, so this is the second.
  await expect(failed).toContainText('订单号：I2026122110300002 验证失败');
  expect(await toastTexts(page)).toContain('收据校验未通过');
  await shot(page, 'store-refused');
  // A final refusal settles the purchase: nothing kept, the transaction finished.
  expect(await storedReceipts(page)).toEqual({});
  // Two taps but one finished transaction: the cancelled sale adds none.
  expect(await page.evaluate(() => window.__zavrino?.storePurchase?.finished.length)).toBe(1);
});

test('store top-up: killed after the sale, started again: the receipt is verified once', async ({
  page,
  stub,
}) => {
  const topUp = await openTopUp(page);
  // The verification never answers: the app is closed while it waits.
  stub.setNext(endpoint.verifyOrder, { delayMs: 20_000 });
  await topUp.getByRole('button', { name: '确认支付 ￥ 6' }).tap();
  await expect(page.getByTestId('loading-overlay')).toContainText('正在校验支付...');
  // The receipt is read while verification still hangs: it must be on the device before the answer
  // comes, or a kill at this point would lose a paid order.
  const kept = await storedReceipts(page);
  const [transactionId] = Object.keys(kept);
  expect(kept[transactionId ?? '']).toMatchObject({ oidByLocal: 'I2026122110300001', memberId: member.id });

  // The reload plays the kill: the page's memory goes, localStorage stays.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  // Drops the order and the unanswered verification of the first run, so the counts below start
  // from zero.
  stub.clearLog();
  const again = await openTopUp(page);
  await again.getByRole('button', { name: '确认支付 ￥ 6' }).tap();
  const pending = dialog(page, '发现未完成订单');
  await expect(pending).toContainText('因网络或其他原因，存在1笔未完成订单,请先验证后再重新尝试充值');
  await shot(page, 'store-pending');
  // The pending receipt stops the tap before a new order is made.
  expect(sent(stub, endpoint.addIosReChargeOrder)).toHaveLength(0);
  await pending.getByRole('button', { name: '立即验证订单' }).tap();
  await expect(page.getByRole('status')).toHaveText('验证成功');
  const verify = sent(stub, endpoint.verifyOrder);
  expect(verify.map((e) => (e.body as { transactionId: string }).transactionId)).toEqual([transactionId]);
  expect(await storedReceipts(page)).toEqual({});

  // Nothing pending now: the next tap goes to the store.
  await again.getByRole('button', { name: '确认支付 ￥ 6' }).tap();
  await expect(dialog(page, '充值成功')).toBeVisible();
  // One verification for the recovered receipt and one for the new sale.
  expect(sent(stub, endpoint.verifyOrder)).toHaveLength(2);
});
