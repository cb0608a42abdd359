import type { PressRelease } from './types';

export type PressReleaseWindow = Pick<Window, 'addEventListener' | 'removeEventListener'>;

// A new press, or a key, before any click came: the lift sent none, so nothing is held back.
const DISARMING_EVENTS = ['pointerdown', 'keydown'] as const;

/**
 * A browser follows a touch that ends with a click aimed at whatever lies under the finger then,
 * though that may be a control of the screen the press just opened. The click is stopped at the
 * window, before any of the page's handlers hears it.
 */
export function createWebPressRelease(win: PressReleaseWindow = window): PressRelease {
  let disarm: (() => void) | null = null;
  return {
    swallowReleaseClick() {
      disarm?.();
      const swallow = (event: Event) => {
        event.preventDefault();
        event.stopImmediatePropagation();
        stop();
      };
      const stop = () => {
        win.removeEventListener('click', swallow, true);
        for (const type of DISARMING_EVENTS) win.removeEventListener(type, stop, true);
        disarm = null;
      };
      win.addEventListener('click', swallow, true);
      for (const type of DISARMING_EVENTS) win.addEventListener(type, stop, true);
      disarm = stop;
    },
  };
}
