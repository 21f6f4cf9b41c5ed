/*
 * Opens analyst pages as a signed-in member under a fake browser clock, and compares what is shown
 * with what the stub logged. The clock is what makes the time rules testable: the double-tap guard
 * and the ten-second limit on refreshing pass by runFor instead of by real waiting. After install
 * it still runs on by itself; the refresh test stops it with pauseAt, and from there time moves
 * when the test says so.
 */
import { expect, openApp, openRoute, signIn, stackOf, stubMember, test } from './fixtures';
import { expectToast, shot } from './pointHelpers';
import { endpoint } from './endpoints';

test.beforeEach(async ({ page, stub }) => {
  // The fake clock goes in before the app opens, so that the app's timers and its reading of the
  // date use it from the start.
  await page.clock.install({ time: new Date('2026-12-20T10:00:00') });
  await signIn(page);
  await openApp(page, stub);
});

test('an analyst page: header, labels, follow, and three lists that scroll under the collapsing header', async ({
  page,
  stub,
}) => {
  const analyst = await openRoute(page, 'analystPage', { analystId: 2031 });
  await expect(analyst.getByRole('heading', { name: '专家主页' })).toBeVisible();
  await expect(analyst.getByText('绿茵铁血')).toBeVisible();
  await expect(analyst.getByTestId('tag-row')).toContainText('英超专家');
  await expect(analyst.getByText('十年英超跟踪经验')).toBeVisible();
  await expect(analyst.getByRole('tab')).toHaveText(['全部观点', '精华观点', '高指观点']);
  // The row counts and the log below describe a loaded page, so the loading overlay has to be gone
  // first.
  await expect(analyst.getByTestId('page-loading')).toBeHidden();
  // Panes are keyed by the zero-based place of their tab: "0" is 全部观点 and "2", used at the end of
  // the test, is 高指观点.
  const first = analyst.locator('[data-key="0"]');
  await expect(first.getByTestId('analyst-row')).toHaveCount(4);
  // All three lists load at once, each with its kind.
  await expect
    .poll(() =>
      stub
        .log()
        .filter((e) => e.path === endpoint.getAnalystArticle)
        .map((e) => (e.body as { recommendId: number }).recommendId)
        .sort(),
    )
    .toEqual([-1, 30, 31]);
  await shot(page, 'analyst');

  // The header scrolls away first; the bar and the tab strip stay.
  const root = analyst.getByTestId('nest-root');
  await root.evaluate((el) => {
    el.scrollTop = 400;
  });
  // boundingBox gives null for an element that is not visible; 999 then stands in for its
  // position, so a vanished tab strip fails the check instead of passing it. Polled because the
  // layout follows the scroll a little later.
  await expect
    .poll(async () => (await analyst.getByRole('tab', { name: '全部观点' }).boundingBox())?.y ?? 999)
    .toBeLessThan(80);
  // toBeVisible would also accept a heading scrolled off the screen; toBeInViewport does not.
  await expect(analyst.getByRole('heading', { name: '专家主页' })).toBeInViewport();
  await shot(page, 'analyst-collapsed');

  // Unfollow: type 2, and the button turns.
  const follow = analyst.getByTestId('attention-btn');
  await expect(follow).toHaveText('已关注');
  await follow.click();
  await expect(follow).toHaveText('+关注');
  const asked = stub.log().filter((e) => e.path === endpoint.attentionAnalyst);
  // Comparing the whole list also shows that the one tap sent one request.
  expect(asked.map((e) => [e.query.analystId, e.query.type])).toEqual([['2031', '2']]);

  // A refused follow leaves it as it was. (Tapped past a double tap's 300 ms, or it is the same tap.)
  stub.setNext(endpoint.attentionAnalyst, { code: 500400, msg: '操作失败' });
  await page.clock.runFor(300);
  await follow.click();
  await expectToast(page, '操作失败');
  await expect(follow).toHaveText('+关注');

  await analyst.getByRole('tab', { name: '高指观点' }).click();
  // Counted inside its own pane, as the lists of the other tabs have rows of the same test id.
  await expect(analyst.locator('[data-key="2"]').getByTestId('analyst-row')).toHaveCount(1);
});

