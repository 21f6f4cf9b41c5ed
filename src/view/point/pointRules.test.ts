/*
 * Checks the viewpoint tab's rules with small tables of inputs and results. The paging case passes
 * the number of pages made by the store's hotPages to carouselMoves, so the split and the movement
 * rule are tested together.
 */
import { describe, expect, it } from 'vitest';
import { hotPages } from '@/store/pointStore';
import { carouselMoves, headerTopPadding, hotRowKey, leaderboardTarget } from './pointRules';

describe('the viewpoint tab', () => {
  it.each([
    ['新手指南', 'rulePage'],
    ['胜率榜', 'rankPage'],
    [null, 'rankPage'],
    [' 新手指南', 'rankPage'],
  ] as const)('the entry %s opens %s', (name, route) => {
    // The name must match exactly: with a leading space the guide's entry counts as a board.
    expect(leaderboardTarget({ name })).toBe(route);
  });

  it.each([
    [17, [8, 8, 1], true],
    [5, [5], false],
    [8, [8], false],
    [0, [], false],
  ])('%i hot analysts make pages %j, moving: %s', (n, sizes, moves) => {
    const pages = hotPages(Array.from({ length: n }, (_, i) => i));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(carouselMoves(pages.length)).toBe(moves);
  });

  it('a row key changes with its bought state', () => {
    expect(hotRowKey({ id: 7, buy: null })).not.toBe(hotRowKey({ id: 7, buy: true }));
  });

  it.each([
    [44, 23],
    [20, 0],
    [0, 0],
  ])('a status bar of %i puts the header %i lower', (bar, pad) => {
    // 44 less 21 is 23, while 20 less 21 would be -1 and is held at 0.
    expect(headerTopPadding(bar)).toBe(pad);
  });
});
