import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BadgeContainer, NUMBER_SWAP_MS } from './badgeContainer';
import css from './badgeContainer.module.css';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const badge = (num: number, showNum: boolean) => (
  <BadgeContainer num={num} showNum={showNum} top={-4} right={-4}>
    <span>消息</span>
  </BadgeContainer>
);

describe('BadgeContainer', () => {
  it.each([
    [0, true],
    [0, false],
    [-2, true],
  ])('shows no badge for %i (numbered: %s)', (num, showNum) => {
    render(badge(num, showNum));
    expect(screen.getByText('消息')).toBeInTheDocument();
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  it('shows the whole number, however large, in the 16 by 16 circle', () => {
    render(badge(120, true));
    const b = screen.getByTestId('badge');
    expect(b).toHaveTextContent('120');
    expect(b).toHaveClass(css.num as string);
    expect(b).toHaveStyle({ background: '#ff4444', top: '-4px', right: '-4px' });
  });

  it('shows a dot without the number', () => {
    render(badge(7, false));
    const b = screen.getByTestId('badge');
    expect(b).toHaveClass(css.dot as string);
    expect(b).toHaveTextContent('');
  });

  it.each([
    [true, 180],
    [false, 100],
  ])('grows the badge in when the number leaves 0 (numbered: %s) within %i ms', (showNum, expected) => {
    const { rerender } = render(badge(0, showNum));
    rerender(badge(3, showNum));
    expect(screen.getByTestId('badge').style.animation).toBe(`badge-in ${expected}ms ease-out`);
    act(() => {
      vi.advanceTimersByTime(expected);
    });
    expect(screen.getByTestId('badge').style.animation).toBe('');
  });

  it('lets the old number shrink away while the new one grows in', () => {
    const { rerender } = render(badge(3, true));
    rerender(badge(5, true));
    expect(screen.getByTestId('badge-leaving')).toHaveTextContent('3');
    expect(screen.getByTestId('badge-leaving').style.animation).toContain('badge-out 180ms');
    expect(screen.getByTestId('badge')).toHaveTextContent('5');
    act(() => {
      vi.advanceTimersByTime(NUMBER_SWAP_MS);
    });
    expect(screen.queryByTestId('badge-leaving')).toBeNull();
    expect(screen.getByTestId('badge')).toHaveTextContent('5');
  });

  it('takes the badge away when the count drops to 0', () => {
    const { rerender } = render(badge(2, true));
    rerender(badge(0, true));
    expect(screen.queryByTestId('badge')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(NUMBER_SWAP_MS);
    });
    expect(screen.queryByTestId('badge-leaving')).toBeNull();
  });
});
