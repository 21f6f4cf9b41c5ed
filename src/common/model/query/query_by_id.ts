/*
 * Carries a single integer `id`, written as null when left out.
 */
import { int, query, type QueryOf } from '@/common/model/codec';

export const QueryById = query('QueryById', { id: int });
export type QueryById = QueryOf<typeof QueryById>;
