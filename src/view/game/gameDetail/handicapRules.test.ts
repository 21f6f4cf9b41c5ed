/*
 * Tables of inputs and expected results for the pure functions of handicapRules, with nothing
 * rendered. They pin down the cases that are easy to break: the reversed direction of the middle
 * cell on the first tab, the different spellings of zero, and texts that are not numbers.
 */
import { describe, expect, it } from 'vitest';
import { cellLook, fall, headTitles, plusText, rise, unchanged, type CellLook } from './handicapRules';

describe('cellLook', () => {
  // Columns are the name, vary, middle, kind, index and the expected look. The value is fixed at
  // -0.75, which is negative and so never gets a plus.
  it.each<[string, string | null, boolean, number, number, CellLook]>([
    ['handicap line lowered: a rise', '-0.25', true, 1, 0, { text: '-0.75', color: rise, arrow: 'up' }],
    ['handicap line raised: a fall', '0.25', true, 1, 0, { text: '-0.75', color: fall, arrow: 'down' }],
    ['home value lowered: a fall', '-0.25', false, 1, 0, { text: '-0.75', color: fall, arrow: 'down' }],
    ['home value raised: a rise', '0.04', false, 1, 0, { text: '-0.75', color: rise, arrow: 'up' }],
    [
      'win-draw-loss middle keeps the normal colours',
      '-0.25',
      true,
      5,
      1,
      { text: '-0.75', color: fall, arrow: 'down' },
    ],
    ['"0" is unchanged', '0', false, 1, 0, { text: '-0.75', color: unchanged, arrow: null }],
    ['"0.0" is unchanged', '0.0', true, 1, 0, { text: '-0.75', color: unchanged, arrow: null }],
    ['no change is unchanged', null, false, 3, 2, { text: '-0.75', color: unchanged, arrow: null }],
    ['"0.00" is green without arrow', '0.00', false, 1, 0, { text: '-0.75', color: fall, arrow: null }],
    [
      'a change that is not a number is unchanged',
      '—',
      false,
      1,
      0,
      { text: '-0.75', color: unchanged, arrow: null },
    ],
  ])('%s', (_name, vary, middle, kind, index, look) => {
    expect(cellLook(vary, '-0.75', middle, kind, index)).toEqual(look);
  });

  it('puts the plus before a raised handicap line of the 让球 page', () => {
    // Both rules meet here: 0.5 is above 0 and gets the plus, while the change of -0.25 counts as
    // a rise because the cell is the middle one at index 0.
    expect(cellLook('-0.25', '0.5', true, 1, 0)).toEqual({ text: '+0.5', color: rise, arrow: 'up' });
  });
});

describe('plusText', () => {
  it.each<[string | null, boolean, number, string]>([
    ['0.5', true, 1, '+0.5'],
    ['0', true, 1, '0'],
    ['-0.5', true, 1, '-0.5'],
    ['2.5', true, 3, '2.5'],
    ['3.10', true, 5, '3.10'],
    ['0.5', false, 1, '0.5'],
    [null, true, 1, ''],
    ['半球', true, 1, '半球'],
  ])('%s (middle %s, kind %i) reads %s', (value, middle, kind, text) => {
    expect(plusText(value, middle, kind)).toBe(text);
  });
});

it.each<[number, string]>([
  [1, '指数值 让球数 指数值 更新时间'],
  [5, '  指数值   更新时间'],
  [3, '指数值 进球数 指数值 更新时间'],
])('kind %i has the heads %s', (kind, heads) => {
  // Joining with a space makes the blank heads visible: kind 5 has ' ' as its first and third
  // head, which gives two spaces before 指数值 and three after it.
  expect(headTitles(kind).join(' ')).toBe(heads);
});
