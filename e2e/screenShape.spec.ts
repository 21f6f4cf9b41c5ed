import type { Page } from '@playwright/test';
import { expect, openApp, signIn, stackOf as stack, test, type Stub, settled } from './fixtures';
import { swipe } from './touch';
import { endpoint } from './endpoints';

async function openMatchTab(page: Page, stub: Stub, signedIn = false) {
  if (signedIn) await signIn(page);
  await openApp(page, stub);
  await page.getByRole('tab', { name: '赛事', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '足球' })).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('game-row').locator('visible=true');
const scheduleBodies = (stub: Stub) =>
  stub
    .log()
    .filter((r) => r.path === endpoint.findSchedule)
    .map((r) => r.body as { leagueIds: number[] | null; leagueSortId: number; page: number });

test('the league filter of 今日 survives a visit to another tab: its next page and the drawer keep it', async ({
  page,
  stub,
}) => {
  await openMatchTab(page, stub);
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: '联赛筛选' }).tap();
  const drawer = page.getByRole('dialog');
  await expect(drawer.getByRole('button', { name: '英超' })).toBeVisible();
  await settled(page);
  // Leaving out two leagues keeps more than one page of matches.
  await drawer.getByRole('button', { name: '英超' }).tap();
  await drawer.getByRole('button', { name: '德甲' }).tap();
  await drawer.getByText('确定').tap();
  await expect(drawer).toBeHidden();
  await expect.poll(() => scheduleBodies(stub).at(-1)?.leagueIds?.length ?? 0).toBeGreaterThan(2);
  const chosen = scheduleBodies(stub).at(-1)?.leagueIds ?? [];
  expect(chosen).not.toContain(36);

  await page.getByRole('tab', { name: '竞彩', exact: true }).tap();
  await settled(page);
  await page.getByRole('tab', { name: '今日', exact: true }).tap();
  await settled(page);
  stub.clearLog();
  // To the end of the rows, again at each look until it is asked: the next page comes with the same leagues.
  const list = page.locator('[data-page="0"]').getByTestId('list-scroll');
  await expect
    .poll(async () => {
      await list.evaluate((n) => {
        n.scrollBy(0, 5000);
      });
      return scheduleBodies(stub).at(0)?.page;
    })
    .toBe(2);
  expect(scheduleBodies(stub)[0]?.leagueIds).toEqual(chosen);
  // The 竞彩 page stays built beside it: read the 今日 page's rows only (those of its end).
  const texts = await page.locator('[data-page="0"]').getByTestId('game-row').allInnerTexts();
  expect(texts.some((t) => t.startsWith('英超') || t.startsWith('德甲'))).toBe(false);

  await page.getByRole('button', { name: '联赛筛选' }).tap();
  await expect(drawer.getByRole('button', { name: '英超' })).toHaveAttribute('aria-pressed', 'false');
  await expect(drawer.getByRole('button', { name: '德甲' })).toHaveAttribute('aria-pressed', 'false');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/game-filter-kept.png' });
});

test('two quick taps on a match row open one detail and ask for it once', async ({ page, stub }) => {
  await openMatchTab(page, stub, true);
  await expect(rows(page).first()).toBeVisible();
  stub.clearLog();
  const row = rows(page).first();
  await row.tap();
  await row.tap({ force: true });
  await expect.poll(() => stack(page)).toEqual(['root', 'gameDetail']);
  // A second page would be on the stack before the first has slid in; its request with the page.
  const detail = page.locator('[data-route="gameDetail"]');
  await expect(detail).toHaveAttribute('data-phase', 'shown');
  await expect(detail.getByTestId('page-loading')).toHaveCount(0);
  expect(await stack(page)).toEqual(['root', 'gameDetail']);
  expect(stub.log().filter((r) => r.path === endpoint.findMatchDetail)).toHaveLength(1);
});

for (const tab of ['专家', '转会']) {
  test(`a quick swipe from the left edge closes the match detail from its ${tab} tab`, async ({
    page,
    stub,
  }) => {
    await openMatchTab(page, stub, true);
    await rows(page).first().tap();
    const detail = page.locator('[data-route="gameDetail"]');
    // A swipe that starts while the page still slides in is not the swipe's.
    await expect(detail).toHaveAttribute('data-phase', 'shown');
    await expect(detail.getByRole('tab', { name: tab, exact: true })).toBeVisible({ timeout: 5000 });
    await detail.getByRole('tab', { name: tab, exact: true }).tap();
    await settled(page);
    const cdp = await page.context().newCDPSession(page);
    // Fast and short: the speed alone carries the page away; the tab pages must not move.
    await swipe(cdp, page, 6, 120, 500, 4, 80);
    await expect.poll(() => stack(page)).toEqual(['root']);
  });
}

test('while the detail loads its title and back arrow stay above the overlay, never the page name', async ({
  page,
  stub,
}) => {
  stub.setNext(endpoint.findMatchAnalysis, { delayMs: 2500 });
  await openMatchTab(page, stub, true);
  const first = rows(page).first();
  const league = (await first.innerText()).split('\n')[0] ?? '';
  await first.tap();
  const detail = page.locator('[data-route="gameDetail"]');
  await expect(detail.getByTestId('page-loading')).toBeVisible();
  // The bar's own title: the collapsing header's, under the overlay, comes as soon as the match has.
  await expect(detail.getByRole('banner').getByRole('heading', { name: league, exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '赛事比赛详情' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/game-detail-loading.png' });
  // The plain bar's arrow: the collapsing header's own lies under the overlay.
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await expect.poll(() => stack(page)).toEqual(['root']);
});
