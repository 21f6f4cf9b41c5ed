// The profile form's fixed choices and what a save sends.
import type { Province, UserInfo } from '@/common/model/user/user_info/user_info';
import { countedLength } from '@/utils/textLength';
import { NICKNAME_MAX, NICKNAME_WRONG } from '../widget/accountRules';

/** The provincial-level divisions with their GB/T 2260 codes, in the picker's order. */
export const PROVINCES: readonly (readonly [code: number, name: string])[] = [
  [110000, '北京市'],
  [120000, '天津市'],
  [130000, '河北省'],
  [140000, '山西省'],
  [150000, '内蒙古自治区'],
  [210000, '辽宁省'],
  [220000, '吉林省'],
  [230000, '黑龙江省'],
  [310000, '上海市'],
  [320000, '江苏省'],
  [330000, '浙江省'],
  [340000, '安徽省'],
  [350000, '福建省'],
  [360000, '江西省'],
  [370000, '山东省'],
  [410000, '河南省'],
  [420000, '湖北省'],
  [430000, '湖南省'],
  [440000, '广东省'],
  [450000, '广西壮族自治区'],
  [460000, '海南省'],
  [500000, '重庆市'],
  [510000, '四川省'],
  [520000, '贵州省'],
  [530000, '云南省'],
  [540000, '西藏自治区'],
  [610000, '陕西省'],
  [620000, '甘肃省'],
  [630000, '青海省'],
  [640000, '宁夏回族自治区'],
  [650000, '新疆维吾尔自治区'],
  [710000, '台湾省'],
  [810000, '香港特别行政区'],
  [820000, '澳门特别行政区'],
];

export const provinceNames: readonly string[] = PROVINCES.map(([, name]) => name);

/** The province the picker confirmed, as the form keeps it. */
export function provinceAt(index: number): { id: number; name: string } | null {
  const p = PROVINCES[index];
  return p ? { id: p[0], name: p[1] } : null;
}

/** Where the picker starts: the chosen province, else the first entry. */
export function pickerStart(province: Pick<Province, 'name'> | null): number {
  const i = province?.name ? provinceNames.indexOf(province.name) : -1;
  return i < 0 ? 0 : i;
}

export const NO_PROVINCE = '请选择';

export const shownProvince = (province: Pick<Province, 'name'> | null): string =>
  province?.name ?? NO_PROVINCE;

export const sexRadio = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
  { label: '保密', value: 0 },
] as const;

export interface ProfileForm {
  nickname: string;
  province: Pick<Province, 'id'> | null;
  sex: number | null;
}

export interface ProfileUpdate {
  addressId: number | null;
  headPortrait: string | null;
  nickname: string | null;
  sex: number | null;
}

/**
 * What a save sends: the chosen province and sex, the new avatar's address when one was uploaded,
 * and the nickname only when it differs from the member's (it may be changed once).
 */
export function profileUpdate(
  form: ProfileForm,
  member: Pick<UserInfo, 'nickname'> | null,
  avatar: string | null,
): ProfileUpdate {
  return {
    addressId: form.province?.id ?? null,
    headPortrait: avatar,
    nickname: form.nickname !== (member?.nickname ?? '') ? form.nickname : null,
    sex: form.sex,
  };
}

/**
 * The toast that refuses a save, or null. A nickname is sent only when it changed, and the change
 * is allowed once: an empty or blank one must not spend it.
 */
export function profileProblem(
  form: Pick<ProfileForm, 'nickname'>,
  member: Pick<UserInfo, 'nickname'> | null,
) {
  if (form.nickname === (member?.nickname ?? '')) return null;
  const n = countedLength(form.nickname);
  return n < 1 || n > NICKNAME_MAX ? NICKNAME_WRONG : null;
}
