/*
 * Checks the upset warning record against a stub response and small inline JSON. Reads go through
 * ColdWarnData or one of its nested records, and the result is inspected as fields, as an error
 * path or as written JSON. Together the cases fix what is tolerated (absent parts, unknown keys,
 * odd text) and what is refused (a value of the wrong type at any depth tried here).
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import fixture from '../../../../../stub/fixtures/membervip/v100/getUnpopularwarn.json?raw';
import { ColdWarnData, Handicap, LeagueSortMap, ScheduleVo, UnpopularwarnEntVo } from './cold_warn_data';

/**
 * Parses and decodes in one step, so the failure cases must wrap the call in a function.
 */
const read = (json: string) => ColdWarnData.fromJson(decodeJson(json));

describe('upset warning', () => {
  it('reads the fixture and writes it back unchanged', () => {
    // The fixture is imported with `?raw`, as text, so decodeJson sees the numbers as they were
    // written instead of values already parsed by the bundler.
    const data = HttpData.fromJson(decodeJson(fixture)).data;
    const warn = ColdWarnData.fromJson(data);
    // The three figures stay one comma-joined text; the record does not split them.
    expect(warn.unpopularwarnEntVo?.heat).toBe('68,20,12');
    expect(warn.scheduleVo?.leagueSortMap?.toJson()).toEqual({});
    expect(encodeJson(warn)).toBe(encodeJson(data));
  });

  it('leaves absent parts null', () => {
    const warn = read('{"warnTime": "2026-12-21 19:30:00"}');
    expect([warn.handicap, warn.scheduleVo, warn.unpopularwarnEntVo]).toEqual([null, null, null]);
  });

  // The figures use `matchid` while the odds and the match use `matchId`. The other spelling is
  // neither taken as an alias nor carried along to the output.
  it('reads the match id of the figures only from the lower-case key', () => {
    expect(UnpopularwarnEntVo.fromJson(decodeJson('{"matchid": 7}')).matchid).toBe(7);
    const v = UnpopularwarnEntVo.fromJson(decodeJson('{"matchId": 7}'));
    expect(v.matchid).toBeNull();
    expect(v.toJson()).not.toHaveProperty('matchId');
  });

  // Spaces, non-numeric parts and an empty string all pass unchanged, so whoever splits these
  // texts has to cope with them.
  it('keeps packed texts as sent, whatever their form', () => {
    const v = UnpopularwarnEntVo.fromJson(
      decodeJson('{"heat": "高,中,低", "popularity": " 62.5 , 37.5", "mutualmatch": ""}'),
    );
    expect([v.heat, v.popularity, v.mutualmatch]).toEqual(['高,中,低', ' 62.5 , 37.5', '']);
  });

  it('keeps nothing of a league map and writes it empty', () => {
    expect(encodeJson(LeagueSortMap.fromJson(decodeJson('{"36": "英超", "sort": 1}')))).toBe('{}');
  });

  // Each path starts at ColdWarnData and runs down to the offending key, so one bad nested value
  // rejects the whole warning, not just its part.
  it.each([
    [
      'league map that is not an object',
      '{"scheduleVo": {"leagueSortMap": []}}',
      'ColdWarnData.scheduleVo.leagueSortMap',
    ],
    [
      'league map that is text',
      '{"scheduleVo": {"leagueSortMap": "x"}}',
      'ColdWarnData.scheduleVo.leagueSortMap',
    ],
    ['cancelled flag as 0', '{"scheduleVo": {"canceled": 0}}', 'ColdWarnData.scheduleVo.canceled'],
    ['match state as a number', '{"scheduleVo": {"mstatus": 2}}', 'ColdWarnData.scheduleVo.mstatus'],
    ['odds as a number', '{"handicap": {"homeOdds": 1.72}}', 'ColdWarnData.handicap.homeOdds'],
    [
      'upset rate as a number',
      '{"unpopularwarnEntVo": {"unpopularrate": 37.5}}',
      'ColdWarnData.unpopularwarnEntVo.unpopularrate',
    ],
    [
      'forecast result as text',
      '{"unpopularwarnEntVo": {"forecastResult": "2"}}',
      'ColdWarnData.unpopularwarnEntVo.forecastResult',
    ],
    ['odds record given an array', '{"handicap": []}', 'ColdWarnData.handicap'],
  ])('fails whole on %s', (_name, json, path) => {
    expect(() => read(json)).toThrow(RecordReadError);
    expect(() => read(json)).toThrow(path);
  });

  // An empty create() still yields all declared keys. Object.keys returns these names in insertion
  // order and array equality compares positions, so reordering a field in the record fails here.
  it('writes the odds and the match with every key in wire order', () => {
    expect(Object.keys(Handicap.create().toJson())).toEqual([
      'awayOdds',
      'awayOddsVary',
      'couid',
      'handicapId',
      'homeOdds',
      'homeOddsVary',
      'id',
      'matchId',
      'midOdds',
      'midOddsVary',
      'queryTime',
    ]);
    // These are the keys of FindSchedule in the same order, with `canceled` added after
    // `awayScoreHalf`.
    expect(Object.keys(ScheduleVo.create().toJson())).toEqual([
      'analysisNum',
      'away',
      'awayCard',
      'awayId',
      'awayLogo',
      'awayScore',
      'awayScoreHalf',
      'canceled',
      'color',
      'conductTime',
      'exchange',
      'home',
      'homeCard',
      'homeId',
      'homeLogo',
      'homeScore',
      'homeScoreHalf',
      'hot',
      'id',
      'jcstr',
      'league',
      'leagueId',
      'leagueShort',
      'leagueSortMap',
      'matchId',
      'mstage',
      'mstatus',
      'quarter',
      'reportTime',
      'startTime',
    ]);
  });
});
