import type { Interactions } from './types';

/** How long an idle callback may wait on a page that never goes idle. */
const IDLE_TIMEOUT_MS = 500;

/** What the deferral reads of a running animation. */
export interface RunningAnimation {
  finished: Promise<unknown>;
  effect?: { getComputedTiming(): { endTime?: number | string } } | null;
}

export interface InteractionWindow {
  readonly document?: { getAnimations?: () => readonly RunningAnimation[] };
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

// A looping animation (a spinner) never finishes; only animations with an end are waited for.
const ends = (animation: RunningAnimation): boolean => {
  const endTime = animation.effect?.getComputedTiming().endTime;
  return typeof endTime === 'number' && Number.isFinite(endTime);
};

function runningAnimations(win: InteractionWindow): Promise<unknown> {
  const animations = (win.document?.getAnimations?.() ?? []).filter(ends);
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
