import { useEffect } from 'react';
import { backButton } from '@/platform/backButton';
import { orientation } from '@/platform/orientation';
import { statusBar } from '@/platform/statusBar';
import { installNavigator } from '@/route/router';
import { StackNavigator } from '@/route/stack';
import { StackView } from '@/route/StackView';
import { afterNextPaint } from '@/utils/afterPaint';
import { fireAndForget } from '@/utils/async';
import { setSessionExpiredHandler } from '@/utils/http';
import { appFrameHandleFor } from '@/store/frameHandle';
import { entryIndexKey } from '@/route/globalKeys';
import { setTokenSource } from '@/route/guard';
import { routeObserver } from '@/route/routeObserver';
import { loadPageLoaders, routeList } from '@/route/routes';
import { EntryIndex, type EntrySession } from '@/view/index/EntryIndex';
import { tabs } from '@/view/index/tabs';
import { setPageNames, umengInit } from '@/utils/umeng/umengTools';
import { attachRouteAnalytics } from '@/utils/umeng/zuvRouteObserver';
import { answerSystemBack } from '@/widget/modal/backButton';
import { overlaysFollowPages } from '@/widget/overlay/followPages';
import { OverlayHost } from '@/widget/overlay/OverlayHost';
import { overlays } from '@/widget/overlay/overlayStore';

// MobX, the four stores and the session's first calls load once the tab frame is shown: nothing
// drawn before it reads them. A call that needs them sooner loads them itself.
type StoreModule = typeof import('@/store');
let storeModule: StoreModule | null = null;
const loadStores = async (): Promise<StoreModule> => (storeModule ??= await import('@/store'));

const session: EntrySession = {
  token: async () => (await loadStores()).userStore.token,
  refreshUser: async () => {
    if (!(await (await loadStores()).userStore.getUserInfo())) throw new Error('member refresh failed');
  },
};

let afterFrameStarted = false;

/**
 * Once the tab frame has been painted: restores the signed-in member, then sets up push and analytics.
 * A tapped notification is routed only once the member is restored, since the route may need sign-in.
 */
function startAfterFrame(): void {
  if (afterFrameStarted) return;
  afterFrameStarted = true;
  afterNextPaint(() => {
    const restored = loadStores().then((m) => m.startUserSession());
    fireAndForget(restored, 'user session');
    fireAndForget(
      (async () => {
        const push = await import('@/view/index/pushHandler');
        await push.initJpush();
        await restored.catch(() => undefined);
        await push.initPushOpenHandling();
      })(),
      'push',
    );
    // Analytics reports on Android only; nothing waits for it.
    fireAndForget(umengInit(), 'analytics');
    // So the first page opened waits for its own chunk only.
    fireAndForget(loadPageLoaders(), 'page loaders');
  });
}

export const navigator = new StackNavigator();
installNavigator(navigator);
// Before the stores have loaded nobody is signed in yet: the session is restored only after that.
setTokenSource(() => storeModule?.userStore.token ?? null);
// Session expiry reaches the stores, the page stack and the tab bar only through what the frame installs.
setSessionExpiredHandler(
  appFrameHandleFor({ resetUserinfo: async () => (await loadStores()).userStore.resetUserinfo() }),
);
// The loading overlays must not outlive a page change; a page's dialogs go with it.
overlaysFollowPages(navigator, overlays);
// Page analytics names pages by the route table and the tab bar, which only the app frame knows.
setPageNames({
  pageName: (name) => routeList.get(name)?.zhName ?? null,
  tabKey: (index) => tabs[index]?.key ?? null,
  shownTab: () => entryIndexKey.current?.currentIndex ?? null,
});
attachRouteAnalytics(navigator);
navigator.observe(routeObserver.didChange);

/** The app frame: portrait, light status-bar text, the page stack and the root overlay layer. */
export function MyApp() {
  useEffect(() => {
    fireAndForget(orientation.lockPortrait(), 'orientation');
    fireAndForget(statusBar.setText('light'), 'status bar');
  });
  useEffect(
    // The tab frame refuses the system back key; a pushed page asks its guard.
    () =>
      backButton.onPress(() => {
        // An open dialog, sheet or popup takes the back key first.
        if (answerSystemBack()) return;
        fireAndForget(navigator.requestBack(), 'back');
      }),
    [],
  );
  return (
    // The screens reach the stores through their context's default: the same four instances.
    <>
      <StackView nav={navigator} root={<EntryIndex session={session} onShown={startAfterFrame} />} />
      <OverlayHost />
    </>
  );
}
