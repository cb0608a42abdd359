/*
 * Checks the crash reporting against the in-memory platform, whose reporter keeps each report with
 * its error, context, log lines and user. The toError cases cover how thrown values of other kinds
 * become errors. The service cases then cover what reaches a report, whose user it is filed under,
 * and that a failing reporter does not disturb the caller.
 */
import { describe, expect, it } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { CrashlyticsService, toError } from './CrashlyticsService';

describe('toError', () => {
  const circular: Record<string, unknown> = {};
  // A record that contains itself makes JSON.stringify throw, which forces the last-resort text
  // '[object Object]'.
  circular.self = circular;

  it('keeps an error object as it is', () => {
    const error = new TypeError('bad');
    // Identity, not equality: the same object keeps its class and stack.
    expect(toError(error)).toBe(error);
  });

  // null becomes the text 'null', but undefined gives an empty message.
  it.each([
    ['text', 'socket closed', 'socket closed'],
    ['a record', { code: 7, reason: 'x' }, '{"code":7,"reason":"x"}'],
    ['a number', 42, '42'],
    ['null', null, 'null'],
    ['undefined', undefined, ''],
    ['a value without JSON text', circular, '[object Object]'],
  ])('turns %s into an error with its text as the message', (_case, value, message) => {
    const error = toError(value);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
  });
});

describe('CrashlyticsService', () => {
  it('logs the context, then records the error with it', () => {
    CrashlyticsService.recordError('timeout', 'API GET /symbols/ → 503');
    const [report] = memoryPlatform().crash.reports;
    expect(report?.error.message).toBe('timeout');
    expect(report?.context).toBe('API GET /symbols/ → 503');
    expect(report?.log).toStrictEqual(['API GET /symbols/ → 503']);
  });

  it('records without a log line when there is no context', () => {
    // An empty context counts as none: no log line is written, and the report holds undefined
    // rather than ''.
    CrashlyticsService.recordError(new Error('plain'), '');
    const [report] = memoryPlatform().crash.reports;
    expect(report?.context).toBeUndefined();
    expect(report?.log).toStrictEqual([]);
  });

  it('files reports under the signed-in user until reset', async () => {
    await CrashlyticsService.setUser({ userId: '42' });
    CrashlyticsService.recordError(new Error('signed in'));
    // Without a userId the call changes nothing, so the second report is still filed under '42'.
    // Only reset clears the user, to an empty text.
    await CrashlyticsService.setUser({});
    CrashlyticsService.recordError(new Error('still signed in'));
    await CrashlyticsService.reset();
    CrashlyticsService.recordError(new Error('signed out'));
    expect(memoryPlatform().crash.reports.map((r) => r.userId)).toStrictEqual(['42', '42', '']);
  });

  it('stops recording while collection is off', async () => {
    await CrashlyticsService.setEnabled(false);
    CrashlyticsService.recordError(new Error('ignored'));
    await CrashlyticsService.setEnabled(true);
    CrashlyticsService.recordError(new Error('kept'));
    expect(memoryPlatform().crash.reports.map((r) => r.error.message)).toStrictEqual(['kept']);
  });

  it('never fails its caller when the reporting service breaks', async () => {
    // From here the reporter's calls fail. The synchronous operations must not throw, and the
    // asynchronous ones must still resolve.
    memoryPlatform().crash.failCalls(true);
    expect(() => CrashlyticsService.recordError(new Error('x'), 'ctx')).not.toThrow();
    expect(() => CrashlyticsService.log('line')).not.toThrow();
    await expect(CrashlyticsService.setUser({ userId: '1' })).resolves.toBeUndefined();
    await expect(CrashlyticsService.reset()).resolves.toBeUndefined();
    await expect(CrashlyticsService.setEnabled(false)).resolves.toBeUndefined();
  });
});
