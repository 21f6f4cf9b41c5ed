/*
 * Runs one test per leaderboard from a table, comparing the first row and the requests with what
 * the table says, then covers the profit-rate help and the signed-out view. Boards with periods
 * load two tabs and the reader's own standing for each; the others load one list and no standing.
 * The honour board has an endpoint of its own, so its request is checked separately.
 */
import type { Locator } from '@playwright/test';
import { expect, openApp, openRoute, signIn, test } from './fixtures';
import { shot } from './pointHelpers';
import { endpoint } from './endpoints';

/**
 * id is the route's argument and leaderboardId what the request carries, and the two can differ:
 * board 7 asks for 9. periods tells whether the board has the 3-day and 7-day tabs. label and
 * value have to appear in its first row.
 */
type Board = [
  id: number,
  title: string,
  periods: boolean,
  leaderboardId: number,
  label: string,
  value: string,
];

/**
 * The 0 of board 6 is not compared with anything, because its branch in the test checks another
 * endpoint.
 */
const BOARDS: Board[] = [
  [1, '胜率榜', true, 1, '命中率', '80%'],
  [2, '连红榜', false, 2, '正在连红', '4'],
  [3, '盈利率榜', true, 3, '盈利率', '80%'],
  [4, '精华榜', true, 4, '命中率', '80%'],
  [5, '高指榜', true, 5, '盈利率', '80%'],
  [6, '荣誉殿堂', false, 0, '最高连红', '18'],
  [7, '反黑精英', false, 9, '正在连黑', '4'],
];

const firstRow = (board: Locator) => board.getByTestId('rank-row').first();

test.describe('signed in', () => {
  test.beforeEach(async ({ page, stub }) => {
    await signIn(page);
    await openApp(page, stub);
  });

  // The loop runs while the file loads and registers a separate test for each row, so one failing
  // board does not stop the others.
  for (const [id, title, periods, leaderboardId, label, value] of BOARDS) {
    test(`board ${id}: ${title}`, async ({ page, stub }) => {
      const board = await openRoute(page, 'rankPage', { id });
      await expect(board.getByRole('heading', { name: title })).toBeVisible();
      await expect(firstRow(board)).toContainText(label);
      await expect(firstRow(board)).toContainText(value);
      await expect(board.getByRole('button', { name: '盈利率计算方法' })).toHaveCount(id === 3 ? 1 : 0);
      // Taken after the first row is visible, when the list has been answered.
      const log = stub.log();
      if (id === 6) {
        const asked = log.filter((e) => e.path === endpoint.getHonorLeaderboardData);
        expect(asked[0]?.query).toEqual({ page: '1', pageSize: '20' });
      } else {
        const asked = log
          .filter((e) => e.path === endpoint.getLeaderboardData)
          .map((e) => e.body as { leaderboardId: number; typeId: number | null });
        const typeIds = asked.map((b) => b.typeId).sort();
        expect(asked.every((b) => b.leaderboardId === leaderboardId)).toBe(true);
        // With periods both tabs load at once, as types 2 and 5; without them there is a single
        // call whose type is null.
        expect(typeIds).toEqual(periods ? [2, 5] : [null]);
      }
      if (periods) {
        await expect(board.getByRole('tab')).toHaveText(['近3天', '近7天']);
        // The own standing heads both tabs, each for its own period.
        const self = board.getByTestId('rank-self').first();
        // first() is needed because both tabs hold such a row.
        await expect(self).toContainText(`${label}：50%`);
        await expect(self).toContainText('周末看球人');
        await expect
          .poll(() =>
            stub
              .log()
              .filter((e) => e.path === endpoint.getLeaderboardDataWithSelf)
              .map((e) => (e.body as { typeId: number }).typeId),
          )
          .toEqual(expect.arrayContaining([2, 5]));
      } else {
        // The first row was awaited above, so the missing standing is that of a loaded board.
        await expect(board.getByTestId('rank-self')).toHaveCount(0);
        // A board without periods has no own standing to ask for.
        expect(
          stub.log().filter((e) => e.path === 'market/leaderboard/v100/getLeaderboardDataWithSelf'),
        ).toEqual([]);
      }
      if (id === 2) await expect(firstRow(board)).toContainText('最高6连红');
      if (id === 7) await expect(firstRow(board)).toContainText('最高6连黑');
      // Medals for the first three, the number in a circle after.
      await expect(board.getByRole('img', { name: '第1名' }).first()).toBeVisible();
      // nth counts from zero, so this is the fourth row, the first one after the medals.
      if (id !== 6) await expect(board.getByTestId('rank-row').nth(3)).toContainText('4');
      await shot(page, `rank-${id}`);
    });
  }

  test('the profit-rate help, and a row into the analyst page', async ({ page }) => {
    const board = await openRoute(page, 'rankPage', { id: 3 });
    await board.getByRole('button', { name: '盈利率计算方法' }).click();
    const help = page.getByRole('alertdialog', { name: '盈利率计算方法' });
    await expect(help).toContainText('盈利率=预测结果正确的指数相加/总预测场次X100%');
    await expect(help).toContainText('注：总预测场次不包含“走”了的比赛场次。');
    await help.getByText('确定').click();
    // The dialog has to be gone before the tap on the row, which it would otherwise cover.
    await expect(help).toHaveCount(0);
    await firstRow(board).click();
    await expect(page.locator('[data-route="analystPage"]')).toBeVisible();
  });
});

test('a signed-out reader sees no own standing', async ({ page }) => {
  await openApp(page);
  // Board 1 has periods and shows a standing when signed in, so its absence here comes from the
  // missing account.
  const board = await openRoute(page, 'rankPage', { id: 1 });
  await expect(firstRow(board)).toBeVisible();
  await expect(board.getByTestId('rank-self')).toHaveCount(0);
});
