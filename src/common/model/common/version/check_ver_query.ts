import { int, query, text, type QueryOf } from '@/common/model/codec';

/** The version check of one channel. */
export const CheckVerQuery = query('CheckVerQuery', { versionNO: text, type: int });
export type CheckVerQuery = QueryOf<typeof CheckVerQuery>;

// Exact spellings only: a mixed-case brand is not one of the Huawei channel's devices.
const huaweiBrands: readonly string[] = ['HUAWEI', 'huawei', 'HONOR', 'honor'];

/** The version channel: 2 iOS, 3 Huawei and Honor Android devices, 1 every other device. */
export function versionChannel(os: string, brand: string | null): number {
  if (os === 'ios') return 2;
  if (os === 'android' && brand !== null && huaweiBrands.includes(brand)) return 3;
  return 1;
}

export function checkVerQuery(versionNO: string, os: string, brand: string | null): CheckVerQuery {
  return CheckVerQuery.create({ versionNO, type: versionChannel(os, brand) });
}
