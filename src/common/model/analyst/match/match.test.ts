/*
 * Pins how the match and league records read backend JSON, and what the two queries put on the
 * wire. Fixture answers go through decodeJson and the HttpData envelope, are read into records and
 * encoded again for comparison as text. Small inline JSON covers single faults, nulls and the
 * split between whole and real league ids. The failure tables expect the whole read to throw and
 * the error to point at the offending key.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, numText, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import matchListFixture from '../../../../../stub/fixtures/market/article/v100/getMatchList.json?raw';
import viewLeaguesFixture from '../../../../../stub/fixtures/match/schedule/v101/findViewLeagueId.json?raw';
import scheduleLeaguesFixture from '../../../../../stub/fixtures/match/schedule/v101/findScheduleLeagueId.json?raw';
import articleLeaguesFixture from '../../../../../stub/fixtures/match/schedule/v101/getArticleAllLeague.json?raw';
import { LeagueSortData, LeagueSortList } from './league_sort_data';
import { leagueSortQuery } from './league_sort_query';
import { getMatchListDataList, MatchListData } from './match_list_data';
import { matchListQuery } from './match_list_query';

/**
 * Unwraps the envelope but leaves the payload as parsed, so encodeJson(data) can serve as the
 * expected text for the round trips.
 */
const dataOf = (fixture: string) => HttpData.fromJson(decodeJson(fixture)).data;

describe('matches open for publishing', () => {
  it('reads the fixture, keeping the null match in its day, and writes it back unchanged', () => {
    const data = dataOf(matchListFixture);
    const days = getMatchListDataList(data);
    // A day with an empty list counts 0; a null list would show up here as undefined.
    expect(days.map((d) => d.matchs?.length)).toEqual([2, 3, 0]);
    // The nested list() passes null items through, so later matches keep their positions.
    expect(days[1]?.matchs?.[1]).toBeNull();
    // Comparing text also pins key order and completeness: a record writes its declared keys in
    // declaration order, nulls included.
    expect(encodeJson(days)).toBe(encodeJson(data));
  });

  it.each([
    ['match id as text', '{"matchs": [{"matchId": "3187201"}]}', 'MatchListData.matchs[0].matchId'],
    ['published count as a real', '{"matchs": [{"num": 1.0}]}', 'MatchListData.matchs[0].num'],
    ['matches given an object', '{"matchs": {}}', 'MatchListData.matchs'],
    ['kick-off as a number', '{"matchs": [{"maTime": 1766316600000}]}', 'MatchListData.matchs[0].maTime'],
  ])('fails whole on %s', (_name, json, path) => {
    // The first check pins the error class, the second the path inside its message. With "num":
    // 1.0 the raw text has a fraction, so int refuses it although the value is whole.
    expect(() => MatchListData.fromJson(decodeJson(json))).toThrow(RecordReadError);
    expect(() => MatchListData.fromJson(decodeJson(json))).toThrow(path);
  });

  it('fails on a day list with a null day, unlike a null match inside a day', () => {
    // listFromJson hands every item to the record reader, which refuses null, whereas list()
    // inside a record lets null through.
    expect(() => getMatchListDataList(decodeJson('[null]'))).toThrow(RecordReadError);
    expect(() => getMatchListDataList(null)).toThrow(RecordReadError);
  });

  it('asks for three days and all categories before any filter choice', () => {
    expect(encodeJson(matchListQuery(null, -1))).toBe('{"days":3,"leagueIds":null,"sortId":-1}');
  });

  it('hands the chosen league ids back exactly as the filter received them', () => {
    // The ids are Num objects carrying a real flag, so 8.0 becomes value 8 with real true. Plain
    // numbers would lose that difference.
    const chosen = ['{"leagueId": 36}', '{"leagueId": 7.5}', '{"leagueId": 8.0}'].map(
      (j) => LeagueSortList.fromJson(decodeJson(j)).leagueId,
    );
    // encodeJson writes a Num through its toString, which gives 8.0 for a real 8 and 36 for a
    // whole one.
    expect(encodeJson(matchListQuery(chosen, 1))).toBe('{"days":3,"leagueIds":[36,7.5,8.0],"sortId":1}');
  });
});

describe('leagues of the filter', () => {
  it.each([
    ['publishing', viewLeaguesFixture],
    ['match centre', scheduleLeaguesFixture],
    ['article list', articleLeaguesFixture],
  ])('reads the %s fixture and writes it back unchanged', (_name, fixture) => {
    const data = dataOf(fixture);
    expect(encodeJson(LeagueSortData.fromJson(data))).toBe(encodeJson(data));
  });

  it('keeps a null league and a missing category', () => {
    const leagues = LeagueSortData.fromJson(decodeJson('{"qb": [{"leagueId": 36}, null]}'));
    // The id is a Num, hence the step to value; a null league falls through the optional chain to
    // null.
    expect(leagues.qb?.map((l) => l?.leagueId?.value ?? null)).toEqual([36, null]);
    // Absent keys read as null, not as an empty list, so callers must handle null.
    expect([leagues.bd, leagues.jc, leagues.zc]).toEqual([null, null, null]);
  });

  it.each([
    ['7', '7'],
    ['7.5', '7.5'],
    ['7.0', '7.0'],
  ])('keeps league id %s as it arrived', (raw, shown) => {
    // 7.0 does not print back as written from a native number, so decodeJson falls back to the
    // lossless parser and the ".0" survives.
    expect(numText(LeagueSortList.fromJson(decodeJson(`{"leagueId": ${raw}}`)).leagueId)).toBe(shown);
  });

  it.each([
    ['league id as text', '{"qb": [{"leagueId": "7"}]}', 'LeagueSortData.qb[0].leagueId'],
    ['match count as a real', '{"jc": [{"number": 3.0}]}', 'LeagueSortData.jc[0].number'],
    ['short name as a number', '{"bd": [{"shortName": 0}]}', 'LeagueSortData.bd[0].shortName'],
    ['category given an object', '{"zc": {"leagueId": 7}}', 'LeagueSortData.zc'],
  ])('fails whole on %s', (_name, json, path) => {
    expect(() => LeagueSortData.fromJson(decodeJson(json))).toThrow(RecordReadError);
    expect(() => LeagueSortData.fromJson(decodeJson(json))).toThrow(path);
  });

  it('asks for the leagues with the unset keys present as null, in wire order', () => {
    // Key order comes from the query's declaration; days falls back to the default of 3.
    expect(encodeJson(leagueSortQuery())).toBe('{"sortId":null,"days":3,"reportDate":null}');
  });
});
