/*
 * Defines the request for an order's state by its `oidByLocal`.
 */
import { query, text, type QueryOf } from '@/common/model/codec';

export const GetOrderQuery = query('GetOrderQuery', { oidByLocal: text });
export type GetOrderQuery = QueryOf<typeof GetOrderQuery>;
