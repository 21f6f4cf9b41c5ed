import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { orientation } from '@/platform/orientation';
import { statusBar } from '@/platform/statusBar';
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

/** Closes the overlays that must not outlive a page change. */
function RouteOverlayCloser() {
  const location = useLocation();
  useEffect(() => {
    overlays.closeOnRouteChange();
  }, [location]);
  return null;
}

/** The app frame: portrait, light status-bar text, the navigator and the root overlay layer. */
export function MyApp() {
  useEffect(() => {
    fireAndForget(orientation.lockPortrait(), 'orientation');
    fireAndForget(statusBar.setText('light'), 'status bar');
  });
  return (
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <RouteOverlayCloser />
        <IonRouterOutlet>
          <Route path="/" element={<EntryIndex session={session} />} />
        </IonRouterOutlet>
      </IonReactRouter>
      <OverlayHost />
    </IonApp>
  );
}
