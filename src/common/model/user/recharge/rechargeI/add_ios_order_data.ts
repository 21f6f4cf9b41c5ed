import { int, record, text, type Infer } from '@/common/model/codec';

/** The iOS top-up order made; orderIdByLocal goes back with the store receipt. */
export const AddIosOrderData = record('AddIosOrderData', {
  et: text,
  id: int,
  memberId: int,
  orderIdByIos: text,
  orderIdByLocal: text,
  payStatus: int,
  productIdIos: text,
  productIdLocal: text,
  productMoney: int,
  rechargeMoney: int,
  rechargeTimeIos: text,
  rechargeTimeLocal: text,
  rewardMoney: int,
  st: text,
});
export type AddIosOrderData = Infer<typeof AddIosOrderData>;
