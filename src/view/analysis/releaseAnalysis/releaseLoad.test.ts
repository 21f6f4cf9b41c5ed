// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Matchs } from '@/common/model/analyst/match/match_list_data';
import { ApiBratt } from '@/service/api_bratt';
import { settle } from '@/store/storeTestKit';
import { startStub } from '../../../../stub/server.mjs';
import { FIXTURE_NOW } from '../../../../stub/world.mjs';
import { ReleaseModel } from './releaseModel';
import { choose, newModel, posts, publish, s, stub, withSignedInAnalyst } from './releaseModelKit';

/**
 * The stub's log is filtered by these same strings, and setNext takes them as keys. The checks
 * below that expect zero requests depend on an exact match, since a misspelt path would also count
 * zero.
 */
const PLAYS = 'market/article/v100/getMatchHandicapVo';
const MODIFY = 'market/article/v100/modifyArticle';

const TITLE = '米兰德比谁主沉浮';
const CONTENT = '国际米兰近五场客场四胜，但AC米兰主场防守反击犀利，本场主队不败值得信赖，看好主胜。';

// Passes a starter, not a running stub: the kit calls it in beforeAll and replaces `s` before each
// test. Both are therefore read inside test bodies, never in the case tables, which are built
// before those hooks run.
withSignedInAnalyst(() => startStub({ port: 0, now: FIXTURE_NOW }));

describe('loading the plays', () => {
  it.each([
    ['the plays fail on the network', { drop: true }],
    ['the plays are refused', { code: 500100, msg: '比赛不存在' }],
    [
      'the match has no prices',
      { body: { code: 0, msg: 'success', data: { matchId: 3187201, charges: [] } } },
    ],
  ])('fails when %s', async (_name, answer) => {
    // Queued before start(), which is what sends the request. The third answer is a success at the
    // protocol level, and load() itself throws on the empty `charges`.
    stub.setNext(PLAYS, answer);
    expect((await settle(newModel(3187201).start())).kind).toBe('failed');
  });

  it('fails without a chosen match, asking nothing', async () => {
    // A fresh store has no chosen match and modifyId is null, so load() throws on the missing id
    // before it reaches the plays request.
    const model = new ReleaseModel(ApiBratt, s.analystStore, s.userStore, null);
    expect((await settle(model.start())).kind).toBe('failed');
    expect(stub.log().filter((r) => r.path === PLAYS)).toHaveLength(0);
  });

  it('a failed old article in modify mode fails before the plays', async () => {
    stub.setNext(MODIFY, { code: 500100, msg: '观点已售出，不能修改' });
    const model = new ReleaseModel(ApiBratt, s.analystStore, s.userStore, 880213);
    expect((await settle(model.start())).kind).toBe('failed');
    // load() awaits the old article first, because that article names the match whose plays are
    // wanted. Its rejection ends the load there.
    expect(stub.log().filter((r) => r.path === PLAYS)).toHaveLength(0);
  });

  it.each([
    ['the same match goes on with its text', 3187318, ['旧标题', '旧内容']],
    ['another match starts with none', 3187201, [null, null]],
  ])('after an expiry, the analyst signed in again: %s', async (_n, matchId, text) => {
    s.analystStore.setSelectMatch(Matchs.create({ matchId: 3187318, num: 0 }));
    s.analystStore.setArticle('旧标题', '旧内容');
    s.analystStore.holdDraft(10086);
    // The signed-in member is the one the draft was held for, so takeResumed can accept it. load()
    // then skips the step that clears the text, provided the match agrees too.
    s.analystStore.memberIs(10086);
    await settle(newModel(matchId).start());
    expect([s.analystStore.articleTitle, s.analystStore.articleContent]).toEqual(text);
    // Given back once: the next new analysis of that match starts afresh.
    await settle(newModel(3187318).start());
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
    // Choosing a cell and changing the price each write the pick through to the store, which is
    // how the second model can find them after this one is gone.
    choose(first, [0, 0, 2]);
    first.changeMoney('18');
    s.analystStore.setArticle(TITLE, CONTENT);
    const loaded = first.plays.data;
    first.dispose();
    s.analystStore.holdDraft(10086);
    s.analystStore.memberIs(member);
    if (cellGone && loaded) {
      const data = loaded.toJson() as { handicap: { options: { id: number }[][] }[] };
      const play = data.handicap[0];
      // Drops option 11, the cell chosen above. findPick then has nothing to return, while '18' is
      // still among the charges and is kept.
      if (play) play.options = play.options.map((row) => row.filter((o) => o.id !== 11));
      stub.setNext(PLAYS, { body: { code: 0, msg: 'success', data } });
    }
    const model = newModel(matchId);
    await settle(model.start());
    expect(model.chosen?.option.id ?? null).toBe(optionId);
    // '18' differs from the starting prices, '38' for match 3187318 and '28' for 3187201, so a
    // price that was given back can't be confused with a default.
    expect(model.money).toBe(money);
    // With no cell chosen submit() would refuse, so the posting steps don't apply to these cases.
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
    // settle() takes the last entry of `charges` when no price was given back.
    expect(model.money).toBe('38');
    expect(model.playNames).toEqual(['让球', '胜平负', '进球数', '半场进球数']);
  });
});
