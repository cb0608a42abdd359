import type { ReducedMotionSetting } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

/** The media query of the browser; a browser without matchMedia never asks for less motion. */
export function createWebReducedMotion(
  win: Pick<Window, 'matchMedia'> | undefined = typeof window === 'undefined' ? undefined : window,
): ReducedMotionSetting {
  const query = typeof win?.matchMedia === 'function' ? win.matchMedia(QUERY) : null;
  return {
    isEnabled: () => Promise.resolve(query?.matches ?? false),
    onChange(listener) {
      if (!query) return () => {};
      const handle = (event: MediaQueryListEvent) => listener(event.matches);
      query.addEventListener('change', handle);
      return () => query.removeEventListener('change', handle);
    },
  };
}
