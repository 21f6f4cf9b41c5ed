// What a leaderboard shows: its title, its request, the wording of its rows and the rank marks.
import type { GetLeaderboardData } from '@/common/model/point/getLeaderboardData/get_leaderboard_data';
import { brandRed, textPrimary } from '@/style/colors';

export const rankTitle = [
  '胜率榜',
  '连红榜',
  '盈利率榜',
  '精华榜',
  '高指榜',
  '荣誉殿堂',
  '反黑精英',
] as const;

/** The period tabs and the typeId each sends. */
export const PERIODS = [
  { title: '近3天', typeId: 5 },
  { title: '近7天', typeId: 2 },
] as const;

export type BoardBody =
  { kind: 'periods'; leaderboardId: number } | { kind: 'one'; leaderboardId: number } | { kind: 'honour' };

/** Boards 1, 3, 4 and 5 have period tabs; 6 is the honour board; 7 is asked for as board 9. */
export function boardBody(id: number): BoardBody {
  if (id === 6) return { kind: 'honour' };
  if (id === 2) return { kind: 'one', leaderboardId: 2 };
  if (id === 7) return { kind: 'one', leaderboardId: 9 };
  return { kind: 'periods', leaderboardId: id };
}

/** Board 7's rows are drawn as kind 9. */
export function rowKind(id: number): number {
  return id === 7 ? 9 : id;
}

export interface RankRowView {
  /** Under the name; null puts the name in the middle. */
  sub: string | null;
  label: string;
  value: string;
  color: string;
}

type Row = Pick<GetLeaderboardData, 'leaderboardData' | 'rate' | 'pointNum' | 'totalNum'>;
const n = (v: number | null) => String(v ?? '');

export function rankRowView(kind: number, r: Row): RankRowView {
  switch (kind) {
    case 2:
      return { sub: `最高${n(r.totalNum)}连红`, label: '正在连红', value: n(r.pointNum), color: brandRed };
    case 3:
    case 5:
      return { sub: r.leaderboardData ?? '', label: '盈利率', value: `${n(r.rate)}%`, color: brandRed };
    case 6:
      return { sub: null, label: '最高连红', value: n(r.totalNum), color: brandRed };
    case 9:
      return { sub: `最高${n(r.totalNum)}连黑`, label: '正在连黑', value: n(r.pointNum), color: textPrimary };
    default:
      return { sub: r.leaderboardData ?? '', label: '命中率', value: `${n(r.rate)}%`, color: brandRed };
  }
}

export type RankMark = { medal: 1 | 2 | 3 } | { number: string };

/** Medals for the first three places (any rank up to 3 past 1 and 2 takes the third); a number after. */
export function rankMark(ranking: number | null): RankMark {
  if (ranking === null) return { number: '' };
  if (ranking === 1) return { medal: 1 };
  if (ranking === 2) return { medal: 2 };
  if (ranking <= 3) return { medal: 3 };
  return { number: String(ranking) };
}

/** The last row loaded has no bottom border. */
export function hasBorder(ranking: number | null, loaded: number): boolean {
  return ranking !== loaded;
}

/** The own standing's label on the boards with period tabs. */
export function selfLabel(id: number): string {
  return id === 3 || id === 5 ? '盈利率' : '命中率';
}
