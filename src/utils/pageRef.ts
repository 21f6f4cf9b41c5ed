import { delayHandler } from '@/utils/tools';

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
