/*
 * Exercises the dialog parts in the DOM: the button row and the radio list are rendered alone,
 * then whole dialogs are opened through showDialog. An open dialog is an entry in the shared
 * overlay store, drawn by OverlayHost, so those cases render the host first and open inside act.
 * Elements are found by role and accessible name, so the labels in the fixtures double as
 * selectors and must match.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from '@/utils/modal';
import type { MyRadioItem } from '@/widget/btn/radio_widget';
import { OverlayHost } from '@/widget/overlay/OverlayHost';
import { overlays } from '@/widget/overlay/overlayStore';
import { DialogRadio, myDoubleButton, type DoubleButtonProps } from './modalWidget';
import css from './modal.module.css';

// The overlay store is shared by every case here, so an entry left open would also turn up in the
// next one's host.
afterEach(() => {
  act(() => {
    overlays.clear();
  });
});

/**
 * Leaves out onTap1 and onTap2: cases that count taps add their own, and the one about a missing
 * handler relies on the gap.
 */
const base: DoubleButtonProps = {
  text1: '取消',
  color1: '#508CEE',
  fontSize1: 15,
  text2: '确定',
  color2: '#E53439',
  fontSize2: 15,
  twoBtn: true,
};

describe('myDoubleButton', () => {
  it('shows both buttons, each calling its own handler', () => {
    const onTap1 = vi.fn();
    const onTap2 = vi.fn();
    render(myDoubleButton({ ...base, onTap1, onTap2 }));
    expect(screen.getByRole('button', { name: '取消' })).toHaveStyle({ color: '#508CEE' });
    expect(screen.getByRole('button', { name: '确定' })).toHaveStyle({ color: '#E53439' });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onTap1).toHaveBeenCalledTimes(1);
    expect(onTap2).not.toHaveBeenCalled();
  });

  it('with twoBtn false shows the right button alone', () => {
    const onTap1 = vi.fn();
    const onTap2 = vi.fn();
    render(myDoubleButton({ ...base, twoBtn: false, onTap1, onTap2 }));
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveTextContent('确定');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onTap2).toHaveBeenCalledTimes(1);
    expect(onTap1).not.toHaveBeenCalled();
  });

  it('does nothing on a tap without a handler', () => {
    render(myDoubleButton(base));
    expect(() => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
    }).not.toThrow();
  });
});

describe('DialogRadio', () => {
  const items: MyRadioItem<number>[] = [
    { text: '设置此战为精华观点', value: 30, enable: true },
    { text: '设置此战为高指观点', value: 31, enable: false },
  ];

  function setup() {
    const onChange = vi.fn<(value: number | null) => void>();
    render(<DialogRadio items={items} color="#FFFFFF" onChange={onChange} />);
    return onChange;
  }

  it('starts with no choice', () => {
    setup();
    // The choice starts as null, which equals no item's number, so neither 30 nor 31 counts as
    // selected.
    for (const r of screen.getAllByRole('radio')) expect(r).not.toBeChecked();
  });

  it('reports and marks a first tap, then clears on a second tap of the same option', () => {
    const onChange = setup();
    const essence = screen.getByRole('radio', { name: '设置此战为精华观点' });
    fireEvent.click(essence);
    expect(onChange).toHaveBeenLastCalledWith(30);
    expect(essence).toBeChecked();
    // The row's value 30 now equals the current choice, so the same tap takes the clearing branch:
    // onChange gets null and its call count reaches 2.
    fireEvent.click(essence);
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(essence).not.toBeChecked();
  });

  it('ignores a disabled option and keeps the current choice', () => {
    const onChange = setup();
    fireEvent.click(screen.getByRole('radio', { name: '设置此战为精华观点' }));
    const high = screen.getByRole('radio', { name: '设置此战为高指观点' });
    // aria-disabled does not stop a click on the row's div, so the event still reaches the tap
    // handler, which returns early because enable is false. The count stays at 1 from the first
    // option, and 30 remains the choice.
    fireEvent.click(high);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(high).not.toBeChecked();
    expect(screen.getByRole('radio', { name: '设置此战为精华观点' })).toBeChecked();
    // The module greys the text of a disabled row.
    expect(high).toHaveAttribute('aria-disabled', 'true');
    expect(within(high).getByText('设置此战为高指观点')).toHaveClass(css.radioText as string);
  });
});

describe('the confirmation dialog', () => {
  it.each([
    ['取消', 'cancel'],
    ['确定', 'confirm'],
  ] as const)('closes on %s, then runs its action', (label, action) => {
    render(<OverlayHost />);
    const handlers = { confirm: vi.fn(), cancel: vi.fn() };
    // Stays null until the handler runs, so a handler that was never called can't pass for one
    // that found the dialog closed.
    let openWhenCalled: boolean | null = null;
    handlers[action].mockImplementation(() => {
      // On its way out it is no longer open.
      openWhenCalled = overlays.snapshot().some((e) => e.kind === 'dialog' && !e.closing);
    });
    act(() => {
      showDialog('确定要退出登录吗？', { ...handlers, confirmColor: '#E53439' });
    });
    const dialog = screen.getByRole('alertdialog');
    // The row's action names the mock for this label: pressing 取消 must run cancel, pressing 确定
    // must run confirm.
    fireEvent.click(within(dialog).getByRole('button', { name: label }));
    expect(handlers[action]).toHaveBeenCalledTimes(1);
    expect(openWhenCalled).toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows one confirm button with twoBtn false, in the confirm colour and text', () => {
    render(<OverlayHost />);
    act(() => {
      showDialog('已复制', { twoBtn: false, confirmText: '知道了', confirmColor: '#E53439' });
    });
    const buttons = within(screen.getByRole('alertdialog')).getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveTextContent('知道了');
    expect(buttons[0]).toHaveStyle({ color: '#E53439' });
  });

  it('keeps the radio choice inside the dialog until it closes', () => {
    render(<OverlayHost />);
    const onChange = vi.fn<(value: number | null) => void>();
    // The choice lives in DialogRadio's own state and is not passed back in, so remounting the
    // element would reset it to null. The check after the toast therefore shows that the host
    // keeps the dialog's content mounted while it redraws.
    const radio = (
      <DialogRadio
        items={[{ text: '设置此战为精华观点', value: 30, enable: true }]}
        color="#fff"
        onChange={onChange}
      />
    );
    act(() => {
      showDialog(radio, { title: '皇家马德里 vs 巴塞罗那', confirmText: '发布', width: 300 });
    });
    fireEvent.click(screen.getByRole('radio'));
    // Another overlay redraws the host; the choice stays.
    act(() => {
      overlays.showToast('请选择价格');
    });
    expect(screen.getByRole('radio')).toBeChecked();
  });
});
