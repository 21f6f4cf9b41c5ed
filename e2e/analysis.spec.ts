/*
 * Drives the analyst's side of the app against a stubbed backend: choosing a match, writing and
 * publishing an analysis, modifying an old one, and looking through one's own articles and their
 * income. The tests act on the page as a user would, then check three things: what is shown, which
 * routes are on the stack, and which bodies the stub logged. Answers primed with stub.setNext have
 * to be in place before the tap or route that triggers the request. The helpers build on each
 * other, openMilan on openChoice, and write needs the publishing page open.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  expect,
  openApp,
  openRoute,
  settled,
  signIn,
  stackOf,
  test,
  toastTexts,
  type Stub,
} from './fixtures';
import { swipe } from './touch';
import { endpoint } from './endpoints';

// Screenshots go where a run asks (several runs may share test-results, which each run empties).
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/screens';
/**
 * Only writes a picture; nothing is compared with a baseline, so a changed look fails no test.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/analysis-${name}.png` });

/**
 * Eight characters, within the 5 to 15 the editor accepts, and CONTENT is longer than its
 * 30-character minimum. Shortening either one makes the editor refuse the save that most tests
 * here depend on.
 */
const TITLE = '米兰德比谁主沉浮';
const CONTENT = '国际米兰近五场客场四胜，但AC米兰主场防守反击犀利，本场主队不败值得信赖，看好打出平局以上。';

/**
 * Keeps the log's order, so [0] is the first request to that path since the log was last emptied.
 * The path has to match exactly.
 */
const bodies = (stub: Stub, path: string) =>
  stub
    .log()
    .filter((r) => r.path === path)
    .map((r) => r.body as Record<string, unknown>);

/**
 * Waiting for the three day groups means the match list has arrived, so callers can tap rows and
 * read the logged list request straight away.
 */
async function openChoice(page: Page, stub: Stub) {
  await signIn(page);
  await openApp(page, stub);
  const choice = await openRoute(page, 'selectGame');
  await expect(choice.getByTestId('day-group')).toHaveCount(3);
  return choice;
}

/** From the match choice to the publishing page of AC米兰 v 国际米兰. */
async function openMilan(page: Page, stub: Stub) {
  const choice = await openChoice(page, stub);
  await choice.getByTestId('match-row').filter({ hasText: 'AC米兰' }).tap();
  const release = page.locator('[data-route="releaseAnalysis"]');
  await expect(release.getByTestId('release-body')).toBeVisible();
  await settled(page);
  return release;
}

/**
 * Returns right after the tap on 保存 without waiting for the editor to close, because a save may
 * also be refused. A caller expecting success checks the draft on the publishing page; one
 * expecting a refusal goes on with the returned editor.
 */
async function write(page: Page, title: string, content: string) {
  await page.locator('[data-route="releaseAnalysis"]').getByTestId('content-block').tap();
  const editor = page.locator('[data-route="editArticle"]');
  await expect(editor.getByLabel('标题')).toBeVisible();
  await editor.getByLabel('标题').fill(title);
  await editor.getByLabel('内容').fill(content);
  await editor.getByRole('button', { name: '保存' }).tap();
  return editor;
}

