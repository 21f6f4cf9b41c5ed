/*
 * Declares a query with one whole-number key, and its type.
 */
import { int, query, type QueryOf } from '@/common/model/codec';

export const BuyVipQuery = query('BuyVipQuery', { vipServerId: int });
export type BuyVipQuery = QueryOf<typeof BuyVipQuery>;
