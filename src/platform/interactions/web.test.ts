/*
 * Drives `createWebInteractions` through a hand-built window, so that no real animation or idle
 * period is involved. The fake collects scheduled callbacks in `idle` and cancelled handles in
 * `cancelled`; a callback runs only when a test calls it.
 */
import { describe, expect, it, vi } from 'vitest';

import { createWebInteractions, type InteractionWindow } from './web';

const timing = (endTime: number) => ({ getComputedTiming: () => ({ endTime }) });
// A spinner's loop: its promise never settles.
const LOOPING = { finished: new Promise<void>(() => {}), effect: timing(Number.POSITIVE_INFINITY) };

/**
 * `push` returns the new length, which serves as the handle: the first scheduled callback gets 1.
 * With `withIdle` false the idle methods stay undefined, and the code under test takes its
 * `setTimeout` branch.
 */
function fakeWindow(animations: Promise<unknown>[], withIdle = true) {
  const idle: (() => void)[] = [];
  const cancelled: number[] = [];
  const win: InteractionWindow = {
    document: { getAnimations: () => [...animations.map((finished) => ({ finished, effect: timing(250) })), LOOPING] },
    setTimeout: (callback) => idle.push(callback),
    clearTimeout: (handle) => cancelled.push(handle),
  };
  if (withIdle) {
    win.requestIdleCallback = (callback, options) => {
      expect(options.timeout).toBeGreaterThan(0);
      return idle.push(callback);
    };
    win.cancelIdleCallback = (handle) => cancelled.push(handle);
  }
  return { win, idle, cancelled };
}

/**
 * A timer turn comes after the pending promise callbacks, so the `allSettled` chain has advanced
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web interactions', () => {
  it.each([true, false])(
    'waits for running animations that end, not for loops, then for an idle turn (idle callbacks: %s)',
    async (withIdle) => {
      let finish!: () => void;
      const animation = new Promise<void>((resolve) => (finish = resolve));
      const fake = fakeWindow([animation, Promise.reject(new Error('cancelled animation'))], withIdle);
      const task = vi.fn();
      createWebInteractions(fake.win).runAfterInteractions(task);
      await settle();
      expect(fake.idle).toHaveLength(0);
      finish();
      await settle();
      expect(fake.idle).toHaveLength(1);
      expect(task).not.toHaveBeenCalled();
      fake.idle[0]();
      expect(task).toHaveBeenCalledTimes(1);
    },
  );

  it('a cancel before or after the animations end keeps the task from running', async () => {
    const early = fakeWindow([]);
    const earlyTask = vi.fn();
    // The trailing `()` cancels at once, before the animation promise's callback can schedule
    // anything.
    createWebInteractions(early.win).runAfterInteractions(earlyTask)();
    await settle();
    expect(early.idle).toHaveLength(0);

    const late = fakeWindow([]);
    const lateTask = vi.fn();
    const cancel = createWebInteractions(late.win).runAfterInteractions(lateTask);
    await settle();
    cancel();
    expect(late.cancelled).toEqual([1]);
    // The fake keeps cancelled callbacks, so this call proves that the `cancelled` flag alone
    // stops the task.
    late.idle[0]();
    expect(lateTask).not.toHaveBeenCalled();
    expect(earlyTask).not.toHaveBeenCalled();
  });
});
