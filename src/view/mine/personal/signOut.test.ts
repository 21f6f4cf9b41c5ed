/*
 * Runs logOut on fake timers against a stub user and a fake page, checking when the toast appears
 * and whether the page closes. The token left after userLogout decides the outcome, and two pauses
 * of SIGN_OUT_STEP_MS separate the sign-out, the toast and the close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePage, toasts } from '@/store/storeTestKit';
import { overlays } from '@/widget/overlay/overlayStore';
import { logOut, SIGN_OUT_STEP_MS } from './signOut';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  overlays.clear();
});

/** A user store whose sign-out clears the token only when the backend lets go. */
function user(backendAgrees: boolean) {
  const u = {
    token: 'e3b0c44298fc1c149afbf4c8996fb924' as string | null,
    userLogout: vi.fn(() => {
      // The promise resolves in both cases, so the remaining token is the only sign of a refused
      // sign-out.
      if (backendAgrees) u.token = null;
      return Promise.resolve();
    }),
  };
  return u;
}

describe('sign-out from the profile', () => {
  it('says "退出成功" and closes the page only once the member is signed out', async () => {
    const page = fakePage();
    const done = logOut(user(true), page);
    // Stops at 299 ms, one short of the first pause; the next single millisecond must bring the
    // toast.
    await vi.advanceTimersByTimeAsync(SIGN_OUT_STEP_MS - 1);
    expect(toasts()).not.toContain('退出成功');
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toContain('退出成功');
    expect(page.closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(SIGN_OUT_STEP_MS);
    await done;
    // The recorded false is the result logOut hands over when it closes the page.
    expect(page.closed).toEqual([false]);
  });

  it('when the sign-out fails, the member stays signed in and the page stays, with no success said', async () => {
    const page = fakePage();
    const u = user(false);
    const done = logOut(u, page);
    // 700 ms is longer than both pauses together, so a wrongly started toast or close would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2 * SIGN_OUT_STEP_MS + 100);
    await done;
    expect(u.userLogout).toHaveBeenCalledTimes(1);
    expect(toasts()).not.toContain('退出成功');
    expect(page.closed).toEqual([]);
  });

  it('closes nothing when the user has left the page meanwhile', async () => {
    const page = fakePage();
    const done = logOut(user(true), page);
    await vi.advanceTimersByTimeAsync(SIGN_OUT_STEP_MS);
    // The page loses the top place during the second pause, after the toast and before the close.
    page.top = false;
    await vi.advanceTimersByTimeAsync(SIGN_OUT_STEP_MS);
    await done;
    expect(page.closed).toEqual([]);
  });
});