test('an analyst narrows the matches by league, picks a play, an option and a price, writes, publishes and lands on 我的', async ({
  page,
  stub,
}) => {
  const errors: string[] = [];
  // Attached before the app opens, so errors thrown during start-up are collected too. The list is
  // checked at the very end of the test.
  page.on('pageerror', (e) => errors.push(e.message));
  const choice = await openChoice(page, stub);
  // Without a filter leagueIds is null rather than an empty list, and the three days asked for are
  // the three day groups on screen.
  expect(bodies(stub, endpoint.getMatchList)[0]).toEqual({ days: 3, leagueIds: null, sortId: -1 });
  await settled(page);
  await shot(page, 'choice');

  await choice.getByRole('button', { name: '联赛筛选' }).tap();
  const drawer = page.getByRole('dialog');
  await expect(drawer.getByRole('button', { name: '意甲' })).toBeVisible();
  // 反选 inverts the choice. With every league chosen it leaves none, so the two taps that follow
  // switch on just 意甲 and 德甲, and the request carries only their two ids.
  await drawer.getByText('反选').tap();
  await drawer.getByRole('button', { name: '意甲' }).tap();
  await drawer.getByRole('button', { name: '德甲' }).tap();
  await settled(page);
  await shot(page, 'filter');
  await drawer.getByText('确定').tap();
  // Confirming the drawer asks the backend again instead of filtering the rows already loaded. The
  // poll waits for that second request before its body is read.
  await expect.poll(() => bodies(stub, endpoint.getMatchList).length).toBe(2);
  const filtered = bodies(stub, endpoint.getMatchList)[1] as { leagueIds: number[] };
  // The order of the ids doesn't matter, so both sides are sorted. sort() without a comparer
  // compares as text and puts 34 before 8, which does no harm as long as both sides use it.
  expect({ ...filtered, leagueIds: [...filtered.leagueIds].sort() }).toEqual({
    days: 3,
    leagueIds: [34, 8].sort(),
    sortId: -1,
  });
  await expect(choice.getByTestId('match-row')).toHaveCount(4);
  // This locator finds only expanded day headers and is looked up afresh at each use. A day with
  // no match left still keeps its header, hence 0, 2 and 2 matches for the 4 rows above.
  const heads = choice.getByRole('button', { expanded: true });
  await expect(heads).toHaveText([/2026-12-21\s+星期一\s+共0场/, /共2场/, /共2场/]);
  // Collapses the third day, which takes its two rows away and leaves 2 of the 4. From then on
  // heads matches only the two headers still open.
  await heads.nth(2).tap();
  await expect(choice.getByTestId('match-row')).toHaveCount(2);
  await settled(page);
  await shot(page, 'filtered');

  // Two analyses on 拜仁 v 多特 already: nothing opens.
  await choice.getByTestId('match-row').filter({ hasText: '拜仁慕尼黑' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('您已经对该场比赛发布了2篇观点');
  // Read once, without polling: the toast has already shown that the tap was handled, so an opened
  // route would be on the stack by now.
  expect(await stackOf(page)).toEqual(['root', 'selectGame']);

  await choice.getByTestId('match-row').filter({ hasText: 'AC米兰' }).tap();
  const release = page.locator('[data-route="releaseAnalysis"]');
  await expect(release.getByTestId('release-top')).toContainText('AC米兰 vs 国际米兰');
  await expect(release.getByRole('tab')).toHaveText(['让球', '胜平负', '进球数', '半场进球数']);
  await expect(release.getByTestId('price-box')).toHaveText('38 翠币');
  await settled(page);
  await shot(page, 'release');

  await release.getByRole('tab', { name: '胜平负' }).tap();
  await settled(page);
  // At 1.55 this option is under the 1.6 floor and gets a toast. 平 at 3.60 is above it and becomes
  // the pressed one, and that is the choice the post must carry.
  await release.getByRole('button', { name: '胜 1.55' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('不能选择低于1.6的选项');
  await release.getByRole('button', { name: '平 3.60' }).tap();
  await expect(release.getByRole('button', { name: '平 3.60' })).toHaveAttribute('aria-pressed', 'true');
  await release.getByTestId('price-box').tap();
  await settled(page);
  await shot(page, 'price');
  // Replaces the preset price of 38; the post is expected to carry 18.
  await page.getByRole('button', { name: '18翠币' }).tap();
  await expect(release.getByTestId('price-box')).toHaveText('18 翠币');

  await write(page, TITLE, CONTENT);
  await expect(release.getByTestId('draft-title')).toHaveText(TITLE);
  await settled(page);
  await shot(page, 'written');

  await release.getByRole('button', { name: '发布', exact: true }).tap();
  const kinds = page.getByRole('alertdialog');
  await expect(kinds).toContainText('AC米兰 vs 国际米兰');
  // The disabled state is read from aria-disabled, so the option stays visible in the dialog but
  // can't be chosen.
  await expect(kinds.getByRole('radio', { name: '设置此战为高指观点' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await kinds.getByRole('radio', { name: '设置此战为精华观点' }).tap();
  await settled(page);
  await shot(page, 'kinds');
  await kinds.getByRole('button', { name: '发布' }).tap();
  // The same query as kinds, but locators are resolved at each use, so it now finds the result
  // dialog that has taken the first one's place.
  const result = page.getByRole('alertdialog');
  await expect(result).toContainText('发布成功');
  await expect(result).toContainText('(今日精华)');
  await settled(page);
  await shot(page, 'published');
  const posted = bodies(stub, endpoint.postArticle);
  expect(posted).toHaveLength(1);
  // Comparing the key list pins down the whole shape of the body: an added, missing or reordered
  // field fails here, which toMatchObject below would let through.
  expect(Object.keys(posted[0] ?? {})).toEqual([
    'content',
    'exchange',
    'matchId',
    'money',
    'name',
    'optionIndex',
    'optionType',
    'options',
    'recommendId',
  ]);
  // These values come from the steps above: 平 is the second of the three options, so its
  // zero-based index is 1; 18 is the price picked; 30 stands for the 精华 kind chosen in the dialog.
  expect(posted[0]).toMatchObject({
    content: CONTENT,
    exchange: 1,
    matchId: 3187318,
    money: 18,
    name: TITLE,
    optionIndex: 1,
    optionType: 5,
    recommendId: 30,
  });
  // All three options of the play are sent, not just the chosen one, and in the order shown, since
  // optionIndex points into this list.
  expect((posted[0]?.options as { id: number }[]).map((o) => o.id)).toEqual([51, 52, 53]);

  await result.getByRole('button', { name: '返回' }).tap();
  // Both the publishing page and the match choice are gone after 返回, unlike with 继续发布, which keeps
  // the match choice.
  await expect.poll(() => stackOf(page)).toEqual(['root']);
  await expect(page.getByRole('tab', { name: '我的', exact: true })).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  await shot(page, 'account');
  expect(errors).toEqual([]);
});

test('the editor refuses a short title and short content; "发布" asks for what is missing', async ({
  page,
  stub,
}) => {
  const release = await openMilan(page, stub);
  // Nothing is filled in yet, and only the option is asked for. Once one is chosen, the same
  // button asks for the content, so the checks run in that order.
  await release.getByRole('button', { name: '发布', exact: true }).tap();
  await expect.poll(() => toastTexts(page)).toContain('请先选择选项');
  await release.getByRole('button', { name: '主胜 2.45' }).tap();
  await release.getByRole('button', { name: '发布', exact: true }).tap();
  await expect.poll(() => toastTexts(page)).toContain('请填写分析内容');

  // The content is valid here, so only the title can be refused. The next attempt turns that round
  // with a good title and short content.
  const editor = await write(page, '短标题', CONTENT);
  await expect.poll(() => toastTexts(page)).toContain('标题请控制在5-15字');
  await settled(page);
  await shot(page, 'short-title');
  await editor.getByLabel('标题').fill(TITLE);
  await editor.getByLabel('内容').fill('内容太短');
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('内容请在30字以上');
  // A refused save leaves the editor open with the text in it.
  expect(await stackOf(page)).toEqual(['root', 'selectGame', 'releaseAnalysis', 'editArticle']);
  // Unsaved text is asked about before the editor goes; left so, it changes nothing.
  await editor.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByRole('alertdialog')).toContainText('返回上一页');
  expect(await stackOf(page)).toEqual(['root', 'selectGame', 'releaseAnalysis', 'editArticle']);
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => stackOf(page)).toEqual(['root', 'selectGame', 'releaseAnalysis']);
  // The placeholder is back in the draft's place, so neither of the refused texts reached the
  // publishing page.
  await expect(release.getByTestId('draft-title')).toContainText('标题（标题请勿透露选项');
});

test('leaving with a chosen option asks first, by the back button and by the back-swipe', async ({
  page,
  stub,
}) => {
  const release = await openMilan(page, stub);
  await release.getByRole('button', { name: '主胜 2.45' }).tap();
  await release.getByRole('button', { name: '返回' }).tap();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('返回上一页');
  await expect(ask).toContainText('您有内容或选项尚未发布，返回后将会清空，确定返回吗?');
  await settled(page);
  await shot(page, 'leave');
  await ask.getByRole('button', { name: '取消' }).tap();
  // 取消 closes only the question; the route underneath hasn't moved.
  expect(await stackOf(page)).toEqual(['root', 'selectGame', 'releaseAnalysis']);
  // The dialog takes touches until it has faded out; the swipe starts once it is gone.
  await expect(page.locator('[data-closing]')).toHaveCount(0);

  await settled(page);
  // The swipe is sent as touch input over a DevTools session, which Playwright offers for Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  // From the left edge, three quarters of the width.
  await swipe(cdp, page, 5, 285, 400, 10, 300);
  await expect(page.getByRole('alertdialog')).toContainText('返回上一页');
  await settled(page);
  // The completed swipe opens the question but doesn't remove the page. The option is still
  // pressed as well, so the page is intact until 确定 is tapped.
  expect(await stackOf(page)).toEqual(['root', 'selectGame', 'releaseAnalysis']);
  await expect(release.getByRole('button', { name: '主胜 2.45' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => stackOf(page)).toEqual(['root', 'selectGame']);
  // After 确定 the page leaves without asking a second time.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a refused publish shows the backend message and keeps every choice; a second try posts', async ({
  page,
  stub,
}) => {
  const release = await openMilan(page, stub);
  await release.getByRole('button', { name: '主胜 2.45' }).tap();
  await write(page, TITLE, CONTENT);
  // Primed before the publish button is tapped, so the confirmation in the dialog meets this
  // refusal.
  stub.setNext(endpoint.postArticle, { code: 504100, msg: '该比赛已停止发布观点' });
  await release.getByRole('button', { name: '发布', exact: true }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: '发布' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('该比赛已停止发布观点');
  // The kind dialog closes on a refusal and no result dialog follows. The checks after it cover
  // option, price and draft, the three things an analyst would otherwise have to enter again.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(release.getByRole('button', { name: '主胜 2.45' })).toHaveAttribute('aria-pressed', 'true');
  await expect(release.getByTestId('price-box')).toHaveText('38 翠币');
  await expect(release.getByTestId('draft-title')).toHaveText(TITLE);
  await settled(page);
  await shot(page, 'refused');

  // A post lost on the network (the browser retries a dropped connection itself): the request
  // layer's text, and still every choice.
  stub.setNext(endpoint.postArticle, { drop: true, times: 12 });
  await release.getByRole('button', { name: '发布', exact: true }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: '发布' }).tap();
  await expect.poll(() => toastTexts(page)).toContain('网络错误，请稍后重试');
  await expect(release.getByTestId('draft-title')).toHaveText(TITLE);
  // Dropped answers that weren't used up would also hit the next post, so they are cleared before
  // the last try. The single post counted below is that try.
  stub.reset();

  await release.getByRole('button', { name: '发布', exact: true }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: '发布' }).tap();
  await expect(page.getByRole('alertdialog')).toContainText('发布成功');
  expect(bodies(stub, endpoint.postArticle)).toHaveLength(1);
  // Room left today: "继续发布" goes back to the match choice as it was.
  await page.getByRole('alertdialog').getByRole('button', { name: '继续发布' }).tap();
  await expect.poll(() => stackOf(page)).toEqual(['root', 'selectGame']);
  // The full, unfiltered list is back, with 11 rows.
  await expect(page.getByTestId('match-row')).toHaveCount(11);
});

test('the article detail’s modify republishes the old article with its title and content', async ({
  page,
  stub,
}) => {
  const detail = JSON.parse(
    readFileSync(
      new URL('../stub/fixtures/market/article/v101/getArticleDetails.json', import.meta.url),
      'utf8',
    ),
  ) as { data: Record<string, unknown> };
  // The fixture's article is kept and only the two operating fields are changed, which gives the
  // detail page its 修改 button. This has to come before the route is opened, since opening it loads
  // the article.
  stub.setNext(endpoint.getArticleDetails, {
    body: { ...detail, data: { ...detail.data, operating: 1, operatingName: '修改' } },
  });
  await signIn(page);
  await openApp(page, stub);
  const article = await openRoute(page, 'planDetailPage', { articleId: 880101 });
  await article.getByRole('button', { name: '修改' }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
  const release = page.locator('[data-route="releaseAnalysis"]');
  await expect(release.getByTestId('draft-title')).toHaveText('英超焦点：曼城主场稳了');
  await expect(release.getByTestId('draft-content')).toContainText('曼城主场近10场8胜');
  await expect(release.getByTestId('release-top')).toContainText('曼城 vs 利物浦');
  // The detail page is no longer on the stack: the publishing page has replaced it, so going back
  // from here leads to the root.
  await expect.poll(() => stackOf(page)).toEqual(['root', 'releaseAnalysis']);
  await settled(page);
  await shot(page, 'modify');
  await release.getByRole('tab', { name: '进球数' }).tap();
  await settled(page);
  await release.getByRole('button', { name: '大 2.5 1.95' }).tap();
  await release.getByRole('button', { name: '发布', exact: true }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: '发布' }).tap();
  await expect(page.getByRole('alertdialog')).toContainText('发布成功');
  // Title and content come from the old article. The test touches neither price nor kind, so money
  // 28 is what the page had prefilled and recommendId stays null. 大 is the first option of 进球数,
  // hence index 0.
  expect(bodies(stub, endpoint.postArticle)[0]).toMatchObject({
    matchId: 3187201,
    name: '英超焦点：曼城主场稳了',
    content: '曼城主场近10场8胜，利物浦客场防守不稳，本场看好主队赢盘。',
    optionType: 3,
    optionIndex: 0,
    money: 28,
    recommendId: null,
  });
  // The match choice is not below a modify: "继续发布" puts it in this page's place.
  await page.getByRole('alertdialog').getByRole('button', { name: '继续发布' }).tap();
  await expect.poll(() => stackOf(page)).toEqual(['root', 'selectGame']);
});

test('the analyst’s own articles by match state, narrowed to one kind', async ({ page, stub }) => {
  await signIn(page);
  await openApp(page, stub);
  const mine = await openRoute(page, 'myAnalysis');
  await expect(mine.getByRole('tab')).toHaveText(['全部', '未开赛', '比赛中']);
  // All three tabs load when the page opens, before one is tapped. Their requests can come in any
  // order, so the states are sorted before comparing.
  await expect
    .poll(() =>
      bodies(stub, endpoint.getAnalystSelfArticle)
        .map((b) => b.matchStatus)
        .sort(),
    )
    .toEqual([-1, 0, 1]);
  expect(
    bodies(stub, endpoint.getAnalystSelfArticle).every(
      (b) => b.recommendId === -1 && b.page === 1 && b.pageSize === 20,
    ),
  ).toBe(true);
  // Each tab has its own page element, numbered from 0 in tab order. Scoping the rows to one of
  // them keeps rows of the other tabs out of the count.
  const all = mine.locator('[data-page="0"]').getByTestId('analyst-row');
  await expect(all.first()).toBeVisible();
  await settled(page);
  await shot(page, 'mine-all');

  await mine.getByRole('tab', { name: '比赛中' }).tap();
  const live = mine.locator('[data-page="2"]').getByTestId('analyst-row');
  await expect(live).toHaveCount(1);
  await expect(live).toContainText('阿森纳');
  await settled(page);
  await shot(page, 'mine-live');

  // Empties the log so that the poll below sees only the requests made after the filter changes.
  stub.clearLog();
  await mine.getByRole('button', { name: '筛选' }).tap();
  await page.getByRole('option', { name: '精华' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(mine.getByRole('button', { name: '筛选' })).toHaveText('精华');
  // One choice of kind reloads all three tabs, each with its own match state and the same
  // recommendId 30. The pairs are sorted as text, which puts -1 before 0 before 1.
  await expect
    .poll(() =>
      bodies(stub, endpoint.getAnalystSelfArticle)
        .map((b) => [b.matchStatus, b.recommendId])
        .sort(),
    )
    .toEqual([
      [-1, 30],
      [0, 30],
      [1, 30],
    ]);
  // The filter holds across tabs: 全部 shows 2 rows, both from the narrowed answer.
  await mine.getByRole('tab', { name: '全部' }).tap();
  await expect(all).toHaveCount(2);
  await settled(page);
  await shot(page, 'mine-kind');
});

test('readers and income of each article, with its stamp', async ({ page, stub }) => {
  await signIn(page);
  await openApp(page, stub);
  // Holds the answer back for 100 ms; the expectations below retry until the cards are there.
  stub.setNext(endpoint.getArticleRecord, { delayMs: 100 });
  const records = await openRoute(page, 'commission');
  await expect(records.getByRole('heading', { name: '用户查看' })).toBeVisible();
  const cards = records.getByTestId('commission-card');
  await expect(cards).toHaveCount(7);
  await expect(cards.first()).toContainText('球迷小王、老李看球、红魔之心');
  await expect(cards.first()).toContainText('等8人查看我的观点');
  await expect(cards.first()).toContainText('收入: 264翠币');
  await expect(cards.nth(4)).toContainText('收入: 0翠币');
  await expect(cards.nth(6).getByRole('img', { name: '已撤回' })).toBeVisible();
  await expect(cards.nth(3).getByRole('img', { name: '已删除' })).toBeVisible();
  // Seven cards are fewer than the page size of 20, and the first request asks for page 1, as
  // pages count from 1.
  expect(bodies(stub, endpoint.getArticleRecord)[0]).toEqual({ page: 1, pageSize: 20 });
  await settled(page);
  await shot(page, 'commission');

  await records.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => stackOf(page)).toEqual(['root']);
});
