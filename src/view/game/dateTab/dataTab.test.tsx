/*
 * Checks which dates DataTab asks for, how it labels its tabs and when it reports a change of
 * date, all against a clock the tests set by hand. `setup` mounts the component in a small host
 * whose active state can be flipped, and returns the spy of the endpoint in use. Timers are fake,
 * so the tests step time with `pass`, which leaves the component's own clock untouched. Each test
 * lets the first load settle before it acts or counts requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpData } from '@/common/model/HttpData';
import { overlays } from '@/widget/overlay/overlayStore';
import type { DateFilter } from '../gameModel';
import { DataTab } from './dataTab';

const ok: HttpData = { code: 0, msg: 'success', data: [], page: 1, pageSize: 20, total: 0 };

/**
 * `isResult` picks the result or schedule form; `start` is the local time the component reads
 * until `setClock` changes it.
 */
function setup(isResult: boolean, start: Date, strict = false) {
  let t = start.getTime();
  const findSchedule = vi.fn((..._a: unknown[]) => Promise.resolve(ok as HttpData<never[]>));
  const findMatchResult = vi.fn((..._a: unknown[]) => Promise.resolve(ok as HttpData<never[]>));
  const onDataChange = vi.fn();
  const none: DateFilter = { leagueIds: null, leagueSortId: null };
  // `filterOf` looks the entry up at each load, so a test can replace one after mounting. All
  // seven share the `none` object, so replace an entry and don't modify it in place.
  const params: DateFilter[] = Array.from({ length: 7 }, () => none);
  let setActive: (a: boolean) => void = () => undefined;
  // Holds `isActive` as state and hands its setter out, so that `activate` can switch the tab
  // without a new render call.
  function Host() {
    const [active, set] = useState(true);
    setActive = set;
    return (
      <DataTab
        isResult={isResult}
        isActive={active}
        filterOf={(i) => params[i] ?? none}
        onDataChange={onDataChange}
        now={() => t}
        api={{ findSchedule, findMatchResult }}
      />
    );
  }
  render(
    strict ? (
      <StrictMode>
        <Host />
      </StrictMode>
    ) : (
      <Host />
    ),
  );
  const calls = isResult ? findMatchResult : findSchedule;
  return {
    calls,
    onDataChange,
    params,
    // Changes only what `now` returns; nothing redraws and no timer fires.
    setClock: (d: Date) => {
      t = d.getTime();
    },
    // Advancing by 0 ms lets effects and promises run but leaves the 200 ms day check pending, so
    // a test can look at the moment before it.
    activate: async (a: boolean) => {
      await act(async () => {
        setActive(a);
        await vi.advanceTimersByTimeAsync(0);
      });
    },
  };
}

async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const labels = () => screen.getAllByRole('tab').map((t) => t.textContent);
/**
 * The date is the fifth argument of both endpoints, after leagues, sort id, page and page size.
 */
const dates = (calls: { mock: { calls: unknown[][] } }) => calls.mock.calls.map((c) => c[4]);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The overlay store is shared by the module, so whatever is left in it would reach the next
  // test.
  overlays.clear();
});

