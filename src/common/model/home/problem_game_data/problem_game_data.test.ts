/*
 * Checks that odds rows survive reading and writing, that a wrongly typed value stops the read,
 * and that the day query is written in full. Each check goes through decodeJson and encodeJson, so
 * values are compared as encoded JSON text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import fixture from '../../../../../stub/fixtures/problemodds/v100/findProblemodds.json?raw';
import { getProblemGameDataList, ProblemGameData } from './problem_game_data';
import { ProblemGameSend } from './problem_game_send';

describe('doubtful-odds rows', () => {
  it('reads the fixture and writes it back unchanged', () => {
    const data = HttpData.fromJson(decodeJson(fixture)).data;
    const rows = getProblemGameDataList(data);
    expect(rows[0]?.letBallN).toBe('半球/一球');
    expect(encodeJson(rows)).toBe(encodeJson(data));
  });

  // The third row needs a decoder that keeps 1.0 apart from 1; plain JSON.parse gives 1 for both.
  it.each([
    ['odds sent as a number', '{"homeOddsN": 0.93}', 'ProblemGameData.homeOddsN'],
    ['match id as text', '{"matchId": "3390101"}', 'ProblemGameData.matchId'],
    ['status as a real', '{"status": 1.0}', 'ProblemGameData.status'],
  ])('fails on %s', (_name, json, path) => {
    // One toThrow checks the error class, the next looks for the field path in its message.
    expect(() => ProblemGameData.fromJson(decodeJson(json))).toThrow(RecordReadError);
    expect(() => ProblemGameData.fromJson(decodeJson(json))).toThrow(path);
  });

  it('writes the day query with every key', () => {
    expect(encodeJson(ProblemGameSend.create({ page: 2, pageSize: 20, reportTime: '2026-12-20' }))).toBe(
      '{"page":2,"pageSize":20,"reportTime":"2026-12-20"}',
    );
    // Values left out of create are written as null, not dropped.
    expect(encodeJson(ProblemGameSend.create({ page: 1 }))).toBe(
      '{"page":1,"pageSize":null,"reportTime":null}',
    );
  });
});
