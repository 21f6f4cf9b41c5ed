import { expect, openApp, signIn, stubMember, test } from './fixtures';
import { endpoint } from './endpoints';

test('signed in, one tap on 我的 sends one member refresh', async ({ page, stub }) => {
  await page.clock.install();
  await signIn(page);
  await openApp(page, stub);
  const refreshes = () => stub.log().filter((e) => e.path === endpoint.findMemberData);
  expect(refreshes()).toHaveLength(0);
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => refreshes().length).toBe(1);
  // A second refresh would follow the first within a turn or a short wait: a second of the page's
  // clock runs every wait out at once.
  await page.clock.runFor(1000);
  expect(refreshes()).toHaveLength(1);
  expect(refreshes()[0]?.headers.token).toBe(stubMember.token);
});

test('a tapped tab shows no browser tap highlight', async ({ page }) => {
  await openApp(page);
  const highlight = await page
    .getByRole('tab', { name: '赛事' })
    .evaluate((el) => getComputedStyle(el).getPropertyValue('-webkit-tap-highlight-color'));
  expect(highlight).toBe('rgba(0, 0, 0, 0)');
});
