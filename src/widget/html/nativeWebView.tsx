// Backend HTML that may run script: shown in a sandboxed frame without the app's origin, as tall
// as its document so that the host's scroll view scrolls the whole text.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { openExternalUrl } from '@/platform/browser';
import { fireAndForget } from '@/utils/async';
import { MyScreen } from '@/utils/screen';
import css from './html.module.css';
import { buildWebViewPage, fitHeight, readWebViewMessage } from './webViewPage';

export interface NativeWebViewProps {
  html: string | null | undefined;
  /** Called once per loaded page, a second after its height was fitted. */
  onLoaded: () => void;
}

const startHeight = 10;
export const loadedDelayMs = 1000;
// When the frame's own script never reports (a fragment that breaks it), the view still ends its
// loading so that the host does not wait forever.
export const silentFrameMs = 2000;

export function NativeWebView({ html, onLoaded }: NativeWebViewProps) {
  const page = useMemo(() => buildWebViewPage(html), [html]);
  const [height, setHeight] = useState(startHeight);
  const box = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoadedRef = useRef(onLoaded);
  // Whether the current page has had its first fit; a new page starts again.
  const fitted = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    onLoadedRef.current = onLoaded;
  }, [onLoaded]);

  useEffect(() => {
    fitted.current = false;
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.length = 0;
    };
  }, [page]);

  const fit = useCallback((documentHeight: number) => {
    const top = box.current?.getBoundingClientRect().top ?? 0;
    setHeight(fitHeight(documentHeight, top, MyScreen.maxHeight));
    if (fitted.current) return;
    fitted.current = true;
    timers.current.push(
      setTimeout(() => {
        onLoadedRef.current();
      }, loadedDelayMs),
    );
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only our own frame speaks to us; its origin is opaque ("null"), so the window is the test.
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      const message = readWebViewMessage(event.data);
      if (message === null) return;
      if (message.kind === 'size') fit(message.height);
      // Only a link the user tapped leaves the app; the page's script cannot send anyone away.
      else if (message.byTap) fireAndForget(openExternalUrl(message.href), 'open link');
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
    };
  }, [fit]);

  const onFrameLoad = () => {
    timers.current.push(
      setTimeout(() => {
        if (!fitted.current) fit(0);
      }, silentFrameMs),
    );
  };

  return (
    <div ref={box} className={css.webView} style={{ height }}>
      <iframe
        ref={frame}
        title="网页内容"
        srcDoc={page}
        // Script runs, but in an origin of its own: no app storage, cookies, forms, pop-ups or top navigation.
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={onFrameLoad}
      />
    </div>
  );
}
