import { createDialogQueue } from './dialogQueue';
import type { AlertDialogs, AlertRequest, SystemAlert } from './types';

export interface MemoryAlert extends SystemAlert {
  readonly dialogs: AlertDialogs;
  /** Every dialog raised so far, oldest first. */
  shown(): readonly AlertRequest[];
  /** The dialog on screen now, or null. */
  current(): AlertRequest | null;
  /** Presses the button of the dialog on screen whose text is `text`. */
  press(text: string): void;
  /** Back on the dialog on screen; true when it consumed the press. */
  back(): boolean;
  tapOutside(): void;
}

export function createMemoryAlert(): MemoryAlert {
  const dialogs = createDialogQueue();
  const history: AlertRequest[] = [];

  const onScreen = (): AlertRequest => {
    const request = dialogs.current();
    if (!request) throw new Error('[Alert] no dialog is shown');
    return request;
  };

  return {
    alert: (title, message, buttons, options) => {
      history.push(dialogs.raise(title, message, buttons, options));
    },
    dialogs,
    shown: () => history,
    current: () => dialogs.current(),
    press(text) {
      const request = onScreen();
      const index = request.buttons.findIndex((button) => button.text === text);
      if (index < 0) {
        const texts = request.buttons.map((button) => `"${button.text ?? ''}"`).join(', ');
        throw new Error(`[Alert] "${request.title}" has no button "${text}" (buttons: ${texts})`);
      }
      dialogs.press(request.id, index);
    },
    back() {
      const request = dialogs.current();
      return request ? dialogs.back(request.id) : false;
    },
    tapOutside: () => dialogs.tapOutside(onScreen().id),
  };
}
