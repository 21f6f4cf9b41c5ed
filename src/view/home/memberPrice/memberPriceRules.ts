// Plan tiles, the pay button and the coin check before a purchase.
import {
  hasDiscount,
  type MemberPriceList,
  type MemberVipRows,
} from '@/common/model/home/member/member_price_list';
import { readNumber } from '../coldWarn/coldWarnRules';

/** The plans received, absent rows dropped. */
export function plansOf(list: MemberPriceList | null): MemberVipRows[] {
  return (list?.memberVipRows ?? []).filter((r): r is MemberVipRows => r !== null);
}

export interface PlanTile {
  months: string;
  price: string;
  /** "原价" + full price; none without a saving. */
  original: string | null;
  /** "立省" + saving; none without a saving. */
  badge: string | null;
}

export function planTile(plan: MemberVipRows): PlanTile {
  const saving = hasDiscount(plan) ? (plan.discount ?? 0) : null;
  return {
    months: `${plan.timelimit ?? ''}个月`,
    price: String(plan.vipprice ?? ''),
    original: saving === null ? null : `原价${(plan.vipprice ?? 0) + saving}`,
    badge: saving === null ? null : `立省${saving}`,
  };
}

/** "支付 750 翠币"; "支付" alone with no plan to pay for. */
export function payText(plan: MemberVipRows | null): string {
  return plan?.vipprice === null || plan?.vipprice === undefined ? '支付' : `支付 ${plan.vipprice} 翠币`;
}

/**
 * Whether the stored balance covers the price (a balance equal to the price does). A balance that
 * is absent or no number never does, so no order goes out on a guess.
 */
export function coversPrice(totalHike: string | null | undefined, price: number): boolean {
  const balance = readNumber(totalHike);
  return balance !== null && balance >= price;
}
