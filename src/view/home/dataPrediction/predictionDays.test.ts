/*
 * Checks predictionDays at fixed moments: where 今日 falls around noon, and which seven days
 * surround it.
 */
import { describe, expect, it } from 'vitest';
import { predictionDays } from './predictionDays';

/**
 * Takes the month from 1, where Date counts from 0. The time is local, as are the hours isMorning
 * reads, so the cases hold in any time zone.
 */
const at = (y: number, m: number, d: number, h: number, min: number, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();

describe('the prediction day picker', () => {
  // The position is the offset of 今日 plus 3: -1 gives 2, 0 gives 3.
  it.each([
    ['early morning', at(2026, 12, 21, 0, 5), 2, '2026-12-20'],
    ['12:00:30, still the previous day', at(2026, 12, 21, 12, 0, 30), 2, '2026-12-20'],
    ['12:00:59', at(2026, 12, 21, 12, 0, 59), 2, '2026-12-20'],
    ['12:01:00, the calendar day', at(2026, 12, 21, 12, 1), 3, '2026-12-21'],
    ['late evening', at(2026, 12, 21, 23, 59), 3, '2026-12-21'],
  ])('%s: 今日 is %s at position %i', (_name, now, chosen, today) => {
    const { days, chosen: index } = predictionDays(now);
    expect(index).toBe(chosen);
    expect(days[index]).toEqual({ time: today, weekDay: '今日', label: `${today}  今日` });
    expect(days.filter((d) => d.weekDay === '今日')).toHaveLength(1);
  });

  it('in the morning runs from three days before the calendar day to three after it', () => {
    // Monday 21 December 2026, 09:00
    const { days } = predictionDays(at(2026, 12, 21, 9, 0));
    // 今日 moves to Sunday the 20th, but the range stays centred on Monday the 21st, which keeps its
    // weekday name.
    expect(days.map((d) => d.label)).toEqual([
      '2026-12-18  星期五',
      '2026-12-19  星期六',
      '2026-12-20  今日',
      '2026-12-21  星期一',
      '2026-12-22  星期二',
      '2026-12-23  星期三',
      '2026-12-24  星期四',
    ]);
  });

  it('crosses a year and a month end', () => {
    const { days } = predictionDays(at(2027, 1, 1, 15, 0));
    expect(days.map((d) => d.time)).toEqual([
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
    ]);
    // Weekdays must follow the date across the year end too.
    expect(days[0]?.weekDay).toBe('星期二');
  });
});
