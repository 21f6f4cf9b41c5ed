/*
 * Renders the app frame with stores, push handling and home slot mocked, and checks what starts
 * before and after the tab frame appears. The mocks append to one shared event list, while the
 * test holds back the start-up feed and releases it by hand. Events must stay empty until that
 * release.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StartupFeed } from '@/view/index/homeFeed';
import { MyApp } from './MyApp';

/**
 * Vitest lifts vi.mock calls above the imports, so state their factories use must be hoisted too.
 */
const { events, feed } = vi.hoisted(() => {
  const feed: { answer: (f: StartupFeed) => void } = { answer: () => undefined };
  return { events: [] as string[], feed };
});

vi.mock('@/store', () => {
  // Runs when the module is first imported, so it records the load itself, not a call.
  events.push('stores');
  return {
    userStore: { token: null },
    startUserSession: () => {
      events.push('session');
      return Promise.resolve();
    },
  };
});
vi.mock('@/view/index/pushHandler', () => ({
  initJpush: () => {
    events.push('push set-up');
    return Promise.resolve();
  },
  initPushOpenHandling: () => {
    events.push('push open handling');
    return Promise.resolve();
  },
}));
vi.mock('@/view/index/homeFeed', () => ({
  takeStartupFeed: () =>
    new Promise<StartupFeed>((resolve) => {
      // Keeps the promise pending until the test calls feed.answer.
      feed.answer = resolve;
    }),
}));
vi.mock('@/view/home/home/homeSlot', () => ({ HomeSlot: () => <p>home</p> }));

describe('the app frame at start-up', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads the stores and restores the session only once the tab frame shows, then routes pushes', async () => {
    // Importing the app frame has not loaded them.
    expect(events).toEqual([]);
    render(<MyApp />);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(events).toEqual([]);

    const { HomePageData } = await import('@/common/model/home/HomePageData');
    feed.answer({ data: HomePageData.fromJson({}), fromCache: false });
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    // Dynamic imports settle outside the fake clock, so advancing it by a fixed time would not
    // guarantee all four events.
    await vi.waitFor(() => {
      expect(events).toHaveLength(4);
    });
    // Sorted because push set-up does not wait for the stores or session; a repeated start would
    // still fail.
    expect([...events].sort()).toEqual(['push open handling', 'push set-up', 'session', 'stores']);
    // A tapped notification may open a page behind the login guard: it waits for the member.
    expect(events.indexOf('session')).toBeLessThan(events.indexOf('push open handling'));
  });
});
