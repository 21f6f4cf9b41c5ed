/*
 * Drives the first step of the phone change through the rendered page with a fake endpoint. The
 * helper signs a member in, types a code and presses the button; the cases then look at which step
 * is on screen for each kind of answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@/common/model/user/user_info/user_info';
import { StoreProvider } from '@/store';
import { makeStores } from '@/store/storeTestKit';
import { fakeApi, ok, route } from '@/test/fakes';
import { overlays } from '@/widget/overlay/overlayStore';
import ChangePhonePage, { type ChangePhoneApi } from './changePhonePage';

afterEach(() => {
  overlays.clear();
  vi.restoreAllMocks();
});

async function proveOldPhone(answer: Awaited<ReturnType<ChangePhoneApi['oldPhoneVerification']>>) {
  const stores = makeStores();
  // The member must be stored before rendering, since the page takes the number to prove from the
  // user store.
  await stores.userStore.setUserinfo(UserInfo.create({ id: 10086, phone: '13800138000' }));
  const api = fakeApi<ChangePhoneApi>({ oldPhoneVerification: () => Promise.resolve(answer) });
  render(
    <StoreProvider value={stores}>
      <ChangePhonePage bundle={null} route={route('changePhone', '修改手机号', true)} api={api} />
    </StoreProvider>,
  );
  fireEvent.change(screen.getByPlaceholderText('请输入您的验证码'), { target: { value: '246810' } });
  // The handler continues only after the fake's promise resolves, so the act callback yields once
  // to let the token reach state before the assertions.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await Promise.resolve();
  });
  expect(api.oldPhoneVerification).toHaveBeenCalledExactlyOnceWith('246810', '13800138000');
}

describe('the phone change', () => {
  // None of these answers holds a non-empty string: the number 7781 fails the type check, and a
  // null answer gives undefined data.
  it.each([
    { what: 'an empty token', answer: ok('') },
    { what: 'a token that is not text', answer: ok(7781) },
    { what: 'no answer', answer: null },
  ])('with $what step one stays', async ({ answer }) => {
    await proveOldPhone(answer);
    expect(screen.getByText('原手机 :')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('请输入要绑定的新手机')).toBeNull();
  });

  it('with a text token step two asks for the new phone', async () => {
    await proveOldPhone(ok('f3a9c2'));
    expect(screen.getByPlaceholderText('请输入要绑定的新手机')).toBeInTheDocument();
    expect(screen.queryByText('原手机 :')).toBeNull();
  });
});
