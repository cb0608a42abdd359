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
  // A pinch zoom shrinks the viewport too, but still fills the screen.
  const isShown = (): boolean => viewport !== null && win.innerHeight - viewport.height * viewport.scale > KEYBOARD_MIN_HEIGHT;
  // The layout viewport's part below the visible one: a view lifted by it ends where the keyboard begins.
  const height = (): number =>
    viewport !== null && isShown() ? Math.max(0, Math.round(win.innerHeight - viewport.offsetTop - viewport.height)) : 0;

  const follow = <T>(read: () => T, listener: (value: T) => void, events: readonly string[]) => {
    if (!viewport) return () => {};
    const handle = distinctReadings(read, listener);
    for (const event of events) viewport.addEventListener(event, handle);
    return () => {
      for (const event of events) viewport.removeEventListener(event, handle);
    };
  };

  return {
    isShown,
    onChange: (listener) => follow(isShown, listener, ['resize']),
    height,
    // The browser pans the visible part to a focused field, which moves where the keyboard begins.
    onHeightChange: (listener) => follow(height, listener, ['resize', 'scroll']),
  };
}
