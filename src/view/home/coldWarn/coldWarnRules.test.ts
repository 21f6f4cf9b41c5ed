/*
 * Pins how the backend's comma-separated texts become what the upset warning page draws: outcomes,
 * support bar, heat donut, result strips, stars, probability ring and match header. Much of it
 * concerns bad input. Some rules answer null so that a section stays empty, others fall back to
 * zero or "--", and coldWarnView throws so that the page draws no body.
 */
import { describe, expect, it } from 'vitest';
import { ColdWarnData, Handicap } from '@/common/model/home/cold_warn/cold_warn_data';
import {
  chanceView,
  coldWarnView,
  criticalityStars,
  heatView,
  outcomes,
  resultStrip,
  supportView,
} from './coldWarnRules';
import { matchHead, matchHeadView } from './matchHead';

/**
 * Three different odds, so that a swapped order would show.
 */
const odds = Handicap.create({ homeOdds: '1.72', midOdds: '3.60', awayOdds: '4.20' });

describe('outcome strip', () => {
  // The flags stand for home, draw and away, whose digits are 2, 1 and 0. The comma does not
  // matter: "2,1" and "21" both choose home and draw.
  it.each([
    ['2', [true, false, false]],
    ['0', [false, false, true]],
    ['', [false, false, false]],
    ['2,1', [true, true, false]],
    ['21', [true, true, false]],
  ])('forecast %j chooses %j', (forecast, chosen) => {
    expect(outcomes(forecast, odds).map((o) => o.choose)).toEqual(chosen);
  });

  // The types run 2, 1, 0, against the list's index, so position and type must not be mixed up.
  it('gives home, draw and away their odds in that order', () => {
    expect(outcomes('', odds).map((o) => [o.name, o.type, o.value])).toEqual([
      ['主胜', 2, '1.72'],
      ['平局', 1, '3.60'],
      ['客胜', 0, '4.20'],
    ]);
  });

  // Each record lacks one needed part: the figures, the forecast or the odds.
  it.each([
    ['no figures', { handicap: {} }],
    ['no forecast', { handicap: {}, unpopularwarnEntVo: { heat: '1,2,3' } }],
    ['no odds', { unpopularwarnEntVo: { forecastOption: '2' } }],
  ])('a record with %s is not drawn', (_name, json) => {
    expect(() => coldWarnView(ColdWarnData.fromJson(json))).toThrow();
  });
});

describe('team support', () => {
  // The width is the home share of 315: 62.5% gives 196.875. A share of 120 would give 378 and is
  // held at 315, while its text still reads 120.0%. Blanks around the numbers are ignored.
  it.each([
    ['60,40', '60.0%', '40.0%', 189],
    // More than 100 in all: the red part keeps its share and the rest stays blue.
    ['70,40', '70.0%', '40.0%', 220.5],
    [' 62.5 , 37.5', '62.5%', '37.5%', 196.875],
    ['120,0', '120.0%', '0.0%', 315],
  ])('%j', (text, home, away, width) => {
    expect(supportView(text)).toEqual({ homeText: home, awayText: away, homeWidth: width });
  });

  it.each([[null], [''], ['60'], ['六十,40']])('%j is not drawn', (text) => {
    expect(supportView(text)).toBeNull();
  });
});

describe('market heat', () => {
  // Sizes are the percentages times 100, and the legend shows one decimal.
  it('40,30,30: slices, legend and a red 主胜 in the centre', () => {
    const v = heatView('40,30,30');
    expect(v?.segments.map((s) => [s.size, s.legend, s.sliceColor])).toEqual([
      [4000, '主胜 40.0%', '#C60000'],
      [3000, '平局 30.0%', '#1DAE00'],
      [3000, '客胜 30.0%', '#508CEE'],
    ]);
    expect([v?.centre, v?.centreColor]).toEqual(['主胜', '#C60000']);
  });

  // In the first case draw and away tie at 40 and the later one takes the centre.
  it.each([
    ['30,40,40', '客胜', '#508CEE'],
    // Compared as numbers: 81 is the hottest, though the text 9 sorts above the text 81.
    ['9,10,81', '客胜', '#508CEE'],
    ['10,9,8', '主胜', '#C60000'],
    ['20,50,30', '平局', '#1DAE00'],
    [' 45 ,30,25', '主胜', '#C60000'],
  ])('%j has %s in the centre', (text, centre, color) => {
    expect([heatView(text)?.centre, heatView(text)?.centreColor]).toEqual([centre, color]);
  });

  // toEqual compares exactly, so 33.3 has to come out as the whole number 3330, with no trace of
  // floating-point error.
  it('names every part after the third 客胜 and keeps a fraction', () => {
    expect(heatView('33.3,33.3,20,13.4')?.segments.map((s) => [s.name, s.size, s.legend])).toEqual([
      ['主胜', 3330, '主胜 33.3%'],
      ['平局', 3330, '平局 33.3%'],
      ['客胜', 2000, '客胜 20.0%'],
      ['客胜', 1340, '客胜 13.4%'],
    ]);
  });

  // One empty part, as in "40,,30", rejects the whole text: skipping it would shift 30 to the
  // draw.
  it.each([[null], [''], ['高,中,低'], ['40,,30']])('%j is not drawn', (text) => {
    expect(heatView(text)).toBeNull();
  });
});

