/*
 * Runs the transfers tab and the news tab through the same team-switch tests, then checks details
 * of the transfers tab alone. The shared tests concern timing: answers that arrive in the wrong
 * order, a switch that fails, and a repeated tap on the same chip. To control this, each tab's
 * fake endpoint takes its rows from an answer the test supplies, and the fake is returned so its
 * calls can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetTeamByMatchId } from '@/common/model/game/getTeamByMatchId/get_team_by_match_id';
import { FindMsgsByTid } from '@/common/model/game/findMsgsByTid/find_msgs_by_tid';
import { LeagueTransModel } from '@/common/model/home/msg/league_trans_model';
import type { HttpData } from '@/common/model/HttpData';
import { fakeApi } from '@/test/fakes';
import { DetailNews, type NewsApi } from './detailNews';
import { deferred, envelope } from './testData';
import { Transfer, type TransferApi } from './transfer';

/**
 * The away team has no outExpenditure, which the spending test relies on.
 */
const teams = GetTeamByMatchId.fromJson({
  homeTeam: {
    teamId: '26',
    teamName: '曼城',
    season: '2026/2027',
    inExpenditure: '1.85亿欧',
    outExpenditure: '9800万欧',
  },
  awayTeam: {
    teamId: '19',
    teamName: '阿森纳',
    season: '2026/2027',
    inExpenditure: '1.32亿欧',
    outExpenditure: null,
  },
});

/**
 * The content reads like 曼城的转会1. The tests search for 曼城的, with the final 的, so that they match a
 * row and not the chip labelled 曼城.
 */
const transfer = (id: number, teamName: string, transferS: number) =>
  LeagueTransModel.create({
    id,
    teamName,
    content: `${teamName}的转会${id}`,
    transferS,
    transferSN: '转入',
    transferT: '2026-12-20',
  });
const news = (id: number, msgCName: string) => FindMsgsByTid.create({ id, msgCName, msgSName: '资讯' });

