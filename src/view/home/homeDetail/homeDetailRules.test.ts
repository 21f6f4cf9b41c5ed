/*
 * Checks the texts around a detail's body: the page title for each type, the shortened read count
 * and the composed heading.
 */
import { describe, expect, it } from 'vitest';
import { HomeDetail } from '@/common/model/home/home_detail/home_detail';
import { detailHeading, detailTitle } from './homeDetailRules';

describe('the news and lesson detail', () => {
  it.each<[string | null, string]>([
    ['1', '最新消息'],
    ['2', '翎川学堂'],
    ['3', ''],
    [null, ''],
  ])('type %s is titled %j', (type, title) => {
    expect(detailTitle(type)).toBe(title);
  });

  it.each([
    ['12345', '1.2万'],
    ['800', '800'],
    ['9999', '9999'],
    ['10000', '1.0万'],
  ])('read count %s shows %s', (readNO, reads) => {
    // The short form starts at exactly 10000, which becomes 1.0万, while 9999 is still written out;
    // 12345 is 1.2345 ten-thousands and shows as 1.2万.
    expect(detailHeading(HomeDetail.fromJson({ readNO })).reads).toBe(reads);
  });

  it('heads the item with its category, title, time and author', () => {
    const h = detailHeading(
      HomeDetail.fromJson({
        msgSName: '伤停',
        msgCName: '罗德里缺阵',
        ct: '2026-12-21 09:30:00',
        author: '翠鸟体育',
      }),
    );
    // The blanks after the author are part of the expected text, and a record without a read count
    // gives an empty string, not 0.
    expect([h.title, h.info, h.reads]).toEqual([
      '【伤停】罗德里缺阵',
      '2026-12-21 09:30:00    翠鸟体育    ',
      '',
    ]);
  });
});
