/*
 * Opens a page without the argument it reads and checks that the stack shows a titled frame in its
 * place, from which back returns to the root. The test registers its own route, installs a
 * navigator, pushes through `Router` and then works on the rendered view. Route list and installed
 * navigator are module-wide, so both are restored afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Bundle } from './bundle';
import { setTokenSource } from './guard';
import { installNavigator, Router, rootContext } from './router';
import { routeList, type RoutePageProps } from './routes';
import { StackNavigator, type Animator } from './stack';
import { StackView } from './StackView';

/**
 * Jumps straight to the final value and resolves, so transitions driven by the navigator take no
 * time.
 */
const instant: Animator = {
  run: (_f, to, _ms, onFrame) => {
    onFrame(to);
    return Promise.resolve();
  },
};

function NeedsAnalyst({ bundle }: RoutePageProps) {
  // Reads like a real page: a bag without the key fails at the read.
  const id = (bundle ?? new Bundle()).getInt('analystId');
  return <p>analyst {id}</p>;
}

afterEach(() => {
  routeList.delete('testAnalyst');
  installNavigator(null);
});

it('a page opened without its arguments shows an empty frame that back can leave', async () => {
  // Keeps the expected render failure out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  routeList.set('testAnalyst', {
    key: 'testAnalyst',
    zhName: '专家主页',
    needToken: false,
    load: () => Promise.resolve({ default: NeedsAnalyst }),
  });
  setTokenSource(() => null);
  const nav = new StackNavigator(instant);
  installNavigator(nav);
  render(<StackView nav={nav} root={<p>tabs</p>} />);
  await act(async () => {
    void Router.push(rootContext, 'testAnalyst', new Bundle());
    await Promise.resolve();
  });
  expect(await screen.findByRole('heading', { name: '专家主页' })).toBeInTheDocument();
  // The page's own text must be absent, which shows that the heading comes from the frame.
  expect(screen.queryByText(/analyst/)).toBeNull();
  act(() => {
    screen.getByRole('button', { name: '返回' }).click();
  });
  // The frame's back button answers after its press animation.
  await waitFor(() => {
    expect(nav.names()).toEqual(['root']);
  });
  vi.restoreAllMocks();
});
