/*
 * Keeps a list of listeners and calls them on each fire, each with the context it subscribed with.
 * Single-shot listeners leave the list before the handlers run, so a handler that fires the event
 * again does not reach them twice.
 */
import type { Subscription } from '../types';
import { runAll } from './runAll';

interface Listener {
  context: object | null;
  handler: () => void;
  singleShot: boolean;
}

/** The chart's data-loaded event, fired after every load of bars. */
export class DataLoadedEvent implements Subscription {
  private listeners: Listener[] = [];

  subscribe(handler: () => void): void;
  subscribe(context: object | null, handler: () => void, singleShot?: boolean): void;
  subscribe(first: object | null | (() => void), second?: () => void, singleShot = false): void {
    const listener: Listener =
      typeof first === 'function'
        ? { context: null, handler: first as () => void, singleShot: false }
        : { context: first, handler: requireHandler(second), singleShot };
    this.listeners.push(listener);
  }

  unsubscribe(context: object | null, handler: () => void): void {
    // Context and handler must both match; a pair subscribed twice is removed in one call.
    this.listeners = this.listeners.filter((listener) => listener.context !== context || listener.handler !== handler);
  }

  fire(): void {
    const firing = this.listeners;
    this.listeners = firing.filter((listener) => !listener.singleShot);
    runAll(
      firing.map(
        ({ context, handler }) =>
          () =>
            handler.call(context),
      ),
    );
  }
}

function requireHandler(handler: (() => void) | undefined): () => void {
  if (typeof handler !== 'function') throw new TypeError('onDataLoaded().subscribe needs a handler function');
  return handler;
}
