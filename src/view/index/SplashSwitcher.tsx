import { useEffect, useState } from 'react';
import { SplashScreen } from '@/widget/layout/splash_screen';
import './splashSwitcher.css';

const FADE_MS = 800;

/** Cross-fades the splash out over 800 ms, then removes it. */
export function SplashSwitcher({ show }: { show: boolean }) {
  const [present, setPresent] = useState(show);
  useEffect(() => {
    if (show) {
      setPresent(true);
      return;
    }
    const t = setTimeout(() => {
      setPresent(false);
    }, FADE_MS);
    return () => {
      clearTimeout(t);
    };
  }, [show]);
  useEffect(() => {
    // The page's own splash painted before any script; ours covers it now.
    document.getElementById('boot-splash')?.remove();
  }, []);
  if (!present) return null;
  return (
    <div className={show ? 'splash-layer' : 'splash-layer splash-leaving'} aria-hidden={!show}>
      <SplashScreen />
    </div>
  );
}
