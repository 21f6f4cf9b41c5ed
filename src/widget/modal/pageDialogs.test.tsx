/*
 * Covers PageDialogs, which keeps track of the dialogs a page has opened so that they can be
 * closed together, and the hook that ties it to a component's lifetime. The dialogs are drawn by
 * an OverlayHost rendered separately from their owner.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/widget/overlay/OverlayHost';
import { overlays } from '@/widget/overlay/overlayStore';
import { PageDialogs, usePageDialogs } from './pageDialogs';

afterEach(() => {
  act(() => {
    overlays.clear();
  });
});

/**
 * getByRole throws on more than one match, so this helper works only while a single dialog is up.
 */
const tap = (label: string) => {
  fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: label }));
};

describe('PageDialogs', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ] as const)('ask resolves %s as %s and forgets the dialog', async (label, answer) => {
    render(<OverlayHost />);
    const dialogs = new PageDialogs();
    // Starts as the opposite answer, so the case fails if ask's promise is never assigned.
    let asked: Promise<boolean> = Promise.resolve(!answer);
    act(() => {
      asked = dialogs.ask('确定撤销?', { title: '确定撤销' });
    });
    expect(dialogs.anyOpen).toBe(true);
    tap(label);
    await expect(asked).resolves.toBe(answer);
    expect(dialogs.anyOpen).toBe(false);
  });

  it('closes what is still up when the page goes: a question answers no, an action is not run', async () => {
    render(<OverlayHost />);
    const dialogs = new PageDialogs();
    const cancel = vi.fn();
    const confirm = vi.fn();
    let asked: Promise<boolean> = Promise.resolve(true);
    act(() => {
      dialogs.open('返回上一页?', { confirm, cancel });
      asked = dialogs.ask('确认购买?', {});
    });
    expect(screen.getAllByRole('alertdialog')).toHaveLength(2);
    act(() => {
      // No button is pressed here. The question must still settle, as a caller awaiting it would
      // otherwise hang, and false is the answer that does nothing; the opened dialog runs neither
      // of its handlers.
      dialogs.closeAll();
    });
    await expect(asked).resolves.toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(dialogs.anyOpen).toBe(false);
    expect(cancel).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('runs an opened dialog’s own action on its button', () => {
    render(<OverlayHost />);
    const dialogs = new PageDialogs();
    const confirm = vi.fn();
    act(() => {
      dialogs.open('返回上一页?', { confirm });
    });
    tap('确定');
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(dialogs.anyOpen).toBe(false);
  });

  it('usePageDialogs closes the page’s dialogs on unmount', () => {
    render(<OverlayHost />);
    const { result, unmount } = renderHook(() => usePageDialogs());
    act(() => {
      result.current.open('返回上一页?', {});
    });
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    act(() => {
      // Only the hook's component unmounts; the host stays, so the dialog can vanish only through
      // the hook's own cleanup.
      unmount();
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
