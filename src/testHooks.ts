import type { AppLauncherPort } from '@/platform/appLauncher';
import { backButton, FakeBackButton } from '@/platform/backButton';
import { badge, type BadgePort } from '@/platform/badge';
import type { ImagePickerPort } from '@/platform/imagePicker';
import type { NetworkPort } from '@/platform/network';
import { statusBar, type StatusBarPort } from '@/platform/statusBar';
import type { StorePort } from '@/platform/storePurchase';
import { bundleOf } from '@/route/openNamed';
import { Router, rootContext } from '@/route/router';
import type { StackNavigator } from '@/route/stack';
import { fireAndForget } from '@/utils/async';
import { showDialog } from '@/utils/modal';
import { toast } from '@/utils/toast';

export interface TestHooks {
  statusBar: StatusBarPort;
  badge: BadgePort;
  /** The device ports' fakes; set once their modules have loaded, just after start-up. */
  imagePicker?: ImagePickerPort;
  network?: NetworkPort;
  storePurchase?: StorePort;
  appLauncher?: AppLauncherPort;
  toast: typeof toast;
  showDialog: typeof showDialog;
  /** Opens a route from the tab frame (or from the page on top), as a banner or a push message would. */
  push(name: string, params?: Record<string, string | number>, fromTop?: boolean): void;
  /** The route names on the stack, bottom first. */
  stack(): string[];
  /** Presses the system back key, as Android's would. */
  systemBack(): void;
  /** Hands a tapped notification (its message, with the payload under "extras") to the push handler. */
  deliverPush(payload: Record<string, unknown>): void;
}

declare global {
  interface Window {
    __zavrino?: TestHooks;
  }
}

/** Browser builds (never the device) expose the fakes so browser tests can read and drive them. */
export function installTestHooks(nav: StackNavigator): void {
  if (import.meta.env.MODE !== 'e2e' && !import.meta.env.DEV) return;
  const hooks: TestHooks = {
    statusBar,
    badge,
    toast,
    showDialog,
    push(name, params = {}, fromTop = false) {
      // Unchecked: browser tests also open pages with arguments the page cannot read.
      fireAndForget(
        Router.push(fromTop ? nav.top.context : rootContext, name, bundleOf(params)),
        'test push',
      );
    },
    stack: () => nav.names(),
    systemBack: () => {
      if (backButton instanceof FakeBackButton) backButton.press();
    },
    deliverPush: (payload) => {
      // The push handler loads after the first paint; a test that delivers one waits for the route.
      fireAndForget(
        import('@/view/index/pushHandler').then((m) => {
          m.onPushOpened(payload);
        }),
        'test push',
      );
    },
  };
  window.__zavrino = hooks;
  // These ports load with the screens that use them, so start-up does not carry them.
  fireAndForget(
    Promise.all([
      import('@/platform/imagePicker'),
      import('@/platform/network'),
      import('@/platform/storePurchase'),
      import('@/platform/appLauncher'),
    ]).then(([picker, net, store, launcher]) => {
      hooks.network = net.network;
      hooks.storePurchase = store.storePurchase;
      // The gallery and the launcher are the plugins' own web layers in a browser; only the browser
      // tests' build drives them through fakes, so `npm start` chooses and opens as the phone does.
      if (import.meta.env.MODE !== 'e2e') return;
      const gallery = new picker.FakeImagePicker();
      picker.installImagePicker(gallery);
      hooks.imagePicker = gallery;
      const apps = new launcher.FakeAppLauncher();
      launcher.installAppLauncher(apps);
      hooks.appLauncher = apps;
    }),
    'test hooks',
  );
}
