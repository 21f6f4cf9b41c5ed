/*
 * Checks the analyst search from both ends: the rows that come back and the query that carries the
 * word. Rows must be written back as they arrived, and a field of the wrong type must fail the
 * read.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import findFixture from '../../../../../stub/fixtures/market/analyst/v100/findAnalyst.json?raw';
import { FindAnalyst, getFindAnalystList } from './find_analyst';
import { FindAnalystQuery } from './find_analyst_query';

const read = (json: string) => FindAnalyst.fromJson(decodeJson(json));

describe('analyst search', () => {
  it('reads the fixture and writes it back unchanged', () => {
    const data = HttpData.fromJson(decodeJson(findFixture)).data;
    const rows = getFindAnalystList(data);
    expect(rows.length).toBeGreaterThan(0);
    expect(encodeJson(rows)).toBe(encodeJson(data));
  });

  // No value is converted to fit: 1 is not taken as true, nor "5" as 5.
  it.each([
    ['labels as a list', '{"labelList": ["英超专家"]}', 'FindAnalyst.labelList'],
    ['level as text', '{"levelValue": "5"}', 'FindAnalyst.levelValue'],
    ['follow flag as 1', '{"attention": 1}', 'FindAnalyst.attention'],
  ])('fails whole: %s', (_name, json, path) => {
    expect(() => read(json)).toThrow(RecordReadError);
    expect(() => read(json)).toThrow(path);
  });

  it('sends the search word as typed', () => {
    // The leading space must stay in the written query, so trimming in the query would break this
    // test.
    expect(encodeJson(FindAnalystQuery.create({ analystName: ' 绿茵' }))).toBe('{"analystName":" 绿茵"}');
  });
});
