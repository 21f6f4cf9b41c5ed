// HTML from the backend (articles, agreements, rules) is outside content: it is cleaned before it
// reaches the app's own document.
import DOMPurify from 'dompurify';

// An instance of our own, so that the hook below never touches other users of DOMPurify.
const purifier = DOMPurify(window);

// Beyond DOMPurify's default: nothing that submits, embeds another document, or restyles the app.
const forbiddenTags = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'style',
  'link',
  'meta',
  'base',
];
const forbiddenAttrs = ['action', 'formaction', 'srcset', 'target'];

purifier.addHook('afterSanitizeAttributes', (node) => {
  // Pictures take the text's width; the sizes the editor wrote are not used.
  if (node.nodeName === 'IMG') {
    node.removeAttribute('width');
    node.removeAttribute('height');
  }
});

/** The fragment without script, event handlers, script links, frames, forms or style sheets. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttrs,
    ALLOW_DATA_ATTR: false,
  });
}
