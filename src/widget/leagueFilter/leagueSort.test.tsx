/*
 * Exercises the league filter drawer through its rendered controls: which leagues it opens with,
 * how taps and category switches change the choice, and what it hands to `confirm`. The tests go
 * through `mount`, except the one that looks at the state before the leagues are read. The counter
 * sums the matches of the chosen leagues, not the leagues themselves, so the expected numbers come
 * from the third column of the fixture rows. The second group covers the letter index, with a
 * simulated scroll position and a fake clock.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LeagueSortData } from '@/common/model/analyst/match/league_sort_data';
import { setScreenMetrics } from '@/utils/screen';
import { leagueData } from './fixtures';
import type { LeagueId } from './league_handler';
import { LeagueSortDrawer } from './leagueSort';
import { letterScrollMs } from './leagueSortContent';
import type { LeagueIdInput } from './leagueSortState';

/**
 * `vi.mock` is lifted above the imports, so the function its factory uses has to be created just
 * as early, by `vi.hoisted`.
 */
const toast = vi.hoisted(() => vi.fn<(text: string) => void>());
vi.mock('@/utils/toast', () => ({ toast }));

beforeEach(() => {
  toast.mockClear();
});

// Runs after a failed test too, so fake timers cannot leak into the next `mount`, which waits on
// real ones.
afterEach(() => {
  vi.useRealTimers();
  setScreenMetrics({ width: 375, height: 667, statusBarHeight: 0, textScale: 1 });
});

/** Opens the drawer and waits until it has read its leagues. */
async function mount(
  sortId: number,
  selectList: readonly LeagueIdInput[] = [],
  data: LeagueSortData = leagueData(),
) {
  const confirm = vi.fn<(leagueIds: LeagueId[], sortId: number) => void>();
  const onClose = vi.fn();
  render(
    <LeagueSortDrawer
      leagueSortData={data}
      sortId={sortId}
      selectList={selectList}
      confirm={confirm}
      onClose={onClose}
    />,
  );
  await waitFor(() => {
    // Neither the list nor the empty text exists until the leagues are read, so either one marks
    // the end of reading; a category without leagues shows only the text.
    expect(screen.queryByTestId('league-list') ?? screen.queryByText('这里空空如也')).not.toBeNull();
  });
  // Unwraps the id objects to their plain values so that calls compare with simple arrays.
  const reported = () => confirm.mock.calls.map(([list, id]) => [list.map((x) => x?.value), id]);
  return { confirm, onClose, reported };
}

/**
 * The number sits in a span of its own, so the pattern matches only the text before it;
 * `textContent` then joins the pieces.
 */
