/*
 * Defines the withdrawal request, with its amount as text and its card as an integer id.
 */
import { int, query, text, type QueryOf } from '@/common/model/codec';

export const WithdrawQuery = query('WithdrawQuery', {
  // The digits as entered.
  applicationMoney: text,
  bankId: int,
  code: text,
});
export type WithdrawQuery = QueryOf<typeof WithdrawQuery>;
