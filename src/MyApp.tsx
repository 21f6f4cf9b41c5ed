import { useEffect } from 'react';
import { backButton } from '@/platform/backButton';
import { orientation } from '@/platform/orientation';
import { statusBar } from '@/platform/statusBar';
import { installNavigator } from '@/route/router';
import { StackNavigator } from '@/route/stack';
import { StackView } from '@/route/StackView';
import { fireAndForget } from '@/utils/async';
import { setSessionExpiredHandler } from '@/utils/http';
import { appFrameHandle, startUserSession, StoreProvider, userStore } from '@/store';
import { entryIndexKey } from '@/route/globalKeys';
import { setTokenSource } from '@/route/guard';
import { routeObserver } from '@/route/routeObserver';
import { routeList } from '@/route/routes';
import { EntryIndex, type EntrySession } from '@/view/index/EntryIndex';
import { tabs } from '@/view/index/tabs';
import { setPageNames } from '@/utils/umeng/umengTools';
import { attachRouteAnalytics } from '@/utils/umeng/zuvRouteObserver';
import { answerSystemBack } from '@/widget/modal/backButton';
import { OverlayHost } from '@/widget/overlay/OverlayHost';
import { overlays } from '@/widget/overlay/overlayStore';

let sessionStarted = false;

const session: EntrySession = {
  token: () => Promise.resolve(userStore.token),
  refreshUser: async () => {
    if (!(await userStore.getUserInfo())) throw new Error('member refresh failed');
  },
};

export const navigator = new StackNavigator();
installNavigator(navigator);
setTokenSource(() => userStore.token);
// Session expiry reaches the stores, the page stack and the tab bar only through what the frame installs.
setSessionExpiredHandler(appFrameHandle());
// The loading overlays must not outlive a page change.
navigator.observe(() => {
  overlays.closeOnRouteChange();
});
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
    // Restores the signed-in member beside the tab frame's feed load; neither waits for the other.
    if (sessionStarted) return;
    sessionStarted = true;
    fireAndForget(startUserSession(), 'user session');
  }, []);
  useEffect(() => {
    fireAndForget(orientation.lockPortrait(), 'orientation');
    fireAndForget(statusBar.setText('light'), 'status bar');
  });
  useEffect(
    // The tab frame refuses the system back key; a pushed page asks its guard.
    () =>
      backButton.onPress(() => {
        // An open sheet or popup takes the back key first.
        if (answerSystemBack()) return;
        fireAndForget(navigator.requestBack(), 'back');
      }),
    [],
  );
  return (
    <StoreProvider>
      <StackView nav={navigator} root={<EntryIndex session={session} />} />
      <OverlayHost />
    </StoreProvider>
  );
}
