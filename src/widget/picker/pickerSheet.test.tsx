/*
 * Drives the picker sheet through `showPicker` as a user would: open it, choose a row by scroll,
 * tap or key, then confirm or dismiss. The sheet lives in a container of its own under the body,
 * so it has to be closed before the next test starts. At the default metrics, restored after a
 * test, a row is 45 px high, and the scroll positions used here are read against that.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetrics } from '@/utils/screen';
import { showPicker } from '@/utils/tools';
import css from './pickerSheet.module.css';

const options = ['让球', '胜平负', '进球数'];

// The sheet loads with its first use; wait until it is on screen.
async function open(initial: number, list: readonly string[] = options) {
  const onConfirm = vi.fn<(text: string, index: number) => void>();
  act(() => {
    showPicker(initial, list, onConfirm);
  });
  await screen.findByRole('dialog');
  return onConfirm;
}

function scrollTo(top: number) {
  const column = screen.getByRole('listbox');
  // Defined on the element itself so that a position past the end, such as 400, is kept as given.
  // `writable` lets the sheet still set it when it scrolls to a row, and `configurable` allows a
  // second call.
  Object.defineProperty(column, 'scrollTop', { configurable: true, value: top, writable: true });
  fireEvent.scroll(column);
}

afterEach(() => {
  // Close any sheet a test left open.
  const cancel = screen.queryByText('取消');
  if (cancel) fireEvent.click(cancel);
  setScreenMetrics({ width: 375, height: 667, statusBarHeight: 0, textScale: 1 });
});

describe('showPicker', () => {
  it('starts at the given row and confirms it with its text and index', async () => {
    const onConfirm = await open(1);
    const column = screen.getByRole('listbox');
    // Row 1 times 45 px.
    expect(column.scrollTop).toBe(45);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('胜平负');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('胜平负', 1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [
      'scrolling to the last row',
      () => {
        scrollTo(90);
      },
      '进球数',
      2,
    ],
    [
      'scrolling most of the way to a row',
      () => {
        // 30 / 45 is 0.67, which rounds to row 1.
        scrollTo(30);
      },
      '胜平负',
      1,
    ],
    [
      'scrolling past the end',
      () => {
        // 400 / 45 rounds to 9, which is clamped to the last index, 2.
        scrollTo(400);
      },
      '进球数',
      2,
    ],
    [
      'tapping a row',
      () => {
        fireEvent.click(screen.getByText('进球数'));
      },
      '进球数',
      2,
    ],
    [
      'the arrow keys',
      () => {
        const column = screen.getByRole('listbox');
        // From row 0 the keys go to 1, to 2 and back to 1. The presses share one act, so they may
        // come before a re-render; stepping from the rendered row could then miss a press.
        fireEvent.keyDown(column, { key: 'ArrowDown' });
        fireEvent.keyDown(column, { key: 'ArrowDown' });
        fireEvent.keyDown(column, { key: 'ArrowUp' });
      },
      '胜平负',
      1,
    ],
  ])('confirms the row chosen by %s', async (_how, choose, text, index) => {
    const onConfirm = await open(0);
    act(choose);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(text, index);
  });

  it.each([
    [
      '取消',
      () => {
        fireEvent.click(screen.getByText('取消'));
      },
    ],
    [
      'a tap outside the sheet',
      () => {
        fireEvent.click(screen.getByTestId('picker-backdrop'));
      },
    ],
  ])('%s closes without a call and removes its container', async (_how, dismiss) => {
    const before = document.body.childElementCount;
    const onConfirm = await open(0);
    expect(document.body.childElementCount).toBe(before + 1);
    act(dismiss);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.body.childElementCount).toBe(before);
  });

  it('keeps a tap inside the sheet from closing it', async () => {
    await open(0);
    // The sheet stops the click from bubbling to the backdrop, whose handler cancels.
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // With three options, -3 is raised to 0 and 99 is lowered to 2.
  it.each([
    [-3, '让球', 0],
    [99, '进球数', 2],
  ])('clamps a start index of %i to a real row', async (initial, text, index) => {
    const onConfirm = await open(initial);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(text, index);
  });

  it('with no options closes on 确定 without a call', async () => {
    const onConfirm = await open(0, []);
    // The index is 0 even for an empty list, and no text is found there, so confirming takes the
    // cancel path.
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sizes the sheet and rows in design units and styles the texts', async () => {
    // Twice the default height, so the design sizes double: 200 becomes 400 px and 45 becomes 90
    // px.
    setScreenMetrics({ width: 750, height: 1334, statusBarHeight: 0, textScale: 1 });
    await open(0);
    // The module draws with the sheet's sizes; the texts' fonts and colours are its classes.
    const sheet = screen.getByRole('dialog');
    expect(sheet).toHaveClass(css.sheet as string);
    expect(['--sheet', '--row'].map((v) => sheet.style.getPropertyValue(v))).toEqual(['400px', '90px']);
    expect(screen.getByText('让球')).toHaveClass(css.row as string);
    expect(screen.getByText('确定')).toHaveClass(css.button as string);
  });
});
