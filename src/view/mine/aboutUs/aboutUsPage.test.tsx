/*
 * Renders the about page with a fake clipboard and checks that only the icon button copies the
 * customer-service id, and that the success toast depends on the result of the write. Each row
 * clicks the button twice, yet the successful one expects a single toast text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { toasts } from '@/store/storeTestKit';
import { overlays } from '@/widget/overlay/overlayStore';
import AboutUsPage from './aboutUsPage';
import { route } from '@/test/fakes';

afterEach(() => {
  overlays.clear();
});

const aboutRoute = route('aboutUs', '关于我们', true);

describe('the about page', () => {
  it.each([
    [true, ['复制成功']],
    [false, []],
  ])('a clipboard write that succeeds: %s, toasts %j', async (written, said) => {
    const copy = vi.fn(() => Promise.resolve(written));
    render(<AboutUsPage bundle={null} route={aboutRoute} copy={copy} />);
    expect(screen.getByTestId('customer-service')).toHaveTextContent(`客服微信号: ${config.customerService}`);
    // The text is no button; only the icon copies.
    fireEvent.click(screen.getByTestId('customer-service'));
    expect(copy).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '复制客服微信号' }));
    fireEvent.click(screen.getByRole('button', { name: '复制客服微信号' }));
    await vi.waitFor(() => {
      expect(copy).toHaveBeenCalledTimes(2);
    });
    // Gives onCopy a further turn after the write has resolved, before the toasts are compared.
    await Promise.resolve();
    expect(copy).toHaveBeenCalledWith(config.customerService);
    expect(toasts().filter((t) => t === '复制成功')).toEqual(said);
  });
});
