/*
 * Defines the request for an Android top-up order: product and payment method, both text.
 */
import { query, text, type QueryOf } from '@/common/model/codec';

export const AddAnrechargeOrderQuery = query('AddAnrechargeOrderQuery', { productId: text, payType: text });
export type AddAnrechargeOrderQuery = QueryOf<typeof AddAnrechargeOrderQuery>;
