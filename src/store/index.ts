import { createContext, createElement, useContext, type ReactNode } from 'react';
import { deviceInfo } from '@/platform/deviceInfo';
import { platform } from '@/platform/platform';
import { push } from '@/platform/push';
import type { TabBarHandle } from '@/route/globalKeys';
import { fireAndForget } from '@/utils/async';
import type { SessionExpiredHandler } from '@/utils/http';
import { AnalystStore } from './analystStore';
import { appFrameHandleFor } from './frameHandle';
import { MemberStore } from './memberStore';
import { PointStore } from './pointStore';
import { UserStore } from './userStore';

export { AnalystStore } from './analystStore';
export { MemberStore } from './memberStore';
export { PointStore } from './pointStore';
export { UserStore } from './userStore';

export interface Stores {
  userStore: UserStore;
  memberStore: MemberStore;
  analystStore: AnalystStore;
  pointStore: PointStore;
}

// The one instance of each, made when this module is first imported and kept for the whole run.
export const memberStore = new MemberStore();
export const pointStore = new PointStore();
export const analystStore = new AnalystStore();
export const userStore = new UserStore({
  memberStore,
  pointStore,
  analystStore,
  push,
  deviceInfo,
  platform: () => platform.name,
});

export const stores: Stores = { userStore, memberStore, analystStore, pointStore };

/**
 * Start-up: asks for the push ID without waiting, reads the device facts and restores the session,
 * then reports the daily visit without waiting. Resolves once the session is restored.
 */
export async function startUserSession(user: UserStore = userStore): Promise<void> {
  user.getRegId();
  await user.initDeviceInfo();
  fireAndForget(user.dailyVisitor(), 'dailyVisitor');
}

/** What the app frame installs for session expiry: the user store, the page stack and the tab bar. */
export function appFrameHandle(
  user: Pick<UserStore, 'resetUserinfo'> = userStore,
  popRoot?: () => void,
  tabs?: () => TabBarHandle | null,
): SessionExpiredHandler {
  return appFrameHandleFor(user, popRoot, tabs);
}

const StoreContext = createContext<Stores>(stores);

/** Hands the stores to the view tree; tests may hand in their own. */
export function StoreProvider({ children, value = stores }: { children?: ReactNode; value?: Stores }) {
  return createElement(StoreContext.Provider, { value }, children);
}

export function useStores(): Stores {
  return useContext(StoreContext);
}

export const useUserStore = (): UserStore => useStores().userStore;
export const useMemberStore = (): MemberStore => useStores().memberStore;
export const useAnalystStore = (): AnalystStore => useStores().analystStore;
export const usePointStore = (): PointStore => useStores().pointStore;
