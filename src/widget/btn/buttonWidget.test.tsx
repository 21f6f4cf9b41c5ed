/*
 * Checks the press feedback and delayed tap of TouchableScale, then the sizing, colour and
 * disabled state of PravikBtn. The first group runs on fake timers, so the wait after a release is
 * stepped through to the millisecond without sleeping. The second group changes screen metrics
 * that live outside React and puts them back after each case. Results are read from the DOM: the
 * data-shrunk attribute, the disabled state and inline styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetrics } from '@/utils/screen';
import { PravikBtn, TAP_DELAY_MS, TouchableScale } from './buttonWidget';

const designScreen = { width: 375, height: 667, statusBarHeight: 0, textScale: 1 };

describe('TouchableScale', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // fireEvent.click sends no pointer events, so the order a browser uses is spelled out. The
  // release finds no timer and grows the view back; the click then shrinks it again and starts the
  // wait.
  function tapOnce(el: HTMLElement) {
    fireEvent.pointerDown(el);
    fireEvent.pointerUp(el);
    fireEvent.click(el);
  }

  it('calls onTap once, 80 ms after the release, held shrunk until then', () => {
    const onTap = vi.fn();
    render(<TouchableScale onTap={onTap}>看点</TouchableScale>);
    const el = screen.getByRole('button', { name: '看点' });
    tapOnce(el);
    expect(el).toHaveAttribute('data-shrunk', 'true');
    // At 79 ms the tap must still be pending; the one further millisecond below lands it.
    act(() => {
      vi.advanceTimersByTime(TAP_DELAY_MS - 1);
    });
    expect(onTap).not.toHaveBeenCalled();
    expect(el).toHaveAttribute('data-shrunk', 'true');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(el).toHaveAttribute('data-shrunk', 'false');
    // The extra second shows that the timer fires once and does not repeat.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without onTap still shrinks on press and grows back', () => {
    render(<TouchableScale>看点</TouchableScale>);
    // Without onTap the element has no button role, so it is looked up by its text.
    const el = screen.getByText('看点');
    fireEvent.pointerDown(el);
    expect(el).toHaveAttribute('data-shrunk', 'true');
    tapOnce(el);
    act(() => {
      vi.advanceTimersByTime(TAP_DELAY_MS);
    });
    expect(el).toHaveAttribute('data-shrunk', 'false');
  });

  it('grows back without a tap when the press is cancelled', () => {
    const onTap = vi.fn();
    render(<TouchableScale onTap={onTap}>看点</TouchableScale>);
    const el = screen.getByRole('button');
    fireEvent.pointerDown(el);
    // The view grows back at once because no timer is pending, and no click follows that could
    // start one.
    fireEvent.pointerCancel(el);
    expect(el).toHaveAttribute('data-shrunk', 'false');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('drops a pending tap when the view goes away', () => {
    const onTap = vi.fn();
    const { unmount } = render(<TouchableScale onTap={onTap}>看点</TouchableScale>);
    tapOnce(screen.getByRole('button'));
    unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('PravikBtn', () => {
  // Without this reset the 750 width would carry over into later cases.
  afterEach(() => {
    setScreenMetrics(designScreen);
  });

  it.each([
    ['fills the width offered without a width', null, '100%'],
    ['scales a given width with the screen', 100, '200px'],
  ])('%s', (_name, width, css) => {
    // Twice the design width of 375, so 100 becomes 200px and 40 becomes 80px.
    setScreenMetrics({ ...designScreen, width: 750 });
    render(<PravikBtn text="登录" width={width} height={40} radius={5} color="#E53439" onTap={vi.fn()} />);
    expect(screen.getByRole('button', { name: '登录' })).toHaveStyle({ width: css, height: '80px' });
  });

  it('without onTap is grey and does nothing', () => {
    render(<PravikBtn text="登录" height={40} radius={5} color="#E53439" />);
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toBeDisabled();
    // The grey is the module's disabled look: the given colour must not cover it.
    expect(button.style.background).toBe('');
  });

  it('with onTap takes its colour and calls it', () => {
    const onTap = vi.fn();
    render(<PravikBtn text="登录" height={40} radius={5} color="#E53439" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toHaveStyle({ background: '#E53439' });
    // Its label is the module's white: no colour of its own covers it.
    expect(button.style.color).toBe('');
    // PravikBtn calls back directly in the click, so this group needs no fake timers.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
