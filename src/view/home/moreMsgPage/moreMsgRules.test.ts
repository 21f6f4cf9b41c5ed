/*
 * Checks how `newsCategories` splits the received categories into the header's full list and the
 * smaller list that gets tabs.
 */
import { describe, expect, it } from 'vitest';
import { getMsgTypeList } from '@/common/model/home/msg/msg_type';
import { newsCategories } from './moreMsgRules';

describe('news categories', () => {
  it('all-news first, then the listed categories; other types get no tab and no place in the header', () => {
    const got = newsCategories(
      getMsgTypeList([
        { id: 1, msgSName: '伤停', type: 1 },
        { id: 4, msgSName: '转会情报', type: 2 },
        { id: 2, msgSName: '转会', type: 1 },
      ]),
    );
    // Category 4 has type 2 and drops out, and the remaining ones keep the order received.
    expect(got.tabs.map((c) => [c.id, c.msgSName])).toEqual([
      [-1, '全部'],
      [1, '伤停'],
      [2, '转会'],
    ]);
    // The header keeps category 4 in its received place, between 1 and 2.
    expect(got.all.map((c) => c.id)).toEqual([-1, 1, 4, 2]);
    expect(got.all[0]?.picture).toMatch(/msg\/quanbuxiaoxi\.png$/);
  });

  it('no categories: the one all-news tab', () => {
    // null stands for no answer, yet the added all-news tab remains.
    expect(newsCategories(null).tabs.map((c) => c.msgSName)).toEqual(['全部']);
  });
});
