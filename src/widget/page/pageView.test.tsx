/*
 * Exercises the page frame without a real page stack. The context `ctx` stores the back guard that
 * `MyPage` registers, and an installed navigator records requests to close in `back`. Leaving is
 * tried through the button in the app bar and through `systemBack`, and with a guard both must end
 * in the same calls to `back`. The remaining tests follow what the body builds while it loads or
 * waits, where a tap leaves the keyboard focus, and what `MyEmpty` draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContextReact } from '@/route/pageContext';
import { installNavigator, type Navigator, type PageContext } from '@/route/router';
import { MyEmpty } from '@/widget/list/my_empty';
import { MyPage, type BackGuard, type MyPageHandle } from './pageView';

/**
 * The guard now registered; null means the page asks nothing and the navigator may close it.
 */
let guard: (() => Promise<boolean>) | null = null;
/**
 * One object for all renders: the frame's guard effect depends on the context, so a new one each
 * time would drop and register the guard again.
 */
const ctx: PageContext = {
  routeName: 'somePage',
  pageId: 7,
  setBackGuard: (g) => {
    guard = g;
  },
};
const back = vi.fn<Navigator['back']>();

function renderPage(node: ReactNode) {
  return render(<PageContextReact.Provider value={ctx}>{node}</PageContextReact.Provider>);
}

/** The system back request as the navigator makes it: it asks the registered guard. */
async function systemBack(): Promise<boolean> {
  // Stays true without a guard, as the navigator is then free to close the page.
  let answer = true;
  await act(async () => {
    answer = guard ? await guard() : true;
  });
  return answer;
}

beforeEach(() => {
  guard = null;
  back.mockReset();
  installNavigator({
    push: () => Promise.resolve(null),
    replace: () => undefined,
    back,
    popRoot: () => Promise.resolve(),
    isTop: () => true,
  });
});

afterEach(() => {
  installNavigator(null);
  vi.useRealTimers();
});

describe('leaving the page', () => {
  // The frame compares the guard's answer with false alone, so undefined closes the page as true
  // does. A rejection is caught and counts as false.
  it.each<{ name: string; backBefore: BackGuard | undefined; closes: boolean }>([
    { name: 'a guard that yields nothing', backBefore: () => Promise.resolve(), closes: true },
    { name: 'a guard that yields true', backBefore: () => Promise.resolve(true), closes: true },
    { name: 'a guard that yields false', backBefore: () => Promise.resolve(false), closes: false },
    { name: 'a guard that throws', backBefore: () => Promise.reject(new Error('x')), closes: false },
  ])('with $name: back button and system back agree', async ({ backBefore, closes }) => {
    // The frame logs a rejected guard with `console.error`; the mock keeps that expected message
    // out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage(
      <MyPage title="发布观点" backBefore={backBefore}>
        正文
      </MyPage>,
    );
    vi.useFakeTimers();
    // The press feedback lands the tap 80 ms after the release.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await vi.advanceTimersByTimeAsync(80);
    });
    expect(back.mock.calls).toEqual(closes ? [[ctx, false]] : []);

    // Cleared so that the system back is judged by its own calls and not by the button's.
    back.mockReset();
    // The frame closes the page itself (result false) and tells the navigator not to.
    expect(await systemBack()).toBe(false);
    expect(back.mock.calls).toEqual(closes ? [[ctx, false]] : []);
  });

  it('without a guard closes through the back button, and leaves the system back to the navigator', async () => {
    vi.useFakeTimers();
    renderPage(<MyPage title="详情">正文</MyPage>);
    // No `backBefore`, a visible back button and a closed drawer: none of the three reasons to
    // register a guard holds.
    expect(guard).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await vi.advanceTimersByTimeAsync(80);
    });
    expect(back.mock.calls).toEqual([[ctx, false]]);
  });

  it('with showBack false there is no back button and the system back does nothing', async () => {
    const backBefore = vi.fn(() => Promise.resolve(true));
    renderPage(
      <MyPage title="首页" showBack={false} backBefore={backBefore}>
        正文
      </MyPage>,
    );
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // Hiding the button is itself a reason to register a guard, and that guard answers false
    // before it reaches `backBefore`.
    expect(await systemBack()).toBe(false);
    expect(backBefore).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it('with enableAppBar false shows no bar, not even a custom one, and still guards the system back', async () => {
    const backBefore = vi.fn(() => Promise.resolve(false));
    renderPage(
      <MyPage enableAppBar={false} customAppBar={<div>自定义</div>} backBefore={backBefore}>
        正文
      </MyPage>,
    );
    expect(screen.queryByText('自定义')).toBeNull();
    expect(screen.queryByRole('banner')).toBeNull();
    // The guard depends on `backBefore`, not on the bar, so it is registered though nothing is
    // drawn above the body.
    await systemBack();
    expect(backBefore).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
  });

  it('closes an open end drawer first, and the page stays', async () => {
    const page = createRef<MyPageHandle>();
    renderPage(
      <MyPage title="赛事" contentKey={page} endDrawer={<div>联赛筛选</div>}>
        正文
      </MyPage>,
    );
    expect(screen.queryByText('联赛筛选')).toBeNull();
    act(() => {
      // Until now the page had no guard; opening the drawer makes the frame register one, which
      // the system back below meets.
      page.current?.openEndDrawer();
    });
    expect(screen.getByText('联赛筛选')).toBeInTheDocument();
    expect(await systemBack()).toBe(false);
    expect(back).not.toHaveBeenCalled();
    // The handle reads a ref, so it says closed at once, although the panel stays mounted for its
    // 250 ms slide.
    expect(page.current?.isEndDrawerOpen).toBe(false);
  });

  it('drops its guard when it goes away', () => {
    const { unmount } = renderPage(
      <MyPage title="x" backBefore={() => true}>
        正文
      </MyPage>,
    );
    expect(guard).not.toBeNull();
    unmount();
    expect(guard).toBeNull();
  });
});

