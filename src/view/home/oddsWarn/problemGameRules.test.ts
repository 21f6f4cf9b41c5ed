/*
 * Checks the texts of the odds-anomaly lists against literal strings: the count header, the joined
 * lines of a warn row, and the card heads of both row kinds. Rows go through the models' fromJson
 * from partial records, so a field left out of a record reaches the rules as an absent value and
 * the fallbacks are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { ProblemGameData } from '@/common/model/home/problem_game_data/problem_game_data';
import { WarnGameData } from '@/common/model/home/warn_game_data/warn_game_data';
import { countHeader, problemHead, warnHead, warnLines } from './problemGameRules';

describe('count header', () => {
  it.each([
    ['problem', 12, true, '已有12 条, 指数问题存疑的比赛'],
    ['warn', 3, true, '已有3 条, 指数发生较大变化的比赛'],
    ['problem', 0, false, '已有0 条, 指数问题存疑的比赛'],
    ['warn', null, false, '已有0 条, 指数发生较大变化的比赛'],
  ] as const)('%s with total %j', (kind, total, open, text) => {
    // Zero and null both stay closed because the header opens from a count of 1; null is also
    // printed as 0.
    expect(countHeader(kind, total)).toEqual({ open, text });
  });
});

describe('row cards', () => {
  // Only the kind and the two odds vary, since warnLines reads nothing else from an entry.
  const vo = (type: number, from: string, to: string) => ({
    type,
    midOddsInit: from,
    midOddsNow: to,
    changeOdds: null,
    matchId: 1,
    warningTime: null,
  });

  it.each([
    [
      'a handicap and a goal line',
      [vo(1, '0.5', '0.75'), vo(3, '2.5', '3')],
      { init: '0.5/2.5', now: '0.75/3', analysis: '让球由0.5球变为0.75球,进球数由2.5球变为3球' },
    ],
    ['no lines', [], { init: '', now: '', analysis: '' }],
    ['an absent entry', [null, vo(1, '0.5', '0')], { init: '0.5', now: '0', analysis: '让球由0.5球变为0球' }],
    ['a kind outside the two', [vo(5, '1', '2')], { init: '1', now: '2', analysis: '指数由1球变为2球' }],
  ])('a warn row with %s', (_name, vos, lines) => {
    // The null entry is dropped before joining, so the result is "0.5" and not "/0.5"; the text
    // "0" is kept because only null or undefined is replaced.
    expect(warnLines(WarnGameData.fromJson({ handicapWarnVos: vos }))).toEqual(lines);
  });

  it('counts an absent line list as empty', () => {
    expect(warnLines(WarnGameData.fromJson({})).init).toBe('');
  });

  it('heads a problem row with its short league, else the full one, and the reminder time', () => {
    const row = {
      league: '意大利甲级联赛',
      leagueShort: '意甲',
      startTime: '2026-12-22 03:45:00',
      reminderT: '2026-12-21 21:05:00',
      home: '那不勒斯',
      away: '尤文图斯',
    };
    // The league text carries a trailing space, which belongs to the expected value.
    expect(problemHead(ProblemGameData.fromJson(row))).toEqual({
      league: '意甲 ',
      start: '12-22 03:45',
      remind: '21:05',
      home: '那不勒斯',
      away: '尤文图斯',
    });
    expect(
      problemHead(ProblemGameData.fromJson({ ...row, leagueShort: null, reminderT: null })),
    ).toMatchObject({
      league: '意大利甲级联赛 ',
      remind: '',
    });
  });

  it('heads a warn row with its league and warning time', () => {
    // No teams are given here, so both names fall back to empty text, and the reminder comes from
    // warningTime instead of reminderT.
    expect(
      warnHead(
        WarnGameData.fromJson({
          league: '英超',
          startTime: '2026-12-21 20:30:00',
          warningTime: '2026-12-21 18:55:00',
        }),
      ),
    ).toEqual({ league: '英超 ', start: '12-21 20:30', remind: '18:55', home: '', away: '' });
  });
});
