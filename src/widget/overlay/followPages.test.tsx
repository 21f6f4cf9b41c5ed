/*
 * Checks which dialogs are on screen while pages open and close, and what takes the system back.
 * Before a test, a new `StackNavigator` is tied to the overlay store, and a host that draws the
 * store is rendered. The store is one shared object, so it is cleared afterwards to keep a
 * leftover dialog out of the next test. Timers are fake, so anything timed moves on when a test
 * advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/route/routes';
import { setTokenSource } from '@/route/guard';
import { instantAnimator, StackNavigator } from '@/route/stack';
import { showDialog } from '@/utils/modal';
import { answerSystemBack } from '@/widget/modal/backButton';
import { Popup } from '@/widget/modal/popup';
import { MyTemplateTerm } from '@/widget/modal/template_term';
import { overlaysFollowPages } from './followPages';
import { OverlayHost } from './OverlayHost';
import { DIALOG_CLOSE_MS, overlays } from './overlayStore';

beforeAll(() => {
  Routes.configureRoutes();
  setTokenSource(() => null);
});

let nav: StackNavigator;
let release: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  nav = new StackNavigator(instantAnimator);
  // Tying reports the current top page at once, so a dialog opened before a push belongs to the
  // root page.
  release = overlaysFollowPages(nav, overlays);
  render(<OverlayHost />);
});

afterEach(() => {
  // Released before the clear, so this navigator stops reporting page changes to a store that
  // outlives it.
  release();
  act(() => {
    overlays.clear();
  });
  vi.useRealTimers();
});

// A push resolves with the page's result, once it closes: the page is on top once its slide is over.
const push = async (name: string) => {
  void nav.push(nav.top.context, name, null);
  // Advancing by 0 ms passes no time but lets pending promise steps and zero-delay timers run.
  await act(() => vi.advanceTimersByTimeAsync(0));
};
const open = (text: string, options: Parameters<typeof showDialog>[1] = {}) => {
  act(() => {
    showDialog(<p>{text}</p>, options);
  });
};

describe("a page's dialogs", () => {
  it('hide while a page above covers theirs and show again, as they were, on return', async () => {
    await push('transferPage');
    open('确认购买');
    await push('agreement');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The page above takes the back key, not the hidden dialog.
    expect(answerSystemBack()).toBe(false);
    act(() => {
      nav.back(nav.top.context, false);
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(within(screen.getByRole('alertdialog')).getByText('确认购买')).toBeInTheDocument();
    expect(nav.names()).toEqual(['root', 'transferPage']);
  });

  // Dialogs go on two navigator events: `pop`, with the id of the route that left, and `replace`,
  // with the id of the one replaced. The rows leave the page both ways.
  it.each([
    [
      'closed by its back arrow',
      async (n: StackNavigator) => {
        n.back(n.top.context, false);
        await Promise.resolve();
      },
    ],
    ['closed with the pages above the tab frame', (n: StackNavigator) => n.popRoot()],
    [
      'replaced',
      async (n: StackNavigator) => {
        n.replace(n.top.context, 'agreement', null);
        await Promise.resolve();
      },
    ],
  ])('go with their page when it is %s; the tab frame keeps its own', async (_how, close) => {
    open('已复制');
    await push('transferPage');
    open('翠币余额不足');
    await act(async () => {
      await close(nav);
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Read from the store, not the screen: after a replace the new page covers the tab frame,
    // whose dialog is then kept but hidden. Of the two dialogs opened, the one with the root's id
    // must remain.
    const left = overlays.snapshot().filter((e) => e.kind === 'dialog');
    expect(left.map((d) => d.page)).toEqual([nav.root.id]);
  });
});

describe('the system back with a dialog open', () => {
  it('is the cancel of the dialog on top, and the page under it stays', async () => {
    await push('transferPage');
    const first = { cancel: vi.fn(), confirm: vi.fn() };
    const second = { cancel: vi.fn(), confirm: vi.fn() };
    open('确认购买', first);
    open('翠币余额不足', second);
    act(() => {
      expect(answerSystemBack()).toBe(true);
    });
    expect(second.cancel).toHaveBeenCalledOnce();
    expect(second.confirm).not.toHaveBeenCalled();
    expect(first.cancel).not.toHaveBeenCalled();
    // The second dialog may still be on its way out, but it has lost the `alertdialog` role, so
    // the count is 1.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    act(() => {
      expect(answerSystemBack()).toBe(true);
    });
    expect(first.cancel).toHaveBeenCalledOnce();
    expect(answerSystemBack()).toBe(false);
    expect(nav.names()).toEqual(['root', 'transferPage']);
  });

  it('leaves a popup that only its buttons close open, over its page', async () => {
    await push('transferPage');
    const popup = new Popup(MyTemplateTerm);
    act(() => {
      popup.show({ title: '隐私政策', content: null });
    });
    // True means the key was taken: the popup ignores it, and the page beneath is not closed
    // either.
    expect(answerSystemBack()).toBe(true);
    expect(popup.shown).toBe(true);
    expect(nav.names()).toEqual(['root', 'transferPage']);
    act(() => {
      popup.close();
    });
  });
});

describe('a dialog on its way out', () => {
  it('takes the second tap of a double tap without running anything twice, then goes', () => {
    const confirm = vi.fn();
    open('确认购买', { confirm });
    // The button is held in a variable because after the first tap the dialog can't be found by
    // role any more.
    const ok = within(screen.getByRole('alertdialog')).getByRole('button', { name: '确定' });
    fireEvent.click(ok);
    fireEvent.click(ok);
    expect(confirm).toHaveBeenCalledOnce();
    // Still there, taking taps, but no longer a dialog to read or to answer the back key.
    const leaving = document.querySelector('[data-closing]');
    expect(leaving).not.toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(answerSystemBack()).toBe(false);
    act(() => {
      vi.advanceTimersByTime(DIALOG_CLOSE_MS);
    });
    expect(document.querySelector('[data-closing]')).toBeNull();
  });
});
