import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getLeagueSortModelList } from '@/common/model/home/msg/league_sort_model';
import { getLeagueTransModelList } from '@/common/model/home/msg/league_trans_model';
import { fakeApi } from '@/test/fakes';
import { showPicker } from '@/utils/tools';
import { envelope, refuse, route, settle, withFakeClock } from '../testKit';
import TransferPage from './transferPage';
import type { TransferApi } from './transferContent';

vi.mock('@/utils/tools', async (original) => ({
  ...(await original<typeof import('@/utils/tools')>()),
  showPicker: vi.fn(),
}));

const leagues = getLeagueSortModelList([
  { id: 1, leagueId: '-1', leagueName: '全部联赛', shortName: '全部', teams: [] },
  {
    id: 2,
    leagueId: '36',
    leagueName: '英格兰超级联赛',
    shortName: '英超',
    teams: [
      { id: 11, teamId: '25', teamName: '曼彻斯特城' },
      { id: 12, teamId: '19', teamName: '阿森纳' },
    ],
  },
]);
const rows = getLeagueTransModelList([
  {
    id: 601,
    teamName: '曼彻斯特城',
    transferT: '2026-12-20',
    transferSN: '转入',
    content: '引进中场',
    transferS: 0,
  },
  {
    id: 602,
    teamName: '利物浦',
    transferT: '2026-12-19',
    transferSN: '转出',
    content: '中场外租',
    transferS: 1,
  },
]);

function open(
  findLeagueSortTrans: TransferApi['findLeagueSortTrans'] = () => Promise.resolve(envelope(leagues)),
) {
  const api = fakeApi<TransferApi>({
    findLeagueSortTrans,
    findInfoByIds: () => Promise.resolve(envelope(rows, 2)),
  });
  render(<TransferPage bundle={null} route={route('transferPage', '转会情报')} api={api} />);
  return api;
}

/** Confirms `label` in the picker the last tap opened. */
function confirm(label: string) {
  const call = vi.mocked(showPicker).mock.calls.at(-1);
  const labels = call?.[1] ?? [];
  call?.[2](label, labels.indexOf(label));
}

const tab = (name: string) => screen.getByRole('heading', { name }).closest('[class*="tab"]') as HTMLElement;

withFakeClock();
beforeEach(() => {
  vi.mocked(showPicker).mockClear();
});

describe('the transfer board', () => {
  it('every league tab loads at once; the all-leagues tab has no team filter and sends team "-1"', async () => {
    const api = open();
    await settle();
    expect(api.findInfoByIds.mock.calls).toEqual(
      expect.arrayContaining([
        ['-1', 1, 20, '-1', -1],
        ['36', 1, 20, '-1', -1],
      ]),
    );
    expect(within(tab('全部联赛')).queryByText('全部队伍')).toBeNull();
    expect(within(tab('英格兰超级联赛')).getByText('全部队伍')).toBeInTheDocument();
    expect(within(tab('全部联赛')).getAllByTestId('transfer-row')[0]).toHaveTextContent(
      '曼彻斯特城：引进中场',
    );
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('a chosen direction and team reload that league from page 1, and leave the other tab alone', async () => {
    const api = open();
    await settle();
    api.findInfoByIds.mockClear();
    const premier = within(tab('英格兰超级联赛'));
    fireEvent.click(premier.getByText('全部'));
    await settle(300);
    expect(vi.mocked(showPicker).mock.calls.at(-1)?.slice(0, 2)).toEqual([0, ['全部', '转入', '转出']]);
    confirm('转出');
    await settle();
    expect(api.findInfoByIds.mock.calls).toEqual([['36', 1, 20, '-1', 1]]);
    fireEvent.click(premier.getByText('全部队伍'));
    await settle(300);
    expect(vi.mocked(showPicker).mock.calls.at(-1)?.[1]).toEqual(['全部队伍', '曼彻斯特城', '阿森纳']);
    confirm('阿森纳');
    await settle();
    expect(api.findInfoByIds.mock.calls.at(-1)).toEqual(['36', 1, 20, '19', 1]);
    expect(premier.getByText('阿森纳')).toBeInTheDocument();
    expect(within(tab('全部联赛')).getByText('全部')).toBeInTheDocument();
    expect(api.findInfoByIds.mock.calls.filter((c) => c[0] === '-1')).toEqual([]);
  });

  it('failed leagues: no tabs and no overlay', async () => {
    const api = open(() => refuse());
    await settle();
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(api.findInfoByIds).not.toHaveBeenCalled();
  });
});
