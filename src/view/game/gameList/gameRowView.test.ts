/*
 * Checks the view computed for a match row, without rendering anything. Two builders supply a
 * complete schedule or result record, and each case overrides just the fields it is about. The
 * first table walks through the match states; the later ones cover league colours, viewpoints, red
 * cards, the detail's arguments and the row key.
 */
import { describe, expect, it } from 'vitest';
import { FindMatchResult } from '@/common/model/game/findMatchResult/find_match_result';
import { FindSchedule } from '@/common/model/game/findSchedule/find_schedule';
import { LIVE_GREEN, PENDING_BLUE, SCORE_RED, STATE_GREY, gameRowView } from './gameRowView';

/**
 * The overrides are spread last, so a case can also replace a default with null, as the one
 * without a short league name does. Scores, cards and status have no default here and count as
 * null unless given.
 */
const schedule = (v: Partial<Parameters<typeof FindSchedule.create>[0]>) =>
  FindSchedule.create({
    id: 1,
    matchId: 10,
    league: '英格兰超级联赛',
    leagueShort: '英超',
    color: '#3F1052',
    startTime: '2021-03-05 19:30:00',
    home: '曼城',
    away: '阿森纳',
    ...v,
  });

/**
 * The same idea for the result record, whose league, date and team fields carry other names than
 * the schedule's.
 */
const result = (v: Partial<Parameters<typeof FindMatchResult.create>[0]>) =>
  FindMatchResult.create({
    id: 2,
    matchId: 20,
    leagueName: '意大利甲级联赛',
    leagueShort: '意甲',
    matchDate: '2021-03-04 03:45:00',
    homeName: '国际米兰',
    awayName: 'AC米兰',
    ...v,
  });

/**
 * Test title, computed view, expected texts. score is a single string because the three score
 * parts are joined before comparing.
 */
type Case = [
  string,
  ReturnType<typeof gameRowView>,
  { state: string; stateColor: string; score: string; scoreColor: string; half: string; time: string },
];

describe('match row: state, score, half-time', () => {
  // The views are computed while the table itself is built, before any case runs, so an exception
  // in gameRowView would break the collection of this file rather than fail one named case.
  it.each<Case>([
    [
      'not started',
      gameRowView(schedule({ mstatus: '0', homeScore: 0, awayScore: 0 }), false),
      { state: '19:30', stateColor: STATE_GREY, score: ' — ', scoreColor: STATE_GREY, half: '', time: '  ' },
    ],
    [
      'live, 67th minute',
      gameRowView(
        schedule({
          mstatus: '1',
          conductTime: 67,
          homeScore: 1,
          awayScore: 0,
          quarter: 1,
          homeScoreHalf: 1,
          awayScoreHalf: 0,
        }),
        false,
      ),
      {
        state: "67'",
        stateColor: LIVE_GREEN,
        score: '1 - 0',
        scoreColor: LIVE_GREEN,
        half: '半：1-0',
        time: '19:30',
      },
    ],
    [
      'live at half time',
      gameRowView(schedule({ mstatus: '1', quarter: 0, conductTime: 45, homeScore: 0, awayScore: 0 }), false),
      {
        state: '中',
        stateColor: LIVE_GREEN,
        score: '0 - 0',
        scoreColor: LIVE_GREEN,
        half: '',
        time: '19:30',
      },
    ],
    [
      'pending',
      gameRowView(schedule({ mstatus: '4', quarter: 2, homeScore: 0, awayScore: 0 }), false),
      {
        state: '待定',
        stateColor: PENDING_BLUE,
        score: '0 - 0',
        scoreColor: SCORE_RED,
        half: '',
        time: '19:30',
      },
    ],
    [
      'finished',
      gameRowView(
        schedule({ mstatus: '2', homeScore: 3, awayScore: 1, homeScoreHalf: 1, awayScoreHalf: 1 }),
        false,
      ),
      {
        state: '完',
        stateColor: STATE_GREY,
        score: '3 - 1',
        scoreColor: SCORE_RED,
        half: '半：1-1',
        time: '19:30',
      },
    ],
    [
      'cancelled schedule row keeps no half-time score',
      gameRowView(
        schedule({
          mstatus: '3',
          quarter: 1,
          homeScore: 0,
          awayScore: 0,
          homeScoreHalf: 0,
          awayScoreHalf: 0,
        }),
        false,
      ),
      { state: '完', stateColor: STATE_GREY, score: '取消', scoreColor: SCORE_RED, half: '', time: '19:30' },
    ],
    [
      'one half-time side missing',
      gameRowView(schedule({ mstatus: '2', homeScore: 1, awayScore: 1, homeScoreHalf: 1 }), false),
      {
        state: '完',
        stateColor: STATE_GREY,
        score: '1 - 1',
        scoreColor: SCORE_RED,
        half: '半：1-',
        time: '19:30',
      },
    ],
    [
      'result',
      gameRowView(
        result({ canceled: false, homeScore: 1, awayScore: 0, homeScoreHalf: 0, awayScoreHalf: 0 }),
        true,
      ),
      {
        state: '完',
        stateColor: STATE_GREY,
        score: '1 - 0',
        scoreColor: SCORE_RED,
        half: '半：0-0',
        time: '03:45',
      },
    ],
    [
      'cancelled result',
      gameRowView(result({ canceled: true, homeScoreHalf: 0, awayScoreHalf: 0 }), true),
      { state: '完', stateColor: STATE_GREY, score: '取消', scoreColor: SCORE_RED, half: '', time: '03:45' },
    ],
  ])('%s', (_n, v, want) => {
    // Joining the parts shows what the reader sees: "1" + " - " + "0" gives "1 - 0", while a
    // cancelled match has two empty sides and leaves just "取消".
    expect({
      state: v.stateText,
      stateColor: v.stateColor,
      score: v.scoreHome + v.scoreMiddle + v.scoreAway,
      scoreColor: v.scoreColor,
      half: v.half,
      time: v.time,
    }).toEqual(want);
  });
});

