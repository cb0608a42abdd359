/*
 * Tests the gate on fresh instances, apart from the app-wide one, so no drawn state leaks between
 * cases.
 */
import { describe, expect, it, vi } from 'vitest';

import { createFirstScreenGate } from './firstScreen';

describe('the first-screen gate', () => {
  it('holds tasks until the first screen draws, runs them once in order, and runs later ones at once', () => {
    const gate = createFirstScreenGate();
    const ran: string[] = [];
    gate.after(() => ran.push('a'));
    gate.after(() => ran.push('b'));
    expect(ran).toEqual([]);
    gate.markDrawn();
    gate.markDrawn();
    expect(ran).toEqual(['a', 'b']);
    gate.after(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('cancelling a waiting task takes back only that handing-in, even of a task handed in twice', () => {
    const gate = createFirstScreenGate();
    const task = vi.fn();
    const cancel = gate.after(task);
    // Each call to after wraps the task in its own entry, so the set holds two although the
    // function is the same. Cancelling removes one and the other still runs.
    gate.after(task);
    cancel();
    gate.markDrawn();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
