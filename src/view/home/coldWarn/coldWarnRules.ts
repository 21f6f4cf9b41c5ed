// Texts, figures and colours of the upset-warning page, from the record's packed texts.
import { Num } from '@/common/model/codec';
import type { ColdWarnData, Handicap } from '@/common/model/home/cold_warn/cold_warn_data';
import { linkBlue, textHint } from '@/style/colors';

/** Rises, wins, chosen outcomes and home values on the warning pages. */
export const upColor = '#C60000';
/** Falls and draws on the warning pages. */
export const fallColor = '#1DAE00';
/** Away values. */
export const awayColor = linkBlue;

/** A number written as a whole or a decimal, blanks around it allowed; anything else is none. */
export function readNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t) ? Number(t) : null;
}

/** A number as a decimal: 60 reads 60.0, 35.5 stays 35.5. */
export function decimalText(n: number): string {
  return Num.real(n).toString();
}

export interface Outcome {
  name: string;
  /** Pools digit: 2 home win, 1 draw, 0 away win. */
  type: number;
  value: string | null;
  choose: boolean;
}

/** The three outcomes with their odds, chosen where the forecast names their digit anywhere. */
export function outcomes(forecastOption: string, handicap: Handicap): Outcome[] {
  const entries: [string, number, string | null][] = [
    ['主胜', 2, handicap.homeOdds],
    ['平局', 1, handicap.midOdds],
    ['客胜', 0, handicap.awayOdds],
  ];
  return entries.map(([name, type, value]) => ({
    name,
    type,
    value,
    choose: forecastOption.includes(String(type)),
  }));
}

/** What the page draws: a record without the figures, their forecast or the odds is not drawn. */
export interface ColdWarnView {
  record: ColdWarnData;
  outcomes: Outcome[];
}

export function coldWarnView(record: ColdWarnData): ColdWarnView {
  const forecast = record.unpopularwarnEntVo?.forecastOption;
  if (!record.unpopularwarnEntVo || forecast === null || forecast === undefined)
    throw new Error('upset warning without its forecast');
  if (!record.handicap) throw new Error('upset warning without its odds');
  return { record, outcomes: outcomes(forecast, record.handicap) };
}

export interface SupportView {
  homeText: string;
  awayText: string;
  /** Design units of the 315-wide bar that are home red. */
  homeWidth: number;
}

export const SUPPORT_BAR_WIDTH = 315;

/** "60,40": home then away support; unreadable when either is no number. */
export function supportView(popularity: string | null): SupportView | null {
  const [home, away] = (popularity ?? '').split(',').map(readNumber);
  if (home === null || home === undefined || away === null || away === undefined) return null;
  const width = Math.min(SUPPORT_BAR_WIDTH, Math.max(0, (SUPPORT_BAR_WIDTH / 100) * home));
  return { homeText: `${decimalText(home)}%`, awayText: `${decimalText(away)}%`, homeWidth: width };
}

export function outcomeColor(name: string): string {
  if (name === '主胜') return upColor;
  if (name === '客胜') return awayColor;
  return fallColor;
}

/** The donut colours its slices by position, whatever their names. */
export function sliceColor(index: number): string {
  if (index === 0) return upColor;
  if (index === 2) return linkBlue;
  return fallColor;
}

export interface HeatSegment {
  name: string;
  /** Heat times 100. */
  size: number;
  legend: string;
  legendColor: string;
  sliceColor: string;
}

export interface HeatView {
  segments: HeatSegment[];
  centre: string;
  centreColor: string;
}

/**
 * "45,30,25": heat of home win, draw and away win. The centre names the hottest by number (the
 * later one on a tie), so "9,10,81" names 客胜. Unreadable when a part is no number.
 */
export function heatView(heat: string | null): HeatView | null {
  if (heat === null || heat.trim() === '') return null;
  const values = heat.split(',').map(readNumber);
  if (values.some((v) => v === null)) return null;
  let hottest = 0;
  const segments = values.map((v, i): HeatSegment => {
    const n = v ?? 0;
    if (n >= (values[hottest] ?? 0)) hottest = i;
    const name = i === 0 ? '主胜' : i === 1 ? '平局' : '客胜';
    const size = Math.round(n * 100);
    return {
      name,
      size,
      legend: `${name} ${decimalText(size / 100)}%`,
      legendColor: outcomeColor(name),
      sliceColor: sliceColor(i),
    };
  });
  const centre = segments[hottest]?.name ?? '';
  return { segments, centre, centreColor: outcomeColor(centre) };
}

export const winLoseConfig: Readonly<Record<string, { word: string; color: string }>> = {
  '3': { word: '胜', color: upColor },
  '1': { word: '平', color: fallColor },
  '0': { word: '负', color: textHint },
};

export interface ResultStrip {
  header: string;
  squares: { word: string; color: string }[];
}

/**
 * Result digits, the most recent first: type 1 a team's recent matches, type 2 head-to-head. Only
 * result digits count as matches, so "33-10" is four.
 */
export function resultStrip(team: string, type: 1 | 2, text: string): ResultStrip {
  const squares = Array.from(text, (ch) => winLoseConfig[ch]).flatMap((r) => (r ? [r] : []));
  const count = (word: string) => squares.filter((s) => s.word === word).length;
  const tally = `${count('胜')}胜${count('平')}平${count('负')}负`;
  const n = squares.length;
  const header = type === 1 ? `${team}近${n}场战绩：${tally}` : `双方近${n}场战绩：${team} ${tally}`;
  return { header, squares };
}

// A rating is a handful of stars; a wild value must not draw thousands.
const MAX_STARS = 10;

/** Stars of one rating: one for each whole i from 0 while i < n, so 2.5 gives three. */
export function starCount(part: string | null | undefined): number {
  const n = readNumber(part);
  if (n === null || n <= 0) return 0;
  return Math.min(MAX_STARS, Math.ceil(n));
}

/** "3,0": home then away rating. */
export function criticalityStars(criticality: string | null): [number, number] {
  const [home, away] = (criticality ?? '').split(',');
  return [starCount(home), starCount(away)];
}

export interface ChanceView {
  fraction: number;
  text: string;
}

/** The upset probability in percent; no number draws an empty ring with "--". */
export function chanceView(rate: string | null): ChanceView {
  const p = readNumber(rate);
  if (p === null) return { fraction: 0, text: '--' };
  return { fraction: p / 100, text: `${decimalText(p)}%` };
}
