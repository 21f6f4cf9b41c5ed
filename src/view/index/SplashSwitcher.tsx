/*
 * Holds the splash layer in the tree after it is told to leave, so that the leaving style has time
 * to play before nothing is rendered.
 */
import { useEffect, useState } from 'react';
import { SplashScreen } from '@/widget/layout/splash_screen';
import css from './splashSwitcher.module.css';

const FADE_MS = 800;

/** Cross-fades the splash out over 800 ms, then removes it. */
export function SplashSwitcher({ show }: { show: boolean }) {
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (show) return;
    const t = setTimeout(() => {
      setGone(true);
    }, FADE_MS);
    // If show turns true again during the fade, the pending removal is dropped.
    return () => {
      clearTimeout(t);
    };
  }, [show]);
  if (!show && gone) return null;
  return (
    <div className={show ? css.layer : `${css.layer} ${css.leaving}`} aria-hidden={!show}>
      <SplashScreen />
    </div>
  );
}
