/*
 * Checks how raw league lists become tagged leagues and then letter groups with scroll offsets,
 * and how a scroll position is turned back into a letter. The tests follow that path: the tag of
 * one name, the reading of a list, the grouping, and the lookup of the marked letter. Tags depend
 * on the pinyin converter, which is loaded once before the tests and swapped for the plain reading
 * where the fallback is checked.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LeagueSortList } from '@/common/model/analyst/match/league_sort_data';
import { Num } from '@/common/model/codec';
import { leagueData } from './fixtures';
import {
  activeTagAt,
  initLeagueSelect,
  leagueDataHandler,
  leagueHandler,
  leagueTag,
  loadFirstReading,
  pinyinHandler,
  plainFirstReading,
  type FirstReading,
  type LeagueInfo,
  type PinyinInfo,
} from './league_handler';
import { leaguesPerRow } from './layout';

let read: FirstReading = plainFirstReading;
beforeAll(async () => {
  read = await loadFirstReading();
});

/**
 * The default tag is worked out at call time, so it uses the loaded converter. Ids come from the
 * name's length and may repeat, which does no harm because grouping doesn't read them.
 */
function league(name: string, tag = leagueTag(name, read), number = 1): LeagueInfo {
  return { name, tag, number, id: Num.whole(name.length) };
}

describe('leagueTag', () => {
  it.each([
    ['英超', 'Y'],
    ['德甲', 'D'],
    ['重庆当代', 'C'],
    ['聯賽盃', 'L'],
    ['K联赛', 'K'],
    ['k2联赛', 'K'],
    ['abc', 'A'],
    ['U23亚洲杯', 'U'],
    ['2部联赛', '#'],
    ['', '#'],
    ['Ése', '#'],
    ['（友谊赛）', '#'],
  ])('%j is filed under %s', (name, tag) => {
    // Just the first letter of the first reading counts, and after upper-casing it must lie in A
    // to Z; "É", a digit, a bracket or an empty name therefore ends up under "#".
    expect(leagueTag(name, read)).toBe(tag);
  });

  it.each([
    ['英超', '#'],
    ['K联赛', 'K'],
    ['abc', 'A'],
  ])('without the converter, %j is filed under %s', (name, tag) => {
    // The plain reading returns the first character itself: 英 is no Latin letter, while "K" and
    // "a" still get their group.
    expect(leagueTag(name, plainFirstReading)).toBe(tag);
  });
});

describe('leagueDataHandler', () => {
  it('reads the short name, else the full name, and keeps the data order', () => {
    const list = LeagueSortList.listFromJson([
      { leagueId: 36, leagueName: '英格兰超级联赛', shortName: '英超', number: 10 },
      { leagueId: 8, leagueName: '德国甲级联赛', shortName: null, number: 4 },
      { leagueId: 11.5, leagueName: null, shortName: null, number: null },
    ]);
    // The second entry falls back to its full name; the third has neither name nor count and
    // becomes an empty name under "#" with 0 matches.
    const infos = leagueDataHandler(list, read);
    expect(infos.map((l) => [l.name, l.tag, l.number])).toEqual([
      ['英超', 'Y', 10],
      ['德国甲级联赛', 'D', 4],
      ['', '#', 0],
    ]);
    // The id goes back to the backend as it came, whole or real.
    expect(infos.map((l) => l.id?.toString())).toEqual(['36', '8', '11.5']);
  });

  it.each([
    ['a missing list', null],
    ['an empty list', []],
  ])('gives no leagues for %s', (_, list) => {
    expect(leagueDataHandler(list, read)).toEqual([]);
  });

  it('skips a null entry', () => {
    const list = [null, LeagueSortList.create({ shortName: '澳超', number: 1 })];
    expect(leagueDataHandler(list, read)).toHaveLength(1);
  });
});

