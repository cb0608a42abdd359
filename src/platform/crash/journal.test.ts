/*
 * Checks that a crash journal fixes each report's contents when it is recorded, drops the oldest
 * entries beyond its limit and passes reports to a listener.
 */
import { describe, expect, it } from 'vitest';

import { createCrashJournal } from './journal';

describe('crash journal', () => {
  it('files each report with the user, the attributes and the log as they stood then', async () => {
    const journal = createCrashJournal(10);
    await journal.setUserId('7');
    await journal.setAttributes({ screen: 'Journal' });
    journal.log('opened the editor');
    journal.recordError(new Error('first'), 'Editor');
    // The journal merges into a new object, so the first report still holds only `screen`.
    await journal.setAttributes({ tab: 'Trades' });
    journal.log('saved');
    journal.recordError(new Error('second'));

    // `toStrictEqual` tells a missing key from one holding undefined, so the second report must
    // have no `context` key at all.
    expect(journal.reports).toStrictEqual([
      { error: new Error('first'), context: 'Editor', userId: '7', attributes: { screen: 'Journal' }, log: ['opened the editor'] },
      {
        error: new Error('second'),
        userId: '7',
        attributes: { screen: 'Journal', tab: 'Trades' },
        log: ['opened the editor', 'saved'],
      },
    ]);
  });

  it('keeps only the most recent reports and log lines', () => {
    const journal = createCrashJournal(2);
    ['a', 'b', 'c'].forEach((name) => {
      journal.log(name);
      journal.recordError(new Error(name));
    });
    // With a limit of 2, logging `c` drops `a` before the third report copies the log, and that
    // report then pushes out the first.
    expect(journal.reports.map((r) => [r.error.message, r.log])).toStrictEqual([
      ['b', ['a', 'b']],
      ['c', ['b', 'c']],
    ]);
  });

  it('hands every kept report to its listener', () => {
    const seen: string[] = [];
    const journal = createCrashJournal(5, (report) => seen.push(report.error.message));
    journal.recordError(new Error('x'));
    expect(seen).toStrictEqual(['x']);
  });
});
