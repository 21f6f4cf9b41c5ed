/*
 * Carries one integer `type`; leaving it out writes a null.
 */
import { int, query, type QueryOf } from '@/common/model/codec';

export const QueryByType = query('QueryByType', { type: int });
export type QueryByType = QueryOf<typeof QueryByType>;
