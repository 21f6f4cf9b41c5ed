/*
 * Renders the lottery-issue page against a fake api on a fake clock and checks what appears and
 * what is requested. Each test supplies its own answer for the issues, while the predictions
 * answer is the same for every issue. The settle call after opening is needed because answers and
 * the renders they cause only run as the clock is moved.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getIssuePredictionsList } from '@/common/model/home/issue_predictions/issue_predictions';
import { fakeApi } from '@/test/fakes';
import { parseJumpParams } from '@/widget/banner/swiperClick';
import { envelope, refuse, route, settle, withFakeClock } from '../testKit';
import WisdomLottery, { type LotteryApi } from './wisdomLottery';

const rows = getIssuePredictionsList([
  { id: 9001, type: 3, prediction: 1, resultStatus: 1, issue: 26201, homeName: '利物浦', awayName: '切尔西' },
]);

/**
 * Passing null as params stands for a page opened without a title; the default carries one.
 */
function open(getIssues: LotteryApi['getIssues'], params: string | null = 'title:传统14场') {
  const api = fakeApi<LotteryApi>({
    getIssues,
    getIssuePredictions: () => Promise.resolve(envelope(rows, 1)),
  });
  render(
    <WisdomLottery bundle={parseJumpParams(params)} route={route('wisdomLottery', '传统14场')} api={api} />,
  );
  return api;
}

withFakeClock();

describe('the lottery-issue predictions', () => {
  it('one tab per issue, each loading its predictions as win-draw-loss picks', async () => {
    const api = open(() => Promise.resolve(envelope(['26201', '26202'])));
    await settle();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['26201期', '26202期']);
    // The requests are sorted before comparing, so the test does not depend on the order in which
    // the tabs load.
    expect(api.getIssuePredictions.mock.calls.map((c) => c[0]).sort()).toEqual(['26201', '26202']);
    // The record's prediction 1 with type 3 has to read as a draw, 平局.
    expect(screen.getAllByTestId('prediction-result')[0]).toHaveTextContent('预测结果: 平局');
  });

  it('no issues: an empty tab header and no list', async () => {
    const api = open(() => Promise.resolve(envelope([])));
    await settle();
    // The header is still rendered with no issues, so its presence and the absence of tabs are
    // checked separately.
    expect(screen.getByTestId('issue-tabs')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(api.getIssuePredictions).not.toHaveBeenCalled();
  });

  it('named without its title: an empty page titled with the page name, nothing asked', async () => {
    const api = open(() => Promise.resolve(envelope(['26201'])), null);
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('传统14场');
    // Without a title even the issues are not requested, although the fake would have answered
    // with one.
    expect(api.getIssues).not.toHaveBeenCalled();
  });

  it('failed issues: an empty page that can be left', async () => {
    open(() => refuse());
    await settle();
    expect(screen.queryByRole('tab')).toBeNull();
    // The back button has to remain after a failure, or the user would be stuck on an empty page.
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
