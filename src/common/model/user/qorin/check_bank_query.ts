/*
 * Defines the one-field request that carries a card number as text.
 */
import { query, text, type QueryOf } from '@/common/model/codec';

export const CheckBankQuery = query('CheckBankQuery', { bankCode: text });
export type CheckBankQuery = QueryOf<typeof CheckBankQuery>;
