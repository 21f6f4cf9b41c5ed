/*
 * Drives the match centre model without any page, using a fixed clock and a fake service. League
 * requests stay open until a case settles them, which lets the cases choose the order of answers,
 * failures and taps. List requests answer at once with no rows, and their recorded arguments show
 * which day and filter the model asked with.
 */
import { describe, expect, it, vi } from 'vitest';
import { LeagueSortData } from '@/common/model/analyst/match/league_sort_data';
import { Num } from '@/common/model/codec';
import type { HttpData } from '@/common/model/HttpData';
import { fakeApi as fake } from '@/test/fakes';
import { GameModel, LOTTERY, RESULT, SCHEDULE, TODAY, type GameApi } from './gameModel';

/**
 * Builds a clock for 2 March 2021 in local time; the month argument counts from zero, so 2 is
 * March.
 */
const at =
  (h: number, min = 0) =>
  () =>
    new Date(2021, 2, 2, h, min).getTime();
const ok = <T>(data: T): HttpData<T> => ({ code: 0, msg: 'success', data, page: 1, pageSize: 20, total: 0 });
/**
 * The entries are empty because the cases look only at how many there are: a distinct n for each
 * answer shows which one was kept.
 */
const leagues = (n: number) => LeagueSortData.fromJson({ qb: Array.from({ length: n }, () => ({})) });

/**
 * pending grows by one entry per league request, in the order asked, so pending[1] is the second
 * request whatever gets answered first.
 */
