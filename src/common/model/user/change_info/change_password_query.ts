import { query, text, type QueryOf } from '@/common/model/codec';

/** Password reset. `password` is encoded with `encodePassword`; the code has purpose 2. */
export const ChangePasswordQuery = query('ChangePasswordQuery', {
  password: text,
  phone: text,
  securityCode: text,
});
export type ChangePasswordQuery = QueryOf<typeof ChangePasswordQuery>;
