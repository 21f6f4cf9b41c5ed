import { int, query, text, type QueryOf } from '@/common/model/codec';

/** Registration. `password` is encoded with `encodePassword`; the code has purpose 1. */
export const RegisterQuery = query('RegisterQuery', {
  appversion: text,
  nickName: text,
  packageName: text,
  password: text,
  phone: text,
  platform: int,
  promotionChannels: text,
  registrationId: text,
  securityCode: text,
  uniqueId: text,
});
export type RegisterQuery = QueryOf<typeof RegisterQuery>;
