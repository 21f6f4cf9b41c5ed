/*
 * Tests the match detail from its arguments and header texts up to the whole page on a real
 * StackNavigator. The page tests use fake timers and fake endpoints: open pushes the route and
 * renders the page with the context of that stack entry, and wait moves the clock in small steps.
 * What they check is mainly timing: when the page closes itself after a network failure, which
 * page that may touch, and when the loading overlay goes. The navigator and the route list are
 * global, so they are set before each test and cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FindMatchDetail } from '@/common/model/game/findMatchDetail/find_match_detail';
import { GetTeamByMatchId } from '@/common/model/game/getTeamByMatchId/get_team_by_match_id';
import { Bundle } from '@/route/bundle';
import { PageContextReact } from '@/route/pageContext';
import { installNavigator, rootContext } from '@/route/router';
import { routeList } from '@/route/routes';
import { StackNavigator } from '@/route/stack';
import { fakeApi, route, type FakeApi } from '@/test/fakes';
import GameDetail from './gameDetail';
import { readArgs, scoreText, statusText, type DetailApi } from './gameDetailData';
import { envelope } from './testData';
import type { TransferApi } from './transfer';

/**
 * An animation runner without duration: it reports the end value at once and resolves, so page
 * transitions take no time on the fake clock.
 */
const instant = {
  run: (_f: number, to: number, _ms: number, on: (v: number) => void) => (on(to), Promise.resolve()),
};
const detailRoute = route('gameDetail', '赛事比赛详情', true);

/**
 * A live match in its 67th minute at 2 - 1; the header tests lay their own fields over this
 * record.
 */
const detail = FindMatchDetail.fromJson({
  home: '曼城',
  away: '阿森纳',
  homeLogo: null,
  awayLogo: null,
  homeScore: 2,
  awayScore: 1,
  mstatus: '1',
  conductTime: 67,
  startTime: '2026-12-21 19:35:00',
  canceled: false,
});
/**
 * Only the home team is known. Its id 26 is the one the transfers request must carry.
 */
const teams = GetTeamByMatchId.fromJson({ homeTeam: { teamId: '26', teamName: '曼城' }, awayTeam: null });
/**
 * Carries the marks of a failed axios request. The tests resolve with it instead of rejecting,
 * since a network failure reaches the page as an answer.
 */
const transportError = Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' });
/**
 * An answer that did arrive but with a refusing code and no data, so the page must not treat it as
 * a network failure.
 */
const refused = { code: 500100, data: null, msg: '比赛不存在', page: null, pageSize: null, total: null };

/**
 * Never settles, so a tab that asks stays in its loading state and cannot disturb the test.
 */
const pending = <T,>() => new Promise<T>(() => undefined);

/** The page's endpoints: the match and its teams as given; the tabs' asks wait, or find nothing. */
function detailApi(
  answers: Pick<DetailApi, 'findMatchDetail' | 'getTeamByMatchId'> & Partial<DetailApi>,
): FakeApi<DetailApi> {
  // The given answers are spread last, so a test can replace any of the defaults.
  return fakeApi<DetailApi>({
    findMatchAnalysis: pending,
    getHandicapByMid: pending,
    getHandicapListByMid: pending,
    getInjuredDetailByMid: pending,
    findMsgsByTid: () => Promise.resolve(envelope([])),
    ...answers,
  });
}

/**
 * Values go in unconverted, which lets a test store a number or null where a title is expected.
 */
function bundle(values: Record<string, unknown>) {
  const b = new Bundle();
  for (const [k, v] of Object.entries(values)) b.putString(k, v);
  return b;
}

describe('arguments', () => {
  // A title that is missing, null or not a text gives way to the default one.
  it.each<[string, Record<string, unknown>, string]>([
    ['with a title', { title: '英超', matchId: 5, type: 0 }, '英超'],
    ['without a title', { matchId: 5, type: 0 }, '赛事详情'],
    ['with a title that is not a text', { title: 7, matchId: 5, type: 0 }, '赛事详情'],
    ['with a null title', { title: null, matchId: 5, type: 1 }, '赛事详情'],
  ])('%s', (_name, values, title) => {
    expect(readArgs(bundle(values)).title).toBe(title);
  });

  it('fails with the Bundle message without matchId', () => {
    expect(() => readArgs(bundle({ type: 0 }))).toThrow('你使用matchId 在payload不存在');
  });
});

describe('header texts', () => {
  // Overrides are laid over the JSON of the base record and parsed again. A case that names only
  // mstatus therefore keeps minute 67 and the score 2 - 1.
  const at = (over: Record<string, unknown>) => FindMatchDetail.fromJson({ ...detail.toJson(), ...over });
  // Every state other than 0 and 1 reads as finished, and the chip ignores the canceled flag:
  // state 3 with canceled set still shows "已结束".
  it.each<[Record<string, unknown>, string]>([
    [{ mstatus: '1', conductTime: 67 }, "67'"],
    [{ mstatus: '0', startTime: '2026-12-21 19:35:00' }, '19:35'],
    [{ mstatus: '2' }, '已结束'],
    [{ mstatus: '3', canceled: true }, '已结束'],
    [{ mstatus: '4' }, '已结束'],
  ])('state %o shows %s', (over, text) => {
    expect(statusText(at(over))).toBe(text);
  });

  // Cancellation wins over the score, although the record still holds 2 and 1.
  it.each<[Record<string, unknown>, string]>([
    [{}, '2 - 1'],
    [{ canceled: true }, '取  消'],
  ])('score %o shows %s', (over, text) => {
    expect(scoreText(at(over))).toBe(text);
  });
});

