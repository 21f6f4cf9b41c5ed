/*
 * Asks for one page of a list by number and size.
 */
import { int, query, type QueryOf } from '@/common/model/codec';

export const PageQuery = query('PageQuery', { page: int, pageSize: int });
export type PageQuery = QueryOf<typeof PageQuery>;
