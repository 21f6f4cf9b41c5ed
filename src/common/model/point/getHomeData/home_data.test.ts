/*
 * Checks the records behind the viewpoint tab. Two fixtures hold objects of named lists, so each
 * list goes to its own reader and the results are gathered under the same keys before being
 * written back. Later tests cover the real-number figure, the match between two row records and
 * the errors for wrong types.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, numText, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import { GetArticleWithAnalyst } from '@/common/model/point/getArticleWithAnalyst/get_article_with_analyst';
import homeUpFixture from '../../../../../stub/fixtures/market/home/v101/getHomeUpData.json?raw';
import hotAnalysisFixture from '../../../../../stub/fixtures/market/home/v101/getHotAnalysisUp.json?raw';
import { CarouselList, getCarouselListList } from './carousel_list';
import { getHotAnalysisList, HotAnalysis } from './hot_analysis';
import { getHotLeaderboardDataVoListList, HotLeaderboardDataVoList } from './hot_leaderboard_data_vo_list';
import { getLeaderboardListList, LeaderboardList } from './leaderboard_list';
import { getPlateListList } from './plate_list';
import { getRecommendListList, RecommendList } from './recommend_list';

/**
 * The cast only tells the compiler that keys can be looked up; nothing is checked at run time, and
 * each list is checked by its own reader.
 */
const dataOf = (raw: string) => HttpData.fromJson(decodeJson(raw)).data as Record<string, unknown>;

describe('viewpoint tab fixtures', () => {
  it('reads the home answer list by list and writes it back unchanged', () => {
    const data = dataOf(homeUpFixture);
    // The keys must match those of the answer, since the whole object is compared as text: a list
    // left out here would make the texts differ.
    const lists = {
      carouselList: getCarouselListList(data.carouselList),
      hotLeaderboardDataVoList: getHotLeaderboardDataVoListList(data.hotLeaderboardDataVoList),
      leaderboardList: getLeaderboardListList(data.leaderboardList),
      plateList: getPlateListList(data.plateList),
      recommendList: getRecommendListList(data.recommendList),
    };
    // Each of the five lists must hold at least one row, or its reader would go untested.
    expect(Object.values(lists).every((l) => l.length > 0)).toBe(true);
    expect(encodeJson(lists)).toBe(encodeJson(data));
  });

  it('reads the five hot-analysis tabs and writes them back unchanged', () => {
    const data = dataOf(hotAnalysisFixture);
    // Each entry is read by the same row reader and put back under its key, so the five tabs share
    // one record.
    const tabs = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, getHotAnalysisList(v)]));
    expect(Object.keys(tabs)).toEqual(['gaozhi', 'jinghua', 'jinqiu', 'rangqiu', 'shengpingfu']);
    // The second row's second tag is null in the fixture. If the row or tag were absent, `?.`
    // would give undefined, which toBeNull refuses.
    expect(tabs.rangqiu?.[1]?.tagsList?.[1]).toBeNull();
    expect(encodeJson(tabs)).toBe(encodeJson(data));
  });
});

describe('reading', () => {
  // The field is declared as a real, so a figure that arrives as 85 is held as one and written as
  // 85.0. Unlike the fixture checks, the output here differs from the input on purpose.
  it('holds a whole hot-analyst figure as a real', () => {
    const a = HotLeaderboardDataVoList.fromJson(decodeJson('{"analystId": 2031, "data": 85}'));
    expect(numText(a.data)).toBe('85.0');
    expect(encodeJson(a)).toContain('"data":85.0');
  });

  // The two records are declared separately, so a field changed in one must be changed in the
  // other. Order counts as well, because the lists are compared place by place. Only the outer
  // kind of a list field is compared, not the fields of its items.
  it('declares the same keys and types as the filtered-list row', () => {
    const shape = (fields: Record<string, { kind: string }>) =>
      Object.entries(fields).map(([k, f]) => `${k}:${f.kind}`);
    expect(shape(HotAnalysis.fields)).toEqual(shape(GetArticleWithAnalyst.fields));
  });

  // Each read is wrapped in a function because the table is built before the tests run; a direct
  // call would throw there, outside any expect. In the last row a single null fails the whole list
  // at [1], whereas a null tag inside a row is kept.
  it.each([
    ['banner type as text', () => CarouselList.fromJson(decodeJson('{"type": "2"}')), 'CarouselList.type'],
    [
      'banner params as a map',
      () => CarouselList.fromJson(decodeJson('{"params": {"id": 1}}')),
      'CarouselList.params',
    ],
    [
      'hot-analyst figure as text',
      () => HotLeaderboardDataVoList.fromJson(decodeJson('{"data": "85"}')),
      'HotLeaderboardDataVoList.data',
    ],
    ['board id as a real', () => LeaderboardList.fromJson(decodeJson('{"id": 1.0}')), 'LeaderboardList.id'],
    ['tab title as a number', () => RecommendList.fromJson(decodeJson('{"name": 1}')), 'RecommendList.name'],
    ['bought flag as 1', () => HotAnalysis.fromJson(decodeJson('{"buy": 1}')), 'HotAnalysis.buy'],
    [
      'tag colour as text',
      () => HotAnalysis.fromJson(decodeJson('{"tagsList": [{"color": "true", "tag": "英超专家"}]}')),
      'HotAnalysis.tagsList[0].color',
    ],
    ['a null row in a tab', () => getHotAnalysisList(decodeJson('[{"id": 1}, null]')), 'HotAnalysis[1]'],
  ])('fails whole: %s', (_name, read, path) => {
    // `read` is passed uncalled; toThrow calls it and catches the error, once per line.
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(path);
  });
});
