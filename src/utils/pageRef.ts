import { delayHandler } from '@/utils/tools';

/** A page whose data call failed on the network closes itself after this wait. */
export const CLOSE_AFTER_FAILURE_MS = 250;
/** The sign-up, password reset, phone change and analyst application close this long after success. */
export const ACCOUNT_FORM_CLOSE_MS = 300;
/** The withdrawal and the card removal close this long after success, so the page below reloads. */
export const WALLET_FORM_CLOSE_MS = 200;

/** A shown page as code that may close it later sees it. */
export interface PageRef {
  /** Whether the page is still the one on top. */
  isTop(): boolean;
  /** Closes the page with a result for its opener. */
  back(result?: unknown): void;
}

/** Closes the page with a result after a wait, unless the user has left it meanwhile. */
export async function closeIfStillShown(page: PageRef, ms: number, result: boolean): Promise<void> {
  await delayHandler(ms);
  // Closing a page that is no longer on top would close whatever page the user went to.
  if (page.isTop()) page.back(result);
}
