import { int, list, record, text, type Infer } from '@/common/model/codec';

/** One data-service plan. */
export const MemberVipRows = record('MemberVipRows', {
  // Coins saved against the full price; 0 or null: no discount.
  discount: int,
  id: int,
  // Months.
  timelimit: int,
  vipprice: int,
});
export type MemberVipRows = Infer<typeof MemberVipRows>;

/** The plans of one data service. */
export const MemberPriceList = record('MemberPriceList', {
  memberVipRows: list(MemberVipRows),
  timeout: text,
  // Not shown: the plan page shows the signed-in member's balance.
  totalHike: text,
});
export type MemberPriceList = Infer<typeof MemberPriceList>;

/** Whether the plan card shows a struck-through full price and a "立省" badge. */
export function hasDiscount(row: MemberVipRows): boolean {
  return row.discount !== null && row.discount !== 0;
}
