import { int, record, text, type Infer } from '@/common/model/codec';

/** One top-up product. */
export const GetRechargeItems = record('GetRechargeItems', {
  et: text,
  id: int,
  // Also the product's id in the platform's store.
  productId: text,
  productMoney: int,
  // Yuan.
  rechargeMoney: int,
  rewardMoney: int,
  st: text,
  type: int,
});
export type GetRechargeItems = Infer<typeof GetRechargeItems>;
export const getGetRechargeItemsList = GetRechargeItems.listFromJson;

/** Whether the product shows its "赠送" bonus. */
export function hasReward(item: GetRechargeItems): boolean {
  return item.rewardMoney !== null && item.rewardMoney >= 1;
}
