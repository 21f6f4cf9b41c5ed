/*
 * Checks the article record against two different answers, then its null values, its type errors
 * and the page request. Both answers go through the same list reader and must be written back as
 * the same text. The inline cases use only a few keys, since absent ones read as null.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import articleFixture from '../../../../../stub/fixtures/market/analyst/v100/getAnalystArticle.json?raw';
import selfArticleFixture from '../../../../../stub/fixtures/market/analyst/v100/getAnalystSelfArticle.json?raw';
import { GetAnalystArticle, getGetAnalystArticleList } from './get_analyst_article';
import { GetAnalystArticleQuery } from './get_analyst_article_query';

const read = (json: string) => GetAnalystArticle.fromJson(decodeJson(json));

describe('analyst articles', () => {
  it.each([
    ['getAnalystArticle', articleFixture],
    ['getAnalystSelfArticle', selfArticleFixture],
  ])('%s reads and writes back unchanged', (_name, raw) => {
    const data = HttpData.fromJson(decodeJson(raw)).data;
    const rows = getGetAnalystArticleList(data);
    // Without this an empty fixture would pass the comparison below.
    expect(rows.length).toBeGreaterThan(0);
    expect(encodeJson(rows)).toBe(encodeJson(data));
  });

  it('leaves a missing result mark and bought flag null, not 0 or false', () => {
    // Neither key is present in this JSON. Null must stay distinct from 0 and false, because the
    // record gives null a meaning of its own for both fields.
    const a = read('{"id": 880101, "money": 38}');
    expect(a.isRight).toBeNull();
    expect(a.buy).toBeNull();
  });

  it.each([
    ['result mark as text', '{"isRight": "1"}', 'GetAnalystArticle.isRight'],
    ['state as a real', '{"artStatus": 1.0}', 'GetAnalystArticle.artStatus'],
    ['match status as text', '{"status": "2"}', 'GetAnalystArticle.status'],
    ['sales stop as 0', '{"stopShopping": 0}', 'GetAnalystArticle.stopShopping'],
  ])('fails whole: %s', (_name, json, path) => {
    // The reader runs twice, once for the error class and once for the path in its message.
    expect(() => read(json)).toThrow(RecordReadError);
    expect(() => read(json)).toThrow(path);
  });

  it('writes the page request with its kind filter', () => {
    // The kind -1 is written as an ordinary number, not turned into null.
    const q = GetAnalystArticleQuery.create({ analystId: 2031, page: 1, pageSize: 20, recommendId: -1 });
    expect(encodeJson(q)).toBe('{"analystId":2031,"page":1,"pageSize":20,"recommendId":-1}');
  });
});
