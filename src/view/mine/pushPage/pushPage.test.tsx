/*
 * Drives the message centre with fake timers, real stores and a stubbed category endpoint. Taps go
 * through the rendered rows, and the tests then compare the badges, the recorded navigation and
 * the store's unread total. What an opened page returns is set through a shared variable, which is
 * how the reload is provoked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpData } from '@/common/model/HttpData';
import { UserInfo } from '@/common/model/user/user_info/user_info';
import { UserMsgType } from '@/common/model/user/msg/user_msg_type';
import { installNavigator, type Bundle } from '@/route/router';
import { StoreProvider } from '@/store';
import { makeStores } from '@/store/storeTestKit';
import PushPage, { OPEN_CATEGORY_MS, type PushApi } from './pushPage';
import { ok, route } from '@/test/fakes';

const pushRoute = route('pushPage', '推送消息', true);
let pushed: [string, Bundle | null][] = [];
/**
 * The value with which each pushed page resolves; true makes the message centre load again.
 */
let pageResult: unknown = false;

beforeEach(() => {
  vi.useFakeTimers();
  pushed = [];
  pageResult = false;
  installNavigator({
    push: (_from, name, params) => {
      pushed.push([name, params]);
      return Promise.resolve(pageResult);
    },
    replace: () => undefined,
    back: () => undefined,
    popRoot: () => Promise.resolve(),
    isTop: () => true,
  });
});
afterEach(() => {
  vi.useRealTimers();
  installNavigator(null);
});

/**
 * The unread counts are 3, 2, 0 and 4. The last category has type 2 and a route of its own; it is
 * listed for an analyst and left out for other members.
 */
const categories = () => [
  UserMsgType.create({ id: 1, msgName: '系统通知', type: 1, msgCount: 3 }),
  UserMsgType.create({ id: 2, msgName: '关注专家', type: 1, msgCount: 2 }),
  UserMsgType.create({ id: 3, msgName: '活动海报', type: 1, msgCount: 0 }),
  UserMsgType.create({ id: 4, msgName: '观点收益', type: 2, routing: 'commission', msgCount: 4 }),
];

async function open(
  analystMarker: number,
  answer = () => Promise.resolve<HttpData<UserMsgType[]> | null>(ok(categories())),
) {
  const stores = makeStores();
  // The store starts with a total of 5, which the page may leave alone or set to 0.
  await stores.userStore.setUserinfo(UserInfo.create({ id: 10086, analystMarker, msgCount: 5 }));
  const api = { getMsgType: vi.fn<PushApi['getMsgType']>(answer) };
  render(
    <StoreProvider value={stores}>
      <PushPage bundle={null} route={pushRoute} api={api} />
    </StoreProvider>,
  );
  // Lets the first load settle before the test reads the screen.
  await act(() => vi.advanceTimersByTimeAsync(600));
  return { user: stores.userStore, api };
}

const badges = () => screen.queryAllByTestId('badge').map((b) => b.textContent);
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // Goes 200 ms past the pause before navigation, so the page has been pushed and its result
  // handled when tap returns.
  await act(() => vi.advanceTimersByTimeAsync(OPEN_CATEGORY_MS + 200));
};

describe('the message centre', () => {
  it('opening one category of two with unread messages leaves the count; opening both clears it', async () => {
    const { user } = await open(0);
    expect(screen.getAllByTestId('msg-category').map((r) => r.textContent)).toEqual([
      '系统通知',
      '关注专家',
      '活动海报',
    ]);
    // Two badges for three rows: a count of 0 shows none.
    expect(badges()).toEqual(['3', '2']);
    await tap('系统通知');
    expect(badges()).toEqual(['2']);
    // The 2 unread messages of 关注专家 remain, so the total is neither cleared nor reduced by the 3
    // just opened.
    expect(user.msgNum).toBe(5);
    expect(pushed.map(([name, b]) => [name, b?.getInt('id'), b?.getString('title')])).toEqual([
      ['pushContent', 1, '系统通知'],
    ]);
    // A category without unread messages changes nothing.
    await tap('活动海报');
    expect(user.msgNum).toBe(5);
    await tap('关注专家');
    expect(badges()).toEqual([]);
    // Now 3 and 2 are both opened and nothing visible is unread. The 4 of the hidden analyst
    // category does not hold the total up.
    expect(user.msgNum).toBe(0);
  });

  it("an analyst's own category opens its route with the title, and its count is part of the total", async () => {
    const { user } = await open(1);
    await tap('系统通知');
    await tap('关注专家');
    // The same two taps as before are not enough here, because the analyst's visible 观点收益 still
    // has 4 unread.
    expect(user.msgNum).toBe(5);
    await tap('观点收益');
    expect(pushed.at(-1)?.[0]).toBe('commission');
    expect(pushed.at(-1)?.[1]?.getString('title')).toBe('观点收益');
    expect(user.msgNum).toBe(0);
  });

  it('loads again when an opened page returns true, with the counts the backend now reports', async () => {
    const { api } = await open(0);
    pageResult = true;
    // Answers the second load only; the first used the four categories.
    api.getMsgType.mockResolvedValueOnce(
      ok([UserMsgType.create({ id: 1, msgName: '系统通知', type: 1, msgCount: 1 })]),
    );
    await tap('系统通知');
    expect(api.getMsgType).toHaveBeenCalledTimes(2);
    // The tapped category shows a badge again, which proves that the opened marks were dropped
    // after the reload.
    expect(badges()).toEqual(['1']);
  });

  it('shows its failed state, not a lasting loading view, when the categories cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A null answer makes the load fail, with no earlier data to fall back on.
    await open(0, () => Promise.resolve(null));
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });
});
