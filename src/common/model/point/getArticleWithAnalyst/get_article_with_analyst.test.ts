/*
 * Checks the filtered article list and the two requests around it. Rows are read from a fixture
 * and must be written back unchanged, with wrong types refused. The list request is built by a
 * helper that takes eight values and adds two fixed ones, so its tests compare the full text of
 * all ten keys. The league request is checked on its own.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import { GetArticleAllLeagueQuery } from '@/common/model/point/getArticleAllLeague/get_article_all_league_query';
import listFixture from '../../../../../stub/fixtures/market/home/v101/getArticleWithAnalyst.json?raw';
import { GetArticleWithAnalyst, getGetArticleWithAnalystList } from './get_article_with_analyst';
import { getArticleWithAnalystQuery } from './get_article_with_analyst_query';

describe('filtered article list', () => {
  it('reads the fixture and writes it back unchanged', () => {
    const data = HttpData.fromJson(decodeJson(listFixture)).data;
    const rows = getGetArticleWithAnalystList(data);
    // Guards the comparison below, which two empty lists would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(encodeJson(rows)).toBe(encodeJson(data));
  });

  // 85.5 is refused rather than rounded, so a rate with a fraction fails the read of its row.
  it.each([
    ['rate as a real', '{"leaderboardRate": 85.5}', 'GetArticleWithAnalyst.leaderboardRate'],
    ['popularity as text', '{"hot": "1260"}', 'GetArticleWithAnalyst.hot'],
    ['tag colour as 1', '{"tagsList": [{"color": 1}]}', 'GetArticleWithAnalyst.tagsList[0].color'],
  ])('fails whole: %s', (_name, json, path) => {
    expect(() => GetArticleWithAnalyst.fromJson(decodeJson(json))).toThrow(RecordReadError);
    expect(() => GetArticleWithAnalyst.fromJson(decodeJson(json))).toThrow(path);
  });
});

describe('queries', () => {
  it('writes the unfiltered list newest first, with the filter keys and level null', () => {
    // No levelValue or sortOrder is passed in; the helper sets them to null and "desc", and both
    // appear in the expected text.
    const q = getArticleWithAnalystQuery({
      leagueIds: null,
      lmoney: -1,
      page: 1,
      pageSize: 20,
      recommendId: 1,
      smoney: -1,
      sort: 'id',
      sortId: null,
    });
    // The null league filter is written as null, while the price bounds keep their -1.
    expect(encodeJson(q)).toBe(
      '{"leagueIds":null,"levelValue":null,"lmoney":-1,"page":1,"pageSize":20,"recommendId":1,' +
        '"smoney":-1,"sort":"id","sortId":null,"sortOrder":"desc"}',
    );
  });

  it('writes the chosen leagues as a list of numbers', () => {
    const q = getArticleWithAnalystQuery({
      leagueIds: [36, 31],
      lmoney: 38,
      page: 2,
      pageSize: 20,
      recommendId: 31,
      smoney: 0,
      sort: 'hot',
      sortId: 1,
    });
    // The leagues stay numbers in the order given, [36,31], and a lower bound of 0 is written as
    // 0, distinct from the -1 above.
    expect(encodeJson(q)).toBe(
      '{"leagueIds":[36,31],"levelValue":null,"lmoney":38,"page":2,"pageSize":20,"recommendId":31,' +
        '"smoney":0,"sort":"hot","sortId":1,"sortOrder":"desc"}',
    );
  });

  it('asks for the leagues of the current tab', () => {
    expect(encodeJson(GetArticleAllLeagueQuery.create({ recommendId: 30 }))).toBe('{"recommendId":30}');
  });
});
