import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ballPosition, CloudFloat, cloudPhase, frontStripHeight, sideCloudHeight } from './footBallFly';
import { footBallFlyExtent } from './footBallFlyHeader';
import { footerStatus, infoTime } from './myClassicalFooter';
import { RefreshFloatBtn, RefreshFloatBtnController } from './refreshFloatBtn';
import { RefreshViewController } from './refreshViewController';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('football header motion', () => {
  it.each([
    [0, 0],
    [1, 0.1],
    [10, 1],
    [20, 2],
    [21, 1.9],
    [39, 0.1],
    [40, 0],
    [41, 0.1],
  ])('cloud phase of tick %i is %f', (n, a) => {
    expect(cloudPhase(n)).toBeCloseTo(a);
  });

  it.each([
    { when: 'half pulled', P: 35, refreshed: false, x: 71.25, y: 2.5 },
    { when: 'armed', P: 70, refreshed: false, x: 132.5, y: 20 },
    { when: 'pulled far beyond', P: 200, refreshed: false, x: 132.5, y: 20 },
    { when: 'closing after the refresh, half way', P: 35, refreshed: true, x: 316.25, y: 76.25 },
    { when: 'closed after the refresh', P: 0, refreshed: true, x: 500, y: 132.5 },
  ])('the ball $when sits at ($x, $y)', ({ P, refreshed, x, y }) => {
    expect(ballPosition(P, 70, 0, refreshed)).toEqual({ x, y });
  });

  it('bobs the ball by 4 px and breathes the clouds with the phase', () => {
    expect(ballPosition(70, 70, 2, false).y - ballPosition(70, 70, 0, false).y).toBe(4);
    expect([sideCloudHeight(0), sideCloudHeight(2)]).toEqual([38, 40]);
    expect([frontStripHeight(70, 70, 0), frontStripHeight(70, 70, 2)]).toEqual([38, 36]);
    // One fifth of the pull beyond the indicator extent.
    expect(frontStripHeight(120, 70, 0)).toBe(48);
  });

  it('topPadding 20 makes extent and trigger 90', () => {
    expect(footBallFlyExtent(20)).toBe(90);
  });

  it('clouds do not move while being pulled, tick every 40 ms while armed, and rest at phase 0 after a cycle', () => {
    const onTick = vi.fn();
    const cloud = new CloudFloat(onTick);
    cloud.react('drag');
    vi.advanceTimersByTime(400);
    expect(onTick).not.toHaveBeenCalled();

    cloud.react('armed');
    cloud.react('refreshing');
    vi.advanceTimersByTime(40 * 25);
    expect(cloud.n).toBe(25);

    cloud.react('refreshed');
    expect(cloud.refreshed).toBe(true);
    vi.advanceTimersByTime(40 * 14);
    expect(cloud.n).toBe(39);
    vi.advanceTimersByTime(40);
    expect(cloud.n).toBe(0);
    vi.advanceTimersByTime(400);
    expect(onTick).toHaveBeenCalledTimes(40);
    cloud.react('idle');
    expect(cloud.refreshed).toBe(false);
  });

  it('keeps one tick pending when the float starts again mid-cycle, and none after disposal', () => {
    const onTick = vi.fn();
    const cloud = new CloudFloat(onTick);
    cloud.react('armed');
    vi.advanceTimersByTime(40 * 5);
    cloud.react('refreshed');
    cloud.react('armed');
    expect(cloud.n).toBe(0);
    vi.advanceTimersByTime(40);
    expect(cloud.n).toBe(1);
    cloud.dispose();
    vi.advanceTimersByTime(400);
    expect(cloud.n).toBe(1);
  });
});

describe('classic footer', () => {
  it.each([
    { state: 'loading', noMore: true, success: true, icon: 'none', text: '哦豁,撒子都没得了' },
    { state: 'idle', noMore: true, success: false, icon: 'none', text: '哦豁,撒子都没得了' },
    { state: 'loading', noMore: false, success: false, icon: 'ring', text: '加载中...' },
    { state: 'armed', noMore: false, success: true, icon: 'ring', text: '加载中...' },
    { state: 'done', noMore: false, success: true, icon: 'check', text: '加载中...' },
    { state: 'loaded', noMore: false, success: true, icon: 'check', text: '正在加载...' },
    { state: 'idle', noMore: false, success: false, icon: 'error', text: '加载失败' },
    { state: 'drag', noMore: false, success: false, icon: 'error', text: '加载失败' },
  ] as const)(
    '$state, noMore $noMore, success $success: $icon and "$text"',
    ({ state, noMore, success, icon, text }) => {
      expect(footerStatus(state, noMore, success)).toEqual({ icon, text });
    },
  );

  it.each([
    [new Date(2026, 0, 1, 14, 7), '更新于 14:07'],
    [new Date(2026, 0, 1, 9, 5), '更新于 9:05'],
    [new Date(2026, 0, 1, 0, 0), '更新于 0:00'],
  ])('the info line at %s reads %s', (at, text) => {
    expect(infoTime('更新于 %T', at)).toBe(text);
  });
});

describe('scroll view states', () => {
  it('asks for no load after the end until the footer is reset', () => {
    const view = new RefreshViewController();
    const onLoad = vi.fn(() => Promise.resolve());
    view.setHandlers(null, onLoad);
    view.reachEnd();
    view.finishLoad(true, true);
    vi.advanceTimersByTime(20);
    view.reachEnd();
    expect(onLoad).toHaveBeenCalledOnce();
    view.resetFooter();
    view.reachEnd();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('starts no pull and no refresh from code without a refresh handler', () => {
    const view = new RefreshViewController();
    view.callRefresh(200);
    view.pullTo(300);
    expect(view.snapshot).toMatchObject({ header: 'idle', pulled: 0 });
  });
});

describe('floating refresh button', () => {
  it('runs onPressed once for two quick presses, and again after finishRefresh', () => {
    const controller = new RefreshFloatBtnController();
    const onPressed = vi.fn();
    render(<RefreshFloatBtn show controller={controller} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '刷新' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(button).toHaveAttribute('aria-busy', 'true');
    act(() => {
      controller.finishRefresh({ noMore: true });
    });
    expect(button).toHaveAttribute('aria-busy', 'false');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('scales out over 200 ms when show turns false', () => {
    const controller = new RefreshFloatBtnController();
    const { rerender } = render(<RefreshFloatBtn show controller={controller} onPressed={() => undefined} />);
    rerender(<RefreshFloatBtn show={false} controller={controller} onPressed={() => undefined} />);
    expect(screen.getByRole('button', { name: '刷新' })).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
  });

  it('finishRefresh without a bound button does nothing', () => {
    expect(() => {
      new RefreshFloatBtnController().finishRefresh();
    }).not.toThrow();
  });
});
