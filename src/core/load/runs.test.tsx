/*
 * Exercises the run rules directly on createRuns and then through useRuns in rendered components.
 * A run is judged by the signal it was handed: a test begins one, applies later steps and reads
 * whether that signal has aborted. The hook tests check that effect cleanup closes the runs and
 * that effect setup reopens them.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';

import { createRuns, useRuns } from './runs';

type Runs = ReturnType<typeof createRuns>;
type Step = (runs: Runs) => void;

// A reply the work received for a run it began earlier: written only while its run is current.
const keptAfter = (begin: (runs: Runs) => AbortSignal, steps: Step[]): boolean => {
  const runs = createRuns();
  const signal = begin(runs);
  for (const step of steps) step(runs);
  return !signal.aborted;
};

const start: Step = (runs) => void runs.start();
const join: Step = (runs) => void runs.join();

describe('runs', () => {
  // A join with no current run begins one, so rows that begin with a join still hold a real run. A
  // second join then returns that same signal.
  it.each([
    { name: 'a current run', begin: (r: Runs) => r.start(), steps: [], kept: true },
    { name: 'a run joined to the current one', begin: (r: Runs) => r.join(), steps: [join], kept: true },
    { name: 'a run after a newer one started', begin: (r: Runs) => r.start(), steps: [start], kept: false },
    { name: 'a joined run after a newer one started', begin: (r: Runs) => r.join(), steps: [start], kept: false },
    { name: 'a run after a cancel', begin: (r: Runs) => r.start(), steps: [(r: Runs) => r.cancel()], kept: false },
    { name: 'a run after its owner closed', begin: (r: Runs) => r.start(), steps: [(r: Runs) => r.close()], kept: false },
    { name: 'a run that started once closed', begin: (r: Runs) => (r.close(), r.start()), steps: [], kept: false },
    { name: 'a run joined once closed', begin: (r: Runs) => (r.close(), r.join()), steps: [], kept: false },
    { name: 'a run that started after a reopen', begin: (r: Runs) => (r.close(), r.open(), r.start()), steps: [], kept: true },
  ])('$name: kept $kept', ({ begin, steps, kept }) => {
    expect(keptAfter(begin, steps)).toBe(kept);
  });

  it('starts afresh after a cancel: a join then begins a new current run', () => {
    const runs = createRuns();
    const first = runs.join();
    runs.cancel();
    const second = runs.join();
    // The identity check proves that the second join became current; otherwise the third would get
    // a new controller's signal.
    expect([first.aborted, second.aborted, second === runs.join()]).toEqual([true, false, true]);
  });

  it('drops the run under way when the component unmounts, and every run started after', () => {
    const { result, unmount } = renderHook(() => useRuns());
    const underWay = result.current.start();
    unmount();
    // Cleanup closed the runs, so a later start receives a signal that is already aborted.
    expect([underWay.aborted, result.current.start().aborted]).toEqual([true, true]);
  });

  it('keeps runs started after a remount in strict mode', () => {
    const { result } = renderHook(() => useRuns(), { wrapper: StrictMode });
    // Strict mode sets effects up, cleans them up and sets them up again on the same state, so the
    // runs go open, close, open.
    expect(result.current.start().aborted).toBe(false);
  });

  it('is open for a layout effect of the same component, also after a remount in strict mode', () => {
    const signals: AbortSignal[] = [];
    renderHook(
      () => {
        const runs = useRuns();
        // useRuns comes first so that its opening effect runs before this one on each pass. The
        // void keeps push's number from being returned as an effect cleanup.
        useLayoutEffect(() => void signals.push(runs.start()), [runs]);
      },
      { wrapper: StrictMode },
    );
    // The simulated unmount aborts the first signal; the second comes from the reopened runs.
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
  });
});
