/*
 * Takes one signed-in user through a match page in a single test, from the header across its five
 * tabs. The steps have a fixed order: `signIn` registers the session before any navigation,
 * `ready` loads the app, and `openDetail` then pushes the route through the hook that the running
 * app exposes. Later steps reuse the same opened page, so an early failure ends the whole walk.
 * Page errors are gathered from the start and judged at the end.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test, settled } from './fixtures';

/**
 * The expected teams, score, prices and transfer sums below belong to the stub's data for this
 * match, so changing the id means changing them as well.
 */
const MATCH_ID = 3390101;
const member = (
  JSON.parse(
    readFileSync(new URL('../stub/fixtures/Member/v100/findMemberData.json', import.meta.url), 'utf8'),
  ) as {
    /**
     * Only the token is typed because only it is read by name; the whole record is still written
     * to storage.
     */
    data: { token: string };
  }
).data;

// The secure storage's web fallback keeps each value in localStorage under its own prefix.
async function signIn(page: Page) {
  // The script runs in the browser before the page's own scripts, on every navigation. It cannot
  // reach variables of this module, so both values are passed in as arguments.
  await page.addInitScript(
    ([token, userinfo]) => {
      localStorage.setItem('capacitor-storage_token', token);
      localStorage.setItem('capacitor-storage_userinfo', userinfo);
    },
    [member.token, JSON.stringify(member)] as const,
  );
}

async function ready(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
}

const stack = (page: Page) => page.evaluate(() => window.__zavrino?.stack() ?? []);

async function openDetail(page: Page, fromTop = false) {
  await page.evaluate(
    ([matchId, top]) => {
      window.__zavrino?.push('gameDetail', { matchId, title: '英超', type: 0 }, top);
    },
    [MATCH_ID, fromTop] as const,
  );
}

test('a signed-in user opens a match: header, five tabs, articles, odds, injuries, transfers and news', async ({
  page,
}) => {
  const errors: string[] = [];
  // Registered before the first navigation, so errors thrown during start-up are caught as well.
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await ready(page);
  await openDetail(page);
  const detail = page.locator('[data-route="gameDetail"]');
  await expect(detail.getByRole('heading', { name: '英超' })).toBeVisible();
  await expect(detail.getByTestId('team-name')).toHaveText(['曼城', '阿森纳']);
  await expect(detail.getByTestId('match-state')).toHaveText("67'");
  await expect(detail.getByTestId('match-score')).toHaveText('2 - 1');
  await expect(detail.getByRole('tab')).toHaveText(['专家', '指数', '伤停', '转会', '消息']);

  // Analysts: the overlay goes once the articles are in.
  await expect(detail.getByTestId('page-loading')).toBeHidden();
  const rows = detail.getByTestId('analyst-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('绿茵铁血');
  // An array makes the check cover number and order too: exactly three pills, one for each way an
  // article can be priced here.
  await expect(detail.getByTestId('price-pill')).toHaveText(['58翠币', '已购买', '免费']);
  await page.screenshot({ path: 'test-results/screens/game-detail-analysts.png' });

  await detail.getByRole('tab', { name: '指数' }).tap();
  // Pagers are nested here and both number their pages with `data-page`. An ancestor comes before
  // its descendants in document order, so `first()` gives the outer 指数 page rather than an inner
  // page with the same number.
  const odds = detail.locator('[data-page="1"]').first();
  const handicap = odds.locator('[data-page="0"]');
  await expect(handicap.getByText('初始指数')).toBeVisible();
  await expect(handicap.getByTestId('odds-row')).toHaveCount(3);
  await expect(handicap.locator('[data-arrow="up"]').first()).toBeVisible();
  await expect(handicap.locator('[data-arrow="down"]').first()).toBeVisible();
  // Past the 200 ms slide of the pages.
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/game-detail-odds.png' });

  // The change list's title names a route that does not exist: nothing opens.
  const refused = page.waitForEvent(
    'console',
    (m) => m.type() === 'error' && m.text().includes('no route named'),
  );
  // The wait for the console message is already running at this point; starting it after the tap
  // could miss the message.
  await handicap.getByText('指数变化情况').tap();
  // The stack is read only after the refusal is known. Read straight after the tap, it could look
  // unchanged simply because the push had not been handled yet.
  await refused;
  expect(await stack(page)).toEqual(['root', 'gameDetail']);

  await odds.getByRole('tab', { name: '胜平负' }).tap();
  await expect(odds.locator('[data-page="1"]').getByTestId('odds-row')).toHaveCount(3);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/game-detail-odds-1x2.png' });

  await detail.getByRole('tab', { name: '伤停' }).tap();
  const injured = detail.getByTestId('injured-tab');
  await expect(injured.getByText('罗德里')).toBeVisible();
  await expect(injured.getByText('萨卡')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/game-detail-injuries.png' });

  await detail.getByRole('tab', { name: '转会' }).tap();
  const transfers = detail.getByTestId('transfer-tab');
  // The first team is selected without a tap, so its total is checked before switching; the
  // different total afterwards shows that the list followed the button.
  await expect(transfers.getByRole('button', { name: '曼城' })).toHaveAttribute('aria-pressed', 'true');
  await expect(transfers.getByTestId('spent')).toHaveText('转入支出：1.85亿欧');
  await expect(transfers.getByTestId('transfer-row').first()).toBeVisible();
  await transfers.getByRole('button', { name: '阿森纳' }).tap();
  await expect(transfers.getByTestId('spent')).toHaveText('转入支出：1.32亿欧');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/game-detail-transfers.png' });

  await detail.getByRole('tab', { name: '消息' }).tap();
  const news = detail.getByTestId('news-tab');
  await expect(news.getByTestId('msg-title')).toHaveCount(3);
  await expect(news.getByTestId('msg-title').first()).toContainText('罗德里仍需两周才能复出');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/game-detail-news.png' });
  // Checked last so that it covers every tab opened above.
  expect(errors).toEqual([]);
});
