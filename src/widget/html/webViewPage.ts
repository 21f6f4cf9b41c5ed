// The page that the script-running web view shows: the backend fragment inside a small frame of
// ours that reports the document's size and hands links to the app.

/** Marks our messages apart from anything else the fragment's own script may post. */
export const messageTag = 'zvWebView';

// Runs inside the sandboxed frame. It keeps its own reference to the measuring function, so that
// a fragment that replaces window.getDocumentPort cannot change what is reported.
const sizeScript = `<script>
(function () {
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
  var report = function () { post({ ${messageTag}: 'size', height: measure().height }); };
  window.addEventListener('load', function () {
    report();
    if (window.ResizeObserver) new ResizeObserver(report).observe(document.body);
  });
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    var href = a.getAttribute('href') || '';
    if (href.charAt(0) === '#') return;
    e.preventDefault();
    post({ ${messageTag}: 'link', href: href });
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

export type WebViewMessage = { kind: 'size'; height: number } | { kind: 'link'; href: string };

/** One of our messages, or null for anything else (and for a size that is not a number). */
export function readWebViewMessage(data: unknown): WebViewMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m[messageTag] === 'size') {
    const height = Number(String(m.height));
    return Number.isFinite(height) && height >= 0 ? { kind: 'size', height } : null;
  }
  if (m[messageTag] === 'link' && typeof m.href === 'string') return { kind: 'link', href: m.href };
  return null;
}

/**
 * The view's height: the document's, but at least the room from the view's top to the bottom of
 * the screen plus one pixel.
 */
export function fitHeight(documentHeight: number, top: number, screenHeight: number): number {
  const below = screenHeight - top + 1;
  return documentHeight >= below ? documentHeight : below;
}
