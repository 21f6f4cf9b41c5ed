/*
 * Checks the handover in HomeSlot from the light first draw to the live page. The paint callbacks
 * are collected in a queue and run by hand, so each test can look at the state before and after a
 * paint. The first test must run before anything else loads the live page, since it expects a load
 * count of 0.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomePageData } from '@/common/model/home/HomePageData';
import { pass, withFakeClock } from '../testKit';
import { HomeSlot } from './homeSlot';

/**
 * Mock factories are lifted above ordinary declarations, so the state they use has to be hoisted
 * too.
 */
const loads = vi.hoisted(() => ({ count: 0 }));
// Frames are painted when the test says so.
const paints = vi.hoisted(() => [] as (() => void)[]);
vi.mock('@/utils/afterPaint', () => ({
  afterNextPaint: (fn: () => void) => {
    paints.push(fn);
    return () => undefined;
  },
}));
// The factory runs when the module is first imported, not when HomePage renders, so the counter
// shows whether the lazy chunk has been requested.
vi.mock('./homePage', () => {
  loads.count++;
  return {
    HomePage: ({ data }: { data: HomePageData | null }) => (
      <p data-testid="live-home">{data?.matchHotVos?.[0]?.homeName}</p>
    ),
  };
});

const feed = HomePageData.fromJson({
  matchHotVos: [
    { id: 1, matchId: 9, homeName: '曼彻斯特城', awayName: '阿森纳', startTime: '2026-12-21 20:00:00' },
  ],
});

withFakeClock();

describe('the home tab in the tab frame', () => {
  it('draws the feed in its first render and asks for the live page only after the first paint', async () => {
    render(<HomeSlot data={feed} fromCache={false} />);
    expect(screen.getByTestId('hot-teams')).toHaveTextContent('曼彻斯特城 vs 阿森纳');
    await pass(100);
    expect(loads.count).toBe(0);
    expect(screen.queryByTestId('live-home')).toBeNull();
    act(() => {
      // Emptying the queue before the loop means callbacks registered during these paints wait for
      // a later one.
      for (const paint of paints.splice(0)) paint();
    });
    await pass(100);
    expect(loads.count).toBe(1);
    expect(screen.getByTestId('live-home')).toHaveTextContent('曼彻斯特城');
    expect(screen.queryByTestId('hot-teams')).toBeNull();
  });

  it('draws the sections under the hot matches once the first frame, with the row, is painted', () => {
    // The queue is shared by the tests, and a leftover callback would be taken by the shift below
    // in place of this render's own.
    paints.length = 0;
    render(<HomeSlot data={feed} fromCache={false} />);
    expect(screen.getByTestId('hot-teams')).toBeInTheDocument();
    expect(screen.queryByText('最新消息')).toBeNull();
    // The still page's own callback, registered first (a child's effects run before its parent's);
    // the live page is not asked for here.
    act(() => {
      paints.shift()?.();
    });
    paints.length = 0;
    expect(screen.getByText('最新消息')).toBeInTheDocument();
    expect(screen.getByTestId('hot-teams')).toBeInTheDocument();
  });
});
