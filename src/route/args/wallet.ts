// Arguments of the wallet routes.
import { defineArgs, int } from '../args';

/** The unbinding of one bank card, by its id. */
export const removeCardArgs = defineArgs('removeCard', { id: int });
