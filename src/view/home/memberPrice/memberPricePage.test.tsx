/*
 * Mounts the plan page with stores from the test kit and a fake api, then follows a purchase from
 * the tapped tile through the confirmation to the order call. `open` stores the member first,
 * renders, and advances the fake clock until the plans are drawn. Dialogs are read from the shared
 * overlay store rather than from the page's tree, so the tests fetch the entry and call its
 * `confirm` themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemberPriceList } from '@/common/model/home/member/member_price_list';
import { UserInfo } from '@/common/model/user/user_info/user_info';
import { memberPriceArgs } from '@/route/args/analytics';
import { StoreProvider } from '@/store';
import { makeStores } from '@/store/storeTestKit';
import { overlays } from '@/widget/overlay/overlayStore';
import { envelope, pass, route, withFakeClock } from '../testKit';
import MemberPricePage from './memberPricePage';

/**
 * A discount of 0 and one of null both count as no saving, so of these rows just the 3-month one
 * shows a badge. The last row is the page's default choice, hence 1380 on the button before a tap.
 */
const plans = MemberPriceList.fromJson({
  memberVipRows: [
    { id: 101, timelimit: 1, vipprice: 300, discount: 0 },
    { id: 103, timelimit: 3, vipprice: 750, discount: 150 },
    { id: 106, timelimit: 6, vipprice: 1380, discount: null },
  ],
});

withFakeClock();

/**
 * The balance is a string because the member record holds it that way. It is stored before the
 * render, so the first drawing already has it.
 */
async function open(balance: string) {
  const stores = makeStores();
  await stores.userStore.setUserinfo(UserInfo.create({ id: 7, nickname: '球迷小王', totalHike: balance }));
  const api = {
    getvipserverlist: vi.fn(() => Promise.resolve(envelope(plans))),
    buyvipserver: vi.fn(() => Promise.resolve(envelope<unknown>(null))),
  };
  render(
    <StoreProvider value={stores}>
      <MemberPricePage
        bundle={memberPriceArgs.bundle({ name: '冷门预警', type: 1 })}
        route={route('memberPricePage', '购买会员服务')}
        api={api}
      />
    </StoreProvider>,
  );
  // Time is faked: the load and the page's delays make no progress until the clock is advanced
  // here.
  await pass(600);
  return { api, stores };
}

/**
 * Gives the first dialog in the store, not the newest, and undefined when there is none.
 */
const dialog = () => overlays.snapshot().find((e) => e.kind === 'dialog');

describe('data-service plans', () => {
  it('selects the last plan and pays its price; a tap chooses another', async () => {
    const { api } = await open('1280');
    expect(api.getvipserverlist).toHaveBeenCalledWith(1);
    expect(screen.getByRole('heading', { name: '购买冷门预警' })).toBeInTheDocument();
    expect(screen.getByTestId('coin-balance')).toHaveTextContent('翠币余额:1280');
    const tiles = screen.getAllByTestId('vip-plan');
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    expect(screen.getByRole('button', { name: '支付 1380 翠币' })).toBeEnabled();
    expect(screen.getAllByTestId('price-off').map((b) => b.textContent)).toEqual(['立省150']);
    fireEvent.click(tiles[1] as HTMLElement);
    expect(screen.getByRole('button', { name: '支付 750 翠币' })).toBeInTheDocument();
  });

  it('asks first, then orders the chosen plan', async () => {
    const { api } = await open('1280');
    fireEvent.click(screen.getAllByTestId('vip-plan')[1] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '支付 750 翠币' }));
    const asked = dialog();
    expect(asked?.kind === 'dialog' && asked.options.title).toBe('确认购买');
    // The dialog's content is an element kept in the store, so it is rendered on its own;
    // `container` keeps the text match inside it.
    const { container } = render(<>{asked?.kind === 'dialog' ? asked.content : null}</>);
    expect(container).toHaveTextContent(
      '已阅读并同意[数据服务协议] ，确认支付 750 翠币购买3个月的冷门预警服务?',
    );
    expect(api.buyvipserver).not.toHaveBeenCalled();
    // `confirm` starts the purchase without returning its promise. Advancing by 0 ms lets the
    // pending promise steps run inside `act` before the assertions.
    await act(async () => {
      if (asked?.kind === 'dialog') asked.options.confirm?.();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(api.buyvipserver).toHaveBeenCalledWith(103);
  });

  it('offers the top-up instead of ordering when the coins fall short', async () => {
    const { api } = await open('99.5');
    fireEvent.click(screen.getByRole('button', { name: '支付 1380 翠币' }));
    await act(async () => {
      const asked = dialog();
      if (asked?.kind === 'dialog') asked.options.confirm?.();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(api.buyvipserver).not.toHaveBeenCalled();
    // The confirmation may still be listed beside the top-up dialog, so titles are gathered from
    // every dialog instead of from the first.
    const titles = overlays.snapshot().flatMap((e) => (e.kind === 'dialog' ? [e.options.title] : []));
    expect(titles).toContain('翠币余额不足');
  });

  it('follows the member record when it is refreshed', async () => {
    const { stores } = await open('1280');
    // The page is not rendered again by the test: the new balance can reach it just through the
    // store.
    await act(async () => {
      await stores.userStore.setUserinfo(UserInfo.create({ id: 7, nickname: '球迷小王', totalHike: '530' }));
    });
    expect(screen.getByTestId('coin-balance')).toHaveTextContent('翠币余额:530');
  });
});
