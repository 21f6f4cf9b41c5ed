/*
 * Checks which follow state a button shows and what a tap asks of the store. The choice between
 * store and record is tested by table; the buttons are then rendered over a PointStore whose
 * onClick is mocked, so a tap changes the store without a request. The store remembers a single
 * analyst, so with two buttons the first must live on its record once the second is tapped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PointStore, StoreProvider, stores } from '@/store';
import { FollowButton } from './attentionBtn';
import { followType, shownAttention } from './followState';

function withStore() {
  const pointStore = new PointStore();
  const calls: [number, number][] = [];
  // Notes the id and the request type, then changes the store as a successful follow would. The
  // attention passed in is the state before the tap, hence the negation: false is noted as type 1
  // and leaves the store at true.
  vi.spyOn(pointStore, 'onClick').mockImplementation((id: number, attention: boolean) => {
    calls.push([id, followType(attention)]);
    pointStore.saveId(id);
    pointStore.saveAttention(!attention);
    return Promise.resolve();
  });
  // Swaps in this test's point store and keeps the other stores as they are.
  const wrap = ({ children }: { children: React.ReactNode }) => (
    <StoreProvider value={{ ...stores, pointStore }}>{children}</StoreProvider>
  );
  return { pointStore, calls, wrap };
}

describe('the follow state shown', () => {
  it.each([
    ['the store changed this analyst last', { analystId: 7, attention: true }, 7, false, true],
    ['the store changed another analyst', { analystId: 8, attention: true }, 7, false, false],
    ['nothing changed yet', { analystId: null, attention: false }, 7, true, true],
    ['the record says nothing', { analystId: null, attention: false }, 7, null, false],
  ])('%s', (_name, last, id, own, shown) => {
    expect(shownAttention(last, id, own)).toBe(shown);
  });

  it('a page keeps the state it showed after another analyst is followed', async () => {
    const { calls, wrap } = withStore();
    // One object per button, because FollowButton writes the state it shows back into its record;
    // a shared one would carry one analyst's state over to the other.
    const a = { attention: false };
    const b = { attention: false };
    render(
      <>
        <div data-testid="a">
          <FollowButton analystId={1} record={a} />
        </div>
        <div data-testid="b">
          <FollowButton analystId={2} record={b} />
        </div>
      </>,
      { wrapper: wrap },
    );
    const [btnA, btnB] = screen.getAllByTestId('attention-btn');
    if (!btnA || !btnB) throw new Error('no buttons');
    await act(async () => {
      fireEvent.click(btnA);
      await Promise.resolve();
    });
    expect(btnA).toHaveTextContent('已关注');
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('attention-btn')[1] as HTMLElement);
      await Promise.resolve();
    });
    const [nowA, nowB] = screen.getAllByTestId('attention-btn');
    // The store now holds analyst 2, so this text comes from A's record, where true was written
    // while the store still held analyst 1.
    expect(nowA).toHaveTextContent('已关注');
    expect(nowB).toHaveTextContent('已关注');
    // The next tap on A reads what it shows: an unfollow.
    await act(async () => {
      fireEvent.click(nowA as HTMLElement);
      await Promise.resolve();
    });
    // Pairs of analyst id and type: follow 1, follow 2, unfollow 1. Had A fallen back to not
    // followed, the last pair would be [1, 1].
    expect(calls).toEqual([
      [1, 1],
      [2, 1],
      [1, 2],
    ]);
    expect(screen.getAllByTestId('attention-btn')[0]).toHaveTextContent('+关注');
  });

  it('a failed follow leaves the button as it was', async () => {
    const { pointStore, wrap } = withStore();
    // Replaces the mock for one call only and rejects before the store is touched, so the record's
    // true still decides what is shown.
    vi.mocked(pointStore.onClick).mockRejectedValueOnce(new Error('refused'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<FollowButton analystId={3} record={{ attention: true }} />, { wrapper: wrap });
    await act(async () => {
      fireEvent.click(screen.getByTestId('attention-btn'));
      await Promise.resolve();
    });
    expect(screen.getByTestId('attention-btn')).toHaveTextContent('已关注');
  });
});
