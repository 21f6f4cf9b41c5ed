/*
 * Defines the request that picks one rule text by integer id.
 */
import { int, query, type QueryOf } from '@/common/model/codec';

export const RuleQuery = query('RuleQuery', { ruleId: int });
export type RuleQuery = QueryOf<typeof RuleQuery>;
