// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiBratt } from '@/service/api_bratt';
import { settle, toasts } from '@/store/storeTestKit';
import { startStub } from '../../../../stub/server.mjs';
import { FIXTURE_NOW } from '../../../../stub/world.mjs';
import { ReleaseModel } from './releaseModel';
import {
  choose,
  newModel,
  POST,
  posts,
  printed,
  publish,
  s,
  stub,
  withSignedInAnalyst,
} from './releaseModelKit';

/**
 * Paths as the stub server logs them; the tests use them to find a request in its log or to set
 * what that path answers next.
 */
const PLAYS = 'market/article/v100/getMatchHandicapVo';
const KINDS = 'market/article/v100/getRecommmend';
const MEMBER = 'Member/v100/findMemberData';
const MODIFY = 'market/article/v100/modifyArticle';

const TITLE = '米兰德比谁主沉浮';
const CONTENT = '国际米兰近五场客场四胜，但AC米兰主场防守反击犀利，本场主队不败值得信赖，看好主胜。';

// Port 0 lets the system pick a free port, and the fixed time keeps the stub's world the same on
// each run, so the match ids below stay valid.
withSignedInAnalyst(() => startStub({ port: 0, now: FIXTURE_NOW }));

/**
 * Builds an option as it stands in the posted JSON. The closed label and line cells of a row are
 * posted too, not just the ones that may be chosen.
 */
const cell = (id: number, name: string, optional: boolean, sendType: string, value: string) => ({
  id,
  name,
  optional,
  sendType,
  value,
});

describe('the analysis posted', () => {
  // The last number of `at` comes back as `optionIndex`, which counts the places of the row and
  // not just the cells that may be chosen: in the first case 主胜 is the first choosable cell but
  // posts index 2, after the label and the line. An empty place is posted as null, so the index
  // still fits the `options` array. The first number is a position in the list of plays and not
  // the `optionType`: position 3 posts type 2 and position 1 posts type 5.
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
    // The plays must be loaded before a cell can be picked from them.
    expect((await settle(model.start())).kind).toBe('done');
    choose(model, at);
    // Without a change the model keeps its starting price, which the third case expects to be
    // posted as the number 28.
    if (price !== null) model.changeMoney(price);
    s.analystStore.setArticle(TITLE, CONTENT);
    const posted = await publish(model, kind);
    expect(posted).toEqual({ kindName: kind === 30 ? '精华' : null, cstatus: null });
    expect(posts()).toHaveLength(1);
    const sent = posts()[0]?.body as Record<string, unknown>;
    // `toEqual` ignores the order of keys, so the order is compared on its own first. That is why
    // the top-level keys of the expected bodies stand in alphabetical order; a new field has to be
    // put in its sorted place.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    expect(sent).toEqual(body);
  });

  // The store starts with text from another article, so the test shows that loading the old
  // article replaces it. The body posted at the end must carry the loaded title and content.
  it('a modify republishes on the old article’s match with its title and content', async () => {
    s.analystStore.setArticle('上一篇的标题', '上一篇的内容');
    const model = new ReleaseModel(ApiBratt, s.analystStore, s.userStore, 880213);
    expect((await settle(model.start())).kind).toBe('done');
    // Query values are text in a URL, so the numeric ids are compared as strings. The match id of
    // the second request was not given to the model by the test: it comes from the answer to the
    // first.
    expect(stub.log().find((r) => r.path === MODIFY)?.query).toEqual({ articleId: '880213' });
    expect(stub.log().find((r) => r.path === PLAYS)?.query).toEqual({ matchId: '3187201' });
    expect(s.analystStore.selectMatch?.toJson()).toMatchObject({
      homeName: '曼城',
      matchId: 3187201,
      num: 1,
    });
    // Option, price and kind start unchosen, as for a new analysis.
    expect([model.chosen, model.money, model.recommendId]).toEqual([null, '28', null]);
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
  // Leaves the model loaded, with a cell chosen and the text written but the price untouched, so
  // it stands at the starting 28. The caller still has to submit and post.
  async function readyToPost(): Promise<ReleaseModel> {
    const model = newModel(3187201);
    await settle(model.start());
    choose(model, [0, 0, 0]);
    s.analystStore.setArticle(TITLE, CONTENT);
    return model;
  }

  it('a refused post keeps every choice and may be sent again', async () => {
    const model = await readyToPost();
    // The server answers here, but with an error code: its message must reach the user as a toast,
    // and the phase must go back to ready.
    stub.setNext(POST, { code: 500100, msg: '该比赛已停止发布观点' });
    expect(await publish(model, 30)).toBeNull();
    expect(toasts()).toContain('该比赛已停止发布观点');
    expect(printed).toHaveBeenCalled();
    expect(model.phase).toBe('ready');
    expect(model.chosen?.option.id).toBe(11);
    expect([model.money, s.analystStore.articleTitle, s.analystStore.articleContent]).toEqual([
      '28',
      TITLE,
      CONTENT,
    ]);
    // The log counts the refused request as well, so two posts mean one refused and one sent again
    // with the kept choices.
    await publish(model, null);
    expect(posts()).toHaveLength(2);
  });

  it('a post that went through ends posted even when the member refresh fails, and never posts again', async () => {
    const model = await readyToPost();
    // The connection for the member refresh is dropped, not the one for the post. The article is
    // already published by then, so a failure here must not look like a failed post and invite a
    // second one.
    stub.setNext(MEMBER, { drop: true });
    expect(await publish(model, null)).toEqual({ kindName: null, cstatus: null });
    expect(model.phase).toBe('posted');
    // Once posted, both steps refuse on their own: submit yields false and post yields null, and
    // the log still holds one request.
    expect(await settle(model.submit())).toBe(false);
    expect(await settle(model.post())).toBeNull();
    expect(posts()).toHaveLength(1);
  });

  it('a second confirm while the first post is on its way sends nothing', async () => {
    const model = await readyToPost();
    expect(await settle(model.submit())).toBe(true);
    // The delay keeps the first post open while the second confirm and another submit are tried.
    // The first promise is deliberately not awaited until both have been refused.
    stub.setNext(POST, { delayMs: 200 });
    const first = model.post();
    expect(await settle(model.post())).toBeNull();
    expect(await settle(model.submit())).toBe(false);
    expect(await settle(first)).not.toBeNull();
    expect(posts()).toHaveLength(1);
  });

  // Three submits make two requests: the first is dropped, the second loads the kinds, and the
  // third, after the dialog was cancelled, uses those already loaded. A count of three would mean
  // they are no longer kept.
  it('the kinds load once; a failed load shows no dialog and the next "发布" asks again', async () => {
    const model = await readyToPost();
    stub.setNext(KINDS, { drop: true });
    expect(await settle(model.submit())).toBe(false);
    expect(model.phase).toBe('ready');
    expect(await settle(model.submit())).toBe(true);
    model.cancelKinds();
    expect(await settle(model.submit())).toBe(true);
    expect(stub.log().filter((r) => r.path === KINDS)).toHaveLength(2);
  });
});
