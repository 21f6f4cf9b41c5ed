// On iOS the version check hands over to the check of pending store receipts: receipts left by a
// top-up the app did not live to finish are offered for verification at the next start.
import { expect } from './fixtures';
import { dialog, member, open, platformTest, ready, sent, shot, signIn } from './walletHelpers';
import { endpoint } from './endpoints';

const test = platformTest('ios');
test.describe.configure({ mode: 'serial' });

test('receipts left at the last run are verified at start-up, each with its own order, once', async ({
  page,
  stub,
}) => {
  await signIn(page);
  await page.addInitScript((memberId) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(
      'capacitor-storage_unfinishIosLocal',
      JSON.stringify({
        'tx-secure': { oidByLocal: 'I2026122110300007', receipt: 'receipt-secure', memberId },
      }),
    );
    // An earlier version kept its receipts in plain preferences, without the member.
    localStorage.setItem(
      'CapacitorStorage.unfinishIosLocal',
      JSON.stringify({ 'tx-plain': { oidByLocal: 'I2026122010300003', receipt: 'receipt-plain' } }),
    );
  }, member.id);
  await ready(page);

  const pending = dialog(page, '发现未完成订单');
  await expect(pending).toContainText('因网络或其他原因，存在2笔未完成订单');
  await shot(page, 'start-up-pending');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.unfinishIosLocal'))).toBeNull();
  await pending.getByRole('button', { name: '立即验证订单' }).tap();
  await expect(page.getByRole('status')).toHaveText('验证成功');
  await expect
    .poll(() => sent(stub, endpoint.verifyOrder).map((e) => e.body))
    .toEqual([
      expect.objectContaining({
        transactionId: 'tx-plain',
        orderIdByLocal: 'I2026122010300003',
        receipt: 'receipt-plain',
      }),
      expect.objectContaining({
        transactionId: 'tx-secure',
        orderIdByLocal: 'I2026122110300007',
        receipt: 'receipt-secure',
      }),
    ]);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('capacitor-storage_unfinishIosLocal')))
    .toBe('{}');

  // Started again: nothing is pending, nothing is offered.
  const checked = page.waitForEvent('console', (m) => m.text().startsWith('unfinishIosLocal'));
  await page.reload();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  // The start-up check has counted the receipts left: none.
  expect((await checked).text()).toBe('unfinishIosLocal 0');
  await expect(dialog(page, '发现未完成订单')).toHaveCount(0);
  expect(sent(stub, endpoint.verifyOrder)).toHaveLength(2);
});

test('iOS has no withdrawal: the coin history offers none and the route shows nothing', async ({ page }) => {
  await signIn(page);
  await ready(page);
  await open(page, 'qorinDetail');
  const history = page.locator('[data-route="qorinDetail"]');
  await expect(history.getByTestId('coin-row').first()).toBeVisible();
  await expect(history.getByRole('button', { name: '提现' })).toHaveCount(0);
  await open(page, 'withdraw');
  await expect(page.locator('[data-route="withdraw"]')).toBeAttached();
  await expect(page.locator('[data-route="withdraw"]').getByRole('heading')).toHaveCount(0);
});
