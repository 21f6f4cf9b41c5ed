/*
 * Renders the real popups in an OverlayHost and works them as a user would, by role, label and
 * text. The handlers are spies that close nothing, so a popup that disappears was closed by its
 * frame and one that stays shows that its buttons leave closing to the caller. What the handlers
 * do in the app is tested apart from this, with fake popups.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/widget/overlay/OverlayHost';
import { overlays } from '@/widget/overlay/overlayStore';
import { promptUi, type PopupHandle } from './promptUi';

// The host must be mounted first, since popups are shown through the overlay store and not
// rendered by the test itself.
beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => {
    // The overlay store is shared by the tests, so a popup left open would turn up in the next
    // one.
    overlays.clear();
  });
});

/** Opens a popup inside act and hands back its handle. */
function shown(open: () => PopupHandle): PopupHandle {
  // act does not hand back the callback's result here, so the handle is carried out through an
  // array.
  const handles: PopupHandle[] = [];
  act(() => {
    handles.push(open());
  });
  const [handle] = handles;
  if (!handle) throw new Error('no popup');
  return handle;
}

/**
 * Returns the spies together with the handle, so a test can check both who was called and whether
 * the popup is still open.
 */
function showPrivacy(updated: boolean) {
  const props = { updated, onDisagree: vi.fn(), onAgree: vi.fn(), onPolicy: vi.fn() };
  return { props, handle: shown(() => promptUi.showPrivacy(props)) };
}

function showUpdate(withdrawn: boolean) {
  const props = {
    installed: '1.0.0',
    latest: '1.1.0',
    updateLog: '1. 新增赛事提醒',
    withdrawn,
    firstLabel: withdrawn ? '关闭应用' : '关闭',
    onFirst: vi.fn(),
    onUpdate: vi.fn(),
  };
  return { props, handle: shown(() => promptUi.showUpdate(props)) };
}

describe('privacy popup', () => {
  // The second value is how many update lines are expected: none on a first agreement, one when an
  // earlier version was accepted.
  it.each([
    [false, 0],
    [true, 1],
  ])('with an earlier version agreed to: %s shows the update line %d times', (updated, lines) => {
    showPrivacy(updated);
    expect(screen.getByText('隐私政策')).toBeInTheDocument();
    // queryAllByText returns an empty list when nothing matches, so the same assertion covers zero
    // and one.
    expect(screen.queryAllByText('隐私协议已更新!')).toHaveLength(lines);
    // Both paragraphs keep their eight leading spaces.
    const body = screen.getByTestId('privacy-body').textContent;
    expect(body).toContain(' '.repeat(8) + '欢迎使用本产品！我们非常重视您的个人信息和隐私保护。');
    expect(body).toContain(
      ' '.repeat(8) + '如您同意本《隐私政策》的各项条款，请点击同意开始使用我们的产品和服务。',
    );
  });

  it('each control calls its own handler only', () => {
    const { props, handle } = showPrivacy(false);
    // All three controls can be tried on one popup because the spies never close it.
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(props.onDisagree).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(props.onAgree).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    expect(props.onPolicy).toHaveBeenCalledTimes(1);
    // A tap beside the card leaves it open; the handlers decide when it closes.
    fireEvent.click(screen.getByTestId('popup-barrier'));
    expect(handle.shown).toBe(true);
  });

  it('the frame close button closes it and runs nothing else', () => {
    const { props, handle } = showPrivacy(true);
    // This button belongs to the frame, so closing here is neither agreeing nor disagreeing.
    fireEvent.click(screen.getByRole('button', { name: '关闭弹窗' }));
    expect(handle.shown).toBe(false);
    expect(screen.queryByText('隐私政策')).not.toBeInTheDocument();
    expect([props.onAgree, props.onDisagree, props.onPolicy].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  it('outlives a page change', () => {
    const { handle } = showPrivacy(false);
    // Stands in for navigation: it closes the overlays that opted in, and these popups are opened
    // with closeOnRouteChange false.
    act(() => {
      overlays.closeOnRouteChange();
    });
    expect(handle.shown).toBe(true);
  });
});

describe('update popup', () => {
  it.each([
    [false, '当前版本:1.0.0', '关闭'],
    [true, '当前版本:1.0.0(已弃用)', '关闭应用'],
  ])('withdrawn %s: "%s" and a first button "%s"', (withdrawn, current, first) => {
    const { props } = showUpdate(withdrawn);
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
    expect(screen.getByText(current)).toBeInTheDocument();
    expect(screen.getByText('最新版本:1.1.0')).toBeInTheDocument();
    expect(screen.getByTestId('update-log')).toHaveTextContent('1. 新增赛事提醒');
    const buttons = screen.getByTestId('popup-action-row').querySelectorAll('button');
    // Compares the whole row, so the order counts too: the closing or exiting button comes first
    // and "立即更新" second.
    expect([...buttons].map((b) => b.textContent)).toEqual([first, '立即更新']);
    fireEvent.click(screen.getByRole('button', { name: first }));
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(props.onFirst).toHaveBeenCalledTimes(1);
    expect(props.onUpdate).toHaveBeenCalledTimes(1);
  });

  it('the frame close button closes it without the first button', () => {
    // The withdrawn case matters most: there the first button would exit the app, and the frame
    // button must not trigger it.
    const { props, handle } = showUpdate(true);
    fireEvent.click(screen.getByRole('button', { name: '关闭弹窗' }));
    expect(handle.shown).toBe(false);
    expect(props.onFirst).not.toHaveBeenCalled();
  });
});
