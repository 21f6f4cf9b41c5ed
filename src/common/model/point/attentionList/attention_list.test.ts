/*
 * Checks the rows of followed analysts and the request that changes a follow. Rows are read from
 * the fixture and from short inline JSON, and written back as text for comparison. A wrong type in
 * one field fails the whole record.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import { AttentionAnalystQuery } from '@/common/model/point/attentionAnalyst/attention_analyst_query';
import attentionFixture from '../../../../../stub/fixtures/Member/v100/attentionList.json?raw';
import { AttentionList, getAttentionListList } from './attention_list';

const read = (json: string) => AttentionList.fromJson(decodeJson(json));

describe('followed analysts', () => {
  it('reads the fixture and writes it back unchanged', () => {
    const data = HttpData.fromJson(decodeJson(attentionFixture)).data;
    const rows = getAttentionListList(data);
    // An empty list would also match itself when written back, so this makes sure that rows were
    // really compared.
    expect(rows.length).toBeGreaterThan(0);
    expect(encodeJson(rows)).toBe(encodeJson(data));
  });

  it('keeps the member list raw, item by item and in order', () => {
    // Five items of mixed kinds, among them a null and the real 2.0, must come back as the same
    // text; writing 2.0 as 2 would fail.
    const src = '[{"memberId":10086,"rate":0.5},3,null,2.0,"x"]';
    const a = read(`{"memberInfoVo": ${src}}`);
    expect(a.memberInfoVo).toHaveLength(5);
    expect(encodeJson(a.memberInfoVo)).toBe(src);
  });

  // The path in the message names the record and the field, so each row proves which field was
  // refused.
  it.each([
    ['member list as an object', '{"memberInfoVo": {"memberId": 1}}', 'AttentionList.memberInfoVo'],
    ['followers as text', '{"fans": "640"}', 'AttentionList.fans'],
    ['analyst id as a real', '{"analystId": 2031.0}', 'AttentionList.analystId'],
  ])('fails whole: %s', (_name, json, path) => {
    expect(() => read(json)).toThrow(RecordReadError);
    expect(() => read(json)).toThrow(path);
  });

  it('writes an unfollow with the analyst and type 2', () => {
    expect(encodeJson(AttentionAnalystQuery.create({ analystId: 2031, type: 2 }))).toBe(
      '{"analystId":2031,"type":2}',
    );
  });
});
