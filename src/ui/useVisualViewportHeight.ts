import { useEffect, useState } from 'react';

const visibleHeight = (viewport: VisualViewport) => (viewport.height > 0 && Math.abs(viewport.scale - 1) < 0.01 ? viewport.height : null);

/**
 * The height of the part of the page the user can actually see, in px, following the on-screen keyboard
 * and browser bars; null where the browser has no visual viewport or the user has pinch-zoomed (the caller
 * then falls back to CSS sizes).
 */
export function useVisualViewportHeight(): number | null {
  const [height, setHeight] = useState<number | null>(() =>
    typeof window !== 'undefined' && window.visualViewport ? visibleHeight(window.visualViewport) : null,
  );
  useEffect(() => {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!viewport) return;
    const update = () => setHeight(visibleHeight(viewport));
    viewport.addEventListener('resize', update);
    update();
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return height;
}
