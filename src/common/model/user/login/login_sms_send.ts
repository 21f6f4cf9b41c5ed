import { int, query, text, type QueryOf } from '@/common/model/codec';

/** SMS-code login; the code was asked for with purpose 2. */
export const LoginSmsSend = query('LoginSmsSend', {
  securityCode: text,
  phone: text,
  platform: int,
  registrationId: text,
  uniqueId: text,
});
export type LoginSmsSend = QueryOf<typeof LoginSmsSend>;
