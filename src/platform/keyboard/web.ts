import { distinctReadings } from '../subscribers';
import type { KeyboardSignal } from './types';

// A soft keyboard takes far more than browser chrome (an address bar) ever does.
const KEYBOARD_MIN_HEIGHT = 150;

/**
 * A phone browser's keyboard shrinks the visual viewport but not the layout
 * viewport; a browser without a visual viewport reports no keyboard.
 */
export function createWebKeyboard(win: Window = window): KeyboardSignal {
  const viewport = win.visualViewport;
  const read = (): boolean =>
    viewport !== null && win.innerHeight - viewport.height * viewport.scale > KEYBOARD_MIN_HEIGHT;
  return {
    isShown: read,
    onChange(listener) {
      if (!viewport) return () => {};
      const handle = distinctReadings(read, listener);
      viewport.addEventListener('resize', handle);
      return () => viewport.removeEventListener('resize', handle);
    },
  };
}
