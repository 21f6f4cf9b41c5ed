/*
 * Checks that the two password rows share one visibility state while their texts stay apart. Rows
 * are found by their placeholders and eyes by their labels, which change with the state, so each
 * step looks them up again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PasswordPair } from './passwordPair';

function renderPair() {
  const onPassword = vi.fn();
  const onConfirmation = vi.fn();
  render(
    <PasswordPair
      password={{ label: '密码: ', hint: '请牢记您的密码' }}
      confirmation={{ label: '确认密码: ', hint: '请确认您的密码' }}
      onPassword={onPassword}
      onConfirmation={onConfirmation}
    />,
  );
  return { onPassword, onConfirmation };
}

/**
 * A function, not a constant, so that each call reads the `type` attributes as they are after the
 * latest click.
 */
const types = () => [
  screen.getByPlaceholderText('请牢记您的密码').getAttribute('type'),
  screen.getByPlaceholderText('请确认您的密码').getAttribute('type'),
];

describe('PasswordPair', () => {
  it.each([0, 1])('eye %i shows both passwords, and either hides both again', (eye) => {
    renderPair();
    expect(types()).toEqual(['password', 'password']);
    fireEvent.click(screen.getAllByRole('button', { name: '显示密码' })[eye] as HTMLElement);
    expect(types()).toEqual(['text', 'text']);
    expect(screen.queryByRole('button', { name: '显示密码' })).toBeNull();
    // Hides with the other row's eye: for `eye` 0 the first eye shows and the second, 1 - 0 = 1,
    // hides. Separate states per row would fail here.
    fireEvent.click(screen.getAllByRole('button', { name: '隐藏密码' })[1 - eye] as HTMLElement);
    expect(types()).toEqual(['password', 'password']);
  });

  it('hands each row its own text, letters and digits only', () => {
    const { onPassword, onConfirmation } = renderPair();
    fireEvent.change(screen.getByPlaceholderText('请牢记您的密码'), { target: { value: 'abc123' } });
    // The blank and the exclamation mark are dropped before the callback runs: "abc 12!" arrives
    // as "abc12".
    fireEvent.change(screen.getByPlaceholderText('请确认您的密码'), { target: { value: 'abc 12!' } });
    expect(onPassword).toHaveBeenLastCalledWith('abc123');
    expect(onConfirmation).toHaveBeenLastCalledWith('abc12');
  });
});
