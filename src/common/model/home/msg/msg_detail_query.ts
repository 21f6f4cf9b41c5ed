/*
 * Declares a paged query of three whole-number keys.
 */
import { int, query, type QueryOf } from '@/common/model/codec';

export const MsgDetailQuery = query('MsgDetailQuery', { page: int, pageSize: int, msgSortId: int });
export type MsgDetailQuery = QueryOf<typeof MsgDetailQuery>;
