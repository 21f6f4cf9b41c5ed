import { query, text, type QueryOf } from '@/common/model/codec';

export const AddBankQuery = query('AddBankQuery', {
  bankAddress: text,
  bankCode: text,
  // As the card-number check named it, not typed by the member.
  bankName: text,
  code: text,
  idcard: text,
  memberName: text,
  phoneNumber: text,
});
export type AddBankQuery = QueryOf<typeof AddBankQuery>;
