import { any, int, query, text, type QueryOf } from '@/common/model/codec';

/** One page of a lottery issue's predictions; `issue` travels exactly as the caller gives it. */
export const IssueQuery = query('IssueQuery', {
  date: text,
  page: int,
  pageSize: int,
  issue: any,
});
export type IssueQuery = QueryOf<typeof IssueQuery>;

/** The query always carries the device's calendar day, not the football day (no noon shift). */
export function issueQuery(
  issue: unknown,
  page: number,
  pageSize: number,
  now: Date = new Date(),
): IssueQuery {
  return IssueQuery.create({ date: localDay(now), page, pageSize, issue });
}

function localDay(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
