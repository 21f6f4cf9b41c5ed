/*
 * Checks how one prediction record becomes the text, colours and labels of its row. Each case
 * starts from one complete sample record and overrides the fields it is about, then calls
 * resultBuilder or predictionView on the result. The small helpers headleHalf, predictionHandler
 * and resultBadge are also tested directly with edge values, so a failure there points at the
 * helper and not at the row built from it. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  headleHalf,
  predictionHandler,
  predictionView,
  resultBadge,
  resultBuilder,
  type PredictionRecord,
} from './predictionRules';

/**
 * The colours are spelled out instead of imported, so a changed palette value makes these tests
 * fail.
 */
const RED = '#E53439';
const BLUE = '#508CEE';
const DARK = '#333333';

/**
 * Overrides are spread last, so an explicit null replaces a default too. The sample has no pick at
 * all: without an override its prediction text is empty.
 */
const row = (over: Partial<PredictionRecord>): PredictionRecord => ({
  id: 1,
  type: 1,
  leagueName: '英超',
  color: '#FF3333',
  startTime: '2026-12-21 20:30:00',
  homeName: '曼彻斯特城',
  awayName: '阿森纳',
  homeScoreHalf: 1,
  awayScoreHalf: 0,
  homeScore: 2,
  awayScore: 1,
  resultStatus: 1,
  ...over,
});

const texts = (r: PredictionRecord, lottery = false) =>
  resultBuilder(r, lottery)
    .map((p) => p.text)
    .join('');

describe('the prediction text', () => {
  it.each<[string, Partial<PredictionRecord>, string, string | null]>([
    ['home win', { type: 1, prediction: 3 }, '主胜', RED],
    ['draw', { type: 1, prediction: 1 }, '平局', BLUE],
    ['home loss', { type: 2, prediction: 0 }, '主负', DARK],
    ['no kind: win-draw-loss', { type: null, prediction: 3 }, '主胜', RED],
    ['an unknown pick', { type: 1, prediction: 5 }, '', null],
    [
      'scores with ":"',
      { type: 3, prediction1: '2-1', prediction2: '1-0', prediction3: '0-0' },
      '2:1/1:0/0:0',
      DARK,
    ],
    ['goal totals', { type: 4, prediction1: 3, prediction2: 2, prediction3: 4 }, '3/2/4', DARK],
    ['an unknown kind', { type: 6, prediction: 3 }, '', null],
  ])('%s', (_name, over, text, color) => {
    const pieces = resultBuilder(row(over));
    expect(pieces.map((p) => p.text).join('')).toBe(text);
    // Only the first piece's colour is compared; the cases with null expect no text and have no
    // colour to check.
    if (color) expect(pieces[0]?.color).toBe(color);
  });

  it('half-time/full-time picks are eight pieces, 胜 red, 平 blue, the rest dark', () => {
    // Code 1 is the first list entry, 胜-胜, and code 4 the fourth, 平-胜; -1 points outside the list
    // and gives 未 twice. Three pairs and two slashes make eight pieces.
    const pieces = resultBuilder(row({ type: 5, prediction1: 1, prediction2: 4, prediction3: -1 }));
    expect(pieces.map((p) => p.text)).toEqual(['胜', '胜', '/', '平', '胜', '/', '未', '未']);
    expect(pieces.map((p) => p.color)).toEqual([RED, RED, DARK, BLUE, RED, DARK, DARK, DARK]);
  });

  it('lottery rows are win-draw-loss picks whatever kind they name', () => {
    expect(texts(row({ type: 3, prediction: 1 }), true)).toBe('平局');
    // The lottery flag turns kind 2 into kind 1, so the handicap is dropped although the record
    // has one.
    expect(predictionView(row({ type: 2, prediction: 3, letBall: -1 }), true).letBall).toBe('');
  });
});

describe('picks', () => {
  // Codes count from 1, so 9 is the last valid one; 0 and 12 both miss the list.
  it.each<[number | null, [string, string]]>([
    [-1, ['未', '未']],
    [1, ['胜', '胜']],
    [4, ['平', '胜']],
    [9, ['负', '负']],
    [0, ['未', '未']],
    [12, ['未', '未']],
    [null, ['未', '未']],
  ])('half/full code %s', (code, pair) => {
    expect(headleHalf(code)).toEqual(pair);
  });

  it.each<[string | number | null, string]>([
    ['1-0', '1:0'],
    ['10-2', '10:2'],
    [3, '3'],
    [null, ''],
  ])('pick %s reads %s', (value, text) => {
    expect(predictionHandler(value)).toBe(text);
  });
});

describe('the row', () => {
  // Every status other than null, 0 and 1 counts as a miss, which is why 3 reads like 2.
  it.each<[number | null, string, string]>([
    [0, '未', '#F2F2F2'],
    [null, '未', '#F2F2F2'],
    [1, '中', RED],
    [2, '黑', BLUE],
    [3, '黑', BLUE],
  ])('result status %s shows %s', (status, text, background) => {
    expect(resultBadge(status)).toMatchObject({ text, background });
  });

  it('a handicap pick shows its line; other kinds do not', () => {
    expect(predictionView(row({ type: 2, prediction: 3, letBall: -1 })).letBall).toBe('(-1)');
    expect(predictionView(row({ type: 2, prediction: 3, letBall: 1 })).letBall).toBe('(1)');
    expect(predictionView(row({ type: 1, prediction: 3, letBall: -1 })).letBall).toBe('');
  });

  it('shows the half-time score for half/full picks only; absent scores as 0', () => {
    const half = predictionView(row({ type: 5, homeScoreHalf: null, homeScore: null, awayScore: null }));
    expect([half.half, half.full]).toEqual(['(半场 0 : 0)', '(全场 0 : 0)']);
    // The sample does hold a half-time score of 1 : 0; kind 3 hides it.
    const full = predictionView(row({ type: 3 }));
    expect([full.half, full.full]).toEqual(['', '(全场 2 : 1)']);
  });

  it('texts of the left side, with a malformed league colour in grey', () => {
    const v = predictionView(row({ color: 'red' }));
    expect([v.league, v.leagueColor, v.time, v.home, v.away]).toEqual([
      '英超',
      '#999999',
      ' @2026-12-21 20:30:00',
      '(主)曼彻斯特城',
      '阿森纳(客)',
    ]);
    expect(predictionView(row({ color: '#ff3333' })).leagueColor).toBe('#FF3333');
  });
});
