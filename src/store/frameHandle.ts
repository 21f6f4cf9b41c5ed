import { entryIndexKey, type TabBarHandle } from '@/route/globalKeys';
import { Router } from '@/route/router';
import { fireAndForget } from '@/utils/async';
import type { SessionExpiredHandler } from '@/utils/http';
import type { UserStore } from './userStore';

// Apart from the stores, so the app frame installs it at start without loading MobX and the stores.
/** What the app frame installs for session expiry: the user store, the page stack and the tab bar. */
export function appFrameHandleFor(
  user: Pick<UserStore, 'resetUserinfo'>,
  popRoot: () => void = () => {
    fireAndForget(Router.popRoot(), 'popRoot');
  },
  tabs: () => TabBarHandle | null = () => entryIndexKey.current,
): SessionExpiredHandler {
  return {
    resetUserinfo: () => user.resetUserinfo(),
    popRoot,
    shownTab: () => tabs()?.currentIndex ?? null,
    goPage: (index) => tabs()?.goPage(index) ?? Promise.resolve(),
  };
}
