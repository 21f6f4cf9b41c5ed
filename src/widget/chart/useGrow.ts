import { useEffect, useState } from 'react';

/** False on the first paint and true from the next frame, so a CSS transition draws the chart in. */
export function useGrow(): boolean {
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      setGrown(true);
    });
    return () => {
      cancelAnimationFrame(id);
    };
  }, []);
  return grown;
}
