/*
 * Pins how the report reasons are read: a fixture must survive a round trip, empty and zero values
 * must stay as they are, and a wrongly typed value must fail the whole read with its path.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import reportItemsFixture from '../../../../../stub/fixtures/market/article/v100/getReportItems.json?raw';
import { GetReportItems } from './get_report_items';

const read = (json: string) => GetReportItems.fromJson(decodeJson(json));

describe('report reasons', () => {
  it('reads the fixture and writes it back unchanged', () => {
    const data = HttpData.fromJson(decodeJson(reportItemsFixture)).data;
    const items = GetReportItems.fromJson(data);
    // Both the list and each entry may be null, hence the two `?.`.
    expect(items.items?.map((i) => i?.name)).toContain('内容抄袭');
    expect(encodeJson(items)).toBe(encodeJson(data));
  });

  it('keeps an empty reason list and a zero count', () => {
    const r = read('{"items": [], "num": 0}');
    expect(r.items).toEqual([]);
    expect(r.num).toBe(0);
  });

  it('keeps a null reason in place', () => {
    // A null inside this nested list is kept, while `listFromJson` rejects a null row. `?? null`
    // turns the skipped entry's undefined into null, giving `[null, 2]`.
    expect(read('{"items": [null, {"id": 2, "name": "其他"}]}').items?.map((i) => i?.id ?? null)).toEqual([
      null,
      2,
    ]);
  });

  it.each([
    ['reasons as an object', '{"items": {"id": 1}}', 'GetReportItems.items'],
    ['reason id as a real', '{"items": [{"id": 1.0}]}', 'GetReportItems.items[0].id'],
    ['reason as text', '{"items": ["内容抄袭"]}', 'GetReportItems.items[0]'],
    ['count as text', '{"num": "3"}', 'GetReportItems.num'],
  ])('fails whole: %s', (_name, json, path) => {
    expect(() => read(json)).toThrow(RecordReadError);
    // The path must occur in the message, with the zero-based index of the failing reason.
    expect(() => read(json)).toThrow(path);
  });
});
