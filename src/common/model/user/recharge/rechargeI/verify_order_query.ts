import { any, int, query, text, type QueryOf } from '@/common/model/codec';

/** The verification of an iOS store purchase. */
export const VerifyOrderQuery = query('VerifyOrderQuery', {
  // Never set; the key still travels as null.
  chooseEnv: any,
  iosVerify: int,
  orderIdByLocal: text,
  receipt: text,
  transactionId: text,
});
export type VerifyOrderQuery = QueryOf<typeof VerifyOrderQuery>;

/** Used for a fresh purchase and for a receipt kept for a later check alike. */
export function verifyOrderQuery(
  orderIdByLocal: string | null,
  receipt: string | null,
  transactionId: string | null,
): VerifyOrderQuery {
  return VerifyOrderQuery.create({ chooseEnv: null, iosVerify: 1, orderIdByLocal, receipt, transactionId });
}
