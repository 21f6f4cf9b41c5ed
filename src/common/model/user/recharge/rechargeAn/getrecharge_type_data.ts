import { record, text, type Infer } from '@/common/model/codec';

/** One payment method of the Android top-up. */
export const GetrechargeTypeData = record('GetrechargeTypeData', { pay: text, payType: text });
export type GetrechargeTypeData = Infer<typeof GetrechargeTypeData>;
export const getGetrechargeTypeDataList = GetrechargeTypeData.listFromJson;
