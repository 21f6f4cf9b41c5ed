/*
 * Checks the plan list and the odds-change warning against their fixtures, then against short JSON
 * texts for single edge cases. Both follow one pattern: decode, read into a record, then compare
 * the fields or the text written back. Failure cases expect the whole read to throw with the path
 * of the bad value, so one wrong field yields no partial record.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import plansFixture from '../../../../../stub/fixtures/membervip/v100/getvipserverlist.json?raw';
import warnFixture from '../../../../../stub/fixtures/membervip/v100/getHandicapChangeWarnVo.json?raw';
import {
  GoalHandicapInit,
  GoalHandicapNow,
  GoalHandicaps,
  HandicapChangeWarnData,
  LetHandicapInit,
  LetHandicapNow,
  LetHandicaps,
} from './handicap_change_warn_data';
import { hasDiscount, MemberPriceList, MemberVipRows } from './member_price_list';

const dataOf = (fixture: string) => HttpData.fromJson(decodeJson(fixture)).data;
/**
 * Takes bare JSON without the HttpData envelope, unlike dataOf.
 */
const readWarn = (json: string) => HandicapChangeWarnData.fromJson(decodeJson(json));

describe('data-service plans', () => {
  it('reads the fixture, keeping the null plan, and writes it back unchanged', () => {
    const data = dataOf(plansFixture);
    const plans = MemberPriceList.fromJson(data);
    // A null plan and a plan with a null id would look alike here; the text comparison below tells
    // them apart.
    expect(plans.memberVipRows?.map((r) => r?.id ?? null)).toEqual([101, null, 103, 106]);
    expect(encodeJson(plans)).toBe(encodeJson(data));
  });

  it('gives an empty plan list for an empty array', () => {
    // An empty array must not turn into null, which is what an absent list becomes.
    expect(MemberPriceList.fromJson(decodeJson('{"memberVipRows": []}')).memberVipRows).toEqual([]);
  });

  it.each([
    [null, false],
    [0, false],
    [-50, true],
    [150, true],
  ])('discount %s shows a saving: %s', (discount, shown) => {
    // Only null and 0 count as no discount, so -50 shows a saving just as 150 does.
    expect(hasDiscount(MemberVipRows.create({ discount, vipprice: 750 }))).toBe(shown);
  });

  // The value 1.0 is refused although JavaScript treats it as equal to 1, so the number's written
  // form has to survive decoding. The [0] in a path is the index of the failing list item.
  it.each([
    [
      'a price as text',
      '{"memberVipRows": [{"vipprice": "300"}]}',
      'MemberPriceList.memberVipRows[0].vipprice',
    ],
    [
      'months as a real',
      '{"memberVipRows": [{"timelimit": 1.0}]}',
      'MemberPriceList.memberVipRows[0].timelimit',
    ],
    ['balance as a number', '{"totalHike": 1280}', 'MemberPriceList.totalHike'],
  ])('fails whole on %s', (_name, json, path) => {
    expect(() => MemberPriceList.fromJson(decodeJson(json))).toThrow(RecordReadError);
    // A string given to toThrow matches part of the message, so this pins the path and not the
    // full wording.
    expect(() => MemberPriceList.fromJson(decodeJson(json))).toThrow(path);
  });
});

describe('odds-change warning', () => {
  it('reads the fixture, keeping the null change row, and writes it back unchanged', () => {
    const data = dataOf(warnFixture);
    const warn = HandicapChangeWarnData.fromJson(data);
    // The null row keeps its place, so later rows are not shifted to a lower index.
    expect(warn.letHandicaps?.[1]).toBeNull();
    expect(warn.scheduleVo?.leagueSortMap?.toJson()).toEqual({});
    expect(encodeJson(warn)).toBe(encodeJson(data));
  });

  it('takes change marks as they come, in order', () => {
    const warn = readWarn('{"goalChanges": [1, 0, 1], "letChanges": [0, "1", null]}');
    // The marks are declared as any, so 1, "1" and null pass without conversion; the text
    // comparison shows the quotes are kept too.
    expect(encodeJson(warn.goalChanges)).toBe('[1,0,1]');
    expect(encodeJson(warn.letChanges)).toBe('[0,"1",null]');
  });

  it('leaves an absent or null line null', () => {
    const warn = readWarn('{"letHandicapInit": null}');
    // The first line is sent as null and the other two keys are absent; both cases read as null.
    expect([warn.letHandicapInit, warn.letHandicapNow, warn.scheduleVo]).toEqual([null, null, null]);
  });

  it('reads nothing from a league map and writes it empty; null stays null', () => {
    // LeagueSortMap declares no keys, so "36" is dropped on reading and the map is written as {}.
    // A league map that carried data would therefore not survive a round trip.
    const withKeys = readWarn('{"scheduleVo": {"leagueSortMap": {"36": "英超"}}}').scheduleVo?.leagueSortMap;
    expect(encodeJson(withKeys)).toBe('{}');
    expect(readWarn('{"scheduleVo": {"leagueSortMap": null}}').scheduleVo?.leagueSortMap).toBeNull();
  });

  it.each([
    ['opening line given an array', '{"letHandicapInit": []}', 'HandicapChangeWarnData.letHandicapInit'],
    [
      'a line as a number',
      '{"goalHandicapNow": {"midOdds": 2.5}}',
      'HandicapChangeWarnData.goalHandicapNow.midOdds',
    ],
    [
      'a change row line as a number',
      '{"letHandicaps": [{"midOdds": -0.5}]}',
      'HandicapChangeWarnData.letHandicaps[0].midOdds',
    ],
    [
      'odds change as a number',
      '{"goalHandicaps": [{"homeOddsVary": 0.04}]}',
      'HandicapChangeWarnData.goalHandicaps[0].homeOddsVary',
    ],
    ['change marks given an object', '{"goalChanges": {}}', 'HandicapChangeWarnData.goalChanges'],
    [
      'league map as text',
      '{"scheduleVo": {"leagueSortMap": "英超"}}',
      'HandicapChangeWarnData.scheduleVo.leagueSortMap',
    ],
    [
      'match state as a number',
      '{"scheduleVo": {"mstatus": 0}}',
      'HandicapChangeWarnData.scheduleVo.mstatus',
    ],
    ['cancelled flag as 0', '{"scheduleVo": {"canceled": 0}}', 'HandicapChangeWarnData.scheduleVo.canceled'],
  ])('fails whole on %s', (_name, json, path) => {
    // Nested records are checked as strictly as the top level: an array is no record, an object is
    // no list, and 0 is no bool.
    expect(() => readWarn(json)).toThrow(RecordReadError);
    expect(() => readWarn(json)).toThrow(path);
  });

  it('writes every line record with the same eleven keys in the same order', () => {
    const keys = [
      LetHandicapInit,
      LetHandicapNow,
      LetHandicaps,
      GoalHandicapInit,
      GoalHandicapNow,
      GoalHandicaps,
    ].map((line) => Object.keys(line.create().toJson()));
    // Array equality includes order, so moving a field in the shared shape fails here even if no
    // key is lost.
    expect(keys[0]).toEqual([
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
    // Catches a line record that stops using the shared shape and gains, loses or moves a key.
    for (const k of keys) expect(k).toEqual(keys[0]);
  });
});
