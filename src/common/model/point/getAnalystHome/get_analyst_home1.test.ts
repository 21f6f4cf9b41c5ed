/*
 * Checks the header record of an analyst's home page and the query that asks for it. The answer
 * holds one object rather than a list, so it goes straight to fromJson before being written back.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import homeFixture from '../../../../../stub/fixtures/market/analyst/v101/getAnalystHome.json?raw';
import { GetAnalystHome1 } from './get_analyst_home1';
import { GetAnalystHomeQuery } from './get_analyst_home_query';

const read = (json: string) => GetAnalystHome1.fromJson(decodeJson(json));

describe('analyst home header', () => {
  it('reads the fixture, null tag included, and writes it back unchanged', () => {
    const data = HttpData.fromJson(decodeJson(homeFixture)).data;
    const home = GetAnalystHome1.fromJson(data);
    // The last tag in the fixture is null and must be kept; an empty list would give undefined and
    // fail here.
    expect(home.tagsList?.at(-1)).toBeNull();
    expect(encodeJson(home)).toBe(encodeJson(data));
  });

  // For nested tags the path adds the index, and the field too when the item is an object: a text
  // item fails at [0], a wrong `tag` at [0].tag.
  it.each([
    ['follower count as text', '{"fanNum": "1260"}', 'GetAnalystHome1.fanNum'],
    ['follow flag as 1', '{"attention": 1}', 'GetAnalystHome1.attention'],
    ['tag as text', '{"tagsList": ["英超专家"]}', 'GetAnalystHome1.tagsList[0]'],
    ['tag wording as a number', '{"tagsList": [{"tag": 8}]}', 'GetAnalystHome1.tagsList[0].tag'],
  ])('fails whole: %s', (_name, json, path) => {
    expect(() => read(json)).toThrow(RecordReadError);
    expect(() => read(json)).toThrow(path);
  });

  it('asks for the analyst by id', () => {
    expect(encodeJson(GetAnalystHomeQuery.create({ analystId: 2031 }))).toBe('{"analystId":2031}');
  });
});
