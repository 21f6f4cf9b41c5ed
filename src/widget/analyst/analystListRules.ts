// What the article row decides from its record: key, head chip, badge, rate and the price or stamp.
import { brandRed, textHint, textPrimary, white } from '@/style/colors';

/** An analyst's label as the article records carry it. */
export interface AnalystTag {
  tag: string | null;
  color: boolean | null;
}

/** The fields the row reads; each screen's record carries the ones its mode and lines use. */
export interface AnalystListItem {
  id?: number | null;
  articleId?: number | null;
  analystId?: number | null;
  optionName?: string | null;
  color?: string | null;
  time?: string | null;
  recommendId?: number | null;
  status?: number | null;
  statusName?: string | null;
  conductTime?: number | null;
  homeScore?: number | null;
  awayScore?: number | null;
  isRight?: number | null;
  artStatus?: number | null;
  headPortrait?: string | null;
  nickname?: string | null;
  tagsList?: readonly (AnalystTag | null)[] | null;
  leaderboardRate?: number | null;
  leaderboardRate2?: number | null;
  leagueName?: string | null;
  maTime?: string | null;
  homeName?: string | null;
  awayName?: string | null;
  name?: string | null;
  money?: number | null;
  stopShopping?: boolean | null;
  /** Written by the row once it has decided the bought state. */
  buy: boolean | null;
}

export type RowMode = 'point' | 'gameDetail' | 'default';

export function rowMode(point: boolean, gameDetail: boolean): RowMode {
  if (point) return 'point';
  return gameDetail ? 'gameDetail' : 'default';
}

/** The match-detail records have no id of their own, only the article's. */
export function articleIdOf(item: AnalystListItem, gameDetail: boolean): number | null {
  return (gameDetail ? item.articleId : item.id) ?? null;
}

const t = (v: number | null | undefined) => String(v ?? null);

/** A result, match state or article state change must rebuild the row from scratch. */
export function rowKey(item: AnalystListItem, mode: RowMode): string {
  switch (mode) {
    case 'point':
      return t(item.id);
    case 'gameDetail':
      return t(item.articleId) + t(item.isRight) + t(item.status);
    case 'default':
      return t(item.id) + t(item.isRight) + t(item.artStatus);
  }
}

export type Badge =
  { text: '精'; color: string; background: string } | { text: '高'; color: string; background: string };

export function recommendBadge(recommendId: number | null | undefined): Badge | null {
  if (recommendId === null || recommendId === undefined || recommendId === 0) return null;
  return recommendId === 30
    ? { text: '精', color: brandRed, background: '#ffe719' }
    : { text: '高', color: white, background: brandRed };
}

export interface Chip {
  text: string;
  color: string;
  background: string;
}

const faintViolet = 'rgba(102, 51, 255, 0.2)';
const n = (v: number | null | undefined) => (v === null || v === undefined ? '' : String(v));

/** The match-state chip; null when hidden (a cancelled result or an article that is not normal). */
export function stateChip(item: AnalystListItem, showScore: boolean): Chip | null {
  if (!showScore || item.isRight === 3) return null;
  if (item.artStatus !== null && item.artStatus !== undefined && item.artStatus !== 1) return null;
  const score = `${n(item.homeScore)}-${n(item.awayScore)}`;
  switch (item.status) {
    case 0:
      return { text: '未开赛', color: textPrimary, background: 'rgba(153, 153, 153, 0.133)' };
    case 2:
      return { text: `${item.statusName ?? ''}${score}`, color: white, background: textHint };
    case 1:
      return { text: `${n(item.conductTime)}' ${score}`, color: textPrimary, background: faintViolet };
    default:
      return { text: item.statusName ?? '', color: textPrimary, background: faintViolet };
  }
}

/** The seven-day rate and its caption; an absent rate reads 0. */
export function rateOf(item: AnalystListItem, sort: boolean): { value: string; label: string } {
  const rate = sort ? item.leaderboardRate : item.leaderboardRate2;
  return { value: `${rate ?? 0}%`, label: sort ? '近7天命中率' : '近7天盈利率' };
}

/** Bought when the store's last bought article is this row's, else as the record says. */
export function isBought(item: AnalystListItem, lastBought: number | null, gameDetail: boolean): boolean {
  const id = articleIdOf(item, gameDetail);
  if (lastBought !== null && id !== null && lastBought === id) return true;
  return item.buy === true;
}

export type Stamp = 'hit' | 'miss' | 'cancelled' | 'push' | 'withdrawn' | 'deleted';

export type RightArea = { kind: 'price'; text: string } | { kind: 'stamp'; stamp: Stamp } | { kind: 'empty' };

const resultStamps: Record<number, Stamp> = { 1: 'hit', 2: 'miss', 3: 'cancelled', 4: 'push' };

// An absent price is shown as free: there is nothing to pay.
const isFree = (money: number | null | undefined) => money === null || money === undefined || money === 0;

export function generalPriceText(item: AnalystListItem, bought: boolean): string {
  if (isFree(item.money)) return '免费';
  if (bought) return '已购买';
  if (item.stopShopping === true) return '免费';
  return `${String(item.money)}翠币`;
}

function byResult(isRight: number | null | undefined): RightArea {
  const stamp = isRight === null || isRight === undefined ? undefined : resultStamps[isRight];
  return stamp ? { kind: 'stamp', stamp } : { kind: 'empty' };
}

export function rightArea(item: AnalystListItem, mode: RowMode, bought: boolean): RightArea {
  const hasResult = item.isRight !== null && item.isRight !== undefined && item.isRight !== 0;
  if (mode === 'point') {
    const text =
      !isFree(item.money) && item.stopShopping !== true
        ? bought
          ? '已购买'
          : `${String(item.money)}翠币`
        : '免费';
    return { kind: 'price', text };
  }
  if (mode === 'gameDetail') {
    if (hasResult || item.status === 2) return byResult(item.isRight);
    return { kind: 'price', text: generalPriceText(item, bought) };
  }
  const abnormal = item.artStatus !== null && item.artStatus !== undefined && item.artStatus !== 1;
  if (hasResult || item.status === 2 || abnormal) {
    if (item.artStatus === 0) return { kind: 'stamp', stamp: 'deleted' };
    const result = byResult(item.isRight);
    if (result.kind === 'stamp') return result;
    if (item.artStatus === 2) return { kind: 'stamp', stamp: 'withdrawn' };
    return { kind: 'empty' };
  }
  return { kind: 'price', text: generalPriceText(item, bought) };
}

/** The app's picture of each stamp. */
export const stampAsset: Record<Stamp, string> = {
  hit: 'static/img/vector.png',
  miss: 'static/img/vector_copy.png',
  cancelled: 'static/img/cancel_icon.png',
  push: 'static/img/zou.png',
  withdrawn: 'static/img/recall.png',
  deleted: 'static/img/delete_icon.png',
};
