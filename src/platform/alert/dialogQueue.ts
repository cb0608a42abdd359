/*
 * Holds raised dialogs in a first-in, first-out array whose head is the one on screen. Raising
 * appends and notifies; press, back and tapOutside lead to one close step that removes the head,
 * notifies, then runs the chosen action. Listeners get no payload, so they read the head again
 * through current().
 */
import type { AlertButton, AlertDialogs, AlertOptions, AlertRequest } from './types';

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

export interface DialogQueue extends AlertDialogs {
  raise(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): AlertRequest;
}

export function createDialogQueue(): DialogQueue {
  const waiting: AlertRequest[] = [];
  const listeners = new Set<() => void>();
  let nextId = 1;

  const notify = (): void => {
    // Iterates over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
    // this round.
    for (const listener of [...listeners]) listener();
  };

  // Takes the dialog off screen before its action runs, so the action may raise the next one.
  const close = (id: number, action: (() => void) | undefined): void => {
    if (waiting[0]?.id !== id) return;
    waiting.shift();
    notify();
    action?.();
  };

  const currentIf = (id: number): AlertRequest | null => (waiting[0]?.id === id ? waiting[0] : null);

  return {
    raise(title, message, buttons, options) {
      // Copying the array and the options keeps the caller's later edits to them out of the
      // request; the button objects themselves stay shared.
      const request: AlertRequest = {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
        options: { ...options },
      };
      waiting.push(request);
      notify();
      return request;
    },
    current: () => waiting[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press(id, index) {
      // An index without a button, or a button without onPress, still closes the dialog; just no
      // action runs.
      close(id, currentIf(id)?.buttons[index]?.onPress);
    },
    back(id) {
      const request = currentIf(id);
      if (!request) return false;
      const cancel = request.buttons.find((button) => button.style === 'cancel');
      if (cancel) close(id, cancel.onPress);
      else if (request.options.cancelable) close(id, request.options.onDismiss);
      // A dialog without a way out still owns the press: nothing beneath it may react.
      return true;
    },
    tapOutside(id) {
      const request = currentIf(id);
      if (request?.options.cancelable) close(id, request.options.onDismiss);
    },
  };
}
