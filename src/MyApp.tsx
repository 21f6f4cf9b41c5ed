import { useEffect } from 'react';
import { backButton } from '@/platform/backButton';
import { orientation } from '@/platform/orientation';
import { statusBar } from '@/platform/statusBar';
import { installNavigator } from '@/route/router';
import { StackNavigator } from '@/route/stack';
import { StackView } from '@/route/StackView';
import { fireAndForget } from '@/utils/async';
import { Storage, StorageKeys } from '@/utils/storage';
import { EntryIndex, type EntrySession } from '@/view/index/EntryIndex';
import { OverlayHost } from '@/widget/overlay/OverlayHost';
import { overlays } from '@/widget/overlay/overlayStore';

// Until the user store lands, the tab frame reads the stored token and refreshes nothing.
const session: EntrySession = {
  token: () => Storage.getText(StorageKeys.token),
  refreshUser: () => Promise.resolve(),
};

export const navigator = new StackNavigator();
installNavigator(navigator);
// The loading overlays must not outlive a page change.
navigator.observe(() => {
  overlays.closeOnRouteChange();
});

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
        fireAndForget(navigator.requestBack(), 'back');
      }),
    [],
  );
  return (
    <>
      <StackView nav={navigator} root={<EntryIndex session={session} />} />
      <OverlayHost />
    </>
  );
}
