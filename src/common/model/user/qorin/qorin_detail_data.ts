import { int, record, text, type Infer } from '@/common/model/codec';

/** One entry of the coin history. */
export const QorinDetailData = record('QorinDetailData', {
  action: text,
  // Coins, as text.
  amount: text,
  hikeNO: text,
  hikeT: text,
  hikeType: int,
  id: int,
  // "-" for coins that went out; shown before the amount.
  isNegative: text,
  // The backend spells it so.
  meberId: int,
  name: text,
  reason: text,
});
export type QorinDetailData = Infer<typeof QorinDetailData>;
export const getQorinDetailDataList = QorinDetailData.listFromJson;
