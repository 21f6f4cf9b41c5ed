/*
 * Drives the root page through its tab switches, with fake timers, a session whose refreshes are
 * counted and a clock moved by hand. The startup feed is mocked to fail, so the tab frame opens by
 * the failure path unless a test passes its own feed. Timers and clock are separate: advancing the
 * timers ends the splash, while the 30-second refresh limit reads the clock variable through the
 * now prop.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageData } from '@/common/model/home/HomePageData';
import { FakeStatusBar, statusBar } from '@/platform/statusBar';
import { entryIndexKey } from '@/route/globalKeys';
import { EntryIndex, type EntrySession } from './EntryIndex';

vi.mock('./homeFeed', () => ({
  takeStartupFeed: () => Promise.reject(new Error('offline')),
}));
vi.mock('@/view/home/home/homeSlot', () => ({ HomeSlot: () => <p>home</p> }));

describe('tab frame', () => {
  let clock: number;
  let token: string | null;
  let refreshes: number;
  let refreshFails: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    clock = 1_000_000;
    token = 'tk';
    refreshes = 0;
    refreshFails = false;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function start() {
    const session: EntrySession = {
      // Reads the variable at call time, so a test can sign out by setting token to null before it
      // starts.
      token: () => Promise.resolve(token),
      refreshUser: () => {
        refreshes++;
        return refreshFails ? Promise.reject(new Error('refused')) : Promise.resolve();
      },
    };
    render(<EntryIndex session={session} now={() => clock} />);
    // A failed first load shows the frame 500 ms later.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByRole('tablist')).toBeInTheDocument();
  }

  // Switches tabs through the global key, as other code can. Without a mounted tab frame it
  // resolves and does nothing.
  const go = (i: number) => act(() => entryIndexKey.current?.goPage(i) ?? Promise.resolve());

  it('refreshes the member on the account tab at most once per 30 seconds of success', async () => {
    await start();
    await go(3);
    expect(refreshes).toBe(1);
    await go(0);
    clock += 29_999;
    // The refresh succeeded at 1,000,000 and the clock is now 1,029,999, which is 29,999 ms later
    // and still inside the limit. One more millisecond makes it exactly 30,000, and the member is
    // refreshed again.
    await go(3);
    expect(refreshes).toBe(1);
    await go(0);
    clock += 1;
    await go(3);
    expect(refreshes).toBe(2);
  });

  it('tries again on the next switch after a failed refresh', async () => {
    await start();
    refreshFails = true;
    await go(3);
    refreshFails = false;
    await go(0);
    // The clock has not moved, so this second refresh shows that a failed one does not start the
    // 30-second wait.
    await go(3);
    expect(refreshes).toBe(2);
  });

  it('signed out, the account tab turns the status-bar text dark and refreshes nothing', async () => {
    token = null;
    await start();
    await go(3);
    const bar = statusBar instanceof FakeStatusBar ? statusBar : null;
    expect(bar?.text).toBe('dark');
    expect(refreshes).toBe(0);
    await go(1);
    expect(bar?.text).toBe('light');
  });

  it.each([
    ['with the feed', () => Promise.resolve({ data: HomePageData.fromJson({}), fromCache: false })],
    ['after the feed failed', () => Promise.reject(new Error('offline'))],
  ])('tells the app frame once that it is shown, %s', async (_, feed) => {
    const onShown = vi.fn();
    const session: EntrySession = {
      token: () => Promise.resolve(null),
      refreshUser: () => Promise.resolve(),
    };
    render(<EntryIndex session={session} feed={feed} onShown={onShown} />);
    // The first render is still loading, so the effect that reports the frame returns early.
    expect(onShown).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    await go(1);
    await go(0);
    // Runs past the 1000 ms splash wait, so the state change that ends the splash is covered too.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
