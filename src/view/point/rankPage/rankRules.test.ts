/*
 * Pins down the leaderboard rules as tables, one line per board or rank, with no rendering and no
 * requests. Titles, requests and row wording are checked for all seven boards, rank marks and
 * borders at their edge values.
 */
import { describe, expect, it } from 'vitest';
import { boardBody, hasBorder, rankMark, rankRowView, rankTitle, rowKind, selfLabel } from './rankRules';

/**
 * The three numbers differ, so a view that read the wrong field would fail: 80 is the rate, 3 the
 * current run and 8 the longest.
 */
const row = { leaderboardData: '近7天10中8', rate: 80, pointNum: 3, totalNum: 8 };

describe('the leaderboards', () => {
  it.each([
    [1, '胜率榜', { kind: 'periods', leaderboardId: 1 }],
    [2, '连红榜', { kind: 'one', leaderboardId: 2 }],
    [3, '盈利率榜', { kind: 'periods', leaderboardId: 3 }],
    [4, '精华榜', { kind: 'periods', leaderboardId: 4 }],
    [5, '高指榜', { kind: 'periods', leaderboardId: 5 }],
    [6, '荣誉殿堂', { kind: 'honour' }],
    [7, '反黑精英', { kind: 'one', leaderboardId: 9 }],
  ])('board %i is "%s" and asks %j', (id, title, body) => {
    expect(rankTitle[id - 1]).toBe(title);
    expect(boardBody(id)).toEqual(body);
  });

  // The id passes through rowKind first, as on the page, so board 7 reaches the wording of kind 9.
  it.each([
    [1, { sub: '近7天10中8', label: '命中率', value: '80%', color: '#E53439' }],
    [4, { sub: '近7天10中8', label: '命中率', value: '80%', color: '#E53439' }],
    [2, { sub: '最高8连红', label: '正在连红', value: '3', color: '#E53439' }],
    [3, { sub: '近7天10中8', label: '盈利率', value: '80%', color: '#E53439' }],
    [5, { sub: '近7天10中8', label: '盈利率', value: '80%', color: '#E53439' }],
    [6, { sub: null, label: '最高连红', value: '8', color: '#E53439' }],
    [7, { sub: '最高8连黑', label: '正在连黑', value: '3', color: '#333333' }],
  ])('board %i words a row %j', (id, view) => {
    expect(rankRowView(rowKind(id), row)).toEqual(view);
  });

  // Rank 0 takes the third medal because the last medal test is "up to 3", after 1 and 2 have been
  // handled. A null rank gives an empty text, not "null".
  it.each([
    [1, { medal: 1 }],
    [2, { medal: 2 }],
    [3, { medal: 3 }],
    [0, { medal: 3 }],
    [4, { number: '4' }],
    [57, { number: '57' }],
    [null, { number: '' }],
  ])('rank %s is marked %j', (ranking, mark) => {
    expect(rankMark(ranking)).toEqual(mark);
  });

  it('the last loaded row has no border', () => {
    // Rank 19 of 20 keeps its border and rank 20 loses it; a null rank never equals the count, so
    // it keeps one.
    expect([hasBorder(19, 20), hasBorder(20, 20), hasBorder(null, 20)]).toEqual([true, false, true]);
  });

  // Only the boards with period tabs are listed, since the others show no own standing.
  it.each([
    [1, '命中率'],
    [4, '命中率'],
    [3, '盈利率'],
    [5, '盈利率'],
  ])('the own standing on board %i reads %s', (id, label) => {
    expect(selfLabel(id)).toBe(label);
  });
});
