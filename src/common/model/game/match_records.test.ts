/*
 * Holds the match records and queries to their wire format. Stub responses go from file to
 * HttpData to record and back to text, which must equal the text of the data that came in. Small
 * inline JSON then shows which wrong types are refused, with the path named in the error, and
 * which absent or null values are let through. The last group encodes requests and compares the
 * exact text sent. The cases share no state, so they can run in any order.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, Num, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import { FindMatchAnalysis, getFindMatchAnalysisList } from './findMatchAnalysis/find_match_analysis';
import { findMatchAnalysisQuery } from './findMatchAnalysis/find_match_analysis_query';
import { FindMatchDetail } from './findMatchDetail/find_match_detail';
import { FindMatchResult, getFindMatchResultList } from './findMatchResult/find_match_result';
import { FindMsgsByTid, getFindMsgsByTidList } from './findMsgsByTid/find_msgs_by_tid';
import { findMsgsByTidQuery } from './findMsgsByTid/find_msgs_by_tid_query';
import { FindSchedule, getFindScheduleList } from './findSchedule/find_schedule';
import { FindScheduleQuery, lotteryScheduleQuery } from './findSchedule/find_schedule_query';
import { findScheduleLeagueIdQuery } from './findScheduleLeagueId/find_schedule_league_id_query';
import { GetHandicapByMid } from './getHandicapByMid/get_handicap_by_mid';
import { GetHandicapByMidQuery } from './getHandicapByMid/get_handicap_by_mid_query';
import { getGetHandicapListByMidList } from './getHandicapListByMid/get_handicap_list_by_mid';
import { getHandicapListByMidQuery } from './getHandicapListByMid/get_handicap_list_by_mid_query';
import { GetInjuredDetailByMid } from './getInjuredDetailByMid/get_injured_detail_by_mid';
import { GetTeamByMatchId } from './getTeamByMatchId/get_team_by_match_id';

/**
 * Loads a stub response by its endpoint path and unwraps the outer envelope, leaving `data`
 * undecoded for the record under test. The four `..` steps climb from this folder to the project
 * root, so moving the test file breaks the lookup.
 */
function envelope(path: string): HttpData {
  const file = resolve(import.meta.dirname, '../../../../stub/fixtures', `${path}.json`);
  return HttpData.fromJson(decodeJson(readFileSync(file, 'utf8')));
}

/**
 * Inline cases go through decodeJson rather than JSON.parse, which would turn 2.0 into 2 and hide
 * the difference that the score case depends on.
 */
const read = (json: string) => decodeJson(json);

describe('match fixtures', () => {
  // Each row holds the endpoint path, the decoder for its `data` and whether the response is
  // paged. List endpoints use a list decoder and single objects use fromJson.
  it.each<[string, (data: unknown) => unknown, boolean]>([
    ['match/schedule/v100/findSchedule', getFindScheduleList, true],
    ['match/matchResult/v100/findMatchResult', getFindMatchResultList, true],
    ['match/schedule/v100/findMatchDetail', FindMatchDetail.fromJson, false],
    ['match/matchDetails/v100/getTeamByMatchId', GetTeamByMatchId.fromJson, false],
    ['market/article/v101/findMatchAnalysis', getFindMatchAnalysisList, true],
    ['match/matchDetails/v100/getHandicapByMid', GetHandicapByMid.fromJson, false],
    ['match/matchDetails/v100/getHandicapListByMid', getGetHandicapListByMidList, true],
    ['match/matchDetails/v100/getInjuredDetailByMid', GetInjuredDetailByMid.fromJson, false],
    ['match/matchDetails/v100/findMsgsByTid', getFindMsgsByTidList, true],
  ])('%s reads and writes back unchanged', (path, map, paged) => {
    const e = envelope(path);
    expect(e.code).toBe(0);
    // Paging figures are checked just for the rows marked true; the single-object responses make
    // no promise about them.
    if (paged) expect([e.page, e.pageSize, e.total].every((n) => typeof n === 'number')).toBe(true);
    // Comparing encoded text instead of objects makes key order, nulls and number spelling count.
    // A fixture key that the record does not declare would be missing on the left and fail the
    // case.
    expect(encodeJson(map(e.data))).toBe(encodeJson(e.data));
  });
});

