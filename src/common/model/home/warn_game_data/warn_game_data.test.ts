/*
 * Checks the warning rows together with the list of moved lines nested in each. The fixture goes
 * through HttpData and back to text, while small inline JSON covers null items and wrong types.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import fixture from '../../../../../stub/fixtures/handicapwarn/v100/getHandicapWarn.json?raw';
import { getWarnGameDataList, WarnGameData } from './warn_game_data';

describe('line-move warnings', () => {
  it('reads the fixture and writes it back unchanged, null line included', () => {
    const data = HttpData.fromJson(decodeJson(fixture)).data;
    const rows = getWarnGameDataList(data);
    // The third row holds an empty list; a null list would give undefined here.
    expect(rows.map((r) => r.handicapWarnVos?.length)).toEqual([2, 2, 0]);
    expect(encodeJson(rows)).toBe(encodeJson(data));
  });

  it('keeps a null moved line in place', () => {
    const r = WarnGameData.fromJson(
      decodeJson('{"handicapWarnVos": [null, {"type": 3, "midOddsNow": "2.75"}]}'),
    );
    // The null item gives undefined through `?.`, which `?? null` turns back into null, so
    // positions still match.
    expect(r.handicapWarnVos?.map((v) => v?.midOddsNow ?? null)).toEqual([null, '2.75']);
    // The null stays null, while the object gains its four absent keys as null.
    expect(encodeJson(r.toJson().handicapWarnVos)).toBe(
      '[null,{"changeOdds":null,"matchId":null,"midOddsInit":null,"midOddsNow":"2.75","type":3,"warningTime":null}]',
    );
  });

  // Indexes in the path count from zero: the first line, type 1, passes, and the text "3" fails at
  // [1].
  it.each([
    ['moved lines given an object', '{"handicapWarnVos": {}}', 'WarnGameData.handicapWarnVos'],
    [
      'a line of a wrong type',
      '{"handicapWarnVos": [{"type": 1}, {"type": "3"}]}',
      'WarnGameData.handicapWarnVos[1].type',
    ],
    ['a line that is text', '{"handicapWarnVos": ["0.5"]}', 'WarnGameData.handicapWarnVos[0]'],
  ])('fails on %s', (_name, json, path) => {
    expect(() => WarnGameData.fromJson(decodeJson(json))).toThrow(RecordReadError);
    expect(() => WarnGameData.fromJson(decodeJson(json))).toThrow(path);
  });
});
