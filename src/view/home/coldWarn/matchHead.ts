// The match header of both warning pages: league, date, score and the state pill.
import { time2HHmm, time2MMDD } from '@/utils/filter';

/** The match header's inputs, shared by both warning pages. */
export interface MatchHead {
  home: string;
  away: string;
  homeLogo: string | null;
  awayLogo: string | null;
  league: string;
  startTime: string | null;
  mstatus: string | null;
  homeScore: number | null;
  awayScore: number | null;
  conductTime: string;
}

export interface MatchHeadView {
  league: string;
  date: string;
  /** Live and finished matches show the score between the names and the pill below. */
  score: string | null;
  pill: string;
}

export function statusPill(h: Pick<MatchHead, 'mstatus' | 'startTime' | 'conductTime'>): string {
  switch (h.mstatus) {
    case '0':
      return time2HHmm(h.startTime);
    case '1':
      return `${h.conductTime}\``;
    case '2':
      return '已结束';
    case '3':
      return '取消';
    case '4':
      return '待定';
    default:
      return '';
  }
}

export function matchHeadView(h: MatchHead): MatchHeadView {
  const live = h.mstatus === '1' || h.mstatus === '2';
  return {
    league: h.league,
    date: time2MMDD(h.startTime),
    score: live ? `${h.homeScore ?? ''} - ${h.awayScore ?? ''}` : null,
    pill: statusPill(h),
  };
}

/** The header's inputs from a match record of either page. */
export function matchHead(s: {
  home: string | null;
  away: string | null;
  homeLogo: string | null;
  awayLogo: string | null;
  league: string | null;
  leagueShort: string | null;
  startTime: string | null;
  mstatus: string | null;
  homeScore: number | null;
  awayScore: number | null;
  conductTime: number | null;
}): MatchHead {
  return {
    home: s.home ?? '',
    away: s.away ?? '',
    homeLogo: s.homeLogo,
    awayLogo: s.awayLogo,
    league: s.leagueShort ?? s.league ?? '',
    startTime: s.startTime,
    mstatus: s.mstatus,
    homeScore: s.homeScore,
    awayScore: s.awayScore,
    conductTime: s.conductTime === null ? '' : String(s.conductTime),
  };
}
