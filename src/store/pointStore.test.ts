/*
 * Runs PointStore against a stub backend that is started once for the file, while each test begins
 * with a fresh sign-in and a new store. Tests shape the next answer of a path with setNext, drive
 * the store, then compare its fields and the requests the stub logged. Tests that need the tab's
 * data go through load first, because getData resolves before its answers are in. The double-tap
 * cases also replace the store's clock, so that elapsed time is set by hand.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HotLeaderboardDataVoList } from '@/common/model/point/getHomeData/hot_leaderboard_data_vo_list';
import { RecommendList } from '@/common/model/point/getHomeData/recommend_list';
import { startStub } from '../../stub/server.mjs';
import { FIXTURE_NOW } from '../../stub/world.mjs';
import { DOUBLE_TAP_MS, PointStore } from './pointStore';
import { freshSignedIn, pass, settle, until } from './storeTestKit';

const HOME = 'market/home/v101/getHomeUpData';
const HOT = 'market/home/v101/getHotAnalysisUp';
const FOLLOW = 'market/analyst/v100/attentionAnalyst';

let stub: Awaited<ReturnType<typeof startStub>>;
let store: PointStore;

beforeAll(async () => {
  stub = await startStub({ port: 0, now: FIXTURE_NOW });
});
afterAll(async () => {
  await stub.close();
});
beforeEach(() => {
  freshSignedIn(stub);
  store = new PointStore();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs getData to the end of both loads. */
async function load(target = store): Promise<void> {
  // The promise of getData only says that the requests were started. The callback comes after both
  // have settled, failed ones included, so it is the signal to wait for.
  let over = false;
  await settle(target.getData({ callback: () => (over = true) }));
  await until(() => over);
}

describe('loading the tab', () => {
  it('completes before the loads are over; loading and the callback tell their end', async () => {
    const callback = vi.fn();
    await settle(store.getData({ callback }));
    expect(store.loading).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    // finishLoad sets loading to false and calls the callback in the same synchronous run, so the
    // count can be checked right after this wait.
    await until(() => !store.loading);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(stub.log().map((e) => e.path)).toEqual(expect.arrayContaining([HOME, HOT]));
  });

  it.each([
    ['the home answer first', HOT],
    ['the hot analyses first', HOME],
  ])('ends in the same state with %s', async (_, late) => {
    // Holding one answer back by 100 ms lets the other land first; the state must not depend on
    // that order, since each answer fills its own fields.
    stub.setNext(late, { delayMs: 100 });
    await load();
    expect(store.tabTitle).toEqual(['让球', '进球数', '胜平负', '精华', '高指']);
    // Ten hot analysts: a page of 8 and one of 2.
    expect(store.hotAnalystData?.map((p) => p.length)).toEqual([8, 2]);
    expect(store.carouselList).toHaveLength(6);
    expect(store.leaderboardList).toHaveLength(8);
    expect(Object.keys(store.hotAnalysis ?? {})).toEqual([
      'gaozhi',
      'jinghua',
      'jinqiu',
      'rangqiu',
      'shengpingfu',
    ]);
    // An arriving answer puts the very array held under the active key, at first 'rangqiu', into
    // dataList. Choosing a tab makes a copy instead.
    expect(store.dataList).toBe(store.hotAnalysis?.rangqiu);
    expect(store.dataList).toHaveLength(2);
  });

  it('shows the tab labels when the hot analyses fail, and a tap on one changes nothing', async () => {
    stub.setNext(HOT, { code: 500001, msg: '服务繁忙' });
    await load();
    expect(store.loading).toBe(false);
    expect(store.tabTitle).toHaveLength(5);
    // The labels come from the home answer, so they show without the analyses. With hotAnalysis
    // still null, changeActiveTab returns before its first write and all three fields keep their
    // starting values.
    store.changeActiveTab('进球数');
    expect([store.activeTab, store.activeTabStr, store.dataList]).toEqual(['让球', 'rangqiu', null]);
  });

  it('ends the refresh also when both loads fail', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    stub.setNext(HOME, { drop: true });
    stub.setNext(HOT, { code: 500001, msg: '服务繁忙' });
    // load can only return if the callback fires, so this line already proves that two failures
    // still end the refresh. Each call's rejection is swallowed before Promise.all sees it.
    await load();
    expect(store.loading).toBe(false);
    expect([store.tabTitle, store.hotAnalysis]).toEqual([null, null]);
  });

  it('lets overlapping loads each call their own callback once', async () => {
    const first = vi.fn();
    const second = vi.fn();
    // Only the next home answer is slowed, which lets the second load overtake the first. Each
    // load holds its own callback, so neither can use up the other's.
    stub.setNext(HOME, { delayMs: 80 });
    await settle(store.getData({ callback: first }));
    await settle(store.getData({ callback: second }));
    await until(() => first.mock.calls.length > 0 && second.mock.calls.length > 0);
    // Waits on after both callbacks have fired, so that a repeated call would have time to show in
    // the counts.
    await pass(200);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [0, []],
    [5, [5]],
    [8, [8]],
    [9, [8, 1]],
    [16, [8, 8]],
    [17, [8, 8, 1]],
  ])('cuts %i hot analysts into pages of %j', (count, sizes) => {
    // For 17 analysts the cuts start at 0, 8 and 16, giving pages of 8, 8 and 1. An empty list
    // never enters the loop and gives no pages, not one empty page.
    const list = Array.from({ length: count }, (_, i) => HotLeaderboardDataVoList.create({ id: i }));
    store.handleHot(list);
    expect(store.hotAnalystData?.map((p) => p.length)).toEqual(sizes);
    expect(store.hotAnalystData?.flat().map((a) => a.id)).toEqual(list.map((a) => a.id));
  });

  it('keeps an absent tab name as an absent label', () => {
    store.handleTabTitle([RecommendList.create({ name: '让球' }), RecommendList.create({})]);
    expect(store.tabTitle).toEqual(['让球', null]);
  });
});

