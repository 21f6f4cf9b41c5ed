import { useLayoutEffect, useRef } from 'react';
import { fireAndForget } from '@/utils/async';
import css from './splash.module.css';

/**
 * The full-screen start picture, drawn in SVG. The HTML page paints it before any script runs (the
 * build puts the drawing there); this view takes that drawing over, in the same frame, instead of
 * shipping it a second time in the start-up script. A page without it (a test page) loads the file.
 * The markup is our own file, never outside content.
 */
export function SplashScreen() {
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || el.firstChild) return;
    const painted = document.getElementById('boot-splash');
    const art = painted?.querySelector('svg');
    if (art) {
      el.appendChild(art);
      painted?.remove();
      return;
    }
    let shown = true;
    fireAndForget(
      import('./splash.svg?raw').then(({ default: markup }) => {
        if (shown && !el.firstChild) el.innerHTML = markup;
      }),
      'splash',
    );
    return () => {
      shown = false;
    };
  }, []);
  return <div ref={box} className={css.splash} data-testid="splash" />;
}
