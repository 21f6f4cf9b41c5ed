/*
 * Checks the exact JSON of an article report built by `reportArticle`.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/common/model/codec';
import { reportArticle } from './report_article';

describe('the report', () => {
  it('writes a one-screenshot report with the other pictures null and the article kind', () => {
    // `picture2` and `picture3` are left out on purpose: `create` must write them as null.
    // `reportType` is not passed either; `reportArticle` adds the 1 itself.
    const q = reportArticle({
      content: '观点内容与比赛无关',
      incidentId: 880101,
      itemList: [2, 3],
      picture1: 'http://127.0.0.1:3100/img/report/1766300000000.png',
    });
    expect(encodeJson(q)).toBe(
      '{"content":"观点内容与比赛无关","incidentId":880101,"itemList":[2,3],' +
        '"picture1":"http://127.0.0.1:3100/img/report/1766300000000.png","picture2":null,"picture3":null,"reportType":1}',
    );
  });
});
