/*
 * Renders backend HTML through MyHtmlview and checks what reaches the DOM, where a clicked link
 * goes and how pictures behave while loading. Links are observed through a fake browser port,
 * installed per test and taken out afterwards.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBrowser, type BrowserPort } from '@/platform/browser';
import { MyHtmlview } from './myHtmlView';

afterEach(() => {
  setBrowser(null);
});

function fakeBrowser() {
  const open = vi.fn<BrowserPort['open']>(() => Promise.resolve());
  setBrowser({ open });
  return open;
}

describe('MyHtmlview', () => {
  it('draws the cleaned fragment, never its script or handlers', () => {
    const { container } = render(
      <MyHtmlview html={'<p onclick="window.hacked=1">提现规则</p><script>window.hacked=1</script>'} />,
    );
    expect(container).toHaveTextContent('提现规则');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onclick]')).toBeNull();
  });

  it.each([
    ['https', 'https://example.com/rule', 'https://example.com/rule'],
    ['http', 'http://example.com/rule', 'http://example.com/rule'],
  ])('opens an %s link outside the app and keeps the app where it is', async (_, href, opened) => {
    const open = fakeBrowser();
    const { getByText } = render(<MyHtmlview html={`<p>详见<a href="${href}"><b>活动规则</b></a></p>`} />);
    // Built by hand so that defaultPrevented can be read after the dispatch. It must bubble from
    // the b element up to the view's click handler, and be cancelable for preventDefault to count.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    getByText('活动规则').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The port is reached through a promise handed to fireAndForget, so the call need not have
    // happened when dispatchEvent returns.
    await vi.waitFor(() => {
      expect(open).toHaveBeenCalledExactlyOnceWith(opened);
    });
  });

  it.each([
    ['a relative address', '/rule/16'],
    ['an app scheme', 'capacitor://localhost/index.html'],
    ['mail', 'mailto:kefu@example.com'],
    ['a phone number', 'tel:10086'],
    ['a script link', 'javascript:alert(1)'],
  ])('follows %s nowhere', async (_, href) => {
    const open = fakeBrowser();
    const { getByText } = render(<MyHtmlview html={`<a href="${href}">链接</a>`} />);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    getByText('链接').dispatchEvent(click);
    // followLink prevents the default before the address is judged, so a refused link does not
    // move the app's page either.
    expect(click.defaultPrevented).toBe(true);
    // Gives an open that is delayed by a promise step its chance to show up.
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
  });

  it('gives a loading picture a placeholder height and the broken-picture text when it fails', () => {
    const { container } = render(
      <MyHtmlview html={'<img src="https://cdn.example.com/missing.png" width="900" height="20">'} />,
    );
    const img = container.querySelector('img');
    if (!img) throw new Error('no picture');
    // watchImages leaves attributes alone, so the width is already gone from the cleaned HTML.
    expect(img.hasAttribute('width')).toBe(false);
    expect(img.style.minHeight).toBe('100px');
    // jsdom fetches no pictures by default, so the test fires the error itself; the handler then
    // replaces the picture with a span holding the text.
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(container).toHaveTextContent('图片不见了');
  });

  it('drops the placeholder once the picture is there', () => {
    const { container } = render(<MyHtmlview html={'<img src="https://cdn.example.com/a.png">'} />);
    const img = container.querySelector('img');
    if (!img) throw new Error('no picture');
    fireEvent.load(img);
    expect(img.style.minHeight).toBe('');
  });

  it('shows an absent fragment as an empty white box', () => {
    const { container } = render(<MyHtmlview html={null} />);
    expect(container.firstElementChild?.innerHTML).toBe('');
  });
});
