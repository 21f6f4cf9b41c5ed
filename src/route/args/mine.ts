// Arguments of the account routes.
import { defineArgs, int, str } from '../args';

/** "1": reset from the sign-in form; "2": change of the signed-in member's own password. */
export const forgetArgs = defineArgs('forget', { type: str });
/** "user", "analyst", "privacy" or "memberVip". */
export const agreementArgs = defineArgs('agreement', { type: str });
/** The messages of one category, titled with its name. */
export const pushContentArgs = defineArgs('pushContent', { id: int, title: str });
