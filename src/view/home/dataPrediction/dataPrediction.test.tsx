import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getPredictionGoalTotalList } from '@/common/model/home/prediction/prediction_goal_total';
import { getPredictionHalfFullList } from '@/common/model/home/prediction/prediction_half_full';
import { getPredictionScoreList } from '@/common/model/home/prediction/prediction_score';
import { getPredictionWinorlosList } from '@/common/model/home/prediction/prediction_winorlos';
import { fakeApi } from '@/test/fakes';
import { showPicker } from '@/utils/tools';
import { parseJumpParams } from '@/widget/banner/swiperClick';
import { envelope, route, settle, withFakeClock } from '../testKit';
import DataPredictionPage, { type PredictionApi } from './dataPrediction';

vi.mock('@/utils/tools', async (original) => ({
  ...(await original<typeof import('@/utils/tools')>()),
  showPicker: vi.fn(),
}));

const match = {
  homeName: '皇家马德里',
  awayName: '巴塞罗那',
};
const rows = getPredictionWinorlosList([
  {
    id: 1,
    type: 2,
    prediction: 3,
    letBall: -1,
    resultStatus: 2,
    ...match,
  },
]);

function open(params: string | null, now: number) {
  const api = fakeApi<PredictionApi>({
    winOrlos: () => Promise.resolve(envelope(rows, 1)),
    preScore: () => Promise.resolve(envelope(getPredictionScoreList([match]), 1)),
    preGoalTotal: () => Promise.resolve(envelope(getPredictionGoalTotalList([match]), 1)),
    preHalfFull: () => Promise.resolve(envelope(getPredictionHalfFullList([match]), 1)),
  });
  render(
    <DataPredictionPage
      bundle={parseJumpParams(params)}
      route={route('dataPrediction', '竞足赛事')}
      api={api}
      now={() => now}
    />,
  );
  // The five loads, whichever endpoint each one asks.
  return {
    calls: () => Object.values(api).flatMap((m) => m.mock.calls),
    clear: () => {
      for (const m of Object.values(api)) m.mockClear();
    },
  };
}

withFakeClock();
beforeEach(() => {
  vi.mocked(showPicker).mockClear();
});

// Monday 21 December 2026
const morning = new Date(2026, 11, 21, 12, 0, 30).getTime();

describe('the match-data predictions', () => {
  it('five kinds load for 今日, which is the previous day until 12:00:59', async () => {
    const answer = open('title:竞足比赛', morning);
    await settle();
    expect(screen.getByRole('heading', { name: '竞足比赛' })).toBeInTheDocument();
    expect(screen.getByLabelText('选择日期')).toHaveTextContent('今日');
    expect(
      answer
        .calls()
        .map((c) => [c[0], c[3]])
        .sort(),
    ).toEqual([
      ['2026-12-20', '1'],
      ['2026-12-20', '2'],
      ['2026-12-20', '3'],
      ['2026-12-20', '4'],
      ['2026-12-20', '5'],
    ]);
    expect(screen.getAllByTestId('prediction-result')[0]).toHaveTextContent('预测结果: 主胜(-1)');
    expect(screen.getAllByText('智能预测仅供参考').length).toBeGreaterThan(0);
  });

  it('another day reloads all five for it; the same day again reloads nothing', async () => {
    const answer = open('title:竞足比赛', morning);
    await settle();
    fireEvent.click(screen.getByLabelText('选择日期'));
    await settle(300);
    const [index, labels, onConfirm] = vi.mocked(showPicker).mock.calls.at(-1) ?? [];
    expect([index, labels?.[2], labels?.[3]]).toEqual([2, '2026-12-20  今日', '2026-12-21  星期一']);
    answer.clear();
    onConfirm?.('2026-12-20  今日', 2);
    await settle();
    expect(answer.calls()).toEqual([]);
    onConfirm?.('2026-12-21  星期一', 3);
    await settle();
    expect(screen.getByLabelText('选择日期')).toHaveTextContent('星期一');
    expect(answer.calls().map((c) => c[0])).toEqual(Array(5).fill('2026-12-21'));
    expect(answer.calls().every((c) => c[1] === 1)).toBe(true);
  });

  it('named without its title: an empty page titled with the page name', async () => {
    const answer = open(null, morning);
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('竞足赛事');
    expect(answer.calls()).toEqual([]);
  });
});
