import { entryIndexKey } from './globalKeys';
import { routeList } from './routes';
import { Router } from './router';
import { fireAndForget } from '@/utils/async';
import { toast } from '@/utils/toast';
import { delayHandler } from '@/utils/tools';

let tokenSource: () => string | null = () => null;

/** The login guard reads the signed-in token from here; the user store installs itself. */
export function setTokenSource(source: () => string | null): void {
  tokenSource = source;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`no route named "${name}"`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * True to open the route. A route that needs a token, opened while signed out (a token "null"
 * counts as none), shows "请登录后操作", closes the pages above the tab frame unless the caller is a
 * tab page, waits 100 ms and switches to the account tab.
 */
/** Between a refused push and the switch to the account tab. */
export const TAB_SWITCH_AFTER_REFUSAL_MS = 100;

export async function checkAuth(fromName: string | null, name: string): Promise<boolean> {
  const item = routeList.get(name);
  if (!item) throw new UnknownRouteError(name);
  if (!item.needToken) return true;
  const token = tokenSource();
  if (token && token !== 'null') return true;
  toast('请登录后操作');
  // The pages start closing at once; the tab switch follows them.
  if (fromName !== 'root') fireAndForget(Router.popRoot(), 'popRoot');
  await delayHandler(TAB_SWITCH_AFTER_REFUSAL_MS);
  await entryIndexKey.current?.goPage(3);
  return false;
}
