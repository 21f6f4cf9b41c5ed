import { int, query, text, type QueryOf } from '@/common/model/codec';

/** SMS code request; the code is always 6 characters long. */
export const CodeQuery = query('CodeQuery', { length: int, phone: text, type: int });
export type CodeQuery = QueryOf<typeof CodeQuery>;

export function codeQuery(phone: string | null, type: number): CodeQuery {
  return CodeQuery.create({ length: 6, phone, type });
}
