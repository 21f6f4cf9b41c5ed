/*
 * Checks the action sheet through what is on screen: its rows and their order, the index a tap
 * reports, the ways to close it without a choice, and an action that throws. The overlay host is
 * rendered before each test, and a plain function call then opens the sheet in it. Open overlays
 * live in a store outside the React tree, so they are cleared after each test; otherwise a sheet
 * left open would show up in the next one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootContext } from '@/route/router';
import { answerSystemBack } from '@/widget/modal/backButton';
import { OverlayHost } from '@/widget/overlay/OverlayHost';
import { overlays } from '@/widget/overlay/overlayStore';
import { showMaterialActionSheet } from './actionSheet';
import css from './actionSheet.module.css';

/**
 * The call comes from outside React, so act is needed for the host to have drawn the sheet on
 * return. The mock is handed back for a case to inspect or to make it throw.
 */
function open(actions: readonly string[]) {
  const onClick = vi.fn<(index: number) => void>();
  act(() => {
    showMaterialActionSheet(rootContext, actions, onClick);
  });
  return onClick;
}

/**
 * Gives null instead of throwing when no dialog is there, so it serves to check both open and
 * closed.
 */
const sheet = () => screen.queryByRole('dialog');
/**
 * "免费" stands at 0 and 2, which tells an index looked up by text from the position of the tapped
 * row.
 */
const prices = ['免费', '10翠币', '免费', '38翠币'];

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => {
    overlays.clear();
  });
});

describe('showMaterialActionSheet', () => {
  it('lists the actions in order, then "取消"', () => {
    open(prices);
    const rows = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([...prices, '取消']);
    // Actions in the link blue, "取消" in the brand red.
    expect(rows.map((r) => r.className)).toEqual([...prices.map(() => css.action), css.cancel]);
  });

  it.each([
    ['10翠币', 1, 1],
    ['38翠币', 3, 3],
    // Equal texts report the first of them.
    ['免费', 2, 0],
  ])('a tap on %s (row %i) reports index %i and closes the sheet', (_text, row, index) => {
    const onClick = open(prices);
    // "取消" comes after the actions, so a button's position here equals its place in the list:
    // "38翠币" is 3 in both.
    const buttons = within(screen.getByRole('dialog')).getAllByRole('button');
    const target = buttons[row];
    if (!target) throw new Error('no row');
    fireEvent.click(target);
    expect(onClick).toHaveBeenCalledExactlyOnceWith(index);
    expect(sheet()).toBeNull();
  });

  it('with no actions holds only "取消"', () => {
    open([]);
    const rows = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['取消']);
  });

  it.each<[string, () => void]>([
    [
      'a tap on "取消"',
      () => {
        fireEvent.click(screen.getByRole('button', { name: '取消' }));
      },
    ],
    [
      'a tap outside the sheet',
      () => {
        fireEvent.click(screen.getByTestId('action-sheet-barrier'));
      },
    ],
    [
      'the system back',
      () => {
        act(() => {
          // The answer true shows that something open took the back press.
          expect(answerSystemBack()).toBe(true);
        });
      },
    ],
    [
      'Escape',
      () => {
        // Sent to the document and not to the sheet, so closing must work without the focus being
        // inside it.
        fireEvent.keyDown(document, { key: 'Escape' });
      },
    ],
    [
      'a page change',
      () => {
        act(() => {
          overlays.closeOnRouteChange();
        });
      },
    ],
  ])('%s closes it without a choice', (_name, close) => {
    const onClick = open(prices);
    close();
    expect(sheet()).toBeNull();
    // "取消" is not reported as an index either, so a caller is never called with 4 for these four
    // actions.
    expect(onClick).not.toHaveBeenCalled();
  });

  it('does not close on a tap inside the sheet outside its rows', () => {
    open(prices);
    const dialog = screen.getByRole('dialog');
    fireEvent.click(dialog);
    // Compares the element itself, so a sheet that closed and opened anew would fail as well.
    expect(sheet()).toBe(dialog);
  });

  it('closes and prints the error when the chosen action fails', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onClick = open(prices);
    // Set after opening, since open() creates the mock; the sheet calls it only on the tap below.
    onClick.mockImplementation(() => {
      throw new Error('boom');
    });
    fireEvent.click(screen.getByRole('button', { name: '10翠币' }));
    // The sheet must go even though the action threw, or the error would leave it standing over
    // the page.
    expect(sheet()).toBeNull();
    expect(printed).toHaveBeenCalledWith('action sheet:', expect.objectContaining({ message: 'boom' }));
    // Puts console.error back, since the spy would otherwise go on swallowing errors after this
    // test.
    printed.mockRestore();
  });
});
