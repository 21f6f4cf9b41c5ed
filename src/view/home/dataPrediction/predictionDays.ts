// The prediction day picker's seven days. Its 今日 has a rule of its own: the previous calendar day
// until 12:00:59, the current one from 12:01 (not the match centre's football day).
import dayjs from 'dayjs';

export interface PredictionDay {
  /** "YYYY-MM-DD", as the request sends it. */
  time: string;
  /** "今日" or the weekday's name. */
  weekDay: string;
  /** time, two blanks, weekDay: the picker's label. */
  label: string;
}

export const TODAY = '今日';
const weekDays = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;

/** Up to 12:00:59 the day's predictions are still the previous day's. */
export function isMorning(at: Date): boolean {
  return at.getHours() < 12 || (at.getHours() === 12 && at.getMinutes() === 0);
}

/** Three days before to three days after, and the position of 今日 among them. */
export function predictionDays(now: number): { days: PredictionDay[]; chosen: number } {
  const at = new Date(now);
  const todayOffset = isMorning(at) ? -1 : 0;
  const days: PredictionDay[] = [];
  for (let offset = -3; offset <= 3; offset++) {
    const d = dayjs(at).add(offset, 'day');
    const time = d.format('YYYY-MM-DD');
    const weekDay = offset === todayOffset ? TODAY : weekDays[d.day()];
    days.push({ time, weekDay, label: `${time}  ${weekDay}` });
  }
  return { days, chosen: todayOffset + 3 };
}
