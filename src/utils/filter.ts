// Short forms of the backend's date-time and number texts, as rows and headers show them.
import { Num } from '@/common/model/codec';

// "YYYY-MM-DD HH:mm:ss", a bare date, or parts of it, as dayjs reads them. The first draw of the home
// page formats these, so they are read here without dayjs, which stays out of the start-up script.
const DATE_TIME =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

// The backend's date-times carry no zone: they are read as local time (a bare date as local midnight),
// unlike Date, which reads a bare ISO date as UTC. Other texts go to Date as dayjs hands them on.
function parse(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const t = text.trim();
  const m = /z$/i.test(t) ? null : DATE_TIME.exec(t);
  const d = m
    ? new Date(
        Number(m[1]),
        Number(m[2] ?? 1) - 1,
        Number(m[3] || 1),
        Number(m[4] ?? 0),
        Number(m[5] ?? 0),
        Number(m[6] ?? 0),
        Number((m[7] ?? '0').slice(0, 3)),
      )
    : new Date(t);
  return Number.isNaN(d.getTime()) ? null : d;
}

const pad = (n: number) => String(n).padStart(2, '0');

function format(text: string | null | undefined, show: (d: Date) => string): string {
  const d = parse(text);
  return d === null ? '' : show(d);
}

/** "HH:mm"; "" for none or a text that is not a date-time. */
export function time2HHmm(text: string | null | undefined): string {
  return format(text, (d) => `${pad(d.getHours())}:${pad(d.getMinutes())}`);
}

/** "MM/DD". */
export function time2MMDD(text: string | null | undefined): string {
  return format(text, (d) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}`);
}

/** "MM-DD HH:mm". */
export function time2MMDDHHmm(text: string | null | undefined): string {
  return format(
    text,
    (d) => `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`,
  );
}

/** The Chinese relative-time wording; "%i" stands for the count. */
export const MomentLocaleCN = {
  seconds: '几分钟',
  aMinute: '1分钟',
  minutes: '%i分钟',
  anHour: '1小时',
  hours: '%i小时',
  aDay: '1天',
  days: '%i天',
  aMonth: '1个月',
  months: '%i个月',
  aYear: '1年',
  years: '%i年',
} as const;

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

function count(phrase: string, n: number): string {
  return phrase.replace('%i', String(n));
}

/**
 * The phrase for a distance in milliseconds, either direction, with no word for before or
 * after. Counts are truncated.
 */
export function relativePhrase(distanceMs: number): string {
  const ms = Math.abs(distanceMs);
  const w = MomentLocaleCN;
  if (Math.trunc(ms / second) <= 44) return w.seconds;
  const minutes = Math.trunc(ms / minute);
  if (minutes <= 1) return w.aMinute;
  if (minutes <= 44) return count(w.minutes, minutes);
  const hours = Math.trunc(ms / hour);
  if (hours <= 1) return w.anHour;
  if (hours <= 21) return count(w.hours, hours);
  const days = Math.trunc(ms / day);
  if (days <= 1) return w.aDay;
  if (days <= 25) return count(w.days, days);
  if (days <= 59) return w.aMonth;
  if (days <= 319) return count(w.months, Math.trunc(days / 30));
  if (days <= 546) return w.aYear;
  // 356, not 365: the wording has always counted years this way.
  return count(w.years, Math.trunc(days / 356));
}

/** The phrase for the time between a date-time text and `now`; "" for a text that is not one. */
export function beforeTimeAt(text: string | null | undefined, now: Date | number): string {
  const then = parse(text);
  if (then === null) return '';
  return relativePhrase(then.getTime() - (typeof now === 'number' ? now : now.getTime()));
}

/** As `beforeTimeAt`, measured from the current time; the message row appends "前". */
export function beforeTime(text: string | null | undefined): string {
  return beforeTimeAt(text, Date.now());
}

/** Every line feed becomes one blank, for one-line labels. */
export function clearEnter(text: string): string {
  return text.replaceAll('\n', ' ');
}

/** A phone or card number with all but its last four characters as "*". */
export function hideNumber(value: string | number): string {
  const s = String(value);
  if (s.length <= 4) return s;
  return '*'.repeat(s.length - 4) + s.slice(-4);
}

/**
 * The short count form: above 9999 in 万 with one decimal, below -9999 in whole 万, between
 * them the number itself. A text that is not a number comes back unchanged.
 */
export function million(text: string | number): string {
  const source = String(text).trim();
  const n = source === '' ? NaN : Number(source);
  if (!Number.isFinite(n)) return String(text);
  if (n > 9999) return `${(Math.floor(n / 1000) / 10).toFixed(1)}万`;
  if (n < -9999) return `-${Math.floor(-n / 1000 / 10)}万`;
  // A real keeps its decimal point ("3.0"), as everywhere else numbers are shown.
  return new Num(n, typeof text === 'string' && /[.eE]/.test(source)).toString();
}
