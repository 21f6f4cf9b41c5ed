import { int, list, record, text, type Infer } from '@/common/model/codec';

/** One reason a reader can tick; its id goes back in the report's itemList. */
export const Items = record('Items', {
  ct: text,
  estatus: int,
  id: int,
  mt: text,
  name: text,
});
export type Items = Infer<typeof Items>;

/** What the report page offers: the reasons and the reports left this month. */
export const GetReportItems = record('GetReportItems', {
  items: list(Items),
  num: int,
});
export type GetReportItems = Infer<typeof GetReportItems>;
