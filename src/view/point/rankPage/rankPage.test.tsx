/*
 * Mounts the rank page on fake request functions and checks how often it asks for the member's own
 * standing. Each case gives a board id, the number of rows expected and the exact board and period
 * pairs the standing request must receive. The stores are rebuilt with a signed-in user before
 * each case, and the overlays are emptied after it, so no case sees another's state.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetLeaderboardData } from '@/common/model/point/getLeaderboardData/get_leaderboard_data';
import { GetLeaderboardDataWithSelf } from '@/common/model/point/getLeaderboardDataWithSelf/get_leaderboard_data_with_self';
import { UserInfo } from '@/common/model/user/user_info/user_info';
import { rankPageArgs } from '@/route/args/point';
import { StoreProvider } from '@/store';
import { makeStores } from '@/store/storeTestKit';
import { fakeApi, ok, route } from '@/test/fakes';
import { overlays } from '@/widget/overlay/overlayStore';
import RankPage, { type RankApi } from './rankPage';

afterEach(() => {
  overlays.clear();
});

const row = GetLeaderboardData.fromJson({ analystId: 7, ranking: 1, nickname: '亚盘猎手', rate: 80 });
// One page of one row, as the paged list expects it.
const onePage = () => Promise.resolve({ ...ok([row]), page: 1, pageSize: 20, total: 1 });
const own = GetLeaderboardDataWithSelf.fromJson({ ranking: 12, nickname: '绿茵老炮', rate: 61 });

describe('the own standing of a signed-in member', () => {
  let stores: ReturnType<typeof makeStores>;
  beforeEach(async () => {
    stores = makeStores();
    // Must be done before the render: the page asks for a standing only when userinfo is not null.
    await stores.userStore.setUserinfo(UserInfo.create({ id: 10086, nickname: '绿茵老炮' }));
  });

  // Boards 1 and 3 mount both period lists at opening, so typeId 5 is asked for first and then 2.
  // The other boards listed mount one list and ask for no standing.
  it.each([
    [
      1,
      2,
      [
        [1, 5],
        [1, 2],
      ],
    ],
    [
      3,
      2,
      [
        [3, 5],
        [3, 2],
      ],
    ],
    [2, 1, []],
    [6, 1, []],
    [7, 1, []],
  ])('board %i: once per period at opening, none on a board without periods', async (id, lists, asked) => {
    const api = fakeApi<RankApi>({
      getLeaderboardData: onePage,
      getHonorLeaderboardData: onePage,
      getLeaderboardDataWithSelf: () => Promise.resolve(ok(own)),
    });
    render(
      <StoreProvider value={stores}>
        <RankPage bundle={rankPageArgs.bundle({ id })} route={route('rankPage', '排行榜页面')} api={api} />
      </StoreProvider>,
    );
    // The fake page holds one row, so the number of rows equals the number of lists mounted.
    await vi.waitFor(() => {
      expect(screen.getAllByTestId('rank-row')).toHaveLength(lists);
    });
    // Lets answers still pending settle inside act, so the heads are drawn before they are
    // counted.
    await act(() => Promise.resolve());
    expect(api.getLeaderboardDataWithSelf.mock.calls).toEqual(asked);
    expect(screen.queryAllByTestId('rank-self')).toHaveLength(asked.length);
  });
});
