import { int, list, query, text, type QueryOf } from '@/common/model/codec';

/** The report of an article. */
export const ReportArticle = query('ReportArticle', {
  content: text,
  incidentId: int,
  itemList: list(int),
  picture1: text,
  picture2: text,
  picture3: text,
  reportType: int,
});
export type ReportArticle = QueryOf<typeof ReportArticle>;

/** Kind 1 is an article report, the only kind the client sends. */
export const ARTICLE_REPORT = 1;

export function reportArticle(values: {
  content: string | null;
  incidentId: number | null;
  itemList: (number | null)[] | null;
  picture1?: string | null;
  picture2?: string | null;
  picture3?: string | null;
}): ReportArticle {
  return ReportArticle.create({ ...values, reportType: ARTICLE_REPORT });
}
