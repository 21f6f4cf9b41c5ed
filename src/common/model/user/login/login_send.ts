import { int, query, text, type QueryOf } from '@/common/model/codec';

/** Password login. `password` is already encoded with `encodePassword`. */
export const LoginSend = query('LoginSend', {
  password: text,
  phone: text,
  // 1 iOS, 2 Android, 3 other
  platform: int,
  registrationId: text,
  uniqueId: text,
});
export type LoginSend = QueryOf<typeof LoginSend>;

/**
 * The wire form of every password: Base64 (standard alphabet) of its UTF-8 bytes.
 * `btoa` alone throws on anything outside Latin-1, such as a Chinese character.
 */
export function encodePassword(password: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(password)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
