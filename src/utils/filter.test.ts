/*
 * Table-driven checks of the short forms for dates, relative times, masked numbers and counts. A
 * row pairs an input with the exact text shown, and many inputs sit right beside a threshold.
 * dayjs serves as the reference for the date reader, which parses without it. The relative-time
 * table passes a fixed now; a fake clock comes in just for the form that reads the time itself.
 */
import dayjs from 'dayjs';
import { describe, expect, it, vi, afterEach } from 'vitest';
import {
  beforeTime,
  beforeTimeAt,
  clearEnter,
  hideNumber,
  million,
  time2HHmm,
  time2MMDD,
  time2MMDDHHmm,
} from '@/utils/filter';

describe('time filters', () => {
  it.each([
    ['2021-03-05 08:07:00', '08:07', '03/05', '03-05 08:07'],
    ['2021-12-31 23:59:59', '23:59', '12/31', '12-31 23:59'],
    // A bare date is local midnight, not UTC midnight shifted into the local zone.
    ['2021-03-05', '00:00', '03/05', '03-05 00:00'],
    ['2021-03-05T08:07:00', '08:07', '03/05', '03-05 08:07'],
    [null, '', '', ''],
    [undefined, '', '', ''],
    ['', '', '', ''],
    ['not a date', '', '', ''],
  ])('%s reads as %s, %s, %s', (text, hhmm, mmdd, full) => {
    expect(time2HHmm(text)).toBe(hhmm);
    expect(time2MMDD(text)).toBe(mmdd);
    expect(time2MMDDHHmm(text)).toBe(full);
  });
});

describe('date-time reading', () => {
  // The reading the backend's texts have always had.
  it.each([
    '2021-03-05 08:07:09',
    '2021/3/5 8:7',
    '20210305',
    '2021-03',
    '2021-03-05 08:07:09.123456',
    '2021-03-05T08:07:09Z',
    '2021-03-05T08:07:09+08:00',
    '2021-02-30 10:00:00',
    ' 2021-03-05 08:07 ',
    'Tue Mar 05 2021',
    '2021-13-45',
    'abc',
  ])('%s reads as dayjs reads it', (text) => {
    // The reader trims before it matches, so dayjs gets the trimmed text too. Parts out of range
    // roll over on both sides: 02-30 becomes 03-02, as February 2021 has 28 days.
    const d = dayjs(text.trim());
    expect(time2MMDDHHmm(text)).toBe(d.isValid() ? d.format('MM-DD HH:mm') : '');
  });
});

describe('beforeTime', () => {
  // Month 5 is June. This and `at` both use local parts, as the reader does, so text and now agree
  // on the zone.
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const d = 24 * h;
  const pad = (n: number) => String(n).padStart(2, '0');
  const at = (ms: number) => {
    const t = new Date(ms);
    return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
  };

  it.each([
    [0, '几分钟'],
    [44 * s, '几分钟'],
    [45 * s, '1分钟'],
    [90 * s, '1分钟'],
    [119 * s, '1分钟'],
    [2 * m, '2分钟'],
    [10 * m, '10分钟'],
    [44 * m + 59 * s, '44分钟'],
    [45 * m, '1小时'],
    [50 * m, '1小时'],
    [2 * h, '2小时'],
    [3 * h, '3小时'],
    [21 * h + 59 * m, '21小时'],
    [22 * h, '1天'],
    [23 * h, '1天'],
    [2 * d, '2天'],
    [25 * d, '25天'],
    [26 * d, '1个月'],
    [40 * d, '1个月'],
    [59 * d, '1个月'],
    [60 * d, '2个月'],
    [100 * d, '3个月'],
    [319 * d, '10个月'],
    [320 * d, '1年'],
    [400 * d, '1年'],
    [546 * d, '1年'],
    [720 * d, '2年'],
    [800 * d, '2年'],
    // Years count 356 days.
    [1068 * d, '3年'],
  ])('%i ms ago reads %s, and as far ahead the same', (ago, phrase) => {
    // Counts truncate and the limits are inclusive: 44 s still reads 几分钟 and 21 h 59 min is 21
    // hours, but 22 h is 1天. 1068 days over 356 gives 3年; over 365 it would be 2.
    expect(beforeTimeAt(at(now - ago), now)).toBe(phrase);
    expect(beforeTimeAt(at(now + ago), now)).toBe(phrase);
  });

  it('accepts now as a Date and gives "" for a text that is not a date-time', () => {
    expect(beforeTimeAt(at(now - 3 * h), new Date(now))).toBe('3小时');
    expect(beforeTimeAt('garbage', now)).toBe('');
  });

  describe('against the clock', () => {
    afterEach(() => {
      // Runs even when the expectation fails, so the fake clock can't leak into later tests.
      vi.useRealTimers();
    });
    it('measures from the current time', () => {
      vi.useFakeTimers();
      vi.setSystemTime(now);
      expect(beforeTime(at(now - 5 * h))).toBe('5小时');
    });
  });
});

describe('clearEnter', () => {
  it.each([
    ['a\nb\n\nc', 'a b  c'],
    ['no breaks', 'no breaks'],
    ['\n', ' '],
  ])('%j becomes %j', (text, out) => {
    expect(clearEnter(text)).toBe(out);
  });
});

describe('hideNumber', () => {
  it.each([
    ['13812345678', '*******5678'],
    ['6222021234567890123', '***************0123'],
    [13812345678, '*******5678'],
    ['1234', '1234'],
    ['12', '12'],
  ])('%s masks as %s', (value, out) => {
    expect(hideNumber(value)).toBe(out);
  });
});

describe('million', () => {
  it.each([
    ['0', '0'],
    ['42', '42'],
    ['9999', '9999'],
    ['-9999', '-9999'],
    ['-42', '-42'],
    ['12.5', '12.5'],
    ['3.0', '3.0'],
    ['10000', '1.0万'],
    ['12345', '1.2万'],
    ['19999', '1.9万'],
    ['100000', '10.0万'],
    ['1234567', '123.4万'],
    ['-10000', '-1万'],
    ['-12345', '-1万'],
    ['-99999', '-9万'],
    ['-123456', '-12万'],
    [12345, '1.2万'],
    ['abc', 'abc'],
    ['', ''],
  ])('%s gives %s', (text, out) => {
    // Above 9999 the value is floored, not rounded: 19999 gives 19 thousands, so 1.9万. Below -9999
    // whole 万 are floored by size, so -99999 is -9万.
    expect(million(text)).toBe(out);
  });
});
