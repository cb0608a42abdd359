/*
 * Runs the browser's reduced-motion setting against a hand-made media query list. The test flips
 * the list's answer, then compares what the listeners heard with what isEnabled reports.
 */
import { describe, expect, it } from 'vitest';

import { createWebReducedMotion } from './web';

/** A media query list whose answer the test moves. */
function fakeWindow(initial: boolean) {
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const list = {
    matches: initial,
    addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) => listeners.delete(listener),
  };
  const queries: string[] = [];
  return {
    win: {
      matchMedia: (query: string) => {
        queries.push(query);
        return list as unknown as MediaQueryList;
      },
    },
    queries,
    change(matches: boolean) {
      // Set before the listeners run, because isEnabled reads the list while listeners get the
      // event's own value, and the two must agree.
      list.matches = matches;
      // The copy fixes who hears this change: a listener added during the loop waits for the next
      // one.
      for (const listener of [...listeners]) listener({ matches } as MediaQueryListEvent);
    },
    listenerCount: () => listeners.size,
  };
}

describe('web reduced motion', () => {
  it('answers the reduce-motion query and passes on its changes until unsubscribed', async () => {
    const fake = fakeWindow(true);
    const setting = createWebReducedMotion(fake.win);
    expect(fake.queries).toEqual(['(prefers-reduced-motion: reduce)']);
    await expect(setting.isEnabled()).resolves.toBe(true);

    const heard: boolean[] = [];
    const stop = setting.onChange((enabled) => heard.push(enabled));
    fake.change(false);
    fake.change(true);
    stop();
    // Comes after stop, so heard keeps its two entries, while isEnabled still follows the list to
    // false.
    fake.change(false);

    expect(heard).toEqual([false, true]);
    expect(fake.listenerCount()).toBe(0);
    await expect(setting.isEnabled()).resolves.toBe(false);
  });

  it('asks for full motion where the browser has no media queries', async () => {
    const setting = createWebReducedMotion({} as Pick<Window, 'matchMedia'>);
    await expect(setting.isEnabled()).resolves.toBe(false);
    // Even without a query, onChange returns a function, so callers can unsubscribe without
    // checking.
    expect(() => setting.onChange(() => {})()).not.toThrow();
  });
});
