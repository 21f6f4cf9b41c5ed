/*
 * Walks through an article's page: reading a free or finished one, buying a locked one, the ways a
 * purchase can fail, and withdrawing one's own. Most tests check the text and the pay bar
 * together, so that a locked article does not show its text and a readable one does not ask for
 * money. The signed-in tests share a fake clock whose start decides the countdowns. The guest test
 * at the end stands outside that group and gets neither the clock nor an account.
 */
import { expect, openApp, openRoute, signIn, stackOf, test } from './fixtures';
import { expectToast, fixture, openTab, shot } from './pointHelpers';
import { endpoint } from './endpoints';

/**
 * The paid article of the buying tests, priced at 38翠币. Several tests expect to find it unbought,
 * so they count on a purchase in one test not carrying over to the next.
 */
const LOCKED = 880101;

test.describe('an article, signed in', () => {
  test.beforeEach(async ({ page, stub }) => {
    // Before the kick-off of the fixtures' matches.
    await page.clock.install({ time: new Date('2026-12-20T10:00:00') });
    // Clock and account are both set before openApp, so the app starts with them in place and
    // never shows its signed-out state first.
    await signIn(page);
    await openApp(page, stub);
  });

  test('a free article shows its text and no pay bar; the analyst row opens his page', async ({ page }) => {
    const detail = await openRoute(page, 'planDetailPage', { articleId: 880102 });
    await expect(detail.getByRole('heading', { name: '方案详情' })).toBeVisible();
    await expect(detail.getByTestId('article-content')).toContainText('阿森纳客场近况一般');
    await expect(detail.getByText('本文言论仅代表发布者个人观点，与平台无关。')).toBeVisible();
    // Absence is checked after the text has appeared; on a page still loading, a count of zero
    // would pass at once.
    await expect(detail.getByTestId('pay-bar')).toHaveCount(0);
    await expect(detail.getByTestId('tag-row')).toHaveCount(0);
    // The signed-in analyst follows 绿茵铁血 and 足球数据控, not this article's 亚盘猎手.
    await expect(detail.getByTestId('attention-btn')).toHaveText('+关注');
    // Four options (the handicap first), pick "1": the third box.
    await expect(detail.getByTestId('option-box').nth(2)).toHaveAttribute('data-selected', 'true');
    await shot(page, 'article-free');
    await detail.getByRole('button', { name: '专家主页' }).click();
    // The stack reads from bottom to top: the analyst page lies over the article and does not
    // replace it.
    await expect.poll(() => stackOf(page)).toEqual(['root', 'planDetailPage', 'analystPage']);
  });

  test('a finished match shows the score, the stamp and the text of an unbought article', async ({
    page,
  }) => {
    const detail = await openRoute(page, 'planDetailPage', { articleId: 880051 });
    await expect(detail.getByTestId('article-score')).toHaveText('2 - 1');
    await expect(detail.getByTestId('article-content')).toBeVisible();
    await expect(detail.getByRole('img', { name: '命中' })).toBeVisible();
    await expect(detail.getByTestId('pay-bar')).toHaveCount(0);
    await shot(page, 'article-finished');
  });

  test('a locked article is bought: dialog, the text after, the row shows it bought', async ({
    page,
    stub,
  }) => {
    const detail = await openRoute(page, 'planDetailPage', { articleId: LOCKED });
    // Five hours is the distance from the start time set in beforeEach to the end of sales, so a
    // change to that start time changes this figure as well.
    await expect(detail.getByTestId('countdown')).toContainText('05:00:00');
    await expect(detail.getByTestId('pay-bar')).toContainText('查看专家观点解读需支付：38翠币');
    // A count of zero means the text is not in the page at all; toBeHidden would also pass for
    // text that is there but not shown.
    await expect(detail.getByTestId('article-content')).toHaveCount(0);
    await shot(page, 'article-locked');

    // "取消" sends nothing.
    await detail.getByRole('button', { name: '立即支付' }).click();
    // Looked up on the page rather than inside the article's route. The locator is used again for
    // the second opening below, where it finds the new dialog.
    const dialog = page.getByRole('alertdialog', { name: '确认购买解读文章' });
    await expect(dialog).toContainText('您将支付38翠币查看专家观点');
    await dialog.getByText('取消').click();
    // The log is read just once below, so wait for the dialog to close before concluding that no
    // purchase was sent.
    await expect(dialog).toHaveCount(0);
    expect(stub.log().some((e) => e.path === endpoint.buyArticleDetails)).toBe(false);

    await detail.getByRole('button', { name: '立即支付' }).click();
    await shot(page, 'article-buy-dialog');
    await dialog.getByText('确定').click();
    await expectToast(page, '购买成功');
    await expect(detail.getByTestId('article-content')).toContainText('曼城近五个主场全胜');
    await expect(detail.getByTestId('pay-bar')).toHaveCount(0);
    await expect(detail.getByTestId('countdown')).toHaveCount(0);
    const bought = stub.log().filter((e) => e.path === endpoint.buyArticleDetails);
    // The list holds each purchase call of this test, so a second charge for the same article
    // would show up as a second id.
    expect(bought.map((e) => e.query.articleId)).toEqual([String(LOCKED)]);
    await shot(page, 'article-bought');

    // Every row of that article shows it bought.
    await detail.getByRole('button', { name: '返回' }).click();
    await openTab(page, '观点');
    // The first pill of this tab is the one that reads 38翠币 for a guest in the tab's own test.
    await expect(page.getByTestId('point-tab').getByTestId('price-pill').first()).toHaveText('已购买');

    // The account tab shows the balance the backend now keeps: 38 coins less.
    const member = fixture(endpoint.findMemberData);
    // The fixture gives the balance before the purchase, and 38 has to equal the article's price.
    // A starting balance of 100 would make this expect 62.
    const balance = Number(member.data.totalHike) - 38;
    await openTab(page, '我的');
    await expect(page.getByTestId('coin-qorinDetail')).toContainText(String(balance));
  });

  test('a refused purchase shows its message and unlocks nothing', async ({ page, stub }) => {
    const detail = await openRoute(page, 'planDetailPage', { articleId: LOCKED });
    // Set after the page has loaded and before the tap, so that the answer meets the purchase. Any
    // code but 504001 would do for a plain refusal; the next test shows what that one adds.
    stub.setNext(endpoint.buyArticleDetails, { code: 504100, msg: '该观点已停止售卖' });
    await detail.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('alertdialog', { name: '确认购买解读文章' }).getByText('确定').click();
    await expectToast(page, '该观点已停止售卖');
    await expect(detail.getByTestId('pay-bar')).toBeVisible();
    await expect(detail.getByTestId('article-content')).toHaveCount(0);
    // Asked of the whole page without a name: the purchase dialog has closed and no top-up offer
    // has opened in its place.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('too few coins (504001) offers the top-up', async ({ page, stub }) => {
    const detail = await openRoute(page, 'planDetailPage', { articleId: LOCKED });
    stub.setNext(endpoint.buyArticleDetails, { code: 504001, msg: '翠币余额不足' });
    // The lock is a way to pay too.
    await detail.getByText('支付后即可查看专家观点解读').click();
    await page.getByRole('alertdialog', { name: '确认购买解读文章' }).getByText('确定').click();
    // With this code the message still shows as a toast, and the offer opens as well.
    await expectToast(page, '翠币余额不足');
    const offer = page.getByRole('alertdialog', { name: '余额不足' });
    await expect(offer).toContainText('对不起,您的翠币余额不足,是否前往充值?');
    await shot(page, 'article-top-up');
    await offer.getByText('马上充值').click();
    // The top-up page is laid over the article, which stays beneath it for the way back.
    await expect.poll(() => stackOf(page)).toEqual(['root', 'planDetailPage', 'recharge']);
  });

  test('sales closing within a minute: the countdown ends on 00:00:00 and the pay bar stays', async ({
    page,
  }) => {
    const detail = await openRoute(page, 'planDetailPage', { articleId: 880301 });
    const clock = detail.getByTestId('countdown');
    // Sales of this article end 45 seconds after the fake start time, which the steps below count
    // down by hand.
    await expect(clock).toContainText('00:00:45');
    // 45 - 44 leaves one second, and the next step brings it to zero. The five seconds after that
    // show that the countdown stops there and does not go negative or start again.
    await page.clock.runFor(44_000);
    await expect(clock).toContainText('00:00:01');
    await page.clock.runFor(1_000);
    await expect(clock).toContainText('00:00:00');
    await page.clock.runFor(5_000);
    await expect(clock).toContainText('00:00:00');
    await expect(detail.getByTestId('pay-bar')).toBeVisible();
    await shot(page, 'article-sales-closed');
  });

  test('the countdown panel links the reading-service agreement', async ({ page, stub }) => {
    const detail = await openRoute(page, 'planDetailPage', { articleId: LOCKED });
    // The answer has to be waiting before the link is tapped. The fixture's number, 10, is the
    // ruleId expected in the request below.
    stub.setNext(endpoint.getRule, { body: fixture('market/home/v100/getRule.10') });
    await detail.getByText('《专家观点解读服务协议》').click();
    const rule = page.locator('[data-route="rulePage"]');
    await expect(rule.getByRole('heading', { name: '专家观点解读服务协议' })).toBeVisible();
    const asked = stub.log().filter((e) => e.path === endpoint.getRule);
    expect(asked.at(-1)?.query.ruleId).toBe('10');
  });

  test("the reader's own article: no follow button; withdrawing it closes the page", async ({
    page,
    stub,
  }) => {
    const detail = await openRoute(page, 'planDetailPage', { articleId: 880088 });
    // Titled as the rows that list it.
    await expect(detail.getByText('利物浦让一球稳胆')).toBeVisible();
    // The title has been awaited above, so this is a loaded article without the button and not a
    // page on its way.
    await expect(detail.getByTestId('attention-btn')).toHaveCount(0);
    await detail.getByRole('button', { name: '撤销' }).click();
    const dialog = page.getByRole('alertdialog', { name: '确定撤销' });
    await expect(dialog).toContainText('剩余撤销次数为：2');
    // Without exact, 确定 would also match the longer 确定撤销 in the same dialog, and Playwright
    // refuses to click when a locator finds more than one element.
    await dialog.getByText('确定', { exact: true }).click();
    await expectToast(page, '撤销成功');
    // Nobody taps 返回 here: the page leaves the stack by itself after the withdrawal.
    await expect.poll(() => stackOf(page)).toEqual(['root']);
    expect(
      stub
        .log()
        .filter((e) => e.path === endpoint.deleteArticle)
        .map((e) => e.query.articleId),
    ).toEqual(['880088']);
  });
});

test('a guest tapping a paid article meets the login guard', async ({ page }) => {
  await openApp(page);
  await openTab(page, '观点');
  await page.getByTestId('hot-analysis').getByTestId('analyst-row').first().click();
  await expectToast(page, '请登录后操作');
  // The toast comes first, so this is the stack after the guard has acted: no article was opened.
  // The guest is taken to the 我的 tab instead, as the last check shows.
  await expect.poll(() => stackOf(page)).toEqual(['root']);
  await expect(page.getByTestId('root-tab-bar').getByRole('tab', { name: '我的' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
