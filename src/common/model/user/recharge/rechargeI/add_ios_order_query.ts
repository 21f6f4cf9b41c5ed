/*
 * Defines the request for an iOS top-up order by product id.
 */
import { query, text, type QueryOf } from '@/common/model/codec';

export const AddIosOrderQuery = query('AddIosOrderQuery', { productIdIos: text });
export type AddIosOrderQuery = QueryOf<typeof AddIosOrderQuery>;
