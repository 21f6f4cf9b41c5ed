import { int, list, record, text, type Infer } from '@/common/model/codec';

/** One bank card of the member. */
export const BankList = record('BankList', {
  bankAddress: text,
  bankCode: text,
  bankImg: text,
  bankName: text,
  code: text,
  // Sent as bankId to withdraw to or remove the card.
  id: int,
  idcard: text,
  memberId: int,
  memberName: text,
  phoneNumber: text,
  status: int,
});
export type BankList = Infer<typeof BankList>;
export const getBankInfoListList = BankList.listFromJson;

/** The withdrawal terms and the member's cards. */
export const WithdrawIntoData = record('WithdrawIntoData', {
  bankList: list(BankList),
  // HTML.
  ruleContent: text,
  // The limits travel as number texts, unlike other coin amounts.
  ruleMoney: text,
  ruleNum: int,
  withdrawalMoney: text,
  withdrawalNum: int,
});
export type WithdrawIntoData = Infer<typeof WithdrawIntoData>;
