import { int, record, text, type Infer } from '@/common/model/codec';

/**
 * One of the analyst's own articles with its readers and income. `artStatus` 0 deleted,
 * 2 withdrawn; `isRight` 1 hit, 2 miss, 3 cancelled, 4 push (走); `readList` joins names by ",".
 */
export const CommissionData = record('CommissionData', {
  artStatus: int,
  awayName: text,
  color: text,
  exchange: int,
  homeName: text,
  id: int,
  income: text,
  isRight: int,
  leagueName: text,
  matchStatus: int,
  matchStatusName: text,
  money: int,
  num: int,
  optionName: text,
  optionType: int,
  readList: text,
  time: text,
});
export type CommissionData = Infer<typeof CommissionData>;
export const getCommissionDataList = CommissionData.listFromJson;