function fakeApi() {
  const pending: {
    day: string | null;
    resolve: (v: HttpData<LeagueSortData>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const api = fake<GameApi>({
    findSchedule: () => Promise.resolve(ok([])),
    findMatchResult: () => Promise.resolve(ok([])),
    findScheduleLeagueId: (_days, day) =>
      new Promise<HttpData<LeagueSortData>>((resolve, reject) => {
        // Handing out resolve and reject leaves the answer to the test, even after a newer request
        // was made.
        pending.push({ day, resolve, reject });
      }),
  });
  return { api, pending };
}

const ids = (...n: number[]) => n.map((x) => Num.whole(x));
/**
 * A zero timeout runs after the queued promise callbacks, so answers just settled have passed
 * through the model when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('match centre state', () => {
  // The football day turns at noon: 11:59 on 2 March still belongs to 1 March, 12:00 is already 2
  // March.
  it.each([
    [at(11, 59), '2021-03-01'],
    [at(12, 0), '2021-03-02'],
  ])('asks "今日", "竞彩" and the leagues for the football day', async (now, day) => {
    const { api, pending } = fakeApi();
    const s = new GameModel(api, now);
    s.start();
    expect(pending.map((p) => p.day)).toEqual([day]);
    await s.todayLoader(1, 20);
    await s.lotteryLoader(1, 20);
    // Arguments are leagues, category, page, page size and day. Without a filter "今日" sends null
    // and -1, while "竞彩" differs by its fixed 1.
    expect(api.findSchedule.mock.calls).toEqual([
      [null, -1, 1, 20, day],
      [null, 1, 1, 20, day],
    ]);
  });

  it('keeps the day of the visit after noon', async () => {
    const { api } = fakeApi();
    let t = at(11, 30)();
    const s = new GameModel(api, () => t);
    // The clock moves past noon after construction; the loader must still send the day worked out
    // in the constructor.
    t = at(12, 30)();
    await s.todayLoader(1, 20);
    expect(api.findSchedule.mock.calls[0]?.[4]).toBe('2021-03-01');
  });

  it('confirming on "今日" reloads it with the leagues, which stay with it over a tab change', async () => {
    const { api } = fakeApi();
    const s = new GameModel(api, at(15));
    // The keys are compared, not spelled out: a list reloads when its key changes, so a different
    // key is the reload and an equal one its absence.
    const before = s.todayKey;
    s.onConfirm(ids(5, 9), 1);
    expect(s.todayKey).not.toBe(before);
    await s.todayLoader(1, 20);
    expect(api.findSchedule.mock.calls[0]?.slice(0, 2)).toEqual([ids(5, 9), 1]);
    const confirmed = s.todayKey;
    s.changeTab(LOTTERY);
    // The drawer selection is emptied because "竞彩" keeps no filter; the one confirmed on "今日" is
    // held apart from it and returns with the tab.
    expect([s.leagues.ids, s.leagues.category]).toEqual([[], -1]);
    s.changeTab(TODAY);
    // The next page of the rows already shown asks with the same leagues; the drawer shows them.
    expect(s.todayKey).toBe(confirmed);
    await s.todayLoader(2, 20);
    expect(api.findSchedule.mock.calls[1]?.slice(0, 3)).toEqual([ids(5, 9), 1, 2]);
    expect([s.leagues.ids, s.leagues.category]).toEqual([ids(5, 9), 1]);
    await s.lotteryLoader(1, 20);
    expect(api.findSchedule.mock.calls[2]?.slice(0, 2)).toEqual([null, 1]);
    // Confirming the same leagues again still reloads.
    s.onConfirm(ids(5, 9), 1);
    // Leagues and category are the same as before, so the new key can come only from the count of
    // confirms inside it.
    expect(s.todayKey).not.toBe(confirmed);
  });

  it('"竞彩" confirms nothing into any list', () => {
    const { api } = fakeApi();
    const s = new GameModel(api, at(15));
    // Collects the keys of "今日" and of both sets of seven date lists, so a confirm landing in any
    // of them would show up.
    const keys = () => [
      s.todayKey,
      ...[0, 1, 2, 3, 4, 5, 6].flatMap((i) => [s.dateListKey(false, i), s.dateListKey(true, i)]),
    ];
    const before = keys();
    s.changeTab(LOTTERY);
    s.onConfirm(ids(5), 1);
    expect(keys()).toEqual(before);
  });

  it.each([
    ['赛程', SCHEDULE, 'scheduleDateChange', false],
    ['赛果', RESULT, 'resultDateChange', true],
  ] as const)('on %s a filter stays with its date list', (_n, tab, change, isResult) => {
    const { api } = fakeApi();
    const s = new GameModel(api, at(15));
    // Both keys are taken before anything is confirmed: index 2 must move away from its key, its
    // neighbour 3 must keep it.
    const third = s.dateListKey(isResult, 2);
    const fourth = s.dateListKey(isResult, 3);
    s.changeTab(tab);
    // change holds the method's name; the "as const" on the table keeps it a literal, so the call
    // stays type-checked for both tabs.
    s[change]('2021-03-04', 2);
    s.onConfirm(ids(36, 8), 2);
    expect(s.dateListKey(isResult, 2)).not.toBe(third);
    expect(s.filterOf(isResult, 2)).toEqual({ leagueIds: ids(36, 8), leagueSortId: 2 });
    s[change]('2021-03-05', 3);
    // Index 3 never had a confirm, so it still has both nulls rather than the leagues chosen on
    // index 2.
    expect(s.filterOf(isResult, 3)).toEqual({ leagueIds: null, leagueSortId: null });
    expect(s.dateListKey(isResult, 3)).toBe(fourth);
    s[change]('2021-03-04', 2);
    expect(s.filterOf(isResult, 2).leagueIds).toEqual(ids(36, 8));
    // The drawer opens with the page's selection, which the date change emptied.
    expect([s.leagues.ids, s.leagues.category]).toEqual([[], -1]);
  });

  it('a result date change loads its leagues at once; a schedule one waits for the filter icon', async () => {
    const { api, pending } = fakeApi();
    const s = new GameModel(api, at(15));
    s.start();
    s.changeTab(SCHEDULE);
    s.scheduleDateChange('2021-03-05', 3);
    // Still just the request from start: neither the tab change nor the schedule date change asked
    // for leagues.
    expect(pending.map((p) => p.day)).toEqual(['2021-03-02']);
    const open = vi.fn();
    // Not awaited yet, because the tap waits for pending[1], which is answered a few lines further
    // down; awaiting here would hang.
    const tap = s.filterTap(open);
    expect(pending.map((p) => p.day)).toEqual(['2021-03-02', '2021-03-05']);
    expect(open).not.toHaveBeenCalled();
    pending[1]?.resolve(ok(leagues(2)));
    await tap;
    expect(open).toHaveBeenCalledTimes(1);
    expect(s.leagues.data?.qb).toHaveLength(2);
    s.changeTab(RESULT);
    s.resultDateChange('2021-02-28', 2);
    expect(pending.map((p) => p.day).at(-1)).toBe('2021-02-28');
  });

  it('a failed league load at the filter icon keeps the drawer shut', async () => {
    // Replaces console.error so the expected failure does not clutter the output and its arguments
    // can be checked.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { api, pending } = fakeApi();
    const s = new GameModel(api, at(15));
    s.start();
    s.changeTab(RESULT);
    const open = vi.fn();
    const tap = s.filterTap(open);
    const refused = { code: 500100, msg: '服务繁忙' };
    pending[1]?.reject(refused);
    await tap;
    expect(open).not.toHaveBeenCalled();
    // No answer ever arrived, the one from start included, so the filter still counts as loading.
    expect(s.leagues.loading).toBe(true);
    expect(printed).toHaveBeenCalledWith('match centre leagues:', refused);
    printed.mockRestore();
  });

  it('"今日" opens the drawer at once with the leagues it has, and loads them first when none came', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { api, pending } = fakeApi();
    const s = new GameModel(api, at(15));
    s.start();
    const offline = new Error('offline');
    pending[0]?.reject(offline);
    // Lets the rejection reach the model before the tap, which decides by the loading flag whether
    // to ask again.
    await flush();
    expect(printed).toHaveBeenCalledWith('match centre leagues:', offline);
    printed.mockRestore();
    const open = vi.fn();
    const tap = s.filterTap(open);
    // The failed first load left nothing to show, so this tap has to send a second request.
    expect(pending).toHaveLength(2);
    pending[1]?.resolve(ok(leagues(3)));
    await tap;
    expect(open).toHaveBeenCalledTimes(1);
    await s.filterTap(open);
    // Leagues are present now, so the second tap on "今日" opens the drawer without a third request.
    expect(pending).toHaveLength(2);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('an earlier league answer arriving last does not replace the later day', async () => {
    const { api, pending } = fakeApi();
    const s = new GameModel(api, at(15));
    s.start();
    s.changeTab(RESULT);
    s.resultDateChange('2021-02-27', 0);
    s.resultDateChange('2021-02-28', 1);
    // Requests 0, 1 and 2 belong to the start day, 27 February and 28 February. The newest is
    // answered first with 2 leagues; the late answers with 7 and 9 must then change nothing.
    pending[2]?.resolve(ok(leagues(2)));
    await flush();
    pending[1]?.resolve(ok(leagues(7)));
    pending[0]?.resolve(ok(leagues(9)));
    await flush();
    expect(s.leagues.data?.qb).toHaveLength(2);
    expect(s.leagues.loading).toBe(false);
  });

  it('an answer after the page went is dropped', async () => {
    const { api, pending } = fakeApi();
    const s = new GameModel(api, at(15));
    s.start();
    s.dispose();
    pending[0]?.resolve(ok(leagues(2)));
    await flush();
    // The flag would have turned false had the answer been taken in after dispose.
    expect(s.leagues.loading).toBe(true);
  });
});
