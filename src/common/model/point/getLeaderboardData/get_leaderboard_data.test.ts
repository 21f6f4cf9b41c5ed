/*
 * Runs stored leaderboard answers and hand-written JSON through the codec to pin what the board
 * records accept and what their queries write. Fixtures pass through `dataOf` to reach the
 * payload, are read into records and encoded again for a text comparison. Malformed rows must
 * raise `RecordReadError` naming the path of the bad value, and queries are compared with their
 * exact JSON.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import { GetHonorLeaderboardDataQuery } from '@/common/model/point/getHonorLeaderboardData/get_honor_leaderboard_data_query';
import { GetLeaderboardDataWithSelf } from '@/common/model/point/getLeaderboardDataWithSelf/get_leaderboard_data_with_self';
import { GetLeaderboardDataWithSelfQuery } from '@/common/model/point/getLeaderboardDataWithSelf/get_leaderboard_data_with_self_query';
import honorFixture from '../../../../../stub/fixtures/market/leaderboard/v100/getHonorLeaderboardData.json?raw';
import boardFixture from '../../../../../stub/fixtures/market/leaderboard/v100/getLeaderboardData.json?raw';
import selfFixture from '../../../../../stub/fixtures/market/leaderboard/v100/getLeaderboardDataWithSelf.json?raw';
import { GetLeaderboardData, getGetLeaderboardDataList } from './get_leaderboard_data';
import { GetLeaderboardDataQuery } from './get_leaderboard_data_query';

/**
 * Unwraps the answer envelope but leaves the payload unread, so one value serves both as the
 * records' input and as the expected output.
 */
const dataOf = (raw: string) => HttpData.fromJson(decodeJson(raw)).data;

describe('leaderboard fixtures', () => {
  it.each([
    ['getLeaderboardData', boardFixture],
    ['getHonorLeaderboardData', honorFixture],
  ])('%s reads and writes back unchanged', (_name, raw) => {
    const data = dataOf(raw);
    const rows = getGetLeaderboardDataList(data);
    // An empty payload would be written back as `[]` and pass without a single row being checked.
    expect(rows.length).toBeGreaterThan(0);
    // A key the record does not declare is dropped on reading, so the two texts would differ.
    expect(encodeJson(rows)).toBe(encodeJson(data));
  });

  it('reads the own row and writes it back unchanged', () => {
    const data = dataOf(selfFixture);
    expect(encodeJson(GetLeaderboardDataWithSelf.fromJson(data))).toBe(encodeJson(data));
  });
});

describe('reading', () => {
  it('declares the own row with exactly the keys and types of a board row', () => {
    // Turns each field into `key:kind`. The arrays are compared in order, so a key added, moved or
    // retyped in just one of the two records fails.
    const shape = (fields: Record<string, { kind: string }>) =>
      Object.entries(fields).map(([k, f]) => `${k}:${f.kind}`);
    expect(shape(GetLeaderboardDataWithSelf.fields)).toEqual(shape(GetLeaderboardData.fields));
  });

  // Each read is wrapped in a function so that it throws inside `expect`. `80.0` must fail
  // although it equals 80, so `decodeJson` has to keep a difference that plain `JSON.parse` loses.
  it.each([
    [
      'rate as a real',
      () => GetLeaderboardData.fromJson(decodeJson('{"rate": 80.0}')),
      'GetLeaderboardData.rate',
    ],
    [
      'ranking as text',
      () => GetLeaderboardData.fromJson(decodeJson('{"ranking": "1"}')),
      'GetLeaderboardData.ranking',
    ],
    [
      'follow flag as 0',
      () => GetLeaderboardData.fromJson(decodeJson('{"attention": 0}')),
      'GetLeaderboardData.attention',
    ],
    [
      'standing as a number',
      () => GetLeaderboardDataWithSelf.fromJson(decodeJson('{"leaderboardData": 57}')),
      'GetLeaderboardDataWithSelf.leaderboardData',
    ],
    ['a null row', () => getGetLeaderboardDataList(decodeJson('[null]')), 'GetLeaderboardData[0]'],
  ])('fails whole: %s', (_name, read, path) => {
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(path);
  });
});

describe('queries', () => {
  it.each([
    [
      'a board with periods',
      GetLeaderboardDataQuery.create({ leaderboardId: 1, page: 1, pageSize: 20, typeId: 5 }),
      '{"leaderboardId":1,"page":1,"pageSize":20,"typeId":5}',
    ],
    [
      'the anti-black board, without periods',
      GetLeaderboardDataQuery.create({ leaderboardId: 9, page: 2, pageSize: 20, typeId: null }),
      '{"leaderboardId":9,"page":2,"pageSize":20,"typeId":null}',
    ],
    [
      'the own row',
      GetLeaderboardDataWithSelfQuery.create({ leaderboardId: 3, typeId: 2 }),
      '{"leaderboardId":3,"typeId":2}',
    ],
    [
      'the honour board',
      GetHonorLeaderboardDataQuery.create({ page: 1, pageSize: 20 }),
      '{"page":1,"pageSize":20}',
    ],
  ])('writes %s with every key', (_name, q, json) => {
    // Compares text, so a null `typeId` has to be written out and not left off.
    expect(encodeJson(q)).toBe(json);
  });
});
