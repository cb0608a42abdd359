import { createHandlerStack } from './handlerStack';
import type { BackPress } from './types';

/** Escape plays the back button's part; the key listener exists only while a handler does. */
export function createWebBackPress(): BackPress {
  const stack = createHandlerStack();
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
    if (stack.dispatch()) event.preventDefault();
  };
  return {
    addListener(handler) {
      if (stack.size() === 0) document.addEventListener('keydown', onKeyDown);
      const remove = stack.add(handler);
      return () => {
        remove();
        if (stack.size() === 0) document.removeEventListener('keydown', onKeyDown);
      };
    },
  };
}