describe('result strips', () => {
  // 3 is a win, 1 a draw and 0 a loss, so "3310" counts two, one and one. Empty text still gives a
  // header, with zeros, and no squares.
  it.each([
    ['3310', 'A近4场战绩：2胜1平1负', ['胜', '胜', '平', '负']],
    // Only result digits are matches.
    ['33-10', 'A近4场战绩：2胜1平1负', ['胜', '胜', '平', '负']],
    ['', 'A近0场战绩：0胜0平0负', []],
  ])('recent %j', (text, header, words) => {
    const v = resultStrip('A', 1, text);
    expect(v.header).toBe(header);
    expect(v.squares.map((s) => s.word)).toEqual(words);
  });

  it('colours wins red, draws green and losses grey', () => {
    expect(resultStrip('A', 1, '310').squares.map((s) => s.color)).toEqual(['#C60000', '#1DAE00', '#999999']);
  });

  // The 2 selects the head-to-head wording. The results count for the named team: 3, 1, 0, 3, 0 is
  // two wins, one draw and two losses.
  it('tells head-to-head from the home side', () => {
    expect(resultStrip('曼城', 2, '31030').header).toBe('双方近5场战绩：曼城 2胜1平2负');
  });
});

describe('stars and probability', () => {
  // Halves round up, so 2.5 gives 3 stars. A missing, unreadable or negative rating gives 0, and
  // 10 is the upper limit.
  it.each([
    ['3,0', [3, 0]],
    ['2.5,4', [3, 4]],
    ['4', [4, 0]],
    ['x,-1', [0, 0]],
    [null, [0, 0]],
    // A wild rating stays a handful of stars.
    ['100000,1', [10, 1]],
  ])('criticality %j', (text, stars) => {
    expect(criticalityStars(text)).toEqual(stars);
  });

  it.each([
    ['35.5', 0.355, '35.5%'],
    ['35', 0.35, '35.0%'],
    // No number: an empty ring with "--", not a full one.
    [null, 0, '--'],
    ['高', 0, '--'],
  ])('rate %j', (rate, fraction, text) => {
    const v = chanceView(rate);
    // Compared loosely because a division by 100 need not be exact in floating point.
    expect(v.fraction).toBeCloseTo(fraction);
    expect(v.text).toBe(text);
  });
});

describe('match header', () => {
  // The casts widen the field types, so the cases below can spread null over them. The score is
  // set in every state, which lets the cases prove that it is hidden.
  const match = {
    home: '曼城',
    away: '阿森纳',
    homeLogo: null,
    awayLogo: null,
    league: '英格兰超级联赛',
    leagueShort: '英超' as string | null,
    startTime: '2026-12-21 20:30:00',
    mstatus: '0' as string | null,
    homeScore: 2,
    awayScore: 1,
    conductTime: 67 as number | null,
  };

  // Only states 1 and 2 show the score. The pill holds the minute played, the end, the kick-off
  // time or a word, and is empty for an unknown or null state. The date is there in all of them.
  it.each([
    ['1', '2 - 1', '67`'],
    ['2', '2 - 1', '已结束'],
    ['0', null, '20:30'],
    ['3', null, '取消'],
    ['4', null, '待定'],
    ['9', null, ''],
    [null, null, ''],
  ])('state %j: score %j, pill %j', (mstatus, score, pill) => {
    const v = matchHeadView(matchHead({ ...match, mstatus }));
    expect([v.score, v.pill, v.date]).toEqual([score, pill, '12/21']);
  });

  // A null conductTime must become empty text, so that the word "null" cannot end up in the pill.
  it('names the league by its short name, else its full name', () => {
    expect(matchHead(match).league).toBe('英超');
    expect(matchHead({ ...match, leagueShort: null }).league).toBe('英格兰超级联赛');
    expect(matchHead({ ...match, conductTime: null }).conductTime).toBe('');
  });
});
