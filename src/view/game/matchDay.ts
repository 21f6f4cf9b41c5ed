// The football day starts at noon: a match at 01:00 still belongs to the evening before.
import { footballNow } from '@/utils/footballDay';

export { dateTabs, footballNow, type DateTabs } from '@/utils/footballDay';

export type Clock = () => number;

/** The football day of `now` as "YYYY-MM-DD". */
export function matchDay(now: number): string {
  return footballNow(now).format('YYYY-MM-DD');
}

/**
 * Whether the lists must reload: the football day is another than the one last kept. Any change
 * counts, a clock set back too, since the tabs' dates move either way and their rows must follow.
 */
export function dayChanged(stored: string | null, now: string): boolean {
  return stored !== null && stored !== now;
}
