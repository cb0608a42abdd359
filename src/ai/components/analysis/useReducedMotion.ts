import { useEffect, useState } from 'react';
import { reducedMotion } from '../../../platform';

/** The system's reduce-motion setting, asked once on mount and followed after. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    const setting = reducedMotion();
    void setting.isEnabled().then((enabled) => {
      if (live) setReduced(enabled);
    });
    const stop = setting.onChange((enabled) => {
      if (live) setReduced(enabled);
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  return reduced;
}
