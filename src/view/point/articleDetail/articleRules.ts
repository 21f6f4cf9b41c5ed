// What the article page decides from the article: locked or open, the pick, its look, the texts.
import dayjs from 'dayjs';
import type { GetArticleDetails } from '@/common/model/point/getArticleDetails/get_article_details';
import { time2HHmm, time2MMDD } from '@/utils/filter';
import type { Stamp } from '@/widget/analyst/analystListRules';
import { brandRed, textHint, textPrimary, white } from '@/style/colors';

type Article = Pick<GetArticleDetails, 'shopping' | 'money' | 'matchStatus'>;

/** Locked until bought, unless it is free or its match is over. */
export function isLocked(a: Article): boolean {
  return a.shopping !== true && a.money !== 0 && a.matchStatus !== 2;
}

const PICK_BOXES: Readonly<Record<string, number>> = { '3': 0, '1': 1, '0': 2 };

/** The box of the analyst's pick; a leading handicap box moves it one to the right. */
export function selectedBox(count: number, optionSelect: string | null): number | null {
  const at = optionSelect === null ? undefined : PICK_BOXES[optionSelect];
  if (at === undefined) return null;
  return count > 3 ? at + 1 : at;
}

export interface BoxLook {
  fill: string | null;
  border: boolean;
  text: string;
}

/** A chosen option that won. */
const HIT_GREEN = '#50C650';

/** How an option box is drawn. */
export function optionLook(selected: boolean, optional: boolean | null, isRight: number | null): BoxLook {
  if (optional !== true) return { fill: null, border: false, text: selected ? white : textPrimary };
  if (!selected) return { fill: white, border: true, text: textHint };
  const fill = isRight === 2 ? textHint : isRight === 4 ? HIT_GREEN : brandRed;
  return { fill, border: false, text: white };
}

const STAMPS: Readonly<Record<number, Stamp>> = { 1: 'hit', 2: 'miss', 3: 'cancelled', 4: 'push' };

/** The stamp on the picked box: none before a result. */
export function resultStamp(isRight: number | null): Stamp | null {
  return isRight === null ? null : (STAMPS[isRight] ?? null);
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Hours, minutes and seconds of a span in milliseconds; nothing left reads all "00". */
export function clockParts(ms: number): [string, string, string] {
  if (ms <= 0) return ['00', '00', '00'];
  return [
    two(Math.floor(ms / 3_600_000)),
    two(Math.floor(ms / 60_000) % 60),
    two(Math.floor(ms / 1000) % 60),
  ];
}

/** The countdown ticks once a second. */
export const COUNTDOWN_TICK_MS = 1000;

/**
 * One tick: the value shown now and the next one, or null once sales have closed. The last tick
 * shows what is left when sales close (00:00:00), not the second before.
 */
export function countdownTick(count: number): { show: number; next: number | null } {
  return { show: count, next: count <= 0 ? null : count - COUNTDOWN_TICK_MS };
}

/** The milliseconds left, from the answer's text; anything but a whole number fails. */
export function parseRemaining(text: string): number {
  if (!/^-?\d+$/.test(text.trim())) throw new Error(`remainingTime is not a whole number: ${text}`);
  return Number(text.trim());
}

/** "MM/DD   联赛   HH:mm". */
export function kickoffLine(maTime: string | null, league: string | null): string {
  return `${time2MMDD(maTime)}   ${league ?? ''}   ${time2HHmm(maTime)}`;
}

/** The score once the match is over, else " vs ". */
export function scoreText(a: Pick<GetArticleDetails, 'matchStatus' | 'homeScore' | 'awayScore'>): string {
  if (a.matchStatus !== 2) return ' vs ';
  return `${String(a.homeScore ?? '')} - ${String(a.awayScore ?? '')}`;
}

/** "date  time  发布"; a time without its blank is shown whole. */
export function publishText(time: string | null): string {
  const t = time ?? '';
  const blank = t.indexOf(' ');
  if (blank < 0) return `${t}  发布`;
  return `${t.slice(0, blank)}  ${t.slice(blank + 1)}  发布`;
}

/** Whether the device's time is past the kick-off (read as local time); the same instant is not. */
export function afterKickoff(nowMs: number, maTime: string | null): boolean {
  if (maTime === null) return false;
  const kick = dayjs(maTime.trim());
  return kick.isValid() && nowMs > kick.valueOf();
}

export const buyText = (money: number | null) => `您将支付${String(money ?? 0)}翠币查看专家观点`;
