/*
 * Renders MinePage over test stores and checks the switch between sign-in form and member view,
 * and how often a return to the tab refreshes the member. A return is played by reporting a closed
 * page to routeObserver, and a spy on `getUserInfo` counts the refreshes. The clock is passed in
 * as `now`, so the waiting time is tested without waiting. Store changes and returns run inside
 * `act`, so React has applied them before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@/common/model/user/user_info/user_info';
import { routeObserver } from '@/route/routeObserver';
import { installNavigator } from '@/route/router';
import type { StackEntry } from '@/route/stack';
import { StoreProvider } from '@/store';
import { makeStores } from '@/store/storeTestKit';
import { MinePage } from './minePage';

// The navigator is installed globally, so each test gets its own and the hook below takes it out
// again.
beforeEach(() => {
  installNavigator({
    push: () => Promise.resolve(null),
    replace: () => undefined,
    back: () => undefined,
    popRoot: () => Promise.resolve(),
    isTop: () => true,
  });
});
afterEach(() => {
  installNavigator(null);
});

/**
 * The id and name are repeated in the context, so the entry and its page context agree.
 */
const entry = (id: number, name: string): StackEntry => ({
  id,
  name,
  item: null,
  bundle: null,
  context: { routeName: name, pageId: id, setBackGuard: () => undefined },
  value: 1,
  direction: 'forward',
  linear: false,
  phase: 'shown',
  guard: null,
  resolve: () => undefined,
});
/** A page pushed over the tab frame is closed: the tab is shown again. */
const pageAboveCloses = () => {
  act(() => {
    routeObserver.didChange({ type: 'pop', route: entry(7, 'personal'), previous: entry(0, 'root') });
  });
};

/**
 * The token is needed as well as the record: without it MinePage shows the sign-in form and Mine
 * skips its refresh.
 */
async function signedIn() {
  const stores = makeStores();
  await stores.userStore.setToken('e3b0c44298fc1c149afbf4c8996fb924');
  await stores.userStore.setUserinfo(
    UserInfo.create({
      id: 10086,
      nickname: '绿茵老炮',
      attention: 12,
      totalHike: '942',
      analystMarker: 1,
      msgCount: 0,
    }),
  );
  // Spied on only after the set-up, so the count starts at zero. The mocked call leaves the store
  // alone, and the member set above stays on screen.
  const refresh = vi.spyOn(stores.userStore, 'getUserInfo').mockResolvedValue(null);
  return { stores, refresh };
}

describe('the account tab', () => {
  it('shows the sign-in form while signed out and the member once a token is held', async () => {
    const stores = makeStores();
    render(
      <StoreProvider value={stores}>
        <MinePage active />
      </StoreProvider>,
    );
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
    expect(screen.queryByTestId('user-menu')).toBeNull();
    await act(() => stores.userStore.setToken('t'));
    expect(screen.queryByTestId('login-page')).toBeNull();
    expect(screen.getByTestId('user-menu')).toBeInTheDocument();
    await act(() => stores.userStore.setToken(null));
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
  });

  it('refreshes the member when shown again: first at once, then only 30,000 ms after the last refresh', async () => {
    const { stores, refresh } = await signedIn();
    // The start must be at least 30,000: the last refresh begins at 0, and 1,000,000 - 0 is large
    // enough for the first return to refresh.
    let now = 1_000_000;
    render(
      <StoreProvider value={stores}>
        <MinePage active now={() => now} />
      </StoreProvider>,
    );
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('绿茵老炮');
    pageAboveCloses();
    // Lets the refresh promise run on, because Mine notes the time of the refresh only after
    // `getUserInfo` has resolved.
    await act(() => Promise.resolve());
    expect(refresh).toHaveBeenCalledTimes(1);
    // The clock reads 1,029,999, a gap of 29,999, one short of being due.
    now += 29_999;
    pageAboveCloses();
    await act(() => Promise.resolve());
    expect(refresh).toHaveBeenCalledTimes(1);
    // At 1,030,000 the gap is exactly 30,000, which counts as due. It also shows that the skipped
    // return did not restart the interval.
    now += 1;
    pageAboveCloses();
    await act(() => Promise.resolve());
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('does not refresh after the member signed out', async () => {
    const { stores, refresh } = await signedIn();
    render(
      <StoreProvider value={stores}>
        <MinePage active />
      </StoreProvider>,
    );
    // Clearing the token swaps Mine for the sign-in form, and the refresh in Mine checks the token
    // too.
    await act(() => stores.userStore.setToken(null));
    pageAboveCloses();
    await act(() => Promise.resolve());
    expect(refresh).not.toHaveBeenCalled();
  });
});
