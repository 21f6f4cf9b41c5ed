/*
 * Checks the app-wide stores as screens and the app frame get them: through the provider's hooks,
 * through the link from the user store to the publishing store, and through the session expiry
 * handle. The stores are shared by the tests here, so a signed-in member has to be removed again.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@/common/model/user/user_info/user_info';
import {
  analystStore,
  appFrameHandle,
  memberStore,
  pointStore,
  StoreProvider,
  useAnalystStore,
  useMemberStore,
  usePointStore,
  useStores,
  useUserStore,
  userStore,
} from './index';

const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider>{children}</StoreProvider>;

describe('the global stores', () => {
  it('hands every screen the same four instances', () => {
    const { result } = renderHook(
      () => ({
        all: useStores(),
        one: [useUserStore(), useMemberStore(), useAnalystStore(), usePointStore()],
      }),
      { wrapper },
    );
    expect(result.current.all).toEqual({ userStore, memberStore, analystStore, pointStore });
    expect(result.current.one).toEqual([userStore, memberStore, analystStore, pointStore]);
    // toEqual would accept an equal copy; toBe proves it is the same object.
    expect(result.current.one[0]).toBe(userStore);
  });

  it('wires the user store to the global publishing store', async () => {
    await userStore.setUserinfo(UserInfo.create({ id: 1 }));
    analystStore.setArticle('标题', '内容');
    // Going from id 1 to id 2 is a change of member, which clears the draft.
    await userStore.setUserinfo(UserInfo.create({ id: 2 }));
    expect(analystStore.articleTitle).toBeNull();
    // Leaves no member signed in on the shared store.
    await userStore.setUserinfo(null);
  });

  it('builds the app frame handle from the user store', async () => {
    const user = { resetUserinfo: vi.fn(() => Promise.resolve()) };
    const popRoot = vi.fn();
    const handle = appFrameHandle(user, popRoot);
    await handle.resetUserinfo();
    handle.popRoot();
    expect(user.resetUserinfo).toHaveBeenCalledTimes(1);
    expect(popRoot).toHaveBeenCalledTimes(1);
  });
});
