/*
 * Covers the choice between resetting and changing a password, then both forms as rendered. The
 * helper optionally signs a member in, opens the page with a route type and returns the fake
 * endpoint, whose recorded calls show what the form would have sent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@/common/model/user/user_info/user_info';
import { forgetArgs } from '@/route/args/mine';
import { StoreProvider } from '@/store';
import { makeStores, toasts } from '@/store/storeTestKit';
import { overlays } from '@/widget/overlay/overlayStore';
import ForgetPage, { forgetMode, type ForgetApi } from './forgetPage';
import { route } from '@/test/fakes';

afterEach(() => {
  overlays.clear();
});

const forgetRoute = route('forget', '忘记密码');

async function open(type: string, phone: string | null) {
  const stores = makeStores();
  // A null phone leaves the store without a member, which is how the signed-out case is set up.
  if (phone !== null) await stores.userStore.setUserinfo(UserInfo.create({ id: 10086, phone }));
  const api = { memberForgetPassword: vi.fn<ForgetApi['memberForgetPassword']>(() => Promise.resolve(null)) };
  render(
    <StoreProvider value={stores}>
      <ForgetPage bundle={forgetArgs.bundle({ type })} route={forgetRoute} api={api} />
    </StoreProvider>,
  );
  return api;
}

describe('password reset and change', () => {
  // Only type 2 together with a non-empty phone is a change. A missing phone, an empty one, or an
  // unknown type such as 9 falls back to the reset.
  it.each<[string, string | null, 'change' | 'reset']>([
    ['1', '13800138000', 'reset'],
    ['2', '13800138000', 'change'],
    ['2', null, 'reset'],
    ['2', '', 'reset'],
    ['9', '13800138000', 'reset'],
  ])('type %s with the phone %j is a %s', (type, phone, mode) => {
    expect(forgetMode(type, phone)).toBe(mode);
  });

  it('a change shows the member phone masked and sends the real one', async () => {
    const api = await open('2', '13800138000');
    expect(screen.getByRole('heading', { name: '修改密码' })).toBeInTheDocument();
    const phone = screen.getByLabelText('手机号');
    // Seven stars and the last four digits. The mask is display only, so the call below must still
    // carry all eleven digits.
    expect(phone).toHaveValue('*******8000');
    expect(phone).toBeDisabled();
    fireEvent.change(screen.getByPlaceholderText('请输入您的验证码'), { target: { value: '123456' } });
    fireEvent.change(screen.getByPlaceholderText('请牢记您的新密码'), { target: { value: 'newPass88' } });
    fireEvent.change(screen.getByPlaceholderText('请确认您的新密码'), { target: { value: 'newPass88' } });
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    // The empty array stands in when no call was made, so the comparison below fails with a
    // readable difference instead of a destructuring error.
    const [password, phone2, code, page] = api.memberForgetPassword.mock.calls[0] ?? [];
    // The password is expected in Base64, not as typed.
    expect([password, phone2, code]).toEqual([btoa('newPass88'), '13800138000', '123456']);
    // The fourth argument is the page's own reference, still on top because the fake endpoint does
    // not close anything.
    expect(page?.isTop()).toBe(true);
  });

  it('a change opened without a signed-in member falls back to the reset form', async () => {
    const api = await open('2', null);
    expect(screen.getByRole('heading', { name: '忘记密码' })).toBeInTheDocument();
    const phone = screen.getByPlaceholderText('请输入手机号');
    expect(phone).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    // All fields are empty here, so this also shows that the phone is reported even though the
    // other fields are unfilled, and that nothing is sent.
    expect(toasts()).toContain('请输入正确的手机号');
    expect(api.memberForgetPassword).not.toHaveBeenCalled();
  });
});
