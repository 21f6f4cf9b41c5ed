import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installNavigator, type Navigator } from '@/route/router';
import { AppBarSliverTabState, NestSliverTabPage } from './sliver_tab_page';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  installNavigator(null);
  vi.useRealTimers();
});

/** The press feedback lands the tap 80 ms after the release. */
function tapBack() {
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  act(() => {
    vi.advanceTimersByTime(80);
  });
}

it('shows title, header and strip; an empty onBack is filled on the holder and closes the page', () => {
  const back = vi.fn<Navigator['back']>();
  installNavigator({
    push: () => Promise.resolve(null),
    replace: () => undefined,
    back,
    popRoot: () => Promise.resolve(),
    isTop: () => true,
  });
  const state = new AppBarSliverTabState({ title: '曼城 vs 利物浦', header: <div>比分 2 : 1</div> });
  render(
    <NestSliverTabPage
      appBarSliverHeight={260}
      appBarSliverTabState={state}
      tabBarViewList={[<div key="a">专家</div>, <div key="b">赔率</div>]}
      tabTitle={['专家', '赔率']}
    />,
  );
  expect(screen.getByRole('heading')).toHaveTextContent('曼城 vs 利物浦');
  expect(screen.getByText('比分 2 : 1')).toBeInTheDocument();
  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['专家', '赔率']);
  expect(state.onBack).not.toBeNull();
  tapBack();
  expect(back).toHaveBeenCalledOnce();
});

it('runs the caller onBack with the back result', () => {
  const onBack = vi.fn();
  const state = new AppBarSliverTabState({ title: '分析师', onBack, backResult: 'r' });
  render(
    <NestSliverTabPage
      appBarSliverHeight={200}
      appBarSliverTabState={state}
      tabBarViewList={[<div key="a" />]}
      tabTitle={['观点']}
    />,
  );
  tapBack();
  expect(onBack).toHaveBeenCalledWith(expect.objectContaining({ routeName: 'root' }), 'r');
});
