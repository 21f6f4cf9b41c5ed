// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Matchs } from '@/common/model/analyst/match/match_list_data';
import { ApiBratt } from '@/service/api_bratt';
import { freshSignedIn, makeStores, pass, settle, toasts, type TestStores } from '@/store/storeTestKit';
import { startStub } from '../../../../stub/server.mjs';
import { FIXTURE_NOW } from '../../../../stub/world.mjs';
import { ReleaseModel } from './releaseModel';

const POST = 'market/article/v100/postArticle';
const PLAYS = 'market/article/v100/getMatchHandicapVo';
const KINDS = 'market/article/v100/getRecommmend';
const MEMBER = 'Member/v100/findMemberData';
const MODIFY = 'market/article/v100/modifyArticle';

const TITLE = '米兰德比谁主沉浮';
const CONTENT = '国际米兰近五场客场四胜，但AC米兰主场防守反击犀利，本场主队不败值得信赖，看好主胜。';

/**
 * One stub serves the whole file, while the stores and the console spy are replaced before each
 * test, so no draft or phase carries over.
 */
let stub: Awaited<ReturnType<typeof startStub>>;
let s: TestStores;
let printed: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  stub = await startStub({ port: 0, now: FIXTURE_NOW });
});
afterAll(async () => {
  await stub.close();
});
beforeEach(async () => {
  // Failures are printed by design; the cases that expect one say so.
  printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  freshSignedIn(stub);
  s = makeStores();
  await settle(s.userStore.initDeviceInfo());
  await settle(s.userStore.login('13800138000', 'abc123'));
  await pass(400);
  // Signing in sends requests of its own. Clearing the log last lets each test count just what the
  // model sent.
  stub.clearLog();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads the log afresh at each call, so the count grows as a test goes on, and refused posts are
 * counted as well.
 */
const posts = () => stub.log().filter((r) => r.path === POST);

function newModel(matchId: number): ReleaseModel {
  // The match has to be selected before start(), as load() reads its id from the store. The null
  // modifyId below makes this a new analysis.
  s.analystStore.setSelectMatch(Matchs.create({ matchId, num: 0 }));
  return new ReleaseModel(ApiBratt, s.analystStore, s.userStore, null);
}

/** Chooses the cell `[play, row, cell]` of the loaded plays. */
function choose(model: ReleaseModel, [p, r, c]: readonly [number, number, number]) {
  // Needs a model whose start() has finished, since the plays are empty before that.
  const play = model.plays.data?.handicap?.[p];
  const row = play?.options?.[r];
  const option = row?.[c];
  // Throws when the fixture has no such cell, so the test stops here instead of failing later with
  // an unclear message.
  if (!play || !row || !option) throw new Error(`no cell ${p}/${r}/${c}`);
  // Hands over the very row that holds the option: saveOption finds the index by identity, and a
  // copied cell would give -1.
  model.saveOption(option, row, play.id);
}

async function publish(model: ReleaseModel, kind: number | null) {
  expect(await settle(model.submit())).toBe(true);
  // The kind must come after submit(), which resets it to null each time it opens the dialog.
  model.chooseKind(kind);
  return settle(model.post());
}

/**
 * Builds a cell as it appears in the posted JSON. The whole row is sent, label cells and empty
 * places included, so the index keeps its meaning for the receiver.
 */
const cell = (id: number, name: string, optional: boolean, sendType: string, value: string) => ({
  id,
  name,
  optional,
  sendType,
  value,
});

describe('the analysis posted', () => {
  // `at` is [play, row, cell]. In the first case [0, 0, 2] picks the third cell of the row, so
  // optionIndex is 2, while optionType is the play's id, 1, and not its position. A null price
  // leaves the starting one alone: '28' in the third case, posted as the number 28.
  it.each([
    {
      title: 'a new one on a four-cell handicap row, priced, marked 精华',
      matchId: 3187318,
      at: [0, 0, 2] as const,
      price: '18',
      kind: 30,
      body: {
        content: CONTENT,
        exchange: 1,
        matchId: 3187318,
        money: 18,
        name: TITLE,
        optionIndex: 2,
        optionType: 1,
        options: [
          cell(0, '让', false, '-1', ''),
          cell(0, '-1', false, '4', ''),
          cell(11, '主胜', true, '3', '2.45'),
          cell(12, '客胜', true, '0', '1.58'),
        ],
        recommendId: 30,
      },
    },
    {
      title: 'a new free one on a half-time row with an empty place, no kind',
      matchId: 3187201,
      at: [3, 0, 0] as const,
      price: '0',
      kind: null,
      body: {
        content: CONTENT,
        exchange: 1,
        matchId: 3187201,
        money: 0,
        name: TITLE,
        optionIndex: 0,
        optionType: 2,
        options: [cell(21, '主 -0.25', true, '3', '2.02'), null],
        recommendId: null,
      },
    },
    {
      title: 'a new one at the price it starts with (the last), on the draw',
      matchId: 3187260,
      at: [1, 0, 1] as const,
      price: null,
      kind: null,
      body: {
        content: CONTENT,
        exchange: 0,
        matchId: 3187260,
        money: 28,
        name: TITLE,
        optionIndex: 1,
        optionType: 5,
        options: [
          cell(51, '胜', true, '3', '2.10'),
          cell(52, '平', true, '1', '3.25'),
          cell(53, '负', false, '0', '3.40'),
        ],
        recommendId: null,
      },
    },
  ])('$title', async ({ matchId, at, price, kind, body }) => {
    const model = newModel(matchId);
    expect((await settle(model.start())).kind).toBe('done');
    choose(model, at);
    if (price !== null) model.changeMoney(price);
    // Set after start(), because loading a new analysis clears the title and content.
    s.analystStore.setArticle(TITLE, CONTENT);
    const posted = await publish(model, kind);
    expect(posted).toEqual({ kindName: kind === 30 ? '精华' : null, cstatus: null });
    expect(posts()).toHaveLength(1);
    const sent = posts()[0]?.body as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order of the posted fields is compared separately
    // here.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    expect(sent).toEqual(body);
  });

  it('a modify republishes on the old article’s match with its title and content', async () => {
    // Text left over from an earlier analysis, which the old article's own title and content must
    // replace.
    s.analystStore.setArticle('上一篇的标题', '上一篇的内容');
    const model = new ReleaseModel(ApiBratt, s.analystStore, s.userStore, 880213);
    expect((await settle(model.start())).kind).toBe('done');
    expect(stub.log().find((r) => r.path === MODIFY)?.query).toEqual({ articleId: '880213' });
    // No match was selected in this test. The id comes from the old article, which is why the
    // plays can't be requested until it has arrived.
    expect(stub.log().find((r) => r.path === PLAYS)?.query).toEqual({ matchId: '3187201' });
    expect(s.analystStore.selectMatch?.toJson()).toMatchObject({
      homeName: '曼城',
      matchId: 3187201,
      num: 1,
    });
    // Option, price and kind start unchosen, as for a new analysis.
    expect([model.chosen, model.money, model.recommendId]).toEqual([null, '28', null]);
    // The first cell of the third play: optionIndex 0, and optionType 3 from that play's id.
    choose(model, [2, 0, 0]);
    model.changeMoney('8');
    await publish(model, 30);
    expect(posts()[0]?.body).toEqual({
      content: '曼城主场近10场8胜，利物浦客场防守不稳，本场看好主队赢盘。',
      exchange: 1,
      matchId: 3187201,
      money: 8,
      name: '英超焦点：曼城主场稳了',
      optionIndex: 0,
      optionType: 3,
      options: [cell(31, '大 2.5', true, '3', '1.95'), cell(32, '小 2.5', true, '0', '1.85')],
      recommendId: 30,
    });
  });
});

describe('posting once', () => {
  // Stops at 'ready' with everything submit() checks in place: a match, a cell, a title, a content
  // and the starting price '28'. The kinds haven't been requested yet, so a test can still queue
  // an answer for them.
  async function readyToPost(): Promise<ReleaseModel> {
    const model = newModel(3187201);
    await settle(model.start());
    choose(model, [0, 0, 0]);
    s.analystStore.setArticle(TITLE, CONTENT);
    return model;
  }

  it('a refused post keeps every choice and may be sent again', async () => {
    const model = await readyToPost();
    // Applies to the next post alone, so the second publish below goes through.
    stub.setNext(POST, { code: 500100, msg: '该比赛已停止发布观点' });
    expect(await publish(model, 30)).toBeNull();
    expect(toasts()).toContain('该比赛已停止发布观点');
    expect(printed).toHaveBeenCalled();
    // Back to 'ready' and not 'choosing': the dialog has to be opened again through submit()
    // before another post.
    expect(model.phase).toBe('ready');
    // Cell [0, 0, 0] of match 3187201 has id 11. In match 3187318 the same id sits at index 2, so
    // positions don't carry over between matches.
    expect(model.chosen?.option.id).toBe(11);
    expect([model.money, s.analystStore.articleTitle, s.analystStore.articleContent]).toEqual([
      '28',
      TITLE,
      CONTENT,
    ]);
    await publish(model, null);
    // The refused post and the one that went through.
    expect(posts()).toHaveLength(2);
  });

  it('a post that went through ends posted even when the member refresh fails, and never posts again', async () => {
    const model = await readyToPost();
    // The member refresh runs after the post has succeeded. When it fails, the model falls back to
    // the cstatus it read before posting, which is null here.
    stub.setNext(MEMBER, { drop: true });
    expect(await publish(model, null)).toEqual({ kindName: null, cstatus: null });
    expect(model.phase).toBe('posted');
    // submit() acts only from 'ready' and post() only from 'choosing', so 'posted' shuts both out
    // without sending a request.
    expect(await settle(model.submit())).toBe(false);
    expect(await settle(model.post())).toBeNull();
    expect(posts()).toHaveLength(1);
  });

  it('a second confirm while the first post is on its way sends nothing', async () => {
    const model = await readyToPost();
    expect(await settle(model.submit())).toBe(true);
    // Holds the answer back so that the first post is still under way when the second confirm
    // comes.
    stub.setNext(POST, { delayMs: 200 });
    // Not awaited on purpose. An async function runs synchronously up to its first await, so the
    // phase is already 'posting' when this call returns, and the next post() gives null.
    const first = model.post();
    expect(await settle(model.post())).toBeNull();
    expect(await settle(model.submit())).toBe(false);
    // Neither of the two rejected calls disturbs the first, which still ends with its result.
    expect(await settle(first)).not.toBeNull();
    expect(posts()).toHaveLength(1);
  });

  it('the kinds load once; a failed load shows no dialog and the next "发布" asks again', async () => {
    const model = await readyToPost();
    // A null answer from the endpoint takes the phase from 'asking' back to 'ready' and leaves the
    // kinds unset, so the next submit() requests them again.
    stub.setNext(KINDS, { drop: true });
    expect(await settle(model.submit())).toBe(false);
    expect(model.phase).toBe('ready');
    expect(await settle(model.submit())).toBe(true);
    // Without this the phase would stay 'choosing' and the next submit() would answer false.
    model.cancelKinds();
    expect(await settle(model.submit())).toBe(true);
    // One failed request and one that succeeded. The third submit() reuses the kinds the model
    // kept.
    expect(stub.log().filter((r) => r.path === KINDS)).toHaveLength(2);
  });
});

describe('loading the plays', () => {
  it.each([
    ['the plays fail on the network', { drop: true }],
    ['the plays are refused', { code: 500100, msg: '比赛不存在' }],
    [
      'the match has no prices',
      { body: { code: 0, msg: 'success', data: { matchId: 3187201, charges: [] } } },
    ],
  ])('fails when %s', async (_name, answer) => {
    stub.setNext(PLAYS, answer);
    // start() reports a failure as an outcome and doesn't throw, so the kind is what gets checked.
    // The phase stays 'loading' then, since settle() runs for a 'done' outcome only.
    expect((await settle(newModel(3187201).start())).kind).toBe('failed');
  });

  it('fails without a chosen match, asking nothing', async () => {
    const model = new ReleaseModel(ApiBratt, s.analystStore, s.userStore, null);
    expect((await settle(model.start())).kind).toBe('failed');
    expect(stub.log().filter((r) => r.path === PLAYS)).toHaveLength(0);
  });

  it('a failed old article in modify mode fails before the plays', async () => {
    stub.setNext(MODIFY, { code: 500100, msg: '观点已售出，不能修改' });
    const model = new ReleaseModel(ApiBratt, s.analystStore, s.userStore, 880213);
    expect((await settle(model.start())).kind).toBe('failed');
    // Zero requests shows that the failure came from the article and not from the plays that would
    // have followed it.
    expect(stub.log().filter((r) => r.path === PLAYS)).toHaveLength(0);
  });

  it.each([
    ['the same match goes on with its text', 3187318, ['旧标题', '旧内容']],
    ['another match starts with none', 3187201, [null, null]],
  ])('after an expiry, the analyst signed in again: %s', async (_n, matchId, text) => {
    // The draft belongs to match 3187318. newModel below selects its own match again, so in the
    // second case the ids differ and load() clears the text.
    s.analystStore.setSelectMatch(Matchs.create({ matchId: 3187318, num: 0 }));
    s.analystStore.setArticle('旧标题', '旧内容');
    s.analystStore.holdDraft(10086);
    s.analystStore.memberIs(10086);
    await settle(newModel(matchId).start());
    expect([s.analystStore.articleTitle, s.analystStore.articleContent]).toEqual(text);
    // Given back once: the next new analysis of that match starts afresh.
    await settle(newModel(3187318).start());
    // Also holds after the first case, where the text had just been given back: the held draft is
    // used up by then, although match and member still agree.
    expect([s.analystStore.articleTitle, s.analystStore.articleContent]).toEqual([null, null]);
  });

  it.each([
    ['the same analyst, the same match: the cell and the price come back', 10086, 3187318, false, 11, '18'],
    ['another member signs in: nothing comes back', 20001, 3187318, false, null, '38'],
    ['the same analyst, another match: nothing comes back', 10086, 3187201, false, null, '28'],
    [
      'the cell is gone from the plays: none is chosen, the price comes back',
      10086,
      3187318,
      true,
      null,
      '18',
    ],
  ])('after an expiry: %s', async (_n, member, matchId, cellGone, optionId, money) => {
    const first = newModel(3187318);
    await settle(first.start());
    choose(first, [0, 0, 2]);
    first.changeMoney('18');
    s.analystStore.setArticle(TITLE, CONTENT);
    const loaded = first.plays.data;
    // The page is gone, as after an expiry. What comes back later can come only from the store.
    first.dispose();
    s.analystStore.holdDraft(10086);
    // For member 20001 the draft held for 10086 isn't given back, so load() takes the path of a
    // new analysis and the price starts at '38'.
    s.analystStore.memberIs(member);
    if (cellGone && loaded) {
      const data = loaded.toJson() as { handicap: { options: { id: number }[][] }[] };
      const play = data.handicap[0];
      // Filtering moves the cells after the removed one forward. The pick is looked up by ids and
      // not by position, so a neighbour isn't chosen in its place.
      if (play) play.options = play.options.map((row) => row.filter((o) => o.id !== 11));
      stub.setNext(PLAYS, { body: { code: 0, msg: 'success', data } });
    }
    const model = newModel(matchId);
    await settle(model.start());
    expect(model.chosen?.option.id ?? null).toBe(optionId);
    expect(model.money).toBe(money);
    // A post needs a chosen cell, so the cases without one end here.
    if (optionId === null) return;
    // Chosen in the plays just loaded, not the old ones: the post sends the new row.
    expect(model.chosen?.option).not.toBe(first.chosen?.option);
    await publish(model, null);
    expect(posts()[0]?.body).toMatchObject({ matchId: 3187318, money: 18, optionIndex: 2, optionType: 1 });
  });

  it('a new analysis starts with no title and content; the price starts at the last one', async () => {
    s.analystStore.setArticle('旧标题', '旧内容');
    const model = newModel(3187318);
    await settle(model.start());
    expect([s.analystStore.articleTitle, s.analystStore.articleContent]).toEqual([null, null]);
    // The last of this match's charges. With an empty list the load would have failed before a
    // price was set.
    expect(model.money).toBe('38');
    expect(model.playNames).toEqual(['让球', '胜平负', '进球数', '半场进球数']);
  });
});