describe('match records read strictly', () => {
  // Each row gives a title, a delayed read and the path expected in the error. Indexes count from
  // 0: in the first row `{"mstatus":"1"}` is element 0 and passes, so the number 0 is reported at
  // [1]. A null list is reported with empty brackets, a null row with its index. Inside `tagsList`
  // a null element is accepted, which is why the error there names element 1.
  it.each<[string, () => unknown, string]>([
    [
      'a schedule row whose mstatus is the number 0 fails the whole page',
      () => getFindScheduleList(read('[{"mstatus":"1"},{"mstatus":0}]')),
      'FindSchedule[1].mstatus',
    ],
    [
      'a score written as a real',
      () => FindSchedule.fromJson(read('{"homeScore":2.0}')),
      'FindSchedule.homeScore',
    ],
    [
      'an empty league map given as text',
      () => FindSchedule.fromJson(read('{"leagueSortMap":"{}"}')),
      'FindSchedule.leagueSortMap',
    ],
    [
      'a cancel flag given as 0',
      () => FindMatchResult.fromJson(read('{"canceled":0}')),
      'FindMatchResult.canceled',
    ],
    [
      'a match id given as text',
      () => FindMatchDetail.fromJson(read('{"matchId":"3390101"}')),
      'FindMatchDetail.matchId',
    ],
    [
      'a team given as an array',
      () => GetTeamByMatchId.fromJson(read('{"homeTeam":[]}')),
      'GetTeamByMatchId.homeTeam',
    ],
    [
      'a tag colour given as 1',
      () => FindMatchAnalysis.fromJson(read('{"tagsList":[null,{"color":1}]}')),
      'FindMatchAnalysis.tagsList[1].color',
    ],
    [
      'odds given as a number, not a decimal text',
      () => GetHandicapByMid.fromJson(read('{"fullNow":{"homeOdds":0.93}}')),
      'GetHandicapByMid.fullNow.homeOdds',
    ],
    [
      'an injury list given as an object',
      () => GetInjuredDetailByMid.fromJson(read('{"home":{}}')),
      'GetInjuredDetailByMid.home',
    ],
    // The news detail carries readNO as text; the team's news rows carry it as int.
    [
      'a news read count given as text',
      () => FindMsgsByTid.fromJson(read('{"readNO":"2381"}')),
      'FindMsgsByTid.readNO',
    ],
    ['an odds history that is null', () => getGetHandicapListByMidList(null), 'GetHandicapListByMid[]'],
    [
      'an analysis page with a null row',
      () => getFindMatchAnalysisList(read('[null]')),
      'FindMatchAnalysis[0]',
    ],
  ])('%s', (_name, readIt, path) => {
    // The read is passed as a function so that the matcher can catch its error; it runs once for
    // each expectation.
    expect(readIt).toThrow(RecordReadError);
    // A string given to toThrow matches any part of the message, so the path must appear in it but
    // the rest of the wording is free.
    expect(readIt).toThrow(path);
  });

  // Null stays distinct from false, so code that reads the flag has to handle three values.
  it('keeps a null cancel flag null, not false', () => {
    expect(FindMatchResult.fromJson(read('{"canceled":null}')).canceled).toBeNull();
  });

  // Keys match by exact case. An unknown `leagueId` raises no error and is ignored, so a
  // misspelled key shows up as a null field, not as a failure.
  it('reads the results league id only under its capitalised key', () => {
    const r = FindMatchResult.fromJson(read('{"leagueId":"36"}'));
    expect(r.leagueID).toBeNull();
    expect(FindMatchResult.fromJson(read('{"leagueID":"36"}')).leagueID).toBe('36');
  });

  it('reads an odds table without fullNow, keeping the other three', () => {
    const e = envelope('match/matchDetails/v100/getHandicapByMid');
    const json = e.data as Record<string, unknown>;
    // The spread copies the top level, so the envelope's own data keeps its `fullNow`; the
    // undefined value stands for an absent key and is read as null.
    const odds = GetHandicapByMid.fromJson({ ...json, fullNow: undefined });
    expect(odds.fullNow).toBeNull();
    // The last value also proves that `halfNow` was read: had it been null, the optional chain
    // would give undefined, which does not equal null here.
    expect([odds.fullStart?.midOdds, odds.halfStart?.midOdds, odds.halfNow?.midOddsVary]).toEqual([
      '-0.5',
      '-0.25',
      null,
    ]);
  });

  // The decoder keeps the two apart even where a screen may treat them alike.
  it('tells no injuries known (null) from none (empty list)', () => {
    const r = GetInjuredDetailByMid.fromJson(read('{"home":null,"away":[]}'));
    expect(r.home).toBeNull();
    expect(r.away).toEqual([]);
  });

  it('writes the empty league map back as an empty object, whatever arrived in it', () => {
    const row = FindSchedule.fromJson(read('{"leagueSortMap":{"sortId":1},"matchId":3390101}'));
    // `sortId` is dropped because the map declares no keys. The comma after the match id shows
    // that later keys are written too, although the input held just two.
    expect(encodeJson(row)).toContain('"leagueSortMap":{},"matchId":3390101,');
  });

  // `buy` is the key named in the last argument of FindMatchAnalysis; a value assigned after
  // decoding must reach the written JSON.
  it('lets the article row mark an analysis bought', () => {
    const row = FindMatchAnalysis.fromJson(read('{"articleId":610001,"buy":false}'));
    row.buy = true;
    expect(row.toJson().buy).toBe(true);
  });
});