describe('initLeagueSelect', () => {
  it('treats a missing category as an empty one', () => {
    const leagues = initLeagueSelect(leagueData({ bd: null }), read);
    expect(leagues.bd).toEqual([]);
    expect(leagues.jc.map((l) => l.name)).toEqual(['英超', '西甲', '日职', '德甲']);
  });
});

describe('pinyinHandler', () => {
  it('sorts the groups by tag with "#" first and keeps the data order inside a group', () => {
    const groups = pinyinHandler(
      [
        league('保级组', 'B'),
        league('1部', '#'),
        league('中超', 'Z'),
        league('巴甲', 'B'),
        league('2部', '#'),
      ],
      4,
    );
    // Tags sort by character code, and "#" (35) comes before "A" (65). Inside a group the leagues
    // keep the order in which they were met.
    expect(groups.map((g) => [g.tag, g.leagues.map((l) => l.name)])).toEqual([
      ['#', ['1部', '2部']],
      ['B', ['保级组', '巴甲']],
      ['Z', ['中超']],
    ]);
  });

  it.each([
    ['groups of 5, 2 and 1, four to a row', [5, 2, 1], 4, [0, 126, 202]],
    ['groups of 5, 2 and 1, three to a row', [5, 2, 1], 3, [0, 126, 202]],
    ['a group of 4, four to a row', [4, 1], 4, [0, 76]],
    ['a group of 4, three to a row', [4, 1], 3, [0, 126]],
    ['a group of 7, three to a row', [7, 3, 1], 3, [0, 176, 252]],
  ])('offsets %s', (_, sizes, perRow, offsets) => {
    // The tags rise with the group index, so sorting leaves the sizes in the order given. Three
    // tags cover at most three groups.
    const tags = ['A', 'B', 'C'];
    const leagues = sizes.flatMap((n, g) =>
      Array.from({ length: n }, (_x, i) => league(`${g}-${i}`, tags[g])),
    );
    // Each group takes 26 for its header plus 50 per started row. Five leagues at four to a row
    // need two rows, so the next group starts at 126; two more need one row, 76, which gives 202.
    // The last group's size doesn't show in the offsets.
    expect(pinyinHandler(leagues, perRow).map((g) => g.offset)).toEqual(offsets);
  });

  it('has no groups for no leagues', () => {
    expect(pinyinHandler([], leaguesPerRow)).toEqual([]);
  });

  it('hands the same league objects to the groups', () => {
    const leagues = initLeagueSelect(leagueData(), read);
    const groups = leagueHandler(leagues, leaguesPerRow);
    const first = leagues.qb[0];
    // Selections are matched by object identity, so copies made while grouping would make selected
    // leagues look unselected.
    expect(groups.qb.some((g) => g.leagues.includes(first as LeagueInfo))).toBe(true);
  });
});

describe('the drawn rows', () => {
  it('hold three leagues, as many as fit the drawer beside the letter index', () => {
    expect(leaguesPerRow).toBe(3);
  });
});

describe('activeTagAt', () => {
  // Written by hand with empty groups, since the lookup reads just the tag and the offset.
  const groups: PinyinInfo[] = [
    { tag: '#', offset: 0, leagues: [] },
    { tag: 'B', offset: 126, leagues: [] },
    { tag: 'Z', offset: 202, leagues: [] },
  ];

  it.each([
    [0, '#'],
    [125, '#'],
    [126, 'B'],
    [201.5, 'B'],
    [202, 'Z'],
    [5000, 'Z'],
    [-30, 'B'],
  ])('at %d marks %s', (position, tag) => {
    // A band includes its own offset and ends before the next one: 125 is still "#", 126 is "B".
    // The last band has no end, and -30 lies before the first, so the current letter passed in is
    // kept.
    expect(activeTagAt(groups, position, 'B')).toBe(tag);
  });

  it('keeps no letter for no groups', () => {
    expect(activeTagAt([], 10, null)).toBeNull();
  });
});
