/*
 * Covers two things that come over the tab frame: the privacy policy with the update offer behind
 * it, and a push message that opens a page. The first test starts with the policy not yet
 * accepted, accepts it, then reloads with the same storage to show that the answer is kept. The
 * second hands a payload to the page's own hook and reads the route stack back.
 */
import { expect, test } from './fixtures';
import { endpoint } from './endpoints';

test.describe('first start', () => {
  test.use({ privacyAccepted: false });

  test('asks for the privacy policy once, then offers a newer version', async ({ page, stub }) => {
    // Armed before the page loads, because the version check follows the acceptance within the
    // same start.
    stub.setNext(endpoint.getVersionData, {
      body: {
        code: 0,
        msg: 'success',
        data: {
          downUrl: 'https://www.zavrino.com/download/zavrino-1.2.0.apk',
          id: 27,
          isEnable: 1,
          isOldEnable: 1,
          type: 1,
          updateLog: '1. 新增赛事指数变化提醒',
          versionNO: '1.2.0',
        },
      },
    });
    await page.goto('/');
    await expect(page.getByText('隐私政策', { exact: true })).toBeVisible({ timeout: 8000 });
    await page.screenshot({ path: 'test-results/screens/privacy-prompt.png' });
    await page.getByRole('button', { name: '同意', exact: true }).tap();
    await expect(page.getByRole('button', { name: '立即更新' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/update-prompt.png' });
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.hasPrivacyV'))).toBe('3');
    // The log is not cleared in this test, so the count of 2 below means one version check for
    // each start.
    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible();
    // An accepted policy goes straight on to the version check; a prompt would hold it back.
    await expect.poll(() => stub.log().filter((r) => r.path === endpoint.getVersionData).length).toBe(2);
    await expect(page.getByRole('button', { name: '同意', exact: true })).toHaveCount(0);
  });
});

test('a tapped push message opens the route its payload names', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  await page.evaluate(() => {
    // Android hands the payload as one JSON text under the extras key.
    window.__zavrino?.deliverPush({
      extras: { extras: JSON.stringify({ isJump_push: '0', isSpecial: '2', routing: 'wisdomClass' }) },
    });
  });
  await expect(page.getByRole('heading', { name: '讲堂', exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.__zavrino?.stack())).toEqual(['root', 'wisdomClass']);
});
