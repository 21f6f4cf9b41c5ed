// What one card of readers and income shows.
import type { CommissionData } from '@/common/model/user/msg/commission_data';
import { hexToColor } from '@/utils/screen';
import { time2MMDDHHmm } from '@/utils/filter';
import type { Stamp } from '@/widget/analyst/analystListRules';

export const defaultTitle = '用户查看';

/**
 * Strings ready for display; only the stamp can be null, and then the card draws none.
 */
export interface CommissionView {
  league: string;
  option: string;
  optionColor: string;
  home: string;
  away: string;
  readers: string;
  readCount: string;
  time: string;
  price: string;
  income: string;
  stamp: Stamp | null;
}

/**
 * Keyed by isRight; a number outside 1 to 4 finds no entry and gives no stamp.
 */
const resultStamps: Record<number, Stamp> = { 1: 'hit', 2: 'miss', 3: 'cancelled', 4: 'push' };

/** A deleted or withdrawn article shows that, whatever its result. */
export function commissionStamp(item: Pick<CommissionData, 'artStatus' | 'isRight'>): Stamp | null {
  // artStatus is tested before isRight, so an article with artStatus 0 and isRight 1 shows
  // 'deleted' and not 'hit'.
  if (item.artStatus === 0) return 'deleted';
  if (item.artStatus === 2) return 'withdrawn';
  return item.isRight === null ? null : (resultStamps[item.isRight] ?? null);
}

/**
 * Missing names become empty strings and missing numbers 0, so a card never prints "null" for
 * them. For example, a readList of 'a,b' with num 2 gives 'a、b' followed by '等2人查看我的观点'.
 */
export function commissionView(item: CommissionData): CommissionView {
  return {
    league: item.leagueName ?? '',
    option: `  ${item.optionName ?? ''}:  `,
    optionColor: hexToColor(item.color),
    home: item.homeName ?? '',
    away: item.awayName ?? '',
    readers: (item.readList ?? '').replaceAll(',', '、'),
    readCount: `  等${item.num ?? 0}人查看我的观点`,
    time: `发布时间:  ${time2MMDDHHmm(item.time)}`,
    price: `定价:  ${item.money ?? 0}翠币`,
    income: `收入:  ${item.income ?? 0}翠币`,
    stamp: commissionStamp(item),
  };
}
