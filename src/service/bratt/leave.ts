import type { PageRef } from '@/route/pageRef';
import { delayHandler } from '@/utils/tools';

/** Closes the calling page with a result after a wait, unless the user has left it meanwhile. */
export async function closeIfStillShown(page: PageRef, ms: number, result: boolean): Promise<void> {
  await delayHandler(ms);
  // Closing a page that is no longer on top would close whatever page the user went to.
  if (page.isTop()) page.back(result);
}
