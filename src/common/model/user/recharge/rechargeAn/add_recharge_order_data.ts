import { record, text, type Infer } from '@/common/model/codec';

/** The Android top-up order made: its payment page and the id to ask its state with. */
export const AddRechargeOrderData = record('AddRechargeOrderData', { url: text, oidByLocal: text });
export type AddRechargeOrderData = Infer<typeof AddRechargeOrderData>;
