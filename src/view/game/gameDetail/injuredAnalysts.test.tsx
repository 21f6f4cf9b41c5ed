/*
 * Renders the injured tab and the analyst list over fake endpoints and checks what reaches the
 * screen. Timers are faked throughout, so each test has to move the clock itself before an answer
 * shows up. For the analyst list this also fixes the moment at which the request leaves.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FindMatchAnalysis } from '@/common/model/game/findMatchAnalysis/find_match_analysis';
import { FindMatchDetail } from '@/common/model/game/findMatchDetail/find_match_detail';
import { GetInjuredDetailByMid } from '@/common/model/game/getInjuredDetailByMid/get_injured_detail_by_mid';
import type { ApiTolm } from '@/service/api_tolm';
import { fakeApi } from '@/test/fakes';
import { DetailAnalystList } from './detailAnalystList';
import { Injured, type InjuredApi } from './injured';
import { envelope } from './testData';

const injuredApi = (json: object) =>
  fakeApi<InjuredApi>({
    // The plain JSON goes through the model's fromJson, so the component receives a parsed record
    // and not the literal written in the test.
    getInjuredDetailByMid: () => Promise.resolve(envelope(GetInjuredDetailByMid.fromJson(json))),
  });
type AnalystsApi = Pick<typeof ApiTolm, 'findMatchAnalysis'>;

const detail = FindMatchDetail.create({ home: '曼城', away: '阿森纳' });
const player = (teamMember: string) => ({ teamMember, location: '中场', reason: '膝伤' });

beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers and the original console come back after each test, so a spy set in one case does
// not leak into the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Moving the clock by 0 ms runs what is already due and lets settled promises continue. Inside
 * act, React applies the resulting updates before the test reads the screen.
 */
const flush = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

describe('Injured', () => {
  it('shows "暂无伤停" under a team without entries and skips empty slots', async () => {
    // An empty home list and an away list with a hole cover both rules in one render: the notice
    // under the first head, and two rows instead of three under the second.
    const api = injuredApi({ home: [], away: [player('萨卡'), null, player('托马斯')] });
    render(<Injured matchId={1} detail={detail} api={api} />);
    await flush();
    const heads = screen.getAllByRole('heading');
    expect(heads[0]).toHaveTextContent('曼城');
    expect(heads[1]).toHaveTextContent('阿森纳');
    expect(screen.getByText('暂无伤停')).toBeInTheDocument();
    // The first child of a row is its name cell, so this compares names and their order.
    expect(screen.getAllByTestId('injured-row').map((r) => r.firstElementChild?.textContent)).toEqual([
      '萨卡',
      '托马斯',
    ]);
  });

  it.each([
    ['both lists empty', { home: [], away: [] }],
    ['both lists missing', { home: null, away: null }],
  ])('shows the empty view with %s', async (_name, json) => {
    render(<Injured matchId={1} detail={detail} api={injuredApi(json)} />);
    await flush();
    expect(screen.getByText('这里空空如也')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('DetailAnalystList', () => {
  const offline = new Error('offline');
  // Each case gives the answer and the exact console.error calls expected: none for an empty list,
  // one with the label and the error for a failure.
  it.each([
    ['no articles', () => Promise.resolve(envelope([])), []],
    ['a failure', () => Promise.reject(offline), [['match analysts:', offline]]],
  ])('with %s shows the empty view and still reports it has loaded', async (_name, answer, printed) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const api = fakeApi<AnalystsApi>({ findMatchAnalysis: answer });
    const onLoaded = vi.fn();
    render(<DetailAnalystList matchId={1} onLoaded={onLoaded} api={api} />);
    // The two steps pin the delay: at 99 ms nothing has been asked, and 1 ms later, at 100 ms, the
    // request has gone out and been answered.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(99);
    });
    expect(api.findMatchAnalysis).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // onLoaded is expected once in both cases, so whoever waits for it is not left waiting after a
    // failure.
    expect(onLoaded).toHaveBeenCalledOnce();
    expect(screen.getByText('这里空空如也')).toBeInTheDocument();
    expect(error.mock.calls).toEqual(printed);
  });

  it('draws one match-detail row per article, in the order received, without the state chip', async () => {
    const a = (articleId: number, name: string) =>
      FindMatchAnalysis.create({ articleId, name, status: 1, money: 18, isRight: null });
    const api = fakeApi<AnalystsApi>({
      // Article 2 comes before article 1 on purpose: a list sorted by id would give [false, true]
      // below.
      findMatchAnalysis: () => Promise.resolve(envelope([a(2, '第二篇'), a(1, '第一篇')])),
    });
    render(<DetailAnalystList matchId={1} api={api} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    const rows = screen.getAllByTestId('analyst-row');
    expect(rows.map((r) => r.textContent.includes('第二篇'))).toEqual([true, false]);
    expect(screen.queryByTestId('state-chip')).toBeNull();
  });
});
