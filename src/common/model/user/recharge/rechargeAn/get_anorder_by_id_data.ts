import { int, record, text, type Infer } from '@/common/model/codec';

/** An Android top-up order with its state. */
export const GetAnorderByIdData = record('GetAnorderByIdData', {
  et: text,
  id: int,
  memberId: int,
  oidByLocal: text,
  oidByPlatform: text,
  payPlatform: text,
  payStatus: int,
  pidLocal: text,
  productMoney: int,
  rechargeMoney: int,
  rewardMoney: int,
  rtimeLocal: text,
  rtimePlatform: text,
  st: text,
});
export type GetAnorderByIdData = Infer<typeof GetAnorderByIdData>;

/** Only 3 is paid; every other state, null included, is not paid yet. */
export function isOrderPaid(order: GetAnorderByIdData): boolean {
  return order.payStatus === 3;
}
