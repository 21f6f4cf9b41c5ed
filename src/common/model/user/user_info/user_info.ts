import { int, record, text, type Infer } from '@/common/model/codec';

/** A province by its six-digit GB/T 2260 division code. */
export const Province = record('Province', { id: int, name: text });
export type Province = Infer<typeof Province>;

/**
 * The signed-in member. Also stored as its JSON text under "userinfo" and read back at start,
 * so `toJson` must stay the exact inverse of `fromJson`. A change replaces the whole record.
 */
export const UserInfo = record('UserInfo', {
  addressId: int,
  // 0 member, 1 analyst, 2 intern analyst
  analystMarker: int,
  attention: int,
  // 0 application pending, 2 application failed, 3 intern must confirm the rules,
  // 4 awaiting review; anything else (null too) restricts nothing
  cstatus: int,
  fans: int,
  fidInvitationCode: text,
  headPortrait: text,
  id: int,
  isInternal: int,
  isUpdate: text,
  levelName: text,
  msgCount: int,
  nickname: text,
  num: int,
  offHike: text,
  onHike: text,
  packageName: text,
  phone: text,
  promotionChannels: text,
  province: Province,
  qq: int,
  // 1 男, 2 女, 0 保密
  sex: int,
  token: text,
  // The coin balance arrives as text; a number here is a wrong type.
  totalHike: text,
});
export type UserInfo = Infer<typeof UserInfo>;
