// How the odds tab reads its values: the kinds of each tab, the plus sign of a handicap line and the
// colour and arrow of a value by its change.
import { brandRed, textHint } from '@/style/colors';

/** Tab position → its title, its full-time kind and its half-time kind. */
export const handicapTabTitle = ['让球', '胜平负', '进球数'] as const;
export const handicapKinds = [1, 5, 3] as const;
export const halfTimeKinds = [2, 6, 4] as const;

export const rise = brandRed;
export const fall = '#4CAF50';
export const unchanged = textHint;

export type Arrow = 'up' | 'down' | null;

export interface CellLook {
  text: string;
  color: string;
  arrow: Arrow;
}

function asNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A handicap line above 0 reads "+0.5"; every other value as it comes. */
export function plusText(value: string | null | undefined, middle: boolean, kind: number): string {
  const v = value ?? '';
  if (!middle || kind !== 1) return v;
  const n = asNumber(v);
  return n !== null && n > 0 ? `+${v}` : v;
}

/**
 * The look of a current value. On the 让球 page the handicap line (the middle cell) moves the other
 * way: a lower line is the rise. A change that is not a number is shown as unchanged.
 */
export function cellLook(
  vary: string | null | undefined,
  value: string | null | undefined,
  middle: boolean,
  kind: number,
  index: number,
): CellLook {
  const text = plusText(value, middle, kind);
  if (vary === null || vary === undefined || vary === '0' || vary === '0.0') {
    return { text, color: unchanged, arrow: null };
  }
  const v = asNumber(vary);
  if (v === null) return { text, color: unchanged, arrow: null };
  if (v === 0) return { text, color: fall, arrow: null };
  const up = middle && index === 0 ? v < 0 : v > 0;
  return up ? { text, color: rise, arrow: 'up' } : { text, color: fall, arrow: 'down' };
}

/** The column heads of the change list by kind. */
export function headTitles(kind: number): readonly [string, string, string, string] {
  switch (kind) {
    case 1:
      return ['指数值', '让球数', '指数值', '更新时间'];
    case 5:
      return [' ', '指数值', ' ', '更新时间'];
    default:
      return ['指数值', '进球数', '指数值', '更新时间'];
  }
}
