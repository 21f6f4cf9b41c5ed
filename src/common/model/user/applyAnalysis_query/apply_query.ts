import { query, text, type QueryOf } from '@/common/model/codec';

/** The analyst application; `phone` is the member's own number, the code has purpose 3. */
export const ApplyQuery = query('ApplyQuery', {
  application: text,
  article: text,
  frontPhoto: text,
  idNum: text,
  personalProfile: text,
  phone: text,
  relName: text,
  securityCode: text,
});
export type ApplyQuery = QueryOf<typeof ApplyQuery>;
