import { useEffect, useRef, type RefObject } from 'react';

/** True from mount until unmount; for work that ends after the screen may have gone. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
