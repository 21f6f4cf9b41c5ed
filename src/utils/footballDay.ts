// The football day starts at noon: a match at 01:00 still belongs to the evening before.
import dayjs from 'dayjs';

const DAY_START_HOURS = 12;
const WEEKDAYS: readonly string[] = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The football day as a date-time: now less 12 hours. */
export function footballNow(now: number): dayjs.Dayjs {
  return dayjs(now).subtract(DAY_START_HOURS, 'hour');
}

export interface DateTabs {
  /** "MM-DD,星期X", the match day ",今日". */
  labels: string[];
  /** "YYYY-MM-DD" of each tab, in tab order. */
  dates: string[];
  initialIndex: number;
}

/** Results: the six days before the match day and the day itself; schedule: the day before to five after. */
export function dateTabs(now: number, isResult: boolean): DateTabs {
  const day = footballNow(now);
  const offsets = isResult ? [-6, -5, -4, -3, -2, -1, 0] : [-1, 0, 1, 2, 3, 4, 5];
  const labels: string[] = [];
  const dates: string[] = [];
  for (const k of offsets) {
    const d = day.add(k, 'day');
    labels.push(k === 0 ? ',今日' : `${d.format('MM-DD')},${WEEKDAYS[d.day()] ?? ''}`);
    dates.push(d.format('YYYY-MM-DD'));
  }
  return { labels, dates, initialIndex: isResult ? 6 : 1 };
}