beforeEach(() => {
  // Date alone is faked. Promises and timers run for real, so flush needs no clock to move.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An answer passes through several awaits before it reaches the state. The two resolved promises
 * give those steps turns to run inside act.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

type Side = 'home' | 'away';
type Pending = ReturnType<typeof deferred<Side>>;
/** Which team's rows an ask of the tab's endpoint is answered with. */
type Answer = () => Promise<Side>;

/** A team tab, drawn over a fake of its endpoint; the fake is handed back to read its calls. */
function teamTab<R>(
  name: string,
  teamIdArg: number,
  rows: Record<Side, R[]>,
  draw: (load: () => Promise<HttpData<R[]>>) => { mock: { calls: unknown[][] } },
) {
  // The answer names the side whose rows come back, whatever team id was asked for. That lets a
  // test settle the home request late and see whether its rows slip in under the away chip.
  return { name, teamIdArg, mount: (answer: Answer) => draw(async () => envelope(rows[await answer()])) };
}

/**
 * The number is the position of the team id among the endpoint's arguments: 3 for findInfoByIds, 0
 * for findMsgsByTid.
 */
const tabs = [
  teamTab('transfers', 3, { home: [transfer(1, '曼城', 0)], away: [transfer(2, '阿森纳', 1)] }, (load) => {
    const api = fakeApi<TransferApi>({ findInfoByIds: load });
    render(<Transfer teams={teams} api={api} />);
    return api.findInfoByIds;
  }),
  teamTab('news', 0, { home: [news(1, '曼城的消息')], away: [news(2, '阿森纳的消息')] }, (load) => {
    const api = fakeApi<NewsApi>({ findMsgsByTid: load });
    render(<DetailNews teams={teams} api={api} />);
    return api.findMsgsByTid;
  }),
];

describe.each(tabs)('$name tab team switch', ({ mount, teamIdArg }) => {
  it.each([['the stale answer last'], ['the stale answer first']])(
    'shows only the selected team when %s arrives',
    async (order) => {
      const pending: Pending[] = [];
      // Each request leaves an open promise in pending, in the order asked, and the test settles
      // them in the order it wants.
      const spy = mount(() => {
        const d = deferred<Side>();
        pending.push(d);
        return d.promise;
      });
      fireEvent.click(screen.getByRole('button', { name: '阿森纳' }));
      // Mounting asks for the home team, 26, and the tap asks for the away team, 19, while the
      // first request is still open.
      expect(spy.mock.calls.map((c) => c[teamIdArg])).toEqual(['26', '19']);
      const [homeAnswer, awayAnswer] = pending;
      if (order === 'the stale answer last') {
        awayAnswer?.resolve('away');
        await flush();
        homeAnswer?.resolve('home');
      } else {
        homeAnswer?.resolve('home');
        await flush();
        // With just the home answer in, its rows must stay hidden although they are the only ones
        // available.
        expect(screen.queryByText(/曼城的/)).toBeNull();
        awayAnswer?.resolve('away');
      }
      await flush();
      expect(screen.getByText(/阿森纳的/)).toBeInTheDocument();
      expect(screen.queryByText(/曼城的/)).toBeNull();
      expect(screen.getByRole('button', { name: '阿森纳' })).toHaveAttribute('aria-pressed', 'true');
    },
  );

  it('a failed switch shows the empty view, not the team shown before', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let asks = 0;
    // The first ask succeeds with the home rows and later ones reject, so there is something on
    // screen that the failed switch has to clear.
    mount(() => (++asks === 1 ? Promise.resolve('home') : Promise.reject(new Error('offline'))));
    await flush();
    expect(screen.getByText(/曼城的/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '阿森纳' }));
    await flush();
    expect(screen.queryByText(/曼城的/)).toBeNull();
    expect(screen.getByText('这里空空如也')).toBeInTheDocument();
  });

  it('a tap on the selected chip loads again', async () => {
    const spy = mount(() => Promise.resolve('home'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '曼城' }));
    await flush();
    // One call comes from mounting and one from the tap, although the selected side did not
    // change.
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

const transfersApi = (rows: LeagueTransModel[]) =>
  fakeApi<TransferApi>({ findInfoByIds: () => Promise.resolve(envelope(rows)) });

describe('Transfer', () => {
  it('puts the red badge of a transfer in at the left, the grey one of a transfer out at the right, none else', async () => {
    // The three records differ in transferS: 0, 1 and 2. The last value belongs to neither
    // direction and must get no badge.
    const api = transfersApi([transfer(1, '曼城', 0), transfer(2, '曼城', 1), transfer(3, '曼城', 2)]);
    render(<Transfer teams={teams} api={api} />);
    await flush();
    const rows = screen.getAllByTestId('transfer-row');
    // Gives null when the row has no badge. contains(null) is false, so a missing badge fails the
    // position checks below.
    const badge = (i: number) => rows[i]?.querySelector('[data-testid="trans-badge"]');
    expect(rows[0]?.firstElementChild?.contains(badge(0) ?? null)).toBe(true);
    // The colours are written out here instead of imported, so a change of the shared constants
    // shows up as a failure.
    expect(badge(0)).toHaveStyle({ background: '#E53439' });
    expect(rows[1]?.lastElementChild?.contains(badge(1) ?? null)).toBe(true);
    expect(badge(1)).toHaveStyle({ background: '#999999' });
    expect(badge(2)).toBeNull();
  });

  it('shows the selected team’s season and spending; a missing figure leaves its label alone', async () => {
    render(<Transfer teams={teams} api={transfersApi([])} />);
    await flush();
    expect(screen.getByTestId('spent')).toHaveTextContent('转入支出：1.85亿欧');
    fireEvent.click(screen.getByRole('button', { name: '阿森纳' }));
    await flush();
    expect(screen.getByTestId('spent')).toHaveTextContent('转入支出：1.32亿欧');
    // Compared as the whole text, because toHaveTextContent with a string accepts a partial match
    // and would pass even with a figure after the label.
    expect(screen.getByTestId('earned').textContent).toBe('转出收入：');
  });

  it('asks for both directions of the selected team in one page', async () => {
    const api = transfersApi([]);
    const spy = api.findInfoByIds;
    render(<Transfer teams={teams} api={api} />);
    await flush();
    // Pins all five arguments in their order; 26 is the id of the home team, which is selected at
    // the start.
    expect(spy).toHaveBeenCalledWith('-2', 1, 9999, '26', -1);
  });

  it('shows only the home chip without an away team', async () => {
    render(
      <Transfer
        teams={GetTeamByMatchId.create({ homeTeam: teams.homeTeam, awayTeam: null })}
        api={transfersApi([])}
      />,
    );
    await flush();
    // The chips are the only buttons expected in the tab, so a single label proves that no away
    // chip was drawn.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['曼城']);
  });
});
