/*
 * Checks the filter tables as plain functions, then drives a MoreAnalystModel over a fake api and
 * reads its requests back from the mock calls. Timers are faked around each test, so the wait
 * inside pick ends only when the test advances the clock. Reloads show up as changed listKey
 * values, since the model requests articles only when one of its loaders is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeagueSortData } from '@/common/model/analyst/match/league_sort_data';
import { Num } from '@/common/model/codec';
import type { HttpData } from '@/common/model/HttpData';
import { MoreAnalystModel } from './moreAnalystModel';
import { preselect, PRICE_OPTIONS, slotLabel, SORT_OPTIONS, showsHitRate } from './moreRules';

const envelope = <T>(data: T): HttpData<T> => ({
  code: 0,
  msg: 'success',
  data,
  page: 1,
  pageSize: 20,
  total: 0,
});

/**
 * Each call makes new mocks, so one test's calls do not count in another. The unknown rest
 * parameters let mock.calls be compared with plain argument lists.
 */
function fakeApi() {
  return {
    getArticleWithAnalyst: vi.fn((..._a: unknown[]) => Promise.resolve(envelope([]))),
    getArticleAllLeague: vi.fn((..._a: unknown[]) => Promise.resolve(envelope(LeagueSortData.fromJson({})))),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the filter tables', () => {
  // A price is found by its upper bound alone: 18 gives index 2, "0-18", and not "18-38", where 18
  // is the lower bound. The sort "nothing" and the bound 50 are in no row, so findIndex gives -1
  // and preselect lifts it to 0.
  it.each([
    [0, 'leaderboardRate2', -1, 4],
    [0, 'nothing', -1, 0],
    [1, 'id', 18, 2],
    [1, 'id', 0, 1],
    [1, 'id', -1, 0],
    [1, 'id', 50, 0],
  ] as const)('slot %i with sort %s and upper bound %i preselects %i', (slot, sort, lmoney, at) => {
    expect(preselect(slot, sort, lmoney)).toBe(at);
  });

  it('slots read their chosen label, and "联赛筛选" never changes', () => {
    expect([0, 1, 2].map((i) => slotLabel([null, null, null], i))).toEqual(['全部', '价格', '联赛筛选']);
    // The third label, "英超", is ignored: slotLabel puts null in its place for slot 2 and so falls
    // back to the title.
    expect([0, 1, 2].map((i) => slotLabel(['盈利率', '免费', '英超'], i))).toEqual([
      '盈利率',
      '免费',
      '联赛筛选',
    ]);
  });

  it('only the profit sort shows the profit rate', () => {
    expect(SORT_OPTIONS.filter((o) => !showsHitRate(o.sort)).map((o) => o.label)).toEqual(['盈利率']);
  });
});

describe('the filtered article list', () => {
  // Advancing by 0 ms lets pending promises settle without moving the clock, so the league request
  // made by start is answered before the test goes on.
  async function started() {
    const api = fakeApi();
    const model = new MoreAnalystModel(api);
    model.start();
    await vi.advanceTimersByTimeAsync(0);
    return { api, model };
  }

  it('asks with null leagues and no price bound before any filter, each tab with its kind', async () => {
    const { api, model } = await started();
    expect(api.getArticleAllLeague).toHaveBeenCalledWith(1);
    // Each loader calls the api at once, before anything is awaited, so the recorded calls keep
    // the tab order.
    await Promise.all([0, 1, 2, 3, 4].map((t) => model.loader(t)(1, 20)));
    expect(api.getArticleWithAnalyst.mock.calls).toEqual(
      [1, 5, 3, 31, 30].map((kind) => [null, -1, 1, 20, kind, -1, 'id', null]),
    );
  });

  it.each([
    ['免费', 1, 0, 0],
    ['全部', 0, -1, -1],
    ['58-88', 5, 58, 88],
  ])('choosing the price %s sends smoney %i and lmoney %i', async (label, index, smoney, lmoney) => {
    const { api, model } = await started();
    expect(PRICE_OPTIONS[index]?.label).toBe(label);
    const keys = [0, 1, 2, 3, 4].map((t) => model.listKey(t));
    // The promise is kept and awaited later: awaiting it here would hang, because its delay ends
    // only when the next line moves the clock by LABELS_AFTER_MS.
    const picked = model.pick(1, label, index);
    await vi.advanceTimersByTimeAsync(200);
    await picked;
    // Every list reloads.
    expect([0, 1, 2, 3, 4].map((t) => model.listKey(t) !== keys[t])).toEqual([true, true, true, true, true]);
    expect(slotLabel(model.labels, 1)).toBe(label);
    await model.loader(2)(1, 20);
    // The upper bound travels second and the lower bound sixth. For "58-88" the call reads null,
    // 88, 1, 20, 3, 58, 'id', null, where 3 is the kind of tab 2.
    expect(api.getArticleWithAnalyst.mock.calls.at(-1)).toEqual([null, lmoney, 1, 20, 3, smoney, 'id', null]);
  });

  it('confirmed leagues narrow and reload the active tab only; another tab keeps its own', async () => {
    const { api, model } = await started();
    model.changeTab(2);
    const keys = [0, 1, 2, 3, 4].map((t) => model.listKey(t));
    // Only tab 2's league revision grows, so its key goes from "0.0" to "0.1" while the other four
    // stay "0.0".
    model.confirmLeagues([Num.whole(36), Num.whole(8)], 1);
    expect([0, 1, 2, 3, 4].map((t) => model.listKey(t) !== keys[t])).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    await model.loader(2)(1, 20);
    // The ids leave as the plain numbers inside their Num wrappers, and the confirmed category
    // goes last, as the sort id.
    expect(api.getArticleWithAnalyst.mock.calls.at(-1)).toEqual([[36, 8], -1, 1, 20, 3, -1, 'id', 1]);
    // Reopening on the same tab shows the confirmed choice.
    expect([model.leagues.ids.map((id) => id?.value), model.leagues.category]).toEqual([[36, 8], 1]);
    // Away and back: the drawer starts afresh, the list keeps its filter.
    model.changeTab(0);
    // changeTab clears the drawer's selection but leaves params alone, which is why tab 2's loader
    // still sends 36 and 8 below.
    model.changeTab(2);
    expect([model.leagues.ids, model.leagues.category]).toEqual([[], -1]);
    await model.loader(2)(1, 20);
    expect(api.getArticleWithAnalyst.mock.calls.at(-1)?.[0]).toEqual([36, 8]);
  });

  it('"联赛筛选" loads the shown kind\'s leagues and opens the drawer only when they came', async () => {
    const { api, model } = await started();
    model.changeTab(3);
    const open = vi.fn();
    await model.leagueTap(open);
    expect(api.getArticleAllLeague).toHaveBeenLastCalledWith(31);
    expect(open).toHaveBeenCalledTimes(1);
    // The failed load makes loadLeagues give false instead of rejecting, so leagueTap ends
    // normally and the count of openings stays at 1.
    api.getArticleAllLeague.mockRejectedValueOnce(new Error('offline'));
    await model.leagueTap(open);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
