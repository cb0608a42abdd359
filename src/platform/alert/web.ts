import { createDialogQueue } from './dialogQueue';
import type { SystemAlert } from './types';

/** The browser has no dialog that takes buttons, so `AlertHost` draws the queue in the page. */
export function createWebAlert(): SystemAlert {
  const dialogs = createDialogQueue();
  return {
    alert: (title, message, buttons, options) => {
      dialogs.raise(title, message, buttons, options);
    },
    dialogs,
  };
}
