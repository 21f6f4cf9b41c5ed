// Backend HTML shown among the app's own views: cleaned first, then drawn in the app's document.
import { useLayoutEffect, useMemo, useRef, type MouseEvent } from 'react';
import { openExternalUrl } from '@/platform/browser';
import { fireAndForget } from '@/utils/async';
import { setWidth } from '@/utils/screen';
import { sanitizeHtml } from './sanitize';
import css from './html.module.css';

export interface MyHtmlviewProps {
  html: string | null | undefined;
}

const brokenImageText = '图片不见了';

/** Gives each picture a placeholder height while it loads and a short text when it fails. */
function watchImages(box: HTMLElement): () => void {
  const placeholder = `${setWidth(100)}px`;
  const undo: (() => void)[] = [];
  for (const img of Array.from(box.querySelectorAll('img'))) {
    if (img.complete && img.naturalWidth > 0) continue;
    img.style.minHeight = placeholder;
    const loaded = () => {
      img.style.minHeight = '';
    };
    const failed = () => {
      const note = document.createElement('span');
      note.className = css.broken ?? '';
      note.textContent = brokenImageText;
      img.replaceWith(note);
    };
    img.addEventListener('load', loaded, { once: true });
    img.addEventListener('error', failed, { once: true });
    undo.push(() => {
      img.removeEventListener('load', loaded);
      img.removeEventListener('error', failed);
    });
  }
  return () => {
    for (const u of undo) u();
  };
}

/** Links leave the app only as http or https; anything else is not followed at all. */
export function followLink(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest('a');
  if (!link || !event.currentTarget.contains(link)) return;
  // The app's own page must never navigate away.
  event.preventDefault();
  fireAndForget(openExternalUrl(link.getAttribute('href')), 'open link');
}

export function MyHtmlview({ html }: MyHtmlviewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = box.current;
    return el ? watchImages(el) : undefined;
  }, [clean]);

  return (
    <div
      ref={box}
      className={css.view}
      data-testid="html-view"
      onClick={followLink}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