describe('date tabs', () => {
  it('result form on Friday 5 March 2021 at 15:00 shows the last tab first and asks for that day', async () => {
    const { calls } = setup(true, new Date(2021, 2, 5, 15));
    await pass(500);
    expect(labels()).toEqual([
      '02-27星期六',
      '02-28星期日',
      '03-01星期一',
      '03-02星期二',
      '03-03星期三',
      '03-04星期四',
      '今日',
    ]);
    // One request only: the other six lists aren't built until they are shown.
    expect(dates(calls)).toEqual(['2021-03-05']);
    expect(calls.mock.calls[0]?.slice(0, 2)).toEqual([null, null]);
  });

  it('moving to the fourth schedule tab reports its date and index, and its list asks for it', async () => {
    const { calls, onDataChange } = setup(false, new Date(2021, 2, 5, 15));
    await pass(500);
    fireEvent.click(screen.getAllByRole('tab')[3] as HTMLElement);
    await pass(500);
    // Schedule tabs start the day before the match day, so 4 March has index 0, today index 1 and
    // 7 March index 3.
    expect(onDataChange).toHaveBeenCalledWith('2021-03-07', 3);
    // The slide may build the page it passes on the way; the fourth list asks for its own date.
    expect(dates(calls)).toContain('2021-03-07');
    expect(dates(calls)[0]).toBe('2021-03-05');
  });

  it('a filter written into a date list is sent by its next load', async () => {
    const { calls, params } = setup(false, new Date(2021, 2, 5, 15));
    await pass(500);
    params[3] = { leagueIds: [], leagueSortId: 2 };
    fireEvent.click(screen.getAllByRole('tab')[3] as HTMLElement);
    await pass(500);
    // The empty array arrives as it was written, not turned into null.
    expect(calls.mock.calls[1]?.slice(0, 2)).toEqual([[], 2]);
  });

  it('coming back after noon moves the tabs on a day and reloads every built list', async () => {
    const { calls, setClock, activate, onDataChange } = setup(true, new Date(2021, 2, 5, 11, 50));
    await pass(500);
    // At 11:50 the football day is still 4 March, because it changes at noon.
    expect(dates(calls)).toEqual(['2021-03-04']);
    await activate(false);
    setClock(new Date(2021, 2, 5, 12, 10));
    await activate(true);
    // The tabs have already moved, but the lists wait for DAY_CHECK_WAIT_MS, so no second request
    // yet.
    expect(calls).toHaveBeenCalledTimes(1);
    await pass(200);
    await pass(500);
    expect(labels().at(-1)).toBe('今日');
    expect(labels().at(-2)).toBe('03-04星期四');
    expect(dates(calls)).toEqual(['2021-03-04', '2021-03-05']);
    // The shown tab keeps index 6, which now stands for 5 March.
    expect(onDataChange).toHaveBeenLastCalledWith('2021-03-05', 6);
  });

  it('a new football day is reported once, also where state updaters run twice (strict mode)', async () => {
    const { setClock, activate, onDataChange } = setup(true, new Date(2021, 2, 5, 11, 50), true);
    await pass(500);
    await activate(false);
    setClock(new Date(2021, 2, 5, 12, 10));
    await activate(true);
    await pass(500);
    // Compares the whole call list, so a duplicate report, or one made at mounting, would fail.
    expect(onDataChange.mock.calls).toEqual([['2021-03-05', 6]]);
  });

  it('coming back within the same football day reloads nothing', async () => {
    const { calls, setClock, activate, onDataChange } = setup(true, new Date(2021, 2, 5, 12, 0));
    await pass(500);
    await activate(false);
    // One minute short of noon on 6 March still belongs to the football day that began at 12:00 on
    // the 5th.
    setClock(new Date(2021, 2, 6, 11, 59));
    await activate(true);
    await pass(1000);
    expect(dates(calls)).toEqual(['2021-03-05']);
    expect(onDataChange).not.toHaveBeenCalled();
  });

  it('a day that passes while the tab stays on screen is noticed at the next activation only', async () => {
    const { calls, setClock, activate } = setup(false, new Date(2021, 2, 5, 11, 0));
    await pass(500);
    setClock(new Date(2021, 2, 5, 13, 0));
    // The effect depends on `isActive` and `isResult` alone, so a passing minute triggers no check
    // even though the clock has crossed noon.
    await pass(60_000);
    expect(dates(calls)).toEqual(['2021-03-04']);
    // The tab has to go inactive first; only a change of `isActive` runs the effect again.
    await activate(false);
    await activate(true);
    // The day check waits, then the lists' refresh animates in.
    await pass(500);
    await pass(500);
    expect(dates(calls)).toEqual(['2021-03-04', '2021-03-05']);
  });
});
