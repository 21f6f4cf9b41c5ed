// The publishing page's rules: which cell may be chosen (a kept one too), how cells and prices
// read, what a submit still lacks, and where "继续发布" leads.
import type {
  MatchHandicapData,
  Options,
} from '@/common/model/analyst/match_handicap_data/match_handicap_data';
import type { PlayPick } from '@/store/analystStore';
import { brandRed, pageBackground, textHint, textPrimary, white } from '@/style/colors';

/** Odds below this may not be published. */
export const MIN_ODDS = 1.6;
export const lowOddsText = '不能选择低于1.6的选项';
export const reviewText = '您已发布10场，请等待审核。';
/** Analyst state: ten published analyses await review. */
export const AWAITING_REVIEW = 4;

export type CellRow = readonly (Options | null)[];

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The odds of a cell as a number; null when the text is not a plain integer or decimal. */
export function oddsOf(value: string | null): number | null {
  if (value === null || !DECIMAL.test(value)) return null;
  return Number(value);
}

/** What a tap on a cell does: nothing, the low-odds refusal, or choose it. */
export function tapOutcome(option: Options): 'ignore' | 'tooLow' | 'choose' {
  if (option.optional !== true) return 'ignore';
  const odds = oddsOf(option.value);
  if (odds === null) return 'ignore';
  return odds < MIN_ODDS ? 'tooLow' : 'choose';
}

export interface Chosen {
  option: Options;
  row: CellRow;
  /** Place of the cell in its row, empty places counted. */
  index: number;
  /** The play the cell belongs to. */
  playId: number | null;
}

/** The cell of the newly loaded plays that is the kept one, if it is still there and may be chosen. */
export function findPick(plays: MatchHandicapData, pick: PlayPick): Chosen | null {
  if (pick.optionId === null) return null;
  const play = (plays.handicap ?? []).find((h) => h !== null && h.id === pick.playId);
  for (const row of play?.options ?? []) {
    if (row === null) continue;
    const index = row.findIndex((o) => o?.id === pick.optionId && o.sendType === pick.sendType);
    const option = row[index];
    if (option && tapOutcome(option) === 'choose') return { option, row, index, playId: pick.playId };
  }
  return null;
}

/** Design width of a cell: a row of four or more starts narrow (its label and line columns). */
export function cellWidth(rowLength: number, index: number): number {
  if (rowLength <= 3) return 125;
  if (index === 0) return 40;
  return index === 1 ? 85 : 125;
}

export interface CellLook {
  tappable: boolean;
  color: string;
  background: string;
}

export function cellLook(option: Options | null, chosen: boolean): CellLook {
  if (option === null) return { tappable: false, color: textHint, background: white };
  if (option.optional !== true) {
    const plain = option.sendType === '-1' || option.sendType === '4';
    return { tappable: false, color: textHint, background: plain ? white : pageBackground };
  }
  return chosen
    ? { tappable: true, color: white, background: brandRed }
    : { tappable: true, color: textPrimary, background: white };
}

export function cellText(option: Options | null): string {
  return option === null ? '' : `${option.name ?? ''} ${option.value ?? ''}`;
}

/** A price in the sheet. */
export function priceLabel(price: string): string {
  return price === '0' ? '免费' : `${price}翠币`;
}

/** The price box: the coin name after a blank. */
export function priceBoxText(money: string | null): string {
  if (money === null) return '';
  return money === '0' ? '免费' : `${money} 翠币`;
}

/** A price text as the whole number of coins it posts; null when it is none. */
export function moneyValue(money: string | null): number | null {
  if (money === null || !/^\s*\d+\s*$/.test(money)) return null;
  return Number.parseInt(money, 10);
}

export interface Draft {
  hasMatch: boolean;
  hasOption: boolean;
  money: string | null;
  title: string | null;
  content: string | null;
}

const blank = (t: string | null) => t === null || t === '';

/** The first thing a submit still lacks, as its toast; null when it may go on. */
export function submitProblem(d: Draft): string | null {
  if (!d.hasMatch) return '请先选择比赛';
  if (!d.hasOption) return '请先选择选项';
  if (moneyValue(d.money) === null) return '请先选择价格';
  if (blank(d.content) || blank(d.title)) return '请填写分析内容';
  return null;
}

/** Whether leaving must ask first: a chosen option or written content would be lost. */
export function hasUnsavedWork(hasOption: boolean, content: string | null): boolean {
  return hasOption || !blank(content);
}

/**
 * After "继续发布": back to the match choice while today's count (as loaded before this post)
 * leaves room and the analyst is not awaiting review; else the account tab, with the review
 * notice first when he is.
 */
export function continueTo(num: number | null, cstatus: number | null): 'matchChoice' | 'account' | 'review' {
  if (cstatus === AWAITING_REVIEW) return 'review';
  return num !== null && num > 1 ? 'matchChoice' : 'account';
}

export const titleHint = '（标题请勿透露选项，好标题很重要的哦，5-15字）';
export const contentHint = '（请勿抄袭，保证内容的原创性，有层次感的描述会吸引更多的粉丝哦，30字以上）';
