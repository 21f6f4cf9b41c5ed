/*
 * Covers the match choice at three levels: the display rules for a day and a match, the filter
 * model under fake timers, and the whole page on a stack.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeagueSortData } from '@/common/model/analyst/match/league_sort_data';
import { MatchListData, Matchs } from '@/common/model/analyst/match/match_list_data';
import { Num } from '@/common/model/codec';
import type { StackNavigator } from '@/route/stack';
import { analystStore } from '@/store';
import { fakeApi } from '@/test/fakes';
import { envelope, openPage, setUpStack, tearDownStack, wait } from '../testKit';
import SelectGamePage from './selectGame';
import { SelectGameModel, type SelectGameApi } from './selectGameModel';
import { dayHead, isFull, matchRowView } from './selectGameRules';

/**
 * `num` is the number of analyses already published on the match; from 2 on, the page refuses it.
 */
const match = (matchId: number, num: number | null, homeName = '曼城') =>
  Matchs.create({
    matchId,
    num,
    homeName,
    awayName: '利物浦',
    leagueName: '英超',
    maTime: '2026-12-21 19:30:00',
  });
const day = (date: string, ...matchs: (Matchs | null)[]) =>
  MatchListData.create({ date, week: '星期一', matchs });

/**
 * The default answer is an empty list, which is a successful load without days and differs from
 * null, the failed one.
 */
function matchApi(getMatchList: SelectGameApi['getMatchList'] = () => Promise.resolve(envelope([]))) {
  return fakeApi<SelectGameApi>({
    getMatchList,
    findScheduleLeagueId: () => Promise.resolve(envelope(LeagueSortData.fromJson({}))),
  });
}

describe('what a day and a match show', () => {
  it('counts the matches of a day, leaving out the empty places', () => {
    expect(dayHead(day('2026-12-22', match(1, 0), null, match(2, 0)))).toEqual({
      lead: '2026-12-22    星期一    共',
      count: 2,
    });
  });

  // The limit is two analyses for a match, and an unknown number counts as not full.
  it.each<[number | null, boolean]>([
    [null, false],
    [0, false],
    [1, false],
    [2, true],
    [3, true],
  ])('a match with %j analyses already is full: %s', (num, full) => {
    expect(isFull(match(1, num))).toBe(full);
  });

  it('a match without a kick-off shows no time', () => {
    expect(matchRowView(Matchs.create({ homeName: '曼城' }))).toEqual({
      league: '',
      time: '',
      home: '曼城',
      away: '',
    });
  });
});

describe('the filter', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The start sends null for the leagues, and so does an empty choice, where an empty list might
  // be expected. The second argument of `onConfirm` is passed on unchanged.
  it('asks for all leagues at first, then for the confirmed ones; an empty choice travels as none', async () => {
    const api = matchApi();
    const model = new SelectGameModel(api);
    model.start();
    await vi.advanceTimersByTimeAsync(100);
    const chosen = [Num.whole(36), Num.whole(8)];
    void model.onConfirm(chosen, 1);
    // A confirm does not ask at once: 49 ms later there is still just the request from the start.
    // One more millisecond passes before the next confirm, and the calls below show that the first
    // confirm was not lost to it.
    await vi.advanceTimersByTimeAsync(49);
    expect(api.getMatchList).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    void model.onConfirm([], 2);
    await vi.advanceTimersByTimeAsync(100);
    expect(api.getMatchList.mock.calls).toEqual([
      [null, -1],
      [chosen, 1],
      [null, 2],
    ]);
    // Confirming a filter loads matches again but not the leagues.
    expect(api.findScheduleLeagueId).toHaveBeenCalledTimes(1);
    model.dispose();
  });
});

describe('the match choice', () => {
  let nav: StackNavigator;
  beforeEach(() => {
    ({ nav } = setUpStack());
    // The page uses the app's shared store, so a match chosen by an earlier test would otherwise
    // still be there.
    analystStore.setSelectMatch(null);
  });
  afterEach(tearDownStack);

  async function open(api: ReturnType<typeof matchApi>) {
    await openPage(nav, 'selectGame', SelectGamePage, null, { api });
    await wait(600);
  }

  it('shows the day groups, folds one by its head, refuses a full match and opens a new analysis', async () => {
    const api = matchApi(() =>
      Promise.resolve(
        envelope([day('2026-12-21', match(1, 1), match(2, 2, '拜仁慕尼黑')), day('2026-12-22', match(3, 0))]),
      ),
    );
    await open(api);
    // Only unfolded heads match, so finding both shows that the days start open.
    const heads = screen.getAllByRole('button', { expanded: true });
    expect(heads.map((h) => h.textContent)).toEqual([
      '2026-12-21    星期一    共2场',
      '2026-12-22    星期一    共1场',
    ]);
    // Folding the second day removes its single row and leaves the two of the first.
    fireEvent.click(heads[1] as HTMLElement);
    await wait(0);
    expect(screen.getAllByTestId('match-row')).toHaveLength(2);

    // The second row has 2 analyses already: the tap gives a toast, and neither the stack nor the
    // store changes.
    fireEvent.click(screen.getAllByTestId('match-row')[1] as HTMLElement);
    await wait(100);
    expect(screen.getByRole('status')).toHaveTextContent('您已经对该场比赛发布了2篇观点');
    expect([nav.names(), analystStore.selectMatch]).toEqual([['root', 'selectGame'], null]);

    fireEvent.click(screen.getAllByTestId('match-row')[0] as HTMLElement);
    // The match is in the store before the page opens: after 41 ms it is set while the stack is
    // unchanged, and the new page appears with the next millisecond. The publishing page reads its
    // match from that store, so this order matters.
    await wait(41);
    expect(analystStore.selectMatch?.matchId).toBe(1);
    expect(nav.names()).toEqual(['root', 'selectGame']);
    await wait(1);
    expect(nav.names()).toEqual(['root', 'selectGame', 'releaseAnalysis']);
    expect(nav.top.bundle?.getString('type')).toBe('new');
  });

  it('builds only the day groups near the view of a very long answer', async () => {
    // jsdom lays nothing out: each day's box is 200 px high.
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      // A getter with its own `this`, because the height depends on the element asked: 200 for a
      // day's box and 0 for others. Without it jsdom reports no heights, and the list could not
      // tell which groups are near the view.
      get(this: HTMLElement) {
        return this.hasAttribute('data-day-box') ? 200 : 0;
      },
    });
    // The texts need not be real dates, just distinct ones. The match ids are distinct as well:
    // day 0 holds 0 and 1, day 1 holds 2 and 3.
    const days = Array.from({ length: 10_000 }, (_, i) =>
      day(`2026-12-${String(i).padStart(5, '0')}`, match(i * 2, 0), match(i * 2 + 1, 0)),
    );
    await open(matchApi(() => Promise.resolve(envelope(days))));
    const built = screen.getAllByTestId('day-group').length;
    expect(built).toBeGreaterThan(0);
    // The bound leaves room for the groups in view and the few the list builds beyond its edges,
    // yet is far below 10,000.
    expect(built).toBeLessThan(20);
  });

  it('shows "暂无数据" for no days', async () => {
    await open(matchApi());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('after a failed load takes the overlay away and offers a retry', async () => {
    const api = matchApi(() => Promise.resolve(null));
    await open(api);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // The answer is swapped only after the first load has failed, so the row found at the end can
    // come only from the retry.
    api.getMatchList.mockImplementation(() => Promise.resolve(envelope([day('2026-12-21', match(1, 0))])));
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await wait(600);
    expect(screen.getAllByTestId('match-row')).toHaveLength(1);
  });
});
