import { type Listener, ListenerSet } from './listeners';

export const AUTO_KEY_PREFIX = 'api:auto:';

export interface AutoRequest {
  key: string;
  controller: AbortController;
}

/** Registry of abortable requests by key; features prefix their keys with their own name ("scanner:"). */
export class RequestManager {
  private readonly controllers = new Map<string, AbortController>();
  private autoCounter = 0;
  private readonly cancelAllListeners = new ListenerSet('RequestManager');

  /** Aborts whatever is registered under key and registers a fresh controller there. */
  create(key: string): AbortController {
    this.cancel(key);
    const controller = new AbortController();
    this.controllers.set(key, controller);
    return controller;
  }

  createAuto(): AutoRequest {
    this.autoCounter += 1;
    const key = `${AUTO_KEY_PREFIX}${this.autoCounter}`;
    return { key, controller: this.create(key) };
  }

  cancel(key: string): void {
    const controller = this.controllers.get(key);
    if (!controller) return;
    this.controllers.delete(key);
    controller.abort();
  }

  cancelByPrefix(prefix: string): void {
    for (const key of [...this.controllers.keys()]) {
      if (key.startsWith(prefix)) this.cancel(key);
    }
  }

  cancelAll(): void {
    const controllers = [...this.controllers.values()];
    this.controllers.clear();
    for (const controller of controllers) controller.abort();
    this.cancelAllListeners.emit();
  }

  /** Forgets the controller under key without aborting it. */
  remove(key: string): void {
    this.controllers.delete(key);
  }

  /**
   * Forgets the entry under key only while it still holds this controller, so a request that
   * ends late never drops the entry of a newer request registered under the same key.
   */
  release(key: string, controller: AbortController): void {
    if (this.controllers.get(key) === controller) this.controllers.delete(key);
  }

  /** Calls listener after every cancelAll, so that work waiting between attempts can stop too. */
  onCancelAll(listener: Listener): () => void {
    return this.cancelAllListeners.add(listener);
  }
}

export const requestManager = new RequestManager();
