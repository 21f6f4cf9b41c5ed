/*
 * Checks the selection rules of the league filter step by step: opening, toggling, select-all,
 * invert, switching category and confirming. A helper builds the leagues, their letter groups and
 * the opening state from one set of fixture data, and the tests feed each returned state into the
 * next call. Leagues are compared as objects, so the ones passed to a toggle must come from the
 * lists the state was built from. The pinyin converter has to be loaded before a test builds its
 * data, because the letter tags decide the group order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Num } from '@/common/model/codec';
import { leagueData } from './fixtures';
import {
  initLeagueSelect,
  leagueHandler,
  loadFirstReading,
  plainFirstReading,
  type FirstReading,
  type LeagueInfo,
} from './league_handler';
import { leaguesPerRow } from './layout';
import {
  confirmSelection,
  initialState,
  invertSelection,
  openingSortId,
  selectAll,
  switchCategory,
  toggleLeague,
  type LeagueIdInput,
  type LeagueSortState,
} from './leagueSortState';

/**
 * Starts with the plain reading so the variable has a value while the tests are being collected.
 * `open` reads it when called, so calling `open` in a describe body would run before the load and
 * file Chinese names under "#".
 */
let read: FirstReading = plainFirstReading;
beforeAll(async () => {
  read = await loadFirstReading();
});

/**
 * The groups and the state come from the same `leagues` objects; building either from a second
 * read would break the identity checks in toggling and inverting.
 */
function open(sortId: number, selectList: readonly LeagueIdInput[], data = leagueData()) {
  const leagues = initLeagueSelect(data, read);
  const groups = leagueHandler(leagues, leaguesPerRow);
  return { leagues, groups, state: initialState(leagues, sortId, selectList) };
}

const names = (list: readonly LeagueInfo[]) => list.map((l) => l.name);
/**
 * A refused confirmation gives null rather than an empty list, so it can't pass for a confirmed
 * selection.
 */
const ids = (result: ReturnType<typeof confirmSelection>) =>
  result.ok ? result.leagueIds.map((id) => id?.value) : null;

/**
 * Returns the list's own object, which `toggleLeague` needs because it looks the league up with
 * `includes`. A wrong name throws here instead of passing undefined on.
 */
function find(leagues: readonly LeagueInfo[], name: string): LeagueInfo {
  const l = leagues.find((x) => x.name === name);
  if (!l) throw new Error(`no ${name}`);
  return l;
}

describe('openingSortId', () => {
  it.each([
    [-1, 0],
    [0, 0],
    [1, 1],
    [3, 3],
    [4, 0],
    [1.5, 0],
  ])('category %d opens as %d', (given, shown) => {
    // 4 is one past the last index of the four category keys, and 1.5 fails the integer check, so
    // both fall back to 0.
    expect(openingSortId(given)).toBe(shown);
  });
});

describe('opening', () => {
  it('with nothing confirmed selects every league of every category', () => {
    const { state } = open(-1, []);
    expect(state.sortId).toBe(0);
    expect(state.countMap).toEqual({ qb: 44, jc: 14, zc: 9, bd: 7 });
    // The opening selection is a copy in data order, unlike 全选, which follows the letter groups.
    expect(names(state.leagueMap.jc)).toEqual(['英超', '西甲', '日职', '德甲']);
  });

  it('with [7, 3] on 竞彩 selects just those, in that order, and every league elsewhere', () => {
    const { state } = open(1, [Num.whole(7), Num.whole(3)]);
    // The loop runs over the confirmed ids, not over the leagues, so 7 (日职) stays ahead of 3 (西甲)
    // although the data lists them the other way round.
    expect(names(state.leagueMap.jc)).toEqual(['日职', '西甲']);
    expect(state.countMap.jc).toBe(6);
    expect(state.countMap.qb).toBe(44);
    expect(state.countMap.zc).toBe(9);
    expect(ids(confirmSelection(state))).toEqual([7, 3]);
  });

  it.each([
    ['plain numbers', [7, 3]],
    ['real ids of the same value', [Num.real(7), Num.real(3)]],
  ])('matches ids given as %s by value', (_, list) => {
    // Both sides are reduced to a plain number before comparing, so the id's kind makes no
    // difference.
    expect(names(open(1, list).state.leagueMap.jc)).toEqual(['日职', '西甲']);
  });

  it.each<[string, LeagueIdInput[], string[]]>([
    ['drops a league that is gone from the data', [7, 99, 3], ['日职', '西甲']],
    ['counts a repeated id once', [7, 7], ['日职']],
    ['falls back to every league when none of them is left', [99, 98], ['英超', '西甲', '日职', '德甲']],
    ['ignores a null id', [null, 3], ['西甲']],
  ])('%s', (_, list, expected) => {
    const { state } = open(1, list);
    expect(names(state.leagueMap.jc)).toEqual(expected);
    // Recomputes the sum from the selection itself, so each row also checks that the count follows
    // the leagues kept and not the ids given.
    expect(state.countMap.jc).toBe(state.leagueMap.jc.reduce((n, l) => n + l.number, 0));
  });

  it('opens a missing category empty, with a count of 0', () => {
    const { state, groups } = open(3, [], leagueData({ bd: null }));
    expect(state.leagueMap.bd).toEqual([]);
    expect(state.countMap.bd).toBe(0);
    expect(groups.bd).toEqual([]);
  });
});

