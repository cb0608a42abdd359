/*
 * Walks one request chain through the launcher: handlers run in the order they subscribed, one
 * that declines passes the request on, and the first to accept ends it.
 */
import { describe, expect, it } from 'vitest';

import { chartJournalLauncher } from './chartJournalLauncher';

describe('chart journal launcher', () => {
  it('answers false with no handler, asks handlers in order and stops at the first that takes it', () => {
    expect(chartJournalLauncher.request()).toBe(false);
    const asked: string[] = [];
    const offFirst = chartJournalLauncher.subscribe(() => (asked.push('first'), false));
    const offSecond = chartJournalLauncher.subscribe(() => (asked.push('second'), true));
    const offThird = chartJournalLauncher.subscribe(() => (asked.push('third'), true));
    expect(chartJournalLauncher.request()).toBe(true);
    expect(asked).toEqual(['first', 'second']);
    offSecond();
    offThird();
    asked.length = 0;
    expect(chartJournalLauncher.request()).toBe(false);
    expect(asked).toEqual(['first']);
    // The handler set belongs to the module, so the last one is removed too.
    offFirst();
  });
});