test('the refresh button reloads everything, at most once in 10 seconds', async ({ page, stub }) => {
  const analyst = await openRoute(page, 'analystPage', { analystId: 2031 });
  // The first load has to finish before the log is emptied, or its calls could be counted as those
  // of the refresh.
  await expect(analyst.getByTestId('page-loading')).toBeHidden();
  stub.clearLog();
  // The clock moves only when told, so the 10 s are counted from the tap, however slow the machine.
  // (Stopped well after the moment it was installed at: a stop in the past is refused.)
  await page.clock.pauseAt(new Date('2026-12-20T10:05:00'));
  // Date.now runs inside the page, where it gives the fake time; in the test process it would give
  // the machine's time.
  const fakeNow = () => page.evaluate(() => Date.now());
  // The answers' own short waits run as the clock is moved on, a little at a time.
  const toastAsClockMoves = (text: string) =>
    expect
      .poll(async () => {
        // Each attempt moves the stopped clock on by 100 ms and then looks for the toast.
        // expectToast would wait without moving the clock, so the timers the answer depends on
        // would not fire.
        await page.clock.runFor(100);
        return page.getByRole('status').filter({ hasText: text }).count();
      })
      .toBeGreaterThan(0);
  const refresh = analyst.getByRole('button', { name: '刷新' });
  // Read before the click, so that the pause is measured from the tap and not from the toast.
  const tapped = await fakeNow();
  await refresh.click();
  await page.clock.runFor(400);
  await toastAsClockMoves('刷新成功');
  await expect.poll(() => stub.log().filter((e) => e.path === endpoint.getAnalystArticle).length).toBe(3);
  expect(stub.log().some((e) => e.path === endpoint.getAnalystHome)).toBe(true);
  // Goes to 9,400 ms after the tap, whatever the polling used up. If 700 ms have passed on the
  // fake clock, this runs 8,700 more. The second tap thus falls inside the ten seconds and is
  // refused.
  await page.clock.runFor(9_400 - ((await fakeNow()) - tapped));
  await refresh.click();
  await expectToast(page, '刷新得太快啦');
  // 9,400 + 1,500 puts the third tap at 10,900 ms after the first. It succeeds, which also shows
  // that the refused tap did not start the ten seconds over.
  await page.clock.runFor(1_500);
  stub.clearLog();
  await refresh.click();
  await page.clock.runFor(400);
  await toastAsClockMoves('刷新成功');
  expect(stub.log().some((e) => e.path === endpoint.getAnalystArticle)).toBe(true);
});

test('an analyst without labels; the own page has the rules icon instead of the follow button', async ({
  page,
  stub,
}) => {
  const other = await openRoute(page, 'analystPage', { analystId: 2099 });
  // Wait for the name first: a count of zero is also true of a page that has not loaded yet.
  await expect(other.getByText('绿茵小将')).toBeVisible();
  await expect(other.getByTestId('tag-row')).toHaveCount(0);
  await expect(other.getByTestId('attention-btn')).toHaveText('+关注');
  await other.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stackOf(page)).toEqual(['root']);

  // The signed-in member's own id is what turns this into the own page.
  const own = await openRoute(page, 'analystPage', { analystId: stubMember.id as number });
  await expect(own.getByTestId('attention-btn')).toHaveCount(0);
  await own.getByRole('button', { name: '专家规则' }).click();
  const rules = page.locator('[data-route="analystRule"]');
  await expect(rules.getByRole('heading', { name: '专家规则' })).toBeVisible();
  // The attribute alone matches open and closed sections, so first() stays the same section when
  // it opens. Selecting by aria-expanded="true" would change its matches with the tap.
  const sections = rules.locator('button[aria-expanded]');
  await expect(sections).toHaveCount(5);
  await expect(rules.locator('button[aria-expanded="true"]')).toHaveCount(0);
  await sections.first().click();
  await expect(sections.first()).toHaveAttribute('aria-expanded', 'true');
  await expect(rules.getByTestId('html-view').first()).toBeVisible();
  await shot(page, 'analyst-rules');
  const asked = stub.log().filter((e) => e.path === endpoint.getRules);
  // All five rule texts are asked for in one call, and the five ids answer to the five sections
  // counted above.
  expect(asked.at(-1)?.query.ruleIds).toBe('9,11,12,13,14');
});
