import type { Interactions } from './types';

/** How long an idle callback may wait on a page that never goes idle. */
const IDLE_TIMEOUT_MS = 500;

export interface InteractionWindow {
  readonly document?: { getAnimations?: () => readonly { finished: Promise<unknown> }[] };
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

function runningAnimations(win: InteractionWindow): Promise<unknown> {
  const animations = win.document?.getAnimations?.() ?? [];
  // A cancelled animation rejects its promise; it is over all the same.
  return Promise.allSettled(animations.map((animation) => animation.finished));
}

/** After the document's running animations have finished, on an idle callback with a time limit. */
export function createWebInteractions(win: InteractionWindow = window as unknown as InteractionWindow): Interactions {
  return {
    runAfterInteractions(task) {
      let cancelled = false;
      let cancelIdle: (() => void) | null = null;
      void runningAnimations(win).then(() => {
        if (cancelled) return;
        const run = () => {
          if (!cancelled) task();
        };
        if (win.requestIdleCallback) {
          const handle = win.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
          cancelIdle = () => win.cancelIdleCallback?.(handle);
        } else {
          const handle = win.setTimeout(run, 0);
          cancelIdle = () => win.clearTimeout(handle);
        }
      });
      return () => {
        cancelled = true;
        cancelIdle?.();
      };
    },
  };
}
