/*
 * Covers the path of an analysis: reading the plays, building the query that publishes one, and
 * loading a stored one to modify it. Cells read through MatchHandicapData go straight into
 * PostArticleQuery, so the test shows that reader and writer agree on them. A stored article is
 * also turned into a Matchs record. The recommendation kinds are read through the list helper,
 * which is strict about nulls.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import { MatchHandicapData } from '@/common/model/analyst/match_handicap_data/match_handicap_data';
import handicapFixture from '../../../../../stub/fixtures/market/article/v100/getMatchHandicapVo.json?raw';
import modifyFixture from '../../../../../stub/fixtures/market/article/v100/modifyArticle.json?raw';
import recommendFixture from '../../../../../stub/fixtures/market/article/v100/getRecommmend.json?raw';
import { matchsOfModify, ModifyArticleData } from './modify_article_data';
import { PostArticleQuery } from './post_article_query';
import { getRecommmendOptionList } from './recommmend_option';

const dataOf = (fixture: string) => HttpData.fromJson(decodeJson(fixture)).data;

describe('publishing an analysis', () => {
  it('sends the whole row of the chosen cell as read, and null for no recommendation kind', () => {
    const plays = MatchHandicapData.fromJson(dataOf(handicapFixture));
    // The second play in the fixture has id 5, which becomes optionType below.
    const play = plays.handicap?.[1];
    // recommendId is left out on purpose: create fills keys not given with null, and the key still
    // travels.
    const q = PostArticleQuery.create({
      content: '主队状态正佳',
      exchange: plays.exchange,
      matchId: plays.matchId,
      money: 18,
      name: '曼城主场稳了',
      optionIndex: 0,
      optionType: play?.id ?? null,
      options: play?.options?.[0] ?? null,
    });
    // The row goes out whole, including the cell with optional false; optionIndex 0 picks the cell
    // with id 51 from it. Writing calls toJson on every non-null cell, so the cells must be
    // records, not plain objects.
    expect(encodeJson(q)).toBe(
      '{"content":"主队状态正佳","exchange":1,"matchId":3187201,"money":18,"name":"曼城主场稳了","optionIndex":0,"optionType":5,' +
        '"options":[{"id":51,"name":"胜","optional":true,"sendType":"3","value":"2.10"},' +
        '{"id":52,"name":"平","optional":true,"sendType":"1","value":"3.25"},' +
        '{"id":53,"name":"负","optional":false,"sendType":"0","value":"3.40"}],"recommendId":null}',
    );
  });
});

describe('an analysis loaded for modification', () => {
  it('reads the fixture, keeping the null cell, and writes it back unchanged', () => {
    const data = dataOf(modifyFixture);
    const article = ModifyArticleData.fromJson(data);
    // A null cell keeps its slot, so the positions of the cells after it do not shift.
    expect(article.options?.[1]).toBeNull();
    expect(encodeJson(article)).toBe(encodeJson(data));
  });

  it('drops a tagsList that the answer carries', () => {
    const article = ModifyArticleData.fromJson(
      decodeJson('{"id": 1, "tagsList": [{"tag": "连红", "color": true}]}'),
    );
    // The reader walks the declared fields and copies nothing else, so an undeclared key is
    // neither kept nor type-checked.
    expect(article).not.toHaveProperty('tagsList');
    expect(article.toJson()).not.toHaveProperty('tagsList');
  });

  it('becomes the match to publish on, with num 1', () => {
    const match = matchsOfModify(ModifyArticleData.fromJson(dataOf(modifyFixture)));
    // num is set by matchsOfModify and not taken from the article; the key order is that of
    // Matchs.
    expect(encodeJson(match)).toBe(
      '{"awayName":"利物浦","exchange":1,"homeName":"曼城","leagueName":"英超","maTime":"2026-12-21 19:30:00","matchId":3187201,"num":1}',
    );
  });

  it.each([
    ['remaining time as a number', '{"remainingTime": 7200000}', 'ModifyArticleData.remainingTime'],
    ['chosen option as a number', '{"optionSelect": 11}', 'ModifyArticleData.optionSelect'],
    ['bought flag as 0', '{"shopping": 0}', 'ModifyArticleData.shopping'],
    [
      'a stored cell choosable as 1',
      '{"options": [{"optional": 1}]}',
      'ModifyArticleData.options[0].optional',
    ],
    ['price as a real', '{"money": 18.0}', 'ModifyArticleData.money'],
  ])('fails whole on %s', (_name, json, path) => {
    // No coercion takes place: 0 is not false, and money given as 18.0 fails because int wants
    // digits without a fraction.
    expect(() => ModifyArticleData.fromJson(decodeJson(json))).toThrow(RecordReadError);
    expect(() => ModifyArticleData.fromJson(decodeJson(json))).toThrow(path);
  });
});

describe('recommendation kinds', () => {
  it('reads the fixture and writes it back unchanged', () => {
    const data = dataOf(recommendFixture);
    const kinds = getRecommmendOptionList(data);
    // The kind with user false stays in the list; reading does not filter it out.
    expect(kinds.map((k) => [k.id, k.user])).toEqual([
      [30, true],
      [31, false],
    ]);
    expect(encodeJson(kinds)).toBe(encodeJson(data));
  });

  it.each([
    ['usable flag as 1', '[{"user": 1}]'],
    ['a null kind', '[null]'],
    ['no list', 'null'],
  ])('fails on %s', (_name, json) => {
    // The list helper throws for a missing list instead of giving an empty one.
    expect(() => getRecommmendOptionList(decodeJson(json))).toThrow(RecordReadError);
  });
});
