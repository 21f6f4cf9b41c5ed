// The page that the script-running web view shows: the backend fragment inside a small frame of
// ours that reports the document's size and hands links to the app.

/** Marks our messages apart from anything else the fragment's own script may post. */
export const messageTag = 'zvWebView';

function randomKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Proves that a link came from a user's tap: only our script inside the frame knows it, and it puts
 * it only on a click the browser marks as the user's. One per run of the app.
 */
export const webViewTapKey = randomKey();

/** The most the view grows to, in screen heights; a longer document scrolls inside the frame. */
export const MAX_SCREENS = 5;

// Runs inside the sandboxed frame. It keeps its own reference to the measuring function, so that
// a fragment that replaces window.getDocumentPort cannot change what is reported, and removes
// itself before the fragment is parsed, so that the fragment's script cannot read the tap key.
const sizeScript = `<script>
(function () {
  var tapKey = '${webViewTapKey}';
  var self = document.currentScript;
  if (self && self.parentNode) self.parentNode.removeChild(self);
  var measure = function () {
    var d = document.documentElement, b = document.body;
    if (document.compatMode === 'BackCompat') return { width: b.scrollWidth, height: b.scrollHeight };
    return {
      width: Math.max(d.scrollWidth, d.clientWidth),
      height: Math.max(d.scrollHeight, d.clientHeight)
    };
  };
  window.getDocumentPort = measure;
  var post = function (message) { window.parent.postMessage(message, '*'); };
  // Past the app's bound on the view's height, the rest of the document scrolls inside the frame.
  var scrollRest = function () {
    document.documentElement.style.overflowY = measure().height > window.innerHeight + 1 ? 'auto' : '';
  };
  var report = function () {
    post({ ${messageTag}: 'size', height: measure().height });
    scrollRest();
  };
  window.addEventListener('load', function () {
    report();
    if (window.ResizeObserver) new ResizeObserver(report).observe(document.body);
  });
  window.addEventListener('resize', scrollRest);
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    var href = a.getAttribute('href') || '';
    if (href.charAt(0) === '#') return;
    e.preventDefault();
    // A click that the page's own script made carries no key, and the app does not open it.
    post(e.isTrusted === true ? { ${messageTag}: 'link', href: href, tap: tapKey } : { ${messageTag}: 'link', href: href });
  }, true);
})();
</script>`;

const styleBlock = `<style type="text/css">
html, body { overflow: hidden; }
h3 strong span:first-child { background-image: linear-gradient(transparent, transparent, rgba(229,52,57,.3), rgba(229,52,57,.3)); }
</style>`;

/**
 * The whole page around the fragment, which goes in unchanged: the frame is sandboxed, so its
 * script runs without the app's origin. The page never scrolls itself; the host scrolls it.
 */
export function buildWebViewPage(html: string | null | undefined): string {
  return [
    '<!DOCTYPE html>',
    '<html>',
    '  <head>',
    '    <meta charset="utf-8">',
    '    <meta name="viewport" content="width=device-width,initial-scale=1.0,user-scalable=no">',
    `    ${sizeScript}`,
    `    ${styleBlock}`,
    '  </head>',
    '  <body>',
    html ?? '',
    '  </body>',
    '</html>',
  ].join('\n');
}

export type WebViewMessage =
  | { kind: 'size'; height: number }
  /** `byTap`: the user tapped the link; without it a script reported it. */
  | { kind: 'link'; href: string; byTap?: true };

/** One of our messages, or null for anything else (and for a size that is not a number). */
export function readWebViewMessage(data: unknown): WebViewMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m[messageTag] === 'size') {
    const height = Number(String(m.height));
    return Number.isFinite(height) && height >= 0 ? { kind: 'size', height } : null;
  }
  if (m[messageTag] === 'link' && typeof m.href === 'string') {
    return m.tap === webViewTapKey
      ? { kind: 'link', href: m.href, byTap: true }
      : { kind: 'link', href: m.href };
  }
  return null;
}

/**
 * The view's height: the document's, but at least the room from the view's top to the bottom of
 * the screen plus one pixel, and at most `MAX_SCREENS` screen heights (the frame's script may
 * report any number).
 */
export function fitHeight(documentHeight: number, top: number, screenHeight: number): number {
  const below = screenHeight - top + 1;
  return Math.min(documentHeight >= below ? documentHeight : below, screenHeight * MAX_SCREENS);
}