describe('match queries', () => {
  // Each expected string is the whole request body, so key order and explicit nulls are part of
  // the check. A missing date is sent as `"reportDate":null`, not left out, and Num.whole(36) is
  // written as 36.
  it.each<[string, unknown, string]>([
    [
      'the 竞彩 tab asks for category 1 with no league ids',
      lotteryScheduleQuery(1, 20, '2026-12-21'),
      '{"leagueIds":null,"leagueSortId":1,"page":1,"pageSize":20,"reportDate":"2026-12-21"}',
    ],
    [
      'chosen league ids travel as numbers',
      FindScheduleQuery.create({
        leagueIds: [Num.whole(36), Num.whole(8)],
        leagueSortId: -1,
        page: 2,
        pageSize: 20,
        reportDate: '2026-12-20',
      }),
      '{"leagueIds":[36,8],"leagueSortId":-1,"page":2,"pageSize":20,"reportDate":"2026-12-20"}',
    ],
    [
      'the leagues of one day',
      findScheduleLeagueIdQuery('2026-12-21'),
      '{"days":1,"reportDate":"2026-12-21"}',
    ],
    ['the leagues with no date', findScheduleLeagueIdQuery(null), '{"days":1,"reportDate":null}'],
    [
      'all analyses of a match in one page',
      findMatchAnalysisQuery(3390101),
      '{"matchId":3390101,"page":1,"pageSize":999}',
    ],
    [
      'the odds table of the handicap play',
      GetHandicapByMidQuery.create({ matchId: 3390101, hidFull: 1, hidHalf: 2 }),
      '{"matchId":3390101,"hidFull":1,"hidHalf":2}',
    ],
    [
      'the whole odds history in one page',
      getHandicapListByMidQuery(5, 3390101),
      '{"handicapId":5,"matchId":3390101,"page":1,"pageSize":999999}',
    ],
    ['all news of a team in one page', findMsgsByTidQuery('26'), '{"page":1,"pageSize":9999,"teamId":"26"}'],
  ])('%s', (_name, q, expected) => {
    expect(encodeJson(q)).toBe(expected);
  });
});