describe('body', () => {
  it('shows the loading view over the content and hides the floating button at once', () => {
    const { rerender } = renderPage(
      <MyPage title="x" floatingActionButton={<button type="button">刷新</button>}>
        内容
      </MyPage>,
    );
    expect(screen.getByText('刷新')).toBeInTheDocument();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // `rerender` replaces the whole tree, so the provider is repeated; with the same shape,
    // `MyPage` is updated in place and not mounted anew.
    rerender(
      <PageContextReact.Provider value={ctx}>
        <MyPage title="x" loading floatingActionButton={<button type="button">刷新</button>}>
          内容
        </MyPage>
      </PageContextReact.Provider>,
    );
    expect(screen.queryByText('刷新')).toBeNull();
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    // loadingRender defaults to true: the content is built under the overlay.
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  it('fades the loading view out over 500 ms', () => {
    vi.useFakeTimers();
    const page = (loading: boolean) => (
      <PageContextReact.Provider value={ctx}>
        <MyPage title="x" loading={loading}>
          内容
        </MyPage>
      </PageContextReact.Provider>
    );
    const { rerender } = render(page(true));
    rerender(page(false));
    // 499 of the 500 ms leave the view mounted; one more removes it.
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('with loadingRender false does not build the content while loading', () => {
    renderPage(
      <MyPage title="x" loading loadingRender={false}>
        内容
      </MyPage>,
    );
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('with isDelayLoad holds the content for 300 ms', async () => {
    vi.useFakeTimers();
    renderPage(
      <MyPage title="x" isDelayLoad>
        内容
      </MyPage>,
    );
    // The hold ends in a promise callback after its timer, so the async advance is needed to let
    // that callback run inside act.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(299);
    });
    expect(screen.queryByText('内容')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  it('a tap on empty space closes the keyboard; a tap on a field keeps it', () => {
    renderPage(
      <MyPage title="x">
        <input aria-label="手机号" />
        <p>说明文字</p>
      </MyPage>,
    );
    const field = screen.getByRole('textbox', { name: '手机号' });
    // `fireEvent.click` does not move focus, so the field is focused by hand.
    field.focus();
    fireEvent.click(field);
    expect(field).toHaveFocus();
    // The paragraph has no interactive element around it, so the frame blurs whatever has focus.
    fireEvent.click(screen.getByText('说明文字'));
    expect(field).not.toHaveFocus();
  });
});

it('MyEmpty shows its text under the picture', () => {
  render(<MyEmpty text="这里空空如也" />);
  expect(screen.getByTestId('my-empty')).toHaveTextContent('这里空空如也');
  expect(screen.getByTestId('my-empty').querySelector('svg')).not.toBeNull();
});
