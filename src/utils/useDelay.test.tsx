/*
 * Checks that waits, ticks and passed-on results last only as long as the component that called
 * useDelay. Fake timers let a case step to the exact millisecond and count what is still
 * scheduled. The cases compare what is heard while mounted with what is heard after unmounting,
 * and the last one covers the repeated effects of strict mode.
 */
import { act, render, renderHook } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDelay, type Delay } from './useDelay';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('useDelay', () => {
  it('a wait ends after its time while shown, and never once the component went', async () => {
    const { result, unmount } = renderHook(() => useDelay());
    const ended: string[] = [];
    void result.current.wait(300).then(() => ended.push('first'));
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(ended).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(ended).toEqual(['first']);

    void result.current.wait(300).then(() => ended.push('second'));
    unmount();
    // The count is read before the clock moves: unmounting has to clear the pending 300 ms timer,
    // not just ignore it when it fires.
    expect(vi.getTimerCount()).toBe(0);
    // A wait requested after unmounting schedules nothing and its promise stays pending, so
    // 'after' is not pushed.
    void result.current.wait(10).then(() => ended.push('after'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(ended).toEqual(['first']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ticks until stopped or gone, and starts no ticks after', () => {
    const { result, unmount } = renderHook(() => useDelay());
    const tick = vi.fn();
    const stop = result.current.every(1000, tick);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(tick).toHaveBeenCalledTimes(3);
    stop();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(tick).toHaveBeenCalledTimes(3);

    result.current.every(1000, tick);
    unmount();
    // Once unmounted, `every` sets no interval and returns a stop that does nothing, so the count
    // stays at 3.
    result.current.every(1000, tick);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(tick).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, (d: Delay) => Promise<unknown>]>([
    ['an answer', (d) => d.settled(Promise.resolve('ok'))],
    ['a failure', (d) => d.settled(Promise.reject(new Error('refused')))],
  ])('passes on %s only while shown', async (_name, run) => {
    const { result, unmount } = renderHook(() => useDelay());
    const heard: unknown[] = [];
    // Records a value or an error message alike, so a rejection counts as heard too.
    const listen = (p: Promise<unknown>) =>
      p.then(
        (v) => heard.push(v),
        (e: unknown) => heard.push(e instanceof Error ? e.message : e),
      );
    void listen(run(result.current));
    await flush();
    expect(heard).toHaveLength(1);
    // The work is handed over while mounted, but its outcome arrives in a microtask, after the
    // synchronous unmount. `settled` checks at that moment, so `pending` never settles.
    const pending = run(result.current);
    unmount();
    void listen(pending);
    await flush();
    expect(heard).toHaveLength(1);
  });

  it('hears only the work of the effect that stayed, when strict mode runs it twice', async () => {
    const heard: string[] = [];
    // The clean-up between the two effect runs raises the hide count from 0 to 1. The first run
    // began at 0, so its result is dropped even though the component is shown again.
    function Reader() {
      const delay = useDelay();
      useEffect(() => {
        void delay.settled(Promise.resolve('reading')).then((v) => heard.push(v));
      }, [delay]);
      return null;
    }
    render(
      <StrictMode>
        <Reader />
      </StrictMode>,
    );
    await flush();
    expect(heard).toEqual(['reading']);
  });
});