describe('choosing a tab', () => {
  it.each([
    ['让球', 'rangqiu', 2],
    ['进球数', 'jinqiu', 1],
    ['胜平负', 'shengpingfu', 1],
    ['精华', 'jinghua', 1],
    ['高指', 'gaozhi', 1],
  ])('%s shows a fresh copy of the analyses under %s', async (label, key, count) => {
    await load();
    store.changeActiveTab(label);
    expect([store.activeTab, store.activeTabStr]).toEqual([label, key]);
    expect(store.dataList).toHaveLength(count);
    expect(store.dataList).toEqual(store.hotAnalysis?.[key]);
    expect(store.dataList).not.toBe(store.hotAnalysis?.[key]);
  });

  it('empties the list for a label outside the table, and a later answer changes nothing until a listed one', async () => {
    await load();
    store.changeActiveTab('冷门');
    // An unknown label finds no key, so activeTabStr becomes null and the list is empty, yet the
    // label itself is still stored.
    expect([store.activeTab, store.activeTabStr, store.dataList]).toEqual(['冷门', null, []]);
    const held = store.hotAnalysis;
    await load();
    // With no active key, handleAnswer finds no list and returns before it replaces the map. The
    // earlier map therefore stays, and the tap on a listed label below is served from it.
    expect(store.hotAnalysis).toBe(held);
    expect(store.dataList).toEqual([]);
    store.changeActiveTab('精华');
    expect(store.dataList).toHaveLength(1);
  });
});

describe('following and buying', () => {
  it.each([
    [true, '2', false],
    [false, '1', true],
  ])('following analyst 7 shown as %s sends type %s and leaves the state %s', async (shown, type, after) => {
    await settle(store.onClick(7, shown));
    // The argument is the state shown before the tap: true sends type 2 and ends as false, false
    // sends type 1 and ends as true.
    expect(stub.log().find((e) => e.path === FOLLOW)?.query).toEqual({ analystId: '7', type });
    expect([store.analystId, store.attention]).toEqual([7, after]);
  });

  it('fails with the backend call and leaves the follow state when it is refused', async () => {
    // A first follow that succeeds gives the fields values other than their starting ones, so the
    // check below can tell "left alone" from "reset".
    await settle(store.onClick(5, false));
    stub.setNext(FOLLOW, { code: 500001, msg: '操作太频繁' });
    await expect(settle(store.onClick(7, true))).rejects.toMatchObject({ code: 500001 });
    expect([store.analystId, store.attention]).toEqual([5, true]);
  });

  it.each([
    ['while the follow is on its way', 0],
    ['60 ms later, the answer in', 60],
    ['180 ms later, the answer in', 180],
  ])('a second tap %s sends nothing: one follow, not a follow and an unfollow', async (_, gap) => {
    let now = 1_000_000;
    store = new PointStore(() => now);
    const first = store.onClick(7, false);
    // With a gap of 0 the first request is still out, and that alone stops the second tap. With 60
    // or 180 ms it has settled, so only the 300 ms window is left to stop it.
    if (gap > 0) {
      await settle(first);
      now += gap;
    }
    // The button shows the state it has by then.
    await settle(store.onClick(7, store.attention));
    await settle(first);
    expect(stub.log().filter((e) => e.path === FOLLOW)).toHaveLength(1);
    expect([store.analystId, store.attention]).toEqual([7, true]);
    // A tap of its own later is the member's unfollow.
    now += DOUBLE_TAP_MS;
    // The window counts from the first tap. For a gap of 0 the clock now stands exactly 300 ms
    // later, which is no longer less than DOUBLE_TAP_MS, so the tap goes out.
    await settle(store.onClick(7, true));
    expect(
      stub
        .log()
        .filter((e) => e.path === FOLLOW)
        .map((e) => e.query),
    ).toEqual([
      { analystId: '7', type: '1' },
      { analystId: '7', type: '2' },
    ]);
  });

  it('forgets the follow change and the bought article at sign-out and keeps the tab data', async () => {
    await load();
    await settle(store.onClick(7, false));
    store.saveArticleId(42);
    store.initPointStore();
    expect([store.analystId, store.attention, store.articleId]).toEqual([null, false, null]);
    expect(store.tabTitle).toHaveLength(5);
    expect(store.dataList).toHaveLength(2);
  });
});