const counter = () => screen.getByText(/选中\[/).textContent;
const league = (name: string) => screen.getByRole('button', { name });
const tab = (name: string) => screen.getByRole('tab', { name });

describe('LeagueSortDrawer', () => {
  it('shows an empty page and a count of 0 until it has read the leagues', () => {
    render(
      <LeagueSortDrawer
        leagueSortData={leagueData()}
        sortId={2}
        selectList={[]}
        confirm={vi.fn()}
        onClose={vi.fn()}
      />,
    );
    // Checked synchronously after render: the reading finishes in a promise, so its result is not
    // installed yet.
    expect(screen.queryByTestId('league-list')).toBeNull();
    expect(counter()).toBe('选中[ 0 ]场');
    expect(tab('足彩')).toHaveAttribute('aria-selected', 'true');
  });

  it('opens on 全部 for -1 with every league chosen, and reports -1', async () => {
    const { confirm, onClose, reported } = await mount(-1);
    expect(tab('全部')).toHaveAttribute('aria-selected', 'true');
    // The whole 全部 list: 10 + 8 + 9 + 7 + 6 + 3 + 1 = 44.
    expect(counter()).toBe('选中[ 44 ]场');
    expect(league('英超')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(reported()).toEqual([[[1, 2, 3, 4, 5, 7, 9], -1]]);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens on 竞彩 with only the leagues confirmed there, and reports them in that order', async () => {
    const { reported } = await mount(1, [7, 3]);
    expect(tab('竞彩')).toHaveAttribute('aria-selected', 'true');
    // 日职 has 2 matches and 西甲 4. The fixture lists 西甲 first, so the reported [7, 3] follows the
    // order of `selectList`, not that of the data.
    expect(counter()).toBe('选中[ 6 ]场');
    expect(league('日职')).toHaveAttribute('aria-pressed', 'true');
    expect(league('西甲')).toHaveAttribute('aria-pressed', 'true');
    expect(league('英超')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(reported()).toEqual([[[7, 3], 1]]);
  });

  it('toggles a league and its count', async () => {
    await mount(2);
    fireEvent.click(league('意甲'));
    expect(league('意甲')).toHaveAttribute('aria-pressed', 'false');
    // 足彩 starts at 4 + 3 + 2 = 9; dropping 意甲 takes away 3.
    expect(counter()).toBe('选中[ 6 ]场');
    fireEvent.click(league('意甲'));
    expect(counter()).toBe('选中[ 9 ]场');
  });

  it('keeps the 足彩 choice over a trip to 北单 and confirms only the category shown', async () => {
    const { reported } = await mount(0);
    fireEvent.click(tab('足彩'));
    fireEvent.click(league('英超'));
    fireEvent.click(tab('北单'));
    expect(counter()).toBe('选中[ 7 ]场');
    // Lowers 北单 from 7 to 6, a change that must show neither in the 足彩 count of 9 - 4 = 5 nor in
    // the confirmed ids.
    fireEvent.click(league('挪超'));
    fireEvent.click(tab('足彩'));
    expect(league('英超')).toHaveAttribute('aria-pressed', 'false');
    expect(counter()).toBe('选中[ 5 ]场');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(reported()).toEqual([[[4, 5], 2]]);
  });

  it('反选 twice gives back the same leagues; 全选 selects them all', async () => {
    await mount(1, [7]);
    fireEvent.click(screen.getByRole('button', { name: '反选' }));
    // 竞彩 has 14 matches in total; without the 2 of 日职, the inverse holds 12.
    expect(counter()).toBe('选中[ 12 ]场');
    expect(league('日职')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: '反选' }));
    expect(counter()).toBe('选中[ 2 ]场');
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(counter()).toBe('选中[ 14 ]场');
  });

  it('refuses to confirm nothing, with a toast, and stays open', async () => {
    const { confirm, onClose } = await mount(1);
    // Nothing was confirmed before, so the drawer opens with the whole category chosen and
    // inverting leaves none.
    fireEvent.click(screen.getByRole('button', { name: '反选' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledExactlyOnceWith('请至少选择一个联赛');
    expect(confirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(counter()).toBe('选中[ 0 ]场');
  });

  it('shows an empty category as empty, without a letter index, and refuses to confirm it', async () => {
    // The fixture passes an explicit null on as null; leaving `bd` out would give the default
    // leagues instead.
    await mount(3, [], leagueData({ bd: null }));
    expect(screen.getByText('这里空空如也')).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: '字母索引' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(counter()).toBe('选中[ 0 ]场');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('请至少选择一个联赛');
  });

  it('does nothing when the shown category is tapped again', async () => {
    await mount(1, [7]);
    fireEvent.click(tab('竞彩'));
    // Still the 2 matches of 日职: the tap neither resets the choice nor selects the category anew.
    expect(counter()).toBe('选中[ 2 ]场');
  });

  it('lays the leagues out under their letters, "#" first', async () => {
    await mount(
      0,
      [],
      leagueData({
        qb: [
          [1, '保级组', 1],
          [2, '1部', 1],
          [3, '中超', 1],
        ],
      }),
    );
    const index = screen.getByRole('navigation', { name: '字母索引' });
    // The input order is B, #, Z, so this also shows that the groups are sorted.
    expect(
      within(index)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['#', 'B', 'Z']);
    expect(within(index).getByRole('button', { name: '#' })).toHaveAttribute('aria-current', 'true');
    expect(within(screen.getByRole('region', { name: 'B' })).getByRole('button').textContent).toBe('保级组');
  });
});

describe('the letter index', () => {
  // Groups of 5, 2 and 1 leagues: headers at 0, 126 and 202.
  const data = () =>
    leagueData({
      qb: [
        [1, '阿森纳', 1],
        [2, '阿贾克斯', 1],
        [3, '奥地利甲', 1],
        [4, '澳超', 1],
        [5, '澳甲', 1],
        [6, '巴甲', 1],
        [7, '巴西乙', 1],
        [8, '智利甲', 1],
      ],
    });

  function list(): HTMLElement {
    const el = screen.getByTestId('league-list');
    // jsdom does not scroll; give the list a settable position.
    let top = 0;
    // Defined on this one element, so it has to be called again for a list mounted later. The
    // setter fires the scroll event itself, which lets the component's handler update the marked
    // letter.
    Object.defineProperty(el, 'scrollTop', {
      configurable: true,
      get: () => top,
      set: (v: number) => {
        top = v;
        fireEvent.scroll(el);
      },
    });
    return el;
  }

  const letter = (tag: string) =>
    within(screen.getByRole('navigation', { name: '字母索引' })).getByRole('button', { name: tag });

  it('scrolls to the third group in 300 ms and marks its letter as the list gets there', async () => {
    await mount(0, [], data());
    // Installed only after `mount`, whose waiting needs the real clock; from here the test steps
    // the animation frames by hand.
    vi.useFakeTimers();
    const el = list();
    fireEvent.click(letter('Z'));
    act(() => {
      vi.advanceTimersByTime(letterScrollMs / 2);
    });
    // Ease-out: more than half the way in half the time.
    expect(el.scrollTop).toBeGreaterThan(101);
    // At exactly half the time the easing gives 1 - 0.5³ = 0.875, or 176.75 of 202. The animation
    // counts from its first frame, so the real position is slightly lower.
    expect(el.scrollTop).toBeLessThan(202);
    act(() => {
      vi.advanceTimersByTime(letterScrollMs);
    });
    expect(el.scrollTop).toBe(202);
    expect(letter('Z')).toHaveAttribute('aria-current', 'true');
    expect(letter('A')).not.toHaveAttribute('aria-current');
  });

  it('does nothing for the marked letter', async () => {
    await mount(0, [], data());
    vi.useFakeTimers();
    const el = list();
    // Inside group B, but past its header at 126: a scroll started by the tap would show as a move
    // back to 126.
    el.scrollTop = 130;
    expect(letter('B')).toHaveAttribute('aria-current', 'true');
    fireEvent.click(letter('B'));
    act(() => {
      vi.advanceTimersByTime(letterScrollMs * 2);
    });
    expect(el.scrollTop).toBe(130);
  });

  it('marks the letter of the group at the scroll position', async () => {
    await mount(0, [], data());
    const el = list();
    // One pixel before B's header still counts as A; the header's own offset, 126, already belongs
    // to B.
    el.scrollTop = 125;
    expect(letter('A')).toHaveAttribute('aria-current', 'true');
    el.scrollTop = 126;
    expect(letter('B')).toHaveAttribute('aria-current', 'true');
    // An overscroll above the first header keeps the letter marked before it, here B rather than
    // A.
    el.scrollTop = -20;
    expect(letter('B')).toHaveAttribute('aria-current', 'true');
  });

  it('starts a category afresh after a switch, with its first letter marked', async () => {
    await mount(0, [], data());
    list().scrollTop = 210;
    expect(letter('Z')).toHaveAttribute('aria-current', 'true');
    // Switching away and back mounts a new page, so the Z marked at 210 is forgotten.
    fireEvent.click(tab('竞彩'));
    fireEvent.click(tab('全部'));
    expect(letter('A')).toHaveAttribute('aria-current', 'true');
  });
});
