/*
 * Mounts the whole match tab on a fake api and a fixed or movable clock, and reads the requests it
 * sends. The cases cover the football day each visit asks for, the different request and missing
 * filter icon of "竞彩", and how a refused first page differs from an empty one. Timers are fake, so
 * loads and animations finish only when `pass` advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeagueSortData } from '@/common/model/analyst/match/league_sort_data';
import type { HttpData } from '@/common/model/HttpData';
import { fakeApi as fake, ok as envelope } from '@/test/fakes';
import { overlays } from '@/widget/overlay/overlayStore';
import Game from './game';
import type { GameApi } from './gameModel';

/**
 * Only the schedule answer varies between tests; by default it succeeds with no matches.
 */
function fakeApi(schedule: () => Promise<HttpData<never[]>> = () => Promise.resolve(envelope([]))) {
  return fake<GameApi>({
    findSchedule: schedule,
    findMatchResult: () => Promise.resolve(envelope([])),
    findScheduleLeagueId: () => Promise.resolve(envelope(LeagueSortData.fromJson({}))),
  });
}

async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // Keeps expected error output out of the test log; `restoreAllMocks` puts the real function back
  // after each test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  overlays.clear();
});

describe('the match tab', () => {
  it('keeps the day of its visit, and a new visit after noon asks for the new day', async () => {
    let t = new Date(2021, 2, 2, 11, 30).getTime();
    const api = fakeApi();
    // The same clock and api go into each rerender, so `active` is the only prop that changes.
    const props = { now: () => t, api };
    const { rerender } = render(<Game active {...props} />);
    await pass(500);
    expect(screen.getByRole('heading', { name: '足球' })).toBeInTheDocument();
    // 11:30 is before noon, so the visit on 2 March asks for 1 March; the league request below
    // carries the same day as its second argument.
    expect(api.findSchedule.mock.calls.map((c) => c[4])).toEqual(['2021-03-01']);
    expect(api.findScheduleLeagueId.mock.calls.map((c) => c[1])).toEqual(['2021-03-01']);
    t = new Date(2021, 2, 2, 12, 30).getTime();
    rerender(<Game active={false} {...props} />);
    // An inactive tab leaves no heading behind, so turning active again counts as a new visit.
    expect(screen.queryByRole('heading', { name: '足球' })).toBeNull();
    rerender(<Game active {...props} />);
    await pass(500);
    // At 12:30 the football day is 2 March; the first visit's request isn't repeated.
    expect(api.findSchedule.mock.calls.map((c) => c[4])).toEqual(['2021-03-01', '2021-03-02']);
    expect(api.findSchedule.mock.calls[1]?.slice(0, 2)).toEqual([null, -1]);
  });

  it('"竞彩" has no filter icon and asks for the lottery leagues only', async () => {
    const api = fakeApi();
    render(<Game active now={() => new Date(2021, 2, 5, 15).getTime()} api={api} />);
    await pass(500);
    // Shows that the icon is there on the opening tab, so its absence later comes from the switch.
    expect(screen.getByRole('button', { name: '联赛筛选' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '竞彩' }));
    await pass(500);
    expect(screen.queryByRole('button', { name: '联赛筛选' })).toBeNull();
    // In order: no leagues, sort id 1, page 1, 20 per page, and the date. The last call is read
    // because the opening tab has already sent its own.
    expect(api.findSchedule.mock.calls.at(-1)).toEqual([null, 1, 1, 20, '2021-03-05']);
  });

  it('a refused first page shows no empty view', async () => {
    const refused = { code: 500100, msg: '服务繁忙', data: null, page: null, pageSize: null, total: null };
    // A refused envelope is thrown as it came, not wrapped in an Error.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    const api = fakeApi(() => Promise.reject(refused));
    render(<Game active now={() => new Date(2021, 2, 5, 15).getTime()} api={api} />);
    await pass(2000);
    // Two seconds pass without a second request, so a refusal isn't retried by itself.
    expect(api.findSchedule).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('这里空空如也')).toBeNull();
  });

  // Counterpart of the refused page: the same wait, but a successful answer with no matches does
  // bring up the empty text.
  it('an empty day shows the empty view', async () => {
    const api = fakeApi();
    render(<Game active now={() => new Date(2021, 2, 5, 15).getTime()} api={api} />);
    await pass(2000);
    expect(screen.getByText('这里空空如也')).toBeInTheDocument();
  });
});
