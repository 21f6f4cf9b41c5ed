/*
 * Drives the tab frame by taps and through the shared `entryIndexKey` handle, and checks that both
 * routes give the same result. The frame callback hears only of real page changes, while the
 * analytics callback hears of goPage calls even when the page stays put. Highlight and visible
 * page are checked too, since the widget holds them in separate state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { entryIndexKey } from '@/route/globalKeys';
import { TavinTabBarWidget, type TabItem } from './tabBar';

const items: TabItem[] = ['主页', '赛事', '观点', '我的'].map((text, i) => ({
  key: String(i),
  text,
  icon: `/i${i}.png`,
  iconSel: `/s${i}.png`,
}));

function setup() {
  const changed = vi.fn<(i: number) => void>();
  const report = vi.fn<(from: number, to: number) => void>();
  render(
    <TavinTabBarWidget
      tabItems={items}
      pages={items.map((t) => (
        <p key={t.key}>page {t.text}</p>
      ))}
      onTabChanged={changed}
      onReportChange={report}
    />,
  );
  return { changed, report };
}

const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true');

describe('TavinTabBarWidget', () => {
  // The handle lives in a module shared by the tests, so it is emptied before the widget under
  // test installs its own.
  beforeEach(() => {
    entryIndexKey.current = null;
  });

  it('tapping another tab reports the change once and tells the frame once', async () => {
    const { changed, report } = setup();
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(changed.mock.calls).toEqual([[3]]);
    expect(report.mock.calls).toEqual([[0, 3]]);
    expect(selected()).toEqual([false, false, false, true]);
    expect(screen.getByText('page 我的')).toBeVisible();
    // Pages stay mounted and are merely hidden, so the old page is still found in the document.
    expect(screen.getByText('page 主页')).not.toBeVisible();
  });

  it('tapping the shown tab does nothing', async () => {
    const { changed, report } = setup();
    await userEvent.click(screen.getByRole('tab', { name: '主页' }));
    expect(changed).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  it('tells the frame once per change of the shown page, whether tapped or moved from outside', async () => {
    const { changed } = setup();
    await userEvent.click(screen.getByRole('tab', { name: '赛事' }));
    await act(() => entryIndexKey.current?.goPage(3));
    // Page 3 is already shown after goPage, so this tap adds no call: the sequence 1, 3, (3), 0, 2
    // is told as 1, 3, 0, 2.
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    await userEvent.click(screen.getByRole('tab', { name: '主页' }));
    await act(() => entryIndexKey.current?.goPage(2));
    expect(changed.mock.calls).toEqual([[1], [3], [0], [2]]);
  });

  it('goPage from outside moves the highlight; to the shown tab it changes nothing', async () => {
    const { changed, report } = setup();
    await act(() => entryIndexKey.current?.goPage(3));
    expect(entryIndexKey.current?.currentIndex).toBe(3);
    expect(selected()).toEqual([false, false, false, true]);
    expect(changed.mock.calls).toEqual([[3]]);
    await act(() => entryIndexKey.current?.goPage(3));
    expect(changed.mock.calls).toEqual([[3]]);
    // goPage reports before it compares pages, hence the [3, 3] entry; a tap on the shown tab
    // returns earlier and reports nothing.
    expect(report.mock.calls).toEqual([
      [0, 3],
      [3, 3],
    ]);
  });
});
