/*
 * Checks a web view that shows an HTML fragment in a frame and learns its height and link taps
 * from messages. The path is covered in parts: fitHeight, readWebViewMessage and buildWebViewPage
 * as plain functions, then the page's script inside a real frame, then NativeWebView fed with
 * hand-made messages. The script tests wait in real time for posted messages, while the component
 * tests run on fake timers because the call to onLoaded is delayed.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBrowser, type BrowserPort } from '@/platform/browser';
import { setScreenMetrics } from '@/utils/screen';
import { loadedDelayMs, NativeWebView, silentFrameMs } from './nativeWebView';
import {
  buildWebViewPage,
  fitHeight,
  MAX_SCREENS,
  messageTag,
  readWebViewMessage,
  webViewTapKey,
} from './webViewPage';

const fragment = '<h3><strong><span>欧冠</span></strong></h3><p>规则正文</p>';

describe('fitHeight', () => {
  // The height is at least the room from the view's top to the screen's bottom plus one: 667 - 120
  // + 1 = 548, and with the top at -200 it is 667 + 200 + 1 = 868. The bound comes last and also
  // limits that filling: a top of -9000 would ask for 9668.
  it.each([
    ['a long document keeps its own height', 2400, 120, 667, 2400],
    ['a short document fills the room below plus one pixel', 300, 120, 667, 548],
    ['a document exactly the room below', 548, 120, 667, 548],
    ['a view already scrolled above the screen top', 300, -200, 667, 868],
    ['a document taller than the bound', 40_000, 120, 667, 667 * MAX_SCREENS],
    ['a view scrolled far above the screen top', 300, -9_000, 667, 667 * MAX_SCREENS],
  ])('%s', (_, doc, top, screen, expected) => {
    expect(fitHeight(doc, top, screen)).toBe(expected);
  });
});

describe('readWebViewMessage', () => {
  // A numeric string is accepted as a height and becomes a number, while text, a negative number
  // or a missing height voids the message. A link with a wrong tap value is still read as a link,
  // only without byTap, so the caller has to check that flag before it opens anything. Data
  // without the tag is ignored, even if it otherwise looks like a size.
  it.each([
    [
      { [messageTag]: 'size', height: 812 },
      { kind: 'size', height: 812 },
    ],
    [
      { [messageTag]: 'size', height: '812.5' },
      { kind: 'size', height: 812.5 },
    ],
    [
      { [messageTag]: 'link', href: 'https://example.com' },
      { kind: 'link', href: 'https://example.com' },
    ],
    [{ [messageTag]: 'size', height: 'tall' }, null],
    [{ [messageTag]: 'size', height: -5 }, null],
    [{ [messageTag]: 'size' }, null],
    [
      { [messageTag]: 'link', href: 'https://example.com', tap: webViewTapKey },
      { kind: 'link', href: 'https://example.com', byTap: true },
    ],
    [
      { [messageTag]: 'link', href: 'https://example.com', tap: 'guessed' },
      { kind: 'link', href: 'https://example.com' },
    ],
    [{ [messageTag]: 'link', href: 3 }, null],
    [{ type: 'size', height: 10 }, null],
    ['size', null],
    [null, null],
  ])('reads %j as %j', (data, expected) => {
    expect(readWebViewMessage(data)).toEqual(expected);
  });
});

describe('buildWebViewPage', () => {
  it('puts the fragment unchanged in the body, after the size script and the style block', () => {
    const page = buildWebViewPage(fragment);
    const doc = new DOMParser().parseFromString(page, 'text/html');
    // CSS1Compat means standards mode, so the page has to begin with a doctype.
    expect(doc.compatMode).toBe('CSS1Compat');
    expect(doc.head.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width,initial-scale=1.0,user-scalable=no',
    );
    expect(doc.head.querySelector('script')).not.toBeNull();
    expect(doc.head.querySelector('style')?.textContent).toMatch(/html, body \{ overflow: hidden; \}/);
    expect(doc.head.querySelector('style')?.textContent).toContain('h3 strong span:first-child');
    // The comparison works because the fragment is well formed, so parsing and serialising it
    // gives the same text back.
    expect(doc.body.innerHTML.trim()).toBe(fragment);
    // The fragment holds no script, so the first closing script tag is the page's own. Coming
    // first lets that script run before a script in a fragment can.
    expect(page.indexOf('</script>')).toBeLessThan(page.indexOf(fragment));
  });
});

describe('the script inside the page', () => {
  let frame: HTMLIFrameElement;
  let posted: unknown[];
  // Keeps whatever is posted, in order of arrival. Size reports mix with the messages a test is
  // after, so the tests search the list instead of comparing it as a whole.
  const collect = (e: MessageEvent) => {
    posted.push(e.data);
  };

  beforeEach(() => {
    posted = [];
    frame = document.createElement('iframe');
    document.body.appendChild(frame);
    window.addEventListener('message', collect);
  });

  afterEach(() => {
    window.removeEventListener('message', collect);
    frame.remove();
  });

  // Relies on the frame being attached to the document already, because a detached iframe has no
  // contentDocument.
  function load(html: string): Document {
    const doc = frame.contentDocument;
    if (!doc) throw new Error('no frame document');
    doc.open();
    // jsdom has no srcdoc; writing the same page into a frame is how its script gets to run.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    doc.write(buildWebViewPage(html));
    doc.close();
    return doc;
  }

  it('reports the document height once the page has loaded', async () => {
    load(fragment);
    await vi.waitFor(() => {
      // jsdom does no layout, so the measured height is 0, and readWebViewMessage accepts 0 as a
      // size.
      expect(posted.map(readWebViewMessage)).toContainEqual({ kind: 'size', height: 0 });
    });
  });

  it('keeps reporting its own measure when the fragment replaces getDocumentPort', async () => {
    // The fragment's script runs after the page's own and replaces the global function. A height
    // taken from the replacement would be the text tall, which readWebViewMessage turns into null.
    load(`${fragment}<script>window.getDocumentPort = function () { return { height: 'tall' }; };</script>`);
    await vi.waitFor(() => {
      expect(posted.map(readWebViewMessage)).toContainEqual({ kind: 'size', height: 0 });
    });
  });

  it.each([
    ['an https link', 'https://example.com/rule'],
    ['a script link', 'javascript:alert(1)'],
    ['a relative link', '/rule/16'],
  ])('hands %s to the app instead of following it', async (_, href) => {
    const doc = load(`<a id="a" href="${href}"><b>规则</b></a>`);
    // Uses the MouseEvent class of the frame's window, the one that belongs to the document the
    // click is dispatched in.
    const click = new (frame.contentWindow as Window & typeof globalThis).MouseEvent('click', {
      bubbles: true,
      cancelable: true,
    });
    doc.querySelector('b')?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    await vi.waitFor(() => {
      // The href arrives as written, so /rule/16 is not resolved to a full address. The match also
      // requires that no tap value is present: a click dispatched by script does not count as a
      // tap of the user.
      expect(posted).toContainEqual({ [messageTag]: 'link', href });
    });
  });

  it('keeps the tap key from the fragment: its script cannot read our script', async () => {
    // Posts the document as a script of the fragment sees it, which is the view that matters for
    // the key.
    load(
      `${fragment}<script>window.parent.postMessage({ seen: document.documentElement.outerHTML }, '*');</script>`,
    );
    await vi.waitFor(() => {
      expect(posted.some((m) => typeof m === 'object' && m !== null && 'seen' in m)).toBe(true);
    });
    const seen = posted.find(
      (m): m is { seen: string } => typeof m === 'object' && m !== null && 'seen' in m,
    );
    // Shows that the captured text really is the page; without it, the absence of the key would
    // prove nothing.
    expect(seen?.seen).toContain('规则正文');
    expect(seen?.seen).not.toContain(webViewTapKey);
  });

  it('leaves an in-page anchor to the page', async () => {
    const doc = load('<a href="#part2">第二部分</a><h3 id="part2">第二部分</h3>');
    const click = new (frame.contentWindow as Window & typeof globalThis).MouseEvent('click', {
      bubbles: true,
      cancelable: true,
    });
    doc.querySelector('a')?.dispatchEvent(click);
    // A marker posted after the click arrives after anything the click posted.
    frame.contentWindow?.parent.postMessage('done', '*');
    await vi.waitFor(() => {
      expect(posted).toContain('done');
    });
    expect(posted.filter((m) => readWebViewMessage(m)?.kind === 'link')).toEqual([]);
  });
});

describe('NativeWebView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Fixes the screen height at 667, the number from which the expected heights below are worked
    // out.
    setScreenMetrics({ width: 375, height: 667, statusBarHeight: 0, textScale: 1 });
  });

  afterEach(() => {
    vi.useRealTimers();
    setBrowser(null);
  });

  // Renders the view and returns handles to its parts. The tests play the page's side through
  // post, so no script has to run in the frame.
  function mount(html = fragment, top = 120) {
    const onLoaded = vi.fn();
    const view = render(<NativeWebView html={html} onLoaded={onLoaded} />);
    const iframe = view.container.querySelector('iframe');
    if (!iframe) throw new Error('no frame');
    const box = iframe.parentElement;
    if (!box) throw new Error('no box');
    // Without layout, jsdom would report a top of 0, and a short document would get 668 instead of
    // 548.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, top, 375, 10));
    // The default source is the view's own frame, read anew at each call. An explicit null is kept
    // as null, since a default applies only to undefined.
    const post = (data: unknown, source: MessageEventSource | null = iframe.contentWindow) => {
      act(() => {
        // Dispatching the event directly delivers it at once and lets the test choose the source,
        // which a real postMessage sets itself.
        window.dispatchEvent(new MessageEvent('message', { data, source }));
      });
    };
    return { ...view, iframe, box, onLoaded, post };
  }

  it('shows the page in a frame that runs script without the app origin', () => {
    const { iframe } = mount();
    // The value must be exactly this: without allow-same-origin the frame's document gets an
    // opaque origin and cannot reach the app's DOM or storage.
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts');
    expect(iframe.getAttribute('srcdoc')).toBe(buildWebViewPage(fragment));
    expect(iframe.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('starts 10 pixels high', () => {
    const { box } = mount();
    expect(box.style.height).toBe('10px');
  });

  it.each([
    ['a long document', 2400, 2400],
    ['a short document', 300, 548],
  ])('fits %s and tells the host a second later, once', (_, doc, expected) => {
    const { box, onLoaded, post } = mount();
    post({ [messageTag]: 'size', height: doc });
    expect(box.style.height).toBe(`${expected}px`);
    // Stops one millisecond short of the delay and then takes the last one, so a call that comes
    // too early fails as well as one that comes too late.
    act(() => {
      vi.advanceTimersByTime(loadedDelayMs - 1);
    });
    expect(onLoaded).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // A picture that loads later grows the view without another call.
    post({ [messageTag]: 'size', height: 3000 });
    act(() => {
      // Three more delays pass, so a timer started again by the second size would have fired by
      // now.
      vi.advanceTimersByTime(loadedDelayMs * 3);
    });
    expect(box.style.height).toBe('3000px');
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another window', () => window],
    ['no window', () => null],
  ])('ignores a size posted by %s', (_, source) => {
    const { box, onLoaded, post } = mount();
    // The data is a valid size, so only the source can be the reason for ignoring it.
    post({ [messageTag]: 'size', height: 2400 }, source());
    act(() => {
      vi.advanceTimersByTime(loadedDelayMs);
    });
    expect(box.style.height).toBe('10px');
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('ignores a size that is not a number', () => {
    const { box, post } = mount();
    post({ [messageTag]: 'size', height: 'tall' });
    expect(box.style.height).toBe('10px');
  });

  it('ends its loading even when the page never reports a size', () => {
    const { box, iframe, onLoaded } = mount();
    // The frame loads but posts nothing. After silentFrameMs the box fills the room below, 667 -
    // 120 + 1 = 548, as for a short document, and onLoaded follows after the usual delay.
    fireEvent.load(iframe);
    act(() => {
      vi.advanceTimersByTime(silentFrameMs);
    });
    expect(box.style.height).toBe('548px');
    act(() => {
      vi.advanceTimersByTime(loadedDelayMs);
    });
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('fits again and tells the host again for a new fragment', () => {
    const { onLoaded, post, rerender } = mount();
    post({ [messageTag]: 'size', height: 900 });
    act(() => {
      vi.advanceTimersByTime(loadedDelayMs);
    });
    // The call is made once per fragment, not once per view. The second size is posted from the
    // iframe found at mount, so it counts only while that element stays in use.
    rerender(<NativeWebView html="<p>新规则</p>" onLoaded={onLoaded} />);
    post({ [messageTag]: 'size', height: 1200 });
    act(() => {
      vi.advanceTimersByTime(loadedDelayMs);
    });
    expect(onLoaded).toHaveBeenCalledTimes(2);
  });

  it('tells nobody after it has gone', () => {
    const { onLoaded, post, unmount } = mount();
    post({ [messageTag]: 'size', height: 900 });
    // The size has already started the delay, so leaving the page has to stop the pending call.
    unmount();
    act(() => {
      vi.advanceTimersByTime(loadedDelayMs);
    });
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it.each([
    ['an https link', 'https://example.com/rule', 'https://example.com/rule'],
    ['a script link', 'javascript:alert(1)', null],
    ['a relative link', '/rule/16', null],
  ])('opens %s outside the app only when it is http or https', async (_, href, opened) => {
    const open = vi.fn<BrowserPort['open']>(() => Promise.resolve());
    setBrowser({ open });
    const { post } = mount();
    // The right key is sent with all three links, which leaves the address alone to decide.
    post({ [messageTag]: 'link', href, tap: webViewTapKey });
    await act(async () => {
      await Promise.resolve();
    });
    if (opened === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledExactlyOnceWith(opened);
  });

  it.each([
    ['link without the tap key (the page’s script clicked or posted it)', {}],
    ['link with a guessed key', { tap: 'a1b2c3' }],
  ])('opens no %s', async (_, extra) => {
    const open = vi.fn<BrowserPort['open']>(() => Promise.resolve());
    setBrowser({ open });
    const { post } = mount();
    // This address would open with the right key, so the tap value is what stops it.
    post({ [messageTag]: 'link', href: 'https://example.com', ...extra });
    await act(async () => {
      await Promise.resolve();
    });
    expect(open).not.toHaveBeenCalled();
  });

  it('bounds its height however tall the page says it is', () => {
    const { box, post } = mount();
    // The number is a valid height and passes the reader; fitHeight then holds it to the bound.
    post({ [messageTag]: 'size', height: 1e9 });
    expect(box.style.height).toBe(`${667 * MAX_SCREENS}px`);
  });

  it('opens no link posted by another window', async () => {
    const open = vi.fn<BrowserPort['open']>(() => Promise.resolve());
    setBrowser({ open });
    const { post } = mount();
    // Key and address are both good here, and only the source is wrong: the app's own window
    // instead of the frame's.
    post({ [messageTag]: 'link', href: 'https://example.com', tap: webViewTapKey }, window);
    await act(async () => {
      await Promise.resolve();
    });
    expect(open).not.toHaveBeenCalled();
  });
});
