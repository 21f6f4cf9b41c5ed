/*
 * Checks that one record fits both the opened and the bought article, each answer being a single
 * object. Inline JSON then covers the texts that look like numbers, null options and wrong types,
 * and the last test covers the request.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import buyFixture from '../../../../../stub/fixtures/market/article/v101/buyArticleDetails.json?raw';
import detailsFixture from '../../../../../stub/fixtures/market/article/v101/getArticleDetails.json?raw';
import { GetArticleDetails } from './get_article_details';
import { GetArticleDetailsQuery } from './get_article_details_query';

const read = (json: string) => GetArticleDetails.fromJson(decodeJson(json));

describe('article detail', () => {
  it.each([
    ['getArticleDetails', detailsFixture],
    ['buyArticleDetails', buyFixture],
  ])('%s reads and writes back unchanged', (_name, raw) => {
    const data = HttpData.fromJson(decodeJson(raw)).data;
    // Comparing encoded text also shows a change in how a number is written, such as 38 becoming
    // 38.0.
    expect(encodeJson(GetArticleDetails.fromJson(data))).toBe(encodeJson(data));
  });

  it('keeps the pick and the time left as the texts that arrived', () => {
    // As a number, "007200000" would become 7200000 and lose its leading zeros, so the record must
    // hand on the text untouched.
    const a = read('{"optionSelect": "3", "remainingTime": "007200000"}');
    expect(a.optionSelect).toBe('3');
    expect(a.remainingTime).toBe('007200000');
  });

  it('keeps a null option in place', () => {
    const a = read('{"options": [{"id": 1, "name": "主胜", "value": "1.92"}, null]}');
    // A null option gives null in the second place instead of being removed, so later options
    // would keep their index.
    expect(a.options?.map((o) => o?.value ?? null)).toEqual(['1.92', null]);
  });

  // The rules are strict both ways: digits sent as a number fail a text field, and 38.0 fails a
  // whole-number field even though its value is whole.
  it.each([
    ['pick as a number', '{"optionSelect": 3}', 'GetArticleDetails.optionSelect'],
    ['time left as a number', '{"remainingTime": 18000000}', 'GetArticleDetails.remainingTime'],
    ['odds as a number', '{"options": [{"value": 1.92}]}', 'GetArticleDetails.options[0].value'],
    ['option flag as 1', '{"options": [{"optional": 1}]}', 'GetArticleDetails.options[0].optional'],
    ['bought flag as text', '{"shopping": "true"}', 'GetArticleDetails.shopping'],
    ['price as a real', '{"money": 38.0}', 'GetArticleDetails.money'],
    ['tags as an object', '{"tagsList": {"tag": "英超专家"}}', 'GetArticleDetails.tagsList'],
  ])('fails whole: %s', (_name, json, path) => {
    expect(() => read(json)).toThrow(RecordReadError);
    expect(() => read(json)).toThrow(path);
  });

  it('names the article by its id', () => {
    expect(encodeJson(GetArticleDetailsQuery.create({ articleId: 880101 }))).toBe('{"articleId":880101}');
  });
});
