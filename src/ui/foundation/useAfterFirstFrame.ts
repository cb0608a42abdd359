import { useEffect, useState } from 'react';

/** False while the caller's first frame is drawn, true from the frame after: for parts that frame can go without. */
export function useAfterFirstFrame(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    if (later) return undefined;
    const frame = requestAnimationFrame(() => setLater(true));
    return () => cancelAnimationFrame(frame);
  }, [later]);
  return later;
}
