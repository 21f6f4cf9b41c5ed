import { query, text, type QueryOf } from '@/common/model/codec';

/** Both steps of a phone change: first the current number, then the new one. */
export const ChangePhoneQuery = query('ChangePhoneQuery', { vCode: text, phone: text });
export type ChangePhoneQuery = QueryOf<typeof ChangePhoneQuery>;

/** Step 2: the backend expects the new number's code directly followed by step 1's answer. */
export function newPhoneQuery(phone: string, code: string, oldPhoneAnswer: string): ChangePhoneQuery {
  return ChangePhoneQuery.create({ vCode: code + oldPhoneAnswer, phone });
}
