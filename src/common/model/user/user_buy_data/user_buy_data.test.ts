/*
 * Checks the list of bought analyses: a fixture page survives reading and writing, the keys are
 * written in a fixed order, and one bad row refuses the whole list.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import fixture from '../../../../../stub/fixtures/Member/v100/getArticleIncome.json?raw';
import { getUserBuyDataList, UserBuyData } from './user_buy_data';

describe('bought analyses', () => {
  it('reads a page of the fixture and writes it back unchanged', () => {
    const envelope = HttpData.fromJson(decodeJson(fixture));
    expect([envelope.page, envelope.pageSize, envelope.total]).toEqual([1, 20, 3]);
    const rows = getUserBuyDataList(envelope.data);
    expect(encodeJson(rows)).toBe(encodeJson(envelope.data));
  });

  // The input has its keys in another order and no `time`. The output follows the order of the
  // record's declaration and writes the missing field as null.
  it('writes id, articleId, time, homeTeamName, awayTeamName in this order', () => {
    const row = UserBuyData.fromJson(
      decodeJson('{"awayTeamName": "利物浦", "homeTeamName": "曼城", "articleId": 7, "id": 1}'),
    );
    expect(encodeJson(row)).toBe(
      '{"id":1,"articleId":7,"time":null,"homeTeamName":"曼城","awayTeamName":"利物浦"}',
    );
  });

  // In the second case row 0 is valid, yet nothing is returned; the path names index 1, the null
  // row.
  it.each([
    ['article id as text', '[{"articleId": "880213"}]', 'UserBuyData[0].articleId'],
    ['a null row', '[{"id": 1}, null]', 'UserBuyData[1]'],
  ])('fails on %s', (_name, json, path) => {
    expect(() => getUserBuyDataList(decodeJson(json))).toThrow(RecordReadError);
    expect(() => getUserBuyDataList(decodeJson(json))).toThrow(path);
  });
});