describe('GameDetail', () => {
  let nav: StackNavigator;

  // The clock is faked before the navigator exists, so its timers run on the fake clock as well.
  beforeEach(() => {
    vi.useFakeTimers();
    routeList.set('gameDetail', detailRoute);
    routeList.set('wisdomClass', route('wisdomClass', '智慧课堂'));
    nav = new StackNavigator(instant, () => Promise.resolve(true));
    installNavigator(nav);
  });
  afterEach(() => {
    installNavigator(null);
    routeList.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const transfers = () => fakeApi<TransferApi>({ findInfoByIds: () => Promise.resolve(envelope([])) });

  // The push is not awaited; advancing by 0 ms lets it take effect. Only then is nav.top the entry
  // of this page, whose context the rendered page has to receive.
  async function open(api: FakeApi<DetailApi>, transferApi = transfers()) {
    const b = bundle({ title: '英超', matchId: 3390101, type: 0 });
    void nav.push(rootContext, 'gameDetail', b);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const view = render(
      <PageContextReact.Provider value={nav.top.context}>
        <GameDetail bundle={b} route={detailRoute} api={api} transferApi={transferApi} />
      </PageContextReact.Provider>,
    );
    return view;
  }

  // One act per slice, so React renders and runs effects between the timers.
  async function wait(ms: number) {
    // A wait of 249 ms runs 24 slices of 10 and a last one of 9. The second condition lets a wait
    // of 0 through for a single pass, which flushes pending promises without moving the clock.
    for (let left = ms; left > 0 || left === ms; left -= 10) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(Math.min(10, Math.max(left, 0)));
      });
      if (ms === 0) break;
    }
  }

  // One failed answer of the two is enough. The checks at 249 and 250 ms pin both sides of the
  // delay.
  it('closes itself 250 ms after a network failure of the teams alone', async () => {
    await open(
      detailApi({
        findMatchDetail: () => Promise.resolve(envelope(detail)),
        getTeamByMatchId: () => Promise.resolve(transportError),
      }),
    );
    await wait(249);
    expect(nav.names()).toEqual(['root', 'gameDetail']);
    await wait(1);
    expect(nav.names()).toEqual(['root']);
  });

  // The page is left at 100 ms and another one is pushed. The further 300 ms pass the 250 ms mark,
  // where a leftover timer would close the wrong page.
  it('closes no other page when it was left during the wait', async () => {
    const view = await open(
      detailApi({
        findMatchDetail: () => Promise.resolve(transportError),
        getTeamByMatchId: () => Promise.resolve(transportError),
      }),
    );
    await wait(100);
    nav.back(nav.top.context, null);
    await wait(0);
    view.unmount();
    void nav.push(rootContext, 'wisdomClass', null);
    await wait(300);
    expect(nav.names()).toEqual(['root', 'wisdomClass']);
  });

  // Here the failing page is still on the stack but no longer on top, so both entries must remain.
  it('does not close a page opened over it during the wait', async () => {
    await open(
      detailApi({
        findMatchDetail: () => Promise.resolve(transportError),
        getTeamByMatchId: () => Promise.resolve(envelope(teams)),
      }),
    );
    await wait(100);
    void nav.push(nav.top.context, 'wisdomClass', null);
    await wait(300);
    expect(nav.names()).toEqual(['root', 'gameDetail', 'wisdomClass']);
  });

  // Without match data the injuries tab is an empty element and asks nothing, while the transfers
  // tab depends on the teams alone.
  it('opens after a refused match: the injuries tab is empty, the transfers tab works', async () => {
    const api = detailApi({
      findMatchDetail: () => Promise.resolve(refused),
      getTeamByMatchId: () => Promise.resolve(envelope(teams)),
      findMatchAnalysis: () => Promise.resolve(envelope([])),
    });
    const transferApi = transfers();
    await open(api, transferApi);
    await wait(400);
    expect(screen.getByRole('heading', { name: '英超' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '专家',
      '指数',
      '伤停',
      '转会',
      '消息',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '伤停' }));
    await wait(300);
    expect(api.getInjuredDetailByMid).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: '转会' }));
    await wait(300);
    expect(transferApi.findInfoByIds).toHaveBeenCalledWith('-2', 1, 9999, '26', -1);
    expect(nav.names()).toEqual(['root', 'gameDetail']);
  });

  const offline = new Error('offline');
  // The second case expects exactly one printed line, the label of the load followed by the error;
  // the first expects none.
  it.each([
    ['answers', () => Promise.resolve(envelope([])), []],
    ['fails', () => Promise.reject(offline), [['match analysts:', offline]]],
  ])(
    'keeps the loading overlay over header and tabs until the analysts request %s',
    async (_n, answer, printed) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Does nothing until the page asks for the analysts; the request then replaces it, and the
      // test chooses the moment of the answer.
      let answerNow: () => void = () => undefined;
      const api = detailApi({
        findMatchDetail: () => Promise.resolve(envelope(detail)),
        getTeamByMatchId: () => Promise.resolve(envelope(teams)),
        findMatchAnalysis: () =>
          new Promise((resolve, reject) => {
            answerNow = () => {
              answer().then(resolve, reject);
            };
          }),
      });
      await open(api);
      // Well past the 100 ms the analysts tab waits before asking, so the request is out and the
      // overlay is held only by the open answer.
      await wait(700);
      expect(api.findMatchAnalysis).toHaveBeenCalledWith(3390101);
      expect(screen.getByTestId('match-state')).toHaveTextContent("67'");
      expect(screen.getByTestId('page-loading')).toBeInTheDocument();
      answerNow();
      await wait(600);
      expect(screen.queryByTestId('page-loading')).toBeNull();
      expect(screen.getByText('这里空空如也')).toBeInTheDocument();
      // Compares the whole list of calls, so any further console error fails the test too.
      expect(error.mock.calls).toEqual(printed);
    },
  );
});
