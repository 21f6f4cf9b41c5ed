/*
 * Covers the avatar's way from address to spinner, picture or fallback icon, and when a list row
 * reacts to taps and keys. The avatar reads the member from the stores, so it is rendered inside a
 * `StoreProvider`; the row needs only its props. Image load and error events are fired by hand to
 * drive the phases.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@/common/model/user/user_info/user_info';
import { StoreProvider } from '@/store';
import { makeStores } from '@/store/storeTestKit';
import { MyListTile } from './myListTile';
import { UserHead } from './userHead';

describe('UserHead', () => {
  it('without a member or a pick shows the picture icon, asking for nothing', () => {
    render(
      <StoreProvider value={makeStores()}>
        <UserHead />
      </StoreProvider>,
    );
    expect(screen.getByRole('img', { name: '头像加载失败' })).toBeInTheDocument();
    // No image element may exist at all: the blank address starts in the failed phase, so nothing
    // is requested.
    expect(screen.queryByRole('img', { name: '头像' })).toBeNull();
  });

  it("shows a local pick before the member's picture, the spinner until it loads, the icon when it fails", async () => {
    const stores = makeStores();
    await stores.userStore.setUserinfo(UserInfo.create({ id: 1, headPortrait: 'https://img/avatar/1.jpg' }));
    const { rerender } = render(
      <StoreProvider value={stores}>
        <UserHead />
      </StoreProvider>,
    );
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', 'https://img/avatar/1.jpg');
    expect(screen.getByRole('progressbar', { name: '头像加载中' })).toBeInTheDocument();
    fireEvent.error(screen.getByRole('img', { name: '头像' }));
    expect(screen.getByRole('img', { name: '头像加载失败' })).toBeInTheDocument();
    // The member's picture has just failed. The new address changes the key of the inner picture,
    // which mounts afresh in the loading phase; without that, the failed phase would persist and
    // the icon would stay.
    rerender(
      <StoreProvider value={stores}>
        <UserHead localSrc="blob:picked" />
      </StoreProvider>,
    );
    const picked = screen.getByRole('img', { name: '头像' });
    expect(picked).toHaveAttribute('src', 'blob:picked');
    fireEvent.load(picked);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('MyListTile', () => {
  it('with neither content nor trailing view shows the label alone, inert', () => {
    render(<MyListTile label="城市" testId="row" />);
    const row = screen.getByTestId('row');
    // Absent content and trailing views must leave no empty wrapper behind, so the label is the
    // only child.
    expect(row.children).toHaveLength(1);
    expect(row).toHaveTextContent('城市');
    expect(row).not.toHaveAttribute('role');
  });

  it('answers taps and the keyboard, but not keys typed into a field inside it', () => {
    const onTap = vi.fn();
    render(<MyListTile label="昵称" content={<input aria-label="昵称" />} onTap={onTap} />);
    // The key event bubbles from the input to the row, whose handler ignores events that began in
    // a child. Otherwise typing a blank in the nickname would trigger `onTap`.
    fireEvent.keyDown(screen.getByRole('textbox', { name: '昵称' }), { key: ' ' });
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    fireEvent.click(screen.getByRole('button'));
    // One call from Enter and one from the click; the blank typed in the field adds none.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