describe('match row: league box, viewpoints, red cards, detail arguments', () => {
  // Fill and text colour are decided separately. "red" cannot be read as hex, so the fill falls
  // back to the grey used for null, yet the text turns white because a colour was present at all.
  it.each([
    ['no colour', null, '#999999', '#333333'],
    ['six hex digits', '#1a2b3c', '#1A2B3C', '#FFFFFF'],
    ['a colour name', 'red', '#999999', '#FFFFFF'],
  ])('league colour: %s', (_n, color, fill, text) => {
    const v = gameRowView(schedule({ color, mstatus: '0' }), false);
    expect([v.leagueFill, v.leagueTextColor]).toEqual([fill, text]);
  });

  // 0 and null both mean no viewpoints; the count starts to show from 1.
  it.each([
    [null, null],
    [0, null],
    [1, '1条观点'],
    [12, '12条观点'],
  ])('analysisNum %s gives %s', (n, text) => {
    expect(gameRowView(schedule({ analysisNum: n }), false).viewpoints).toBe(text);
  });

  // The inputs come first, then the expected boxes. A 0 must become null, otherwise a box reading
  // "0" would be drawn beside the team.
  it.each([
    [2, null, 2, null],
    [0, 1, null, 1],
    [null, 3, null, 3],
  ])('cards %s and %s show boxes %s and %s', (home, away, homeBox, awayBox) => {
    const v = gameRowView(schedule({ homeCard: home, awayCard: away }), false);
    expect([v.homeCard, v.awayCard]).toEqual([homeBox, awayBox]);
  });

  // The expected triple is title, matchId and type. Without a short name the title falls back to
  // the long one, taken from league on a schedule and from leagueName on a result.
  it.each([
    ['schedule with a short name', gameRowView(schedule({}), false), ['英超', 10, 0]],
    [
      'schedule without a short name',
      gameRowView(schedule({ leagueShort: null }), false),
      ['英格兰超级联赛', 10, 0],
    ],
    [
      'result without a short name',
      gameRowView(result({ leagueShort: null }), true),
      ['意大利甲级联赛', 20, 1],
    ],
  ])('%s opens the detail with title, matchId and type', (_n, v, want) => {
    expect([v.league, v.matchId, v.type]).toEqual(want);
  });

  it('keys the row by id, state and goals, so a new score builds it afresh', () => {
    const a = gameRowView(schedule({ mstatus: '1', homeScore: 1, awayScore: 0 }), false);
    const b = gameRowView(schedule({ mstatus: '1', homeScore: 2, awayScore: 0 }), false);
    // Reads as id "1", status "1" and goals "1-0" put together without separators.
    expect(a.rowKey).toBe('111-0');
    expect(b.rowKey).not.toBe(a.rowKey);
    // For a result the cancelled flag takes the place of the status: "2", then "true", then "-"
    // with both goals missing.
    expect(gameRowView(result({ canceled: true }), true).rowKey).toBe('2true-');
  });
});
