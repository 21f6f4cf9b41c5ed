// What one match row shows, read from either record by the result flag.
import type { FindMatchResult } from '@/common/model/game/findMatchResult/find_match_result';
import type { FindSchedule } from '@/common/model/game/findSchedule/find_schedule';
import { time2HHmm } from '@/utils/filter';
import { hexToColor } from '@/utils/screen';
import { brandRed, textPrimary, textSecondary, white } from '@/style/colors';

/**
 * The two shapes carry no tag that tells them apart, so whoever passes a record must also pass the
 * matching result flag.
 */
export type GameRecord = FindSchedule | FindMatchResult;

export const STATE_GREY = textSecondary;
export const LIVE_GREEN = '#4CAF50';
export const PENDING_BLUE = '#2196F3';
export const SCORE_RED = brandRed;
const LEAGUE_DARK = textPrimary;

export interface GameRowView {
  /**
   * Id, state and goals in one string; it changes with any of them and so makes React rebuild the
   * card.
   */
  rowKey: string;
  /**
   * Goals alone, such as "1-0", so the score box is rebuilt when a goal changes.
   */
  scoreKey: string;
  league: string;
  leagueFill: string;
  leagueTextColor: string;
  /** "" when there is no half-time score to show. */
  half: string;
  stateText: string;
  stateColor: string;
  /** Two blanks for a match not started: its time already stands in the state text. */
  time: string;
  /** "N条观点", or null without viewpoints. */
  viewpoints: string | null;
  jcstr: string;
  /**
   * Either null or at least 1, never 0; the row tests for null to decide on the box.
   */
  homeCard: number | null;
  awayCard: number | null;
  home: string;
  away: string;
  scoreHome: string;
  /**
   * The separator between the goals, or "取消" standing in for the whole score of a cancelled match.
   */
  scoreMiddle: string;
  scoreAway: string;
  scoreColor: string;
  /** The detail's arguments. */
  matchId: number | null;
  type: 0 | 1;
}

/**
 * Keeps 0 visible: 0 gives "0" and just null gives "". A truthiness test would lose goalless
 * scores.
 */
const digits = (n: number | null): string => (n === null ? '' : String(n));
const cards = (n: number | null): number | null => (n !== null && n >= 1 ? n : null);

/**
 * Reads the differently named fields of the two records into shared locals first, then builds the
 * view once from those and from the fields both records have. Missing texts end as "", so the row
 * can print them without checks.
 */
export function gameRowView(r: GameRecord, isResult: boolean): GameRowView {
  let status: string | null = null;
  let cancelled: boolean;
  let notStarted = false;
  let quarter: number | null = null;
  let league: string;
  let time: string;
  let home: string | null;
  let away: string | null;
  let stateText: string;
  let stateColor: string;
  let scoreColor: string;
  if (isResult) {
    // The list hands result rows only with the flag set.
    const m = r as FindMatchResult;
    // A null flag counts as not cancelled.
    cancelled = m.canceled === true;
    league = m.leagueShort ?? m.leagueName ?? '';
    time = time2HHmm(m.matchDate);
    home = m.homeName;
    away = m.awayName;
    stateText = '完';
    stateColor = STATE_GREY;
    scoreColor = SCORE_RED;
  } else {
    const s = r as FindSchedule;
    status = s.mstatus;
    quarter = s.quarter;
    cancelled = status === '3';
    notStarted = status === '0';
    league = s.leagueShort ?? s.league ?? '';
    // A match not started shows its start time as the state text, so the time column gets blanks
    // instead of repeating it.
    time = notStarted ? '  ' : time2HHmm(s.startTime);
    home = s.home;
    away = s.away;
    // The order decides. Ended and cancelled come first, so their quarter no longer matters;
    // quarter 0 is tested before the minute, so a live match with quarter 0 and conductTime 45
    // shows "中" and not "45'".
    if (status === '2' || status === '3') stateText = '完';
    else if (notStarted) stateText = time2HHmm(s.startTime);
    else if (quarter === 0) stateText = '中';
    else if (status === '4') stateText = '待定';
    else stateText = s.conductTime === null ? '' : `${s.conductTime}'`;
    if (status === '2' || notStarted) stateColor = STATE_GREY;
    else if (quarter === 0 || status === '1') stateColor = LIVE_GREEN;
    else if (status === '4') stateColor = PENDING_BLUE;
    else stateColor = STATE_GREY;
    // Independent of the state colour: a finished match has a grey "完" but a red score, and "取消"
    // is red as well.
    if (status === '1') scoreColor = LIVE_GREEN;
    else if (notStarted) scoreColor = STATE_GREY;
    else scoreColor = SCORE_RED;
  }
  const hideGoals = cancelled || notStarted;
  // One known side is enough to show the half-time score: 1 and null give "半：1-".
  const bothHalfNull = r.homeScoreHalf === null && r.awayScoreHalf === null;
  const half = bothHalfNull || cancelled ? '' : `半：${digits(r.homeScoreHalf)}-${digits(r.awayScoreHalf)}`;
  const goalsKey = `${digits(r.homeScore)}-${digits(r.awayScore)}`;
  // Uses the raw flag, so null and false give different keys although both show as not cancelled.
  const stateKey = isResult ? String((r as FindMatchResult).canceled) : String(status);
  const n = r.analysisNum;
  return {
    rowKey: `${String(r.id)}${stateKey}${goalsKey}`,
    scoreKey: goalsKey,
    league,
    leagueFill: hexToColor(r.color),
    leagueTextColor: r.color === null ? LEAGUE_DARK : white,
    half,
    stateText,
    stateColor,
    time,
    viewpoints: n !== null && n >= 1 ? `${n}条观点` : null,
    jcstr: r.jcstr ?? '',
    homeCard: cards(r.homeCard),
    awayCard: cards(r.awayCard),
    home: home ?? '',
    away: away ?? '',
    scoreHome: hideGoals ? '' : digits(r.homeScore),
    scoreMiddle: cancelled ? '取消' : notStarted ? ' — ' : ' - ',
    scoreAway: hideGoals ? '' : digits(r.awayScore),
    scoreColor,
    matchId: r.matchId,
    type: isResult ? 1 : 0,
  };
}
