/*
 * Pins the noon boundary of the football day, the seven date tabs built from it and the check that
 * decides on a reload. Each moment is handed in as a number, so the results do not depend on when
 * the tests run. Days are compared as "YYYY-MM-DD" text, the form in which the match centre keeps
 * them.
 */
import { describe, expect, it } from 'vitest';
import { dateTabs, dayChanged, matchDay } from './matchDay';

/**
 * Months are written from 1 here, while Date counts them from 0: at(2021, 3, 2, 11, 59) is 2
 * March, 11:59 local time.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('the football day starts at noon', () => {
  // One minute before noon still gives the day before, and noon itself gives the new day. Stepping
  // back must also cross a year end and land on 29 February in a leap year.
  it.each([
    ['11:59 on 2 March', at(2021, 3, 2, 11, 59), '2021-03-01'],
    ['12:00 on 2 March', at(2021, 3, 2, 12, 0), '2021-03-02'],
    ['00:30 on 1 January', at(2027, 1, 1, 0, 30), '2026-12-31'],
    ['23:59 on 28 February', at(2021, 2, 28, 23, 59), '2021-02-28'],
    ['11:00 on 1 March of a leap year', at(2024, 3, 1, 11, 0), '2024-02-29'],
  ])('%s', (_name, now, day) => {
    expect(matchDay(now)).toBe(day);
  });
});

describe('date tabs', () => {
  // Six past days come first and the match day stands last, at index 6, where GameState starts its
  // result tab.
  it('result form on Friday 5 March 2021 at 15:00', () => {
    const t = dateTabs(at(2021, 3, 5, 15), true);
    expect(t.labels).toEqual([
      '02-27,星期六',
      '02-28,星期日',
      '03-01,星期一',
      '03-02,星期二',
      '03-03,星期三',
      '03-04,星期四',
      ',今日',
    ]);
    expect(t.dates).toEqual([
      '2021-02-27',
      '2021-02-28',
      '2021-03-01',
      '2021-03-02',
      '2021-03-03',
      '2021-03-04',
      '2021-03-05',
    ]);
    expect(t.initialIndex).toBe(6);
  });

  // One past day, the match day at index 1 and five days ahead; GameState starts scheduleDateIndex
  // at the same 1.
  it('schedule form at the same moment', () => {
    const t = dateTabs(at(2021, 3, 5, 15), false);
    expect(t.labels).toEqual([
      '03-04,星期四',
      ',今日',
      '03-06,星期六',
      '03-07,星期日',
      '03-08,星期一',
      '03-09,星期二',
      '03-10,星期三',
    ]);
    expect(t.dates[0]).toBe('2021-03-04');
    expect(t.dates[6]).toBe('2021-03-10');
    expect(t.initialIndex).toBe(1);
  });

  it.each([
    ['11:30 on 6 March', at(2021, 3, 6, 11, 30), '2021-03-05'],
    ['12:00 on 6 March', at(2021, 3, 6, 12, 0), '2021-03-06'],
  ])('at %s the match day tab is %s', (_n, now, day) => {
    expect(dateTabs(now, true).dates[6]).toBe(day);
    expect(dateTabs(now, false).dates[1]).toBe(day);
  });
});

describe('day check', () => {
  // A null stored day means nothing was kept yet, so there is nothing to reload.
  it.each([
    ['first check', null, '2021-03-05', false],
    ['same day', '2021-03-05', '2021-03-05', false],
    ['next day', '2021-03-04', '2021-03-05', true],
    ['month end', '2021-02-28', '2021-03-01', true],
    ['year end', '2026-12-31', '2027-01-01', true],
    // The clock set back: the tabs move back a day, so their lists must follow.
    ['clock set back', '2021-03-06', '2021-03-05', true],
    ['clock set back over a month end', '2021-03-01', '2021-02-28', true],
  ])('%s', (_n, stored, now, reload) => {
    expect(dayChanged(stored, now)).toBe(reload);
  });
});
