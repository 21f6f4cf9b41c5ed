/*
 * Pins the noon boundary of the results tabs: the same calendar day gives a list ending on the 9th
 * or the 10th, depending on the hour.
 */
import { describe, expect, it } from 'vitest';
import { dateTabs } from './footballDay';

/**
 * Month 2 is March; the hour is local.
 */
const at = (h: number) => new Date(2021, 2, 10, h).getTime();

describe('the results form of the date tabs', () => {
  it('before noon on Wednesday 10 March 2021 ends on the 9th', () => {
    const t = dateTabs(at(9), true);
    expect(t.labels).toEqual([
      '03-03,星期三',
      '03-04,星期四',
      '03-05,星期五',
      '03-06,星期六',
      '03-07,星期日',
      '03-08,星期一',
      ',今日',
    ]);
    expect(t.dates.at(-1)).toBe('2021-03-09');
  });

  it('from noon the same day ends on the 10th', () => {
    const t = dateTabs(at(12), true);
    expect(t.labels[0]).toBe('03-04,星期四');
    expect(t.dates.at(-1)).toBe('2021-03-10');
  });
});
