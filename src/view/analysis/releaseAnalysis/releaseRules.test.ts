/*
 * Checks the publishing page's rules as plain functions, without a page or a server, mostly
 * through tables of input and expected result. The tables concentrate on the borders: odds around
 * 1.6, text that only starts like a number, empty against absent values, and the order in which
 * missing parts are reported. Expected colours and toasts are written out literally, so a changed
 * constant shows up here as a failure.
 */
import { describe, expect, it } from 'vitest';
import { Options } from '@/common/model/analyst/match_handicap_data/match_handicap_data';
import {
  cellLook,
  cellWidth,
  continueTo,
  hasUnsavedWork,
  moneyValue,
  priceBoxText,
  priceLabel,
  submitProblem,
  tapOutcome,
  type Draft,
} from './releaseRules';

/**
 * A null for `optional` stays null, because a default parameter only replaces undefined. The case
 * of unknown choosability relies on that.
 */
const cell = (value: string | null, optional: boolean | null = true, sendType = '3') =>
  Options.create({ id: 1, name: '主', optional, sendType, value });

describe('a tap on a cell', () => {
  // The limit itself is allowed: "1.60" reads as 1.6, which is not below 1.6, while 1.59 is
  // refused with a notice. Text such as "1.9倍" is ignored rather than read as 1.9, since the whole
  // text must be a number.
  it.each<[string, Options, string]>([
    ['odds of exactly 1.6', cell('1.6'), 'choose'],
    ['odds written 1.60', cell('1.60'), 'choose'],
    ['odds above', cell('2.10'), 'choose'],
    ['odds of 1.59', cell('1.59'), 'tooLow'],
    ['whole odds of 1', cell('1'), 'tooLow'],
    ['a cell that may not be chosen', cell('2.10', false), 'ignore'],
    ['a cell whose choosability is unknown', cell('2.10', null), 'ignore'],
    ['odds that are not a number', cell('停'), 'ignore'],
    ['no odds', cell(''), 'ignore'],
    ['absent odds', cell(null), 'ignore'],
    ['odds with a unit', cell('1.9倍'), 'ignore'],
  ])('%s: %s', (_name, option, outcome) => {
    expect(tapOutcome(option)).toBe(outcome);
  });
});

describe('the option grid', () => {
  // Rows of three and of four both fill 375: 3 × 125, and 40 + 85 + 125 + 125. A fifth cell makes
  // the row 500 wide.
  it.each<[number, number[]]>([
    [1, [125]],
    [3, [125, 125, 125]],
    [4, [40, 85, 125, 125]],
    [5, [40, 85, 125, 125, 125]],
  ])('a row of %i cells is laid out %j wide', (length, widths) => {
    expect(Array.from({ length }, (_, i) => cellWidth(length, i))).toEqual(widths);
  });

  // Closed cells differ by `sendType`: "-1" and "4" keep the white background, other closed cells
  // turn grey.
  it.each<[string, Options | null, boolean, ReturnType<typeof cellLook>]>([
    ['chosen', cell('2.1'), true, { tappable: true, color: '#FFFFFF', background: '#E53439' }],
    ['choosable', cell('2.1'), false, { tappable: true, color: '#333333', background: '#FFFFFF' }],
    [
      'closed, line label',
      cell('', false, '-1'),
      false,
      { tappable: false, color: '#999999', background: '#FFFFFF' },
    ],
    [
      'closed, line value',
      cell('', false, '4'),
      false,
      { tappable: false, color: '#999999', background: '#FFFFFF' },
    ],
    [
      'closed odds',
      cell('3.4', false, '0'),
      false,
      { tappable: false, color: '#999999', background: '#F1F1F1' },
    ],
    ['an empty place', null, false, { tappable: false, color: '#999999', background: '#FFFFFF' }],
  ])('%s cell', (_name, option, chosen, look) => {
    expect(cellLook(option, chosen)).toEqual(look);
  });
});

describe('prices', () => {
  it.each([
    ['0', '免费', '免费', 0],
    ['18', '18翠币', '18 翠币', 18],
  ])('%s reads %s in the sheet, %s in the box and posts %i', (price, sheet, box, posted) => {
    expect(priceLabel(price)).toBe(sheet);
    expect(priceBoxText(price)).toBe(box);
    expect(moneyValue(price)).toBe(posted);
  });

  // "1.5" must give null and not 1, which `parseInt` alone would return; the pattern check comes
  // first.
  it.each([null, '', '1.5', '免费'])('%j posts no price', (price) => {
    expect(moneyValue(price)).toBeNull();
  });
});

describe('a submit', () => {
  const full: Draft = { hasMatch: true, hasOption: true, money: '8', title: '英超焦点之战', content: '内容' };
  // The cases for match, option and price also lack later parts, so they fix the order of the
  // checks: without an option, a missing price and content go unmentioned until the option is
  // chosen.
  it.each<[string, Partial<Draft>, string | null]>([
    ['everything chosen and written', {}, null],
    ['a free analysis', { money: '0' }, null],
    [
      'no match',
      { hasMatch: false, hasOption: false, money: null, title: null, content: null },
      '请先选择比赛',
    ],
    ['no option', { hasOption: false, money: null, content: null }, '请先选择选项'],
    ['no price', { money: null, content: null }, '请先选择价格'],
    ['no content', { content: null }, '请填写分析内容'],
    ['no title', { title: null }, '请填写分析内容'],
    ['an empty title', { title: '' }, '请填写分析内容'],
  ])('with %s: %s', (_name, change, toast) => {
    expect(submitProblem({ ...full, ...change })).toBe(toast);
  });
});

describe('leaving', () => {
  // Either a chosen option or some content is enough to ask, and empty text counts as no content.
  it.each<[boolean, string | null, boolean]>([
    [false, null, false],
    [false, '', false],
    [true, null, true],
    [false, '写了一半的分析', true],
  ])('option chosen %s, content %j: asks %s', (option, content, asks) => {
    expect(hasUnsavedWork(option, content)).toBe(asks);
  });
});

describe('"继续发布"', () => {
  // The count still includes the article just posted, so going on takes at least 2. An unknown
  // count is treated as no room, an unknown state as not awaiting review.
  it.each<[number | null, number | null, string]>([
    [2, 0, 'matchChoice'],
    [4, null, 'matchChoice'],
    [1, 0, 'account'],
    [0, 0, 'account'],
    [null, 0, 'account'],
    [2, 4, 'review'],
    [1, 4, 'review'],
  ])('with %j left today and state %j goes to %s', (num, cstatus, to) => {
    expect(continueTo(num, cstatus)).toBe(to);
  });
});
