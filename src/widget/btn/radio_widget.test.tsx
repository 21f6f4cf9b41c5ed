/*
 * Checks which row MyRadio marks as chosen and which taps it reports to its host. The list is
 * rendered with a fixed group value and a mock callback, so a tap never moves the mark here; only
 * the callback is observed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyRadio, type MyRadioItem } from './radio_widget';

/**
 * Two enabled rows and one disabled, so both reasons for ignoring a tap can be tried.
 */
const items: MyRadioItem<string>[] = [
  { value: 'wx', enable: true, child: <span>微信</span> },
  { value: 'ali', enable: true, child: <span>支付宝</span> },
  { value: 'card', enable: false, child: <span>银行卡</span> },
];

function renderRadio(groupValue: string) {
  const onChanged = vi.fn<(item: MyRadioItem<string>) => void>();
  render(<MyRadio items={items} groupValue={groupValue} onChanged={onChanged} />);
  return onChanged;
}

describe('MyRadio', () => {
  it('marks the item whose value is the group value', () => {
    renderRadio('ali');
    expect(screen.getByRole('radio', { name: '支付宝' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '微信' })).not.toBeChecked();
  });

  it('reports the tapped item itself, not its value', () => {
    const onChanged = renderRadio('wx');
    fireEvent.click(screen.getByRole('radio', { name: '支付宝' }));
    // The host receives the whole item, including its child, and picks the value out itself.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(items[1]);
  });

  it.each([
    ['the selected item', '微信'],
    ['a disabled item', '银行卡'],
  ])('ignores a tap on %s', (_name, label) => {
    const onChanged = renderRadio('wx');
    fireEvent.click(screen.getByRole('radio', { name: label }));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('ignores a disabled item even when the group value is not its own', () => {
    const onChanged = renderRadio('ali');
    const card = screen.getByRole('radio', { name: '银行卡' });
    expect(card).toHaveAttribute('aria-disabled', 'true');
    // Enter runs the same guard as a click, so a disabled row has to ignore the keyboard too.
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(onChanged).not.toHaveBeenCalled();
  });
});
