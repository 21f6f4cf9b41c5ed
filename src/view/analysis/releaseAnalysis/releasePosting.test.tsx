/*
 * Drives the publishing page through taps on a real page stack, with fake endpoints and a fake
 * member, and checks where the user ends up. Most cases open the page, publish through the kind
 * dialog and then press a button of the result dialog; the stack names, the tab switches and the
 * toasts show the outcome. The count loaded with the plays and the member state after the post
 * decide where "继续发布" leads. Setup before each test replaces the shared stack and draft, so a test
 * starts from its own.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MatchHandicapData } from '@/common/model/analyst/match_handicap_data/match_handicap_data';
import { envelope } from '../testKit';
import {
  dialog,
  fakeApi,
  fakeUser,
  h,
  inDialog,
  open,
  publish,
  publishButton,
  setUpRelease,
  tap,
  tearDownRelease,
  toastTexts,
  wait,
} from './releaseTestKit';

beforeEach(setUpRelease);
afterEach(tearDownRelease);

describe('after the post', () => {
  // `num` is the count loaded before this post, so 1 is used up by the post itself and leads to
  // the account tab, while 4 leaves room. State 4 wins over the count, as the last case shows with
  // 4 left.
  it.each([
    ['room left today', 4, 0, { names: ['root', 'selectGame'], result: true, tabs: [], toast: null }],
    ['the last one today', 1, 0, { names: ['root'], result: null, tabs: [3], toast: null }],
    [
      'ten awaiting review',
      4,
      4,
      { names: ['root'], result: null, tabs: [3], toast: '您已发布10场，请等待审核。' },
    ],
  ])('"继续发布" with %s', async (_n, num, cstatus, want) => {
    // Puts the match choice beneath the publishing page, so that going on can close back to it
    // with the result true.
    void h.nav.push(h.nav.top.context, 'selectGame', null);
    await wait(0);
    const { result } = await open({ api: fakeApi({ num }), user: fakeUser(0, cstatus) });
    await publish('设置此战为精华观点');
    expect(dialog()).toHaveTextContent('发布成功');
    expect(dialog()).toHaveTextContent('(今日精华)');
    await tap(inDialog('继续发布'), 300);
    expect(h.nav.names()).toEqual(want.names);
    if (want.result !== null) expect(await result).toBe(true);
    expect(h.tabs).toEqual(want.tabs);
    if (want.toast) expect(toastTexts()).toContain(want.toast);
  });

  it('"返回" goes to the account tab', async () => {
    await open();
    await publish();
    expect(dialog()).toHaveTextContent('发布成功');
    expect(dialog()).not.toHaveTextContent('今日');
    await tap(inDialog('返回'), 300);
    expect([h.nav.names(), h.tabs]).toEqual([['root'], [3]]);
  });

  // The member is in state 4 before the post and the refresh yields nothing. The count is the
  // default 4, which alone would lead to the match choice, so the review notice proves that the
  // earlier state was used.
  it('a failed member refresh still shows the result, with the state known before the post', async () => {
    const api = fakeApi();
    await open({ api, user: fakeUser(4, 'fails') });
    await publish();
    expect(dialog()).toHaveTextContent('发布成功');
    await tap(inDialog('继续发布'), 300);
    expect(toastTexts()).toContain('您已发布10场，请等待审核。');
    expect(h.tabs).toEqual([3]);
    expect(api.postArticle).toHaveBeenCalledTimes(1);
  });

  it('"发布" takes no tap while the post is on its way', async () => {
    // Filled in when the page calls the post, so the test decides when the answer arrives.
    let answer: () => void = () => undefined;
    const api = fakeApi({
      post: () =>
        new Promise((resolve) => {
          answer = () => {
            resolve(envelope(null));
          };
        }),
    });
    await open({ api });
    await publish();
    expect(publishButton()).toBeDisabled();
    await tap(publishButton());
    // Nor does a back throw the post away.
    await h.nav.requestBack();
    await wait(0);
    // Neither the second tap nor the back request changed anything: no dialog is open and the page
    // is still on top.
    expect([dialog(), h.nav.names()]).toEqual([null, ['root', 'releaseAnalysis']]);
    answer();
    await wait(300);
    expect(dialog()).toHaveTextContent('发布成功');
    expect(api.postArticle).toHaveBeenCalledTimes(1);
  });

  // No match choice lies beneath this page, so it cannot simply close back to one. The detail page
  // stays in the stack and the match choice takes the place of the publishing page.
  it('a modify that may go on replaces itself with the match choice', async () => {
    void h.nav.push(h.nav.top.context, 'planDetailPage', null);
    await wait(0);
    await open({ api: fakeApi({ num: 4 }) }, { type: 'modify', id: 880213 });
    // Has to be checked before `publish`, which overwrites the title in the draft.
    expect(screen.getByTestId('draft-title')).toHaveTextContent('英超焦点：曼城主场稳了');
    await publish();
    await tap(inDialog('继续发布'), 400);
    expect(h.nav.names()).toEqual(['root', 'planDetailPage', 'selectGame']);
  });
});

describe('failing to load', () => {
  it.each([
    ['the plays yield nothing', () => Promise.resolve(null)],
    [
      'the plays have no prices',
      () => Promise.resolve(envelope(MatchHandicapData.fromJson({ matchId: 1, charges: [] }))),
    ],
  ])('closes the page when %s', async (_n, plays) => {
    await open({ api: fakeApi({ plays }) });
    expect(h.nav.names()).toEqual(['root']);
  });
});
