/*
 * Exercises the sign-in form through its labels and buttons, with both sign-in calls of the user
 * store replaced by stubs. The cases follow a password sign-in, a switch to SMS and back, the
 * password's visibility and the status bar's text colour. Overlays are cleared after each case so
 * that a toast from one cannot satisfy another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeStatusBar, statusBar } from '@/platform/statusBar';
import { StoreProvider } from '@/store';
import { makeStores, toasts } from '@/store/storeTestKit';
import { overlays } from '@/widget/overlay/overlayStore';
import { LoginPage } from './loginPage';

afterEach(() => {
  overlays.clear();
});

function open(active = true) {
  const stores = makeStores();
  const login = vi.spyOn(stores.userStore, 'login').mockResolvedValue(undefined);
  const sms = vi.spyOn(stores.userStore, 'loginWithSMS').mockResolvedValue(undefined);
  // Only observed, not replaced: the real method still runs.
  const reload = vi.spyOn(stores.memberStore, 'getvipserverList');
  const view = render(
    <StoreProvider value={stores}>
      <LoginPage active={active} />
    </StoreProvider>,
  );
  return { login, sms, reload, view };
}

// A hidden password is no textbox to assistive technology; the label finds it either way.
const type = (label: string, value: string) => {
  fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value } });
};
const press = async (name: string) => {
  // Sign-in is asynchronous, so the press yields once inside act to let the steps after the
  // stubbed call finish.
  await act(async () => {
    // Anchored at both ends, so pressing 登录 does not also match the mode link 切换至短信登录, which ends
    // in the same word.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}$`) }));
    await Promise.resolve();
  });
};

describe('the sign-in form', () => {
  it('signs in by password, then reloads the member store; the code button stays hidden', async () => {
    const { login, reload, sms } = open();
    expect(screen.queryByRole('button', { name: '获取验证码' })).toBeNull();
    // Three digits are enough in password mode; the call below receives them unchanged.
    type('手机号', '138');
    type('密码', 'a1b2c3');
    await press('登录');
    expect(login).toHaveBeenCalledWith('138', 'a1b2c3');
    expect(reload).toHaveBeenCalled();
    expect(sms).not.toHaveBeenCalled();
  });

  it('switching modes empties the password and keeps the phone; SMS mode asks for a code first', async () => {
    const { login, sms } = open();
    type('手机号', '13800138000');
    type('密码', 'a1b2c3');
    fireEvent.click(screen.getByRole('button', { name: '切换至短信登录' }));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    // The code is still empty, so this press must end in a toast.
    await press('登录');
    expect(toasts()).toContain('请输入正确的登录信息');
    type('短信验证码', '123456');
    await press('登录');
    expect(sms).toHaveBeenCalledWith('13800138000', '123456');
    fireEvent.click(screen.getByRole('button', { name: '切换至密码登录' }));
    expect(screen.getByRole('textbox', { name: '手机号' })).toHaveValue('13800138000');
    // The earlier password was dropped on the first switch. If it had survived, this press would
    // sign in with a value the user no longer sees.
    await press('登录');
    expect(login).not.toHaveBeenCalled();
  });

  it('the eye shows and hides the password', () => {
    open();
    // A function, so that each check looks the input up again after a toggle.
    const field = () => screen.getByLabelText('密码', { selector: 'input' });
    expect(field()).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field()).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(field()).toHaveAttribute('type', 'password');
  });

  it('darkens the status bar while shown on the tab and lightens it when it goes', () => {
    const bar = statusBar;
    if (!(bar instanceof FakeStatusBar)) throw new Error('tests run with the status-bar fake');
    // Starts inactive to show that mounting alone does not darken the bar; the unmount then sets
    // it light even though it was never darkened here.
    const { view } = open(false);
    expect(bar.text).not.toBe('dark');
    view.unmount();
    expect(bar.text).toBe('light');
    open(true);
    expect(bar.text).toBe('dark');
  });
});
