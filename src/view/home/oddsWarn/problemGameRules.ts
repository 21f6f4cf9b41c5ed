// Texts of the odds-anomaly lists: the count header and the two kinds of row card.
import type { ProblemGameData } from '@/common/model/home/problem_game_data/problem_game_data';
import type { HandicapWarnVos, WarnGameData } from '@/common/model/home/warn_game_data/warn_game_data';
import { time2HHmm, time2MMDDHHmm } from '@/utils/filter';

/** "problem": odds that do not fit the teams' strength; "warn": lines that moved much. */
export type WarnKind = 'problem' | 'warn';

export const kindExplanation: Readonly<Record<WarnKind, string>> = {
  problem: '是指本平台通过大数据，自动提取出了一些在开赛前，指数数据存在着不符合双方常规实力判断的比赛。',
  warn: '是指本平台通过大数据，自动提取出赛前指数发生较大变化的比赛。',
};

/** The header's text; it opens only once the backend counts at least one match. */
export function countHeader(kind: WarnKind, total: number | null): { open: boolean; text: string } {
  const n = total ?? 0;
  const tail = kind === 'problem' ? '指数问题存疑的比赛' : '指数发生较大变化的比赛';
  return { open: n >= 1, text: `已有${n} 条, ${tail}` };
}

export interface CardHead {
  league: string;
  start: string;
  remind: string;
  home: string;
  away: string;
}

export function problemHead(r: ProblemGameData): CardHead {
  return {
    league: `${r.leagueShort ?? r.league ?? ''} `,
    start: time2MMDDHHmm(r.startTime),
    remind: time2HHmm(r.reminderT),
    home: r.home ?? '',
    away: r.away ?? '',
  };
}

export function warnHead(r: WarnGameData): CardHead {
  return {
    league: `${r.league ?? ''} `,
    start: time2MMDDHHmm(r.startTime),
    remind: time2HHmm(r.warningTime),
    home: r.home ?? '',
    away: r.away ?? '',
  };
}

const lineName = (type: number | null): string => {
  if (type === 1) return '让球';
  if (type === 3) return '进球数';
  // The backend sends only these two; another kind is named by its line alone.
  return '指数';
};

export interface WarnLines {
  /** After "初: ". */
  init: string;
  /** After "即: ". */
  now: string;
  analysis: string;
}

/** The moved lines of a "warn" row; absent entries are dropped. */
export function warnLines(r: WarnGameData): WarnLines {
  const vos = (r.handicapWarnVos ?? []).filter((v): v is HandicapWarnVos => v !== null);
  return {
    init: vos.map((v) => v.midOddsInit ?? '').join('/'),
    now: vos.map((v) => v.midOddsNow ?? '').join('/'),
    analysis: vos
      .map((v) => `${lineName(v.type)}由${v.midOddsInit ?? ''}球变为${v.midOddsNow ?? ''}球`)
      .join(','),
  };
}
