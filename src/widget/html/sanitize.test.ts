/*
 * Runs hostile and ordinary fragments through sanitizeHtml and checks the result mostly as parsed
 * DOM, not as text. The clean helper parses the sanitized string a second time, as the app's
 * document would, and selectors then look for what is left. Tables of things to remove come first
 * (elements, handlers, link targets); the later cases check that ordinary content survives and
 * that missing input still gives a string.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

/** The cleaned fragment as a document, to ask what survived. */
function clean(html: string): HTMLElement {
  // The box is never attached to the page, so cases share no DOM and need no cleanup.
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>规则</p><script>alert(1)</script>', 'script'],
    ['a script inside an svg', '<svg><script>alert(1)</script></svg>', 'script, svg'],
    ['an iframe', '<iframe src="https://example.com"></iframe>', 'iframe'],
    ['a frameset', '<frameset><frame src="https://example.com"></frameset>', 'frame, frameset'],
    [
      'a form with its fields',
      '<form action="https://evil.example"><input name="pwd"><button>提交</button><textarea></textarea><select><option>1</option></select></form>',
      'form, input, button, textarea, select, option',
    ],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a style sheet that could restyle the app', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['a link to a style sheet', '<link rel="stylesheet" href="https://evil.example/a.css">', 'link'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
    [
      'a base that would redirect relative links',
      '<base href="https://evil.example/"><a href="/a">a</a>',
      'base',
    ],
  ])('removes %s', (_, html, selector) => {
    // A comma-separated selector matches any one of its tags, so null here means none survived:
    // the form row checks six tags with one query.
    expect(clean(html).querySelector(selector)).toBeNull();
  });

  it.each([
    ['onclick', '<p onclick="alert(1)">点我</p>'],
    ['onerror', '<img src="x" onerror="alert(1)">'],
    ['onload', '<img src="https://cdn.example.com/a.png" onload="alert(1)">'],
    ['onmouseover', '<a href="https://example.com" onmouseover="alert(1)">链接</a>'],
    ['onfocus', '<div tabindex="0" onfocus="alert(1)" autofocus>x</div>'],
  ])('removes the %s handler', (attr, html) => {
    const box = clean(html);
    expect(box.querySelector(`[${attr}]`)).toBeNull();
    // The attribute check alone would pass if the handler's code survived elsewhere in the markup,
    // so its text must be gone too.
    expect(box.innerHTML).not.toContain('alert');
  });

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['mixed-case javascript:', '<a href="JaVaScRiPt:alert(1)">x</a>'],
    ['javascript: behind an entity', '<a href="jav&#x09;ascript:alert(1)">x</a>'],
    ['javascript: behind spaces', '<a href="  javascript:alert(1)">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
    ['a data: document', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
  ])('drops a %s link target', (_, html) => {
    // The link itself must remain and lose only its href. In the entity row the HTML parser turns
    // &#x09; into a tab, which URL parsing ignores, so a plain search for "javascript:" in the
    // source would miss it.
    const a = clean(html).querySelector('a');
    expect(a).not.toBeNull();
    expect(a?.hasAttribute('href')).toBe(false);
  });

  it('keeps the text, its formatting, pictures and http links', () => {
    const box = clean(
      '<h3><strong><span style="color:#e53439">欧冠</span></strong></h3><p>皇马 <b>2</b>:1 拜仁</p>' +
        '<img src="https://cdn.example.com/a.png" alt="比分"><a href="https://example.com/rule">规则</a>',
    );
    // Inline style attributes are kept although style elements are forbidden; backend text depends
    // on them for its colours.
    expect(box.querySelector('h3 strong span')?.getAttribute('style')).toBe('color:#e53439');
    expect(box.textContent).toContain('皇马 2:1 拜仁');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/a.png');
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://example.com/rule');
  });

  it('drops the width and height the editor wrote on a picture', () => {
    // FORBID_ATTR does not list these two attributes; the afterSanitizeAttributes hook removes
    // them, and only from IMG nodes.
    const img = clean('<img src="https://cdn.example.com/a.png" width="800" height="600">').querySelector(
      'img',
    );
    expect(img?.hasAttribute('width')).toBe(false);
    expect(img?.hasAttribute('height')).toBe(false);
  });

  it('drops a link target that would open a new browsing context', () => {
    // If the link were missing, the optional chain would give undefined, not false, so this also
    // proves that the link stays.
    expect(
      clean('<a href="https://example.com" target="_blank">x</a>').querySelector('a')?.hasAttribute('target'),
    ).toBe(false);
  });

  it.each([[null], [undefined], ['']])('turns %j into nothing', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});
