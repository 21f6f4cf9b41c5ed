/*
 * Checks that the plays, option rows and prices of a match survive reading and writing, and that
 * wrongly typed values are refused. Data runs from JSON text through decodeJson into
 * MatchHandicapData, with nulls kept at every list depth. The failure cases expect a path that
 * indexes play, row and cell.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import fixture from '../../../../../stub/fixtures/market/article/v100/getMatchHandicapVo.json?raw';
import { MatchHandicapData } from './match_handicap_data';

const read = (json: string) => MatchHandicapData.fromJson(decodeJson(json));

describe('plays and prices of a match', () => {
  it('reads the fixture and writes it back unchanged', () => {
    const data = HttpData.fromJson(decodeJson(fixture)).data;
    const plays = MatchHandicapData.fromJson(data);
    // Plays keep the order of the answer; they are not sorted by id.
    expect(plays.handicap?.map((h) => h?.id)).toEqual([1, 5, 3, 2]);
    expect(encodeJson(plays)).toBe(encodeJson(data));
  });

  it('keeps null cells and null rows of a play in place', () => {
    const rows = read('{"handicap": [{"options": [[{"id": 11, "value": "1.92"}, null], null]}]}')
      .handicap?.[0]?.options;
    // The null row still counts, so row positions match the answer.
    expect(rows).toHaveLength(2);
    expect(rows?.[0]?.map((c) => c?.value ?? null)).toEqual(['1.92', null]);
    expect(rows?.[1]).toBeNull();
  });

  it('keeps a null price among the choices', () => {
    // Prices stay texts, and list(text) keeps a null among them in place.
    expect(read('{"charges": ["0", "8", null]}').charges).toEqual(['0', '8', null]);
  });

  it.each([
    ['a price as a number', '{"charges": ["0", 8]}', 'MatchHandicapData.charges[1]'],
    [
      'a cell choosable as 1',
      '{"handicap": [{"options": [[{"optional": 1}]]}]}',
      'MatchHandicapData.handicap[0].options[0][0].optional',
    ],
    [
      'odds as a number',
      '{"handicap": [{"options": [[{"value": 1.92}]]}]}',
      'MatchHandicapData.handicap[0].options[0][0].value',
    ],
    [
      'a row given a cell',
      '{"handicap": [{"options": [{"id": 1}]}]}',
      'MatchHandicapData.handicap[0].options[0]',
    ],
    ['play id as text', '{"handicap": [{"id": "1"}]}', 'MatchHandicapData.handicap[0].id'],
    ['exchange as a real', '{"exchange": 1.0}', 'MatchHandicapData.exchange'],
  ])('fails whole on %s', (_name, json, path) => {
    expect(() => read(json)).toThrow(RecordReadError);
    // Each list level adds its own index, so options[0][0] means row 0, cell 0.
    expect(() => read(json)).toThrow(path);
  });
});
