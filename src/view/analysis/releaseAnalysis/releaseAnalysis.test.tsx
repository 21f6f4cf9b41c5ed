/*
 * Drives the release page through leaving, choosing an option, setting a price and pressing "发布".
 * The helpers from the test kit open the page with fake answers and share the navigator and draft
 * through h. The cases then judge the page by what a user meets: pressed cells, toasts, dialogs
 * and the names on the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MatchHandicapData } from '@/common/model/analyst/match_handicap_data/match_handicap_data';
import { envelope } from '../testKit';
import {
  CONTENT,
  cell,
  dataOf,
  dialog,
  fakeApi,
  h,
  inDialog,
  open,
  publishButton,
  setUpRelease,
  tap,
  tearDownRelease,
  toastTexts,
  wait,
} from './releaseTestKit';
import { screen } from '@testing-library/react';
import playsFixture from '../../../../stub/fixtures/market/article/v100/getMatchHandicapVo.json?raw';

beforeEach(setUpRelease);
afterEach(tearDownRelease);

describe('leaving', () => {
  it('with nothing chosen or written closes at once', async () => {
    await open();
    await tap(screen.getByRole('button', { name: '返回' }), 100);
    expect(h.nav.names()).toEqual(['root']);
  });

  // Each row brings one kind of unsaved work, and either alone must be enough to raise the
  // question.
  it.each([
    ['an option chosen', () => tap(cell('主 -0.5 1.92'))],
    [
      'content written',
      () => {
        // Written straight to the draft without opening the editor; the title stays null, so the
        // content alone counts as work.
        h.draft.setArticle(null, CONTENT);
        return wait(0);
      },
    ],
  ])('with %s asks first, by the back button and by the system back or swipe alike', async (_n, work) => {
    await open();
    await work();
    await tap(screen.getByRole('button', { name: '返回' }), 100);
    expect(dialog()).toHaveTextContent('返回上一页');
    expect(dialog()).toHaveTextContent('您有内容或选项尚未发布，返回后将会清空，确定返回吗?');
    // Cancelling keeps the page and the work, so the system back that follows has to ask again.
    await tap(inDialog('取消'));
    expect(h.nav.names()).toEqual(['root', 'releaseAnalysis']);
    await h.nav.requestBack();
    await wait(0);
    // A second back while the question is up asks nothing more.
    await h.nav.requestBack();
    await wait(0);
    // While a dialog is open backBefore answers false, so the second request neither closes the
    // page nor stacks another question.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    await tap(inDialog('确定'));
    expect(h.nav.names()).toEqual(['root']);
  });
});

describe('choosing', () => {
  it('takes one cell of all plays; a cell below 1.6 or closed changes nothing', async () => {
    // The cells sit on both sides of the limit: 1.59 just below it and 1.6 exactly on it. 负 has a
    // high enough value but optional is false, so only its closed state can keep it from being
    // chosen.
    const api = fakeApi({
      plays: () =>
        Promise.resolve(
          envelope(
            MatchHandicapData.fromJson({
              ...(dataOf(playsFixture) as object),
              handicap: [
                {
                  id: 1,
                  name: '让球',
                  options: [
                    [
                      { id: 11, name: '主', optional: true, sendType: '3', value: '1.59' },
                      { id: 12, name: '客', optional: true, sendType: '0', value: '1.6' },
                    ],
                  ],
                },
                {
                  id: 5,
                  name: '胜平负',
                  options: [
                    [
                      { id: 52, name: '平', optional: true, sendType: '1', value: '3.25' },
                      { id: 53, name: '负', optional: false, sendType: '0', value: '3.40' },
                    ],
                  ],
                },
              ],
            }),
          ),
        ),
    });
    await open({ api });
    await tap(cell('主 1.59'));
    expect(toastTexts()).toContain('不能选择低于1.6的选项');
    // Collects pressed buttons from the whole page, so a second choice left standing in another
    // play would show up.
    const pressed = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
    expect(pressed()).toEqual([]);
    await tap(cell('客 1.6'));
    expect(pressed()).toEqual(['客 1.6']);
    await tap(cell('平 3.25'));
    // The choice is single across plays: taking 平 in the second play releases 客 in the first.
    expect(pressed()).toEqual(['平 3.25']);
    expect(screen.queryByRole('button', { name: '负 3.40' })).toBeNull();
  });

  it('the price starts at the last one; the sheet names them and the box shows the choice', async () => {
    await open();
    expect(screen.getByTestId('price-box')).toHaveTextContent('28 翠币');
    await tap(screen.getByTestId('price-box'));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['免费', '8翠币', '18翠币', '28翠币', '取消']),
    );
    await tap(screen.getByRole('button', { name: '免费' }));
    expect(screen.getByTestId('price-box')).toHaveTextContent('免费');
  });

  // Columns are whether an option is chosen, the title, and the expected toast. Without a title
  // the content is null too, so the first row lacks everything and still expects the option's
  // toast: the option is asked for first. Null as the toast means that the kind dialog opens.
  it.each([
    [false, null, '请先选择选项'],
    [true, null, '请填写分析内容'],
    [true, '英超焦点之战', null],
  ])('"发布" with an option %s and title %j says %j', async (option, title, toast) => {
    const api = fakeApi();
    await open({ api });
    if (option) await tap(cell('主 -0.5 1.92'));
    h.draft.setArticle(title, title ? CONTENT : null);
    await tap(publishButton());
    if (toast) {
      expect(toastTexts()).toContain(toast);
      expect(dialog()).toBeNull();
    } else {
      // The dialog's title is built from the home and away names in the plays answer.
      expect(dialog()).toHaveTextContent('曼城 vs 利物浦');
      // A kind this user may not set is still listed, but disabled.
      expect(screen.getByRole('radio', { name: '设置此战为高指观点' })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
    }
  });
});