describe('toggling', () => {
  it('drops a selected league and its count, and adds it back at the end', () => {
    const { leagues, state } = open(1, []);
    const yingchao = find(leagues.jc, '英超');
    // The last argument is the state before the tap: true drops the league, false adds it.
    const off = toggleLeague(state, yingchao, true);
    expect(names(off.leagueMap.jc)).toEqual(['西甲', '日职', '德甲']);
    // 英超 carries 5 of the 14 matches, which leaves 9.
    expect(off.countMap.jc).toBe(9);
    const on = toggleLeague(off, yingchao, false);
    expect(names(on.leagueMap.jc)).toEqual(['西甲', '日职', '德甲', '英超']);
    expect(on.countMap.jc).toBe(14);
  });

  it('ignores a second tap that arrives before the redraw', () => {
    const { leagues, state } = open(1, []);
    const yingchao = find(leagues.jc, '英超');
    const once = toggleLeague(state, yingchao, true);
    // `toBe` asks for the same state object, not an equal one. Without the guard, the repeated add
    // further down would append 英超 twice and raise the count from 14 to 19.
    expect(toggleLeague(once, yingchao, true)).toBe(once);
    const back = toggleLeague(once, yingchao, false);
    expect(toggleLeague(back, yingchao, false)).toBe(back);
  });

  it('changes only the category shown', () => {
    const { leagues, state } = open(2, []);
    const next = toggleLeague(state, find(leagues.zc, '意甲'), true);
    // The map is copied on a toggle but the other categories' arrays are carried over, so an
    // identity check is enough.
    expect(next.leagueMap.qb).toBe(state.leagueMap.qb);
    expect(next.countMap.qb).toBe(44);
  });
});

describe('全选 and 反选', () => {
  it('全选 selects every league of the category in group order', () => {
    const { leagues, groups, state } = open(1, [3]);
    const all = selectAll(state, groups);
    // 德甲 (D), 日职 (R), 西甲 (X), 英超 (Y)
    expect(names(all.leagueMap.jc)).toEqual(['德甲', '日职', '西甲', '英超']);
    expect(all.countMap.jc).toBe(14);
    // Select-all has to hand out the original objects, or a later tap on one of them would not
    // find it in the selection.
    expect(all.leagueMap.jc.every((l) => leagues.jc.includes(l))).toBe(true);
  });

  it('反选 selects the others, and twice gives back the same set in group order', () => {
    // Ids 7 and 1 are 日职 and 英超, 2 + 5 = 7 matches; the others, 德甲 and 西甲, have 3 + 4 = 7. The
    // counts are equal, so it is the names that tell the two halves apart.
    const { groups, state } = open(1, [7, 1]);
    const once = invertSelection(state, groups);
    expect(names(once.leagueMap.jc)).toEqual(['德甲', '西甲']);
    expect(once.countMap.jc).toBe(7);
    const twice = invertSelection(once, groups);
    expect(names(twice.leagueMap.jc)).toEqual(['日职', '英超']);
    expect(twice.countMap.jc).toBe(7);
  });

  it('全选 in an empty category leaves the count at 0 and 确定 refused', () => {
    const { groups, state } = open(3, [], leagueData({ bd: [] }));
    const all = selectAll(state, groups);
    expect(all.countMap.bd).toBe(0);
    expect(confirmSelection(all)).toEqual({ ok: false });
  });
});

describe('switching category', () => {
  it('keeps each category its own choice and confirms only the one shown', () => {
    const { leagues, state } = open(0, []);
    let s: LeagueSortState = switchCategory(state, 2);
    // 英超 is looked up in `zc` because each category builds its own objects; the one from `jc`
    // would not be found in this selection.
    s = toggleLeague(s, find(leagues.zc, '英超'), true);
    s = switchCategory(s, 3);
    s = toggleLeague(s, find(leagues.bd, '挪超'), true);
    // Going back changes just `sortId`, so the choice made in category 2 before the detour is
    // still there.
    s = switchCategory(s, 2);
    expect(names(s.leagueMap.zc)).toEqual(['意甲', '法甲']);
    const result = confirmSelection(s);
    expect(ids(result)).toEqual([4, 5]);
    expect(result.ok && result.sortId).toBe(2);
  });
});

describe('确定', () => {
  it('reports 全部 as -1', () => {
    const result = confirmSelection(open(-1, []).state);
    // The `ok` test narrows the result type; on a refusal the expression is false and the
    // expectation fails.
    expect(result.ok && result.sortId).toBe(-1);
    expect(ids(result)).toEqual([1, 2, 3, 4, 5, 7, 9]);
  });

  it.each([1, 2, 3])('reports category %d as itself', (sortId) => {
    const result = confirmSelection(open(sortId, []).state);
    expect(result.ok && result.sortId).toBe(sortId);
  });

  it('refuses an empty selection', () => {
    const { groups, state } = open(1, []);
    // Nothing confirmed means everything is selected, so inverting leaves an empty list with a sum
    // of 0.
    expect(confirmSelection(invertSelection(state, groups))).toEqual({ ok: false });
  });

  it('refuses leagues whose counts are all 0', () => {
    const { state } = open(
      2,
      [],
      leagueData({
        zc: [
          [21, '英甲', 0],
          [22, '英乙', 0],
        ],
      }),
    );
    // Two leagues are selected, yet their sum is 0: the refusal depends on the match count, not on
    // the number of leagues.
    expect(state.leagueMap.zc).toHaveLength(2);
    expect(confirmSelection(state)).toEqual({ ok: false });
  });

  it('hands back the ids as the backend sent them', () => {
    const { state } = open(3, [], leagueData({ bd: [[14.5, '英冠', 6]] }));
    const result = confirmSelection(state);
    // Compared as text, since the result holds the id object from the data and not a number made
    // from it.
    expect(result.ok && result.leagueIds.map((id) => id?.toString())).toEqual(['14.5']);
  });
});
