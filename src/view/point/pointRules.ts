// What the viewpoint tab decides from its data.
import type { LeaderboardList } from '@/common/model/point/getHomeData/leaderboard_list';

/** The leaderboard grid's entry that opens the beginner's guide instead of a board. */
export const GUIDE_ENTRY = '新手指南';

/** Where a leaderboard entry leads: the guide's rule page, or the board of its id. */
export function leaderboardTarget(entry: Pick<LeaderboardList, 'name'>): 'rulePage' | 'rankPage' {
  return entry.name === GUIDE_ENTRY ? 'rulePage' : 'rankPage';
}

/** A hot article row is built anew when its bought state changes. */
export function hotRowKey(item: { id: number | null; buy: boolean | null }): string {
  return `${String(item.id)}${String(item.buy)}`;
}

/** With more than one page the hot analysts loop, turn by themselves and show dots. */
export function carouselMoves(pages: number): boolean {
  return pages > 1;
}

/** The football header sits below the status bar, less the bar's own 21. */
export function headerTopPadding(statusBar: number): number {
  return Math.max(0, statusBar - 21);
}
