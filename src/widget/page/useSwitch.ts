import { useEffect, useState } from 'react';

/**
 * A view that switches in and out over `ms`: while it is leaving it stays mounted but not
 * visible, and an entering view is mounted a frame before it turns visible, so CSS can animate.
 * The first build shows its view without animation.
 */
export function useSwitch(show: boolean, ms: number): { mounted: boolean; visible: boolean } {
  const [present, setPresent] = useState(show);
  const [entered, setEntered] = useState(show);
  const [lastShow, setLastShow] = useState(show);
  if (show !== lastShow) {
    setLastShow(show);
    if (show) setPresent(true);
  }
  useEffect(() => {
    if (show) {
      const raf = requestAnimationFrame(() => {
        setEntered(true);
      });
      return () => {
        cancelAnimationFrame(raf);
      };
    }
    const t = setTimeout(() => {
      setPresent(false);
      setEntered(false);
    }, ms);
    return () => {
      clearTimeout(t);
    };
  }, [show, ms]);
  return { mounted: show || present, visible: show && entered };
}
