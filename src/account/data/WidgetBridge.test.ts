/*
 * Runs the bridge's seven module-backed calls through one table under three conditions: a working
 * native module, a missing one and a failing one. The in-memory platform stands in for the device
 * and records the calls that reach its module. A last test checks that arguments arrive unchanged,
 * which the table does not cover.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import type { WidgetOperation } from '@/platform/widgets/memory';

import { captureLog } from '../../testing/logs';
import { WidgetBridge } from './WidgetBridge';

/**
 * The operation's name, the bridge call, the answer with a working module, and the fallback.
 */
type Case = [WidgetOperation, () => Promise<unknown>, unknown, unknown];

/**
 * Each call is wrapped in a function because the table is built while tests are collected, before
 * beforeEach has prepared the module.
 */
const cases = (): Case[] => [
  ['syncAuthToken', () => WidgetBridge.syncAuthToken('tok-1'), true, false],
  ['clearAuthToken', () => WidgetBridge.clearAuthToken(), true, false],
  ['triggerRefresh', () => WidgetBridge.triggerRefresh(), true, false],
  ['setPrivacyMask', () => WidgetBridge.setPrivacyMask(true), true, false],
  [
    'getInstalledWidgets',
    () => WidgetBridge.getInstalledWidgets(),
    { session: 1, news: 0, combined: 2 },
    { session: 0, news: 0, combined: 0 },
  ],
  [
    'requestPinWidget',
    () => WidgetBridge.requestPinWidget('clock'),
    { supported: false, reason: 'LAUNCHER_UNSUPPORTED' },
    { supported: false, reason: 'API_TOO_LOW' },
  ],
  ['openWidgetPicker', () => WidgetBridge.openWidgetPicker(), true, false],
];

beforeEach(() => {
  const module = memoryPlatform().widgets.module!;
  // Must match the table's native answers, and differs from the fallbacks (session 1 against 0),
  // so a fallback cannot pass for a native answer.
  module.setInstalled({ session: 1, news: 0, combined: 2 });
  module.setPinResult({ supported: false, reason: 'LAUNCHER_UNSUPPORTED' });
});

describe('WidgetBridge', () => {
  it.each(cases())('%s hands on the native answer', async (operation, call, nativeAnswer) => {
    await expect(call()).resolves.toEqual(nativeAnswer);
    expect(memoryPlatform().widgets.module!.calls.map((c) => c.operation)).toEqual([operation]);
  });

  it.each(cases())('%s answers its fallback without the native module, quietly', async (_operation, call, _native, fallback) => {
    const warn = captureLog('warn');
    // With no module the bridge returns the fallback before its try block, so nothing is logged.
    memoryPlatform().widgets.removeModule();
    expect(WidgetBridge.isAvailable()).toBe(false);
    await expect(call()).resolves.toEqual(fallback);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(cases())('%s logs a failing native call and answers its fallback', async (operation, call, _native, fallback) => {
    const warn = captureLog('warn');
    const failure = new Error('native module crashed');
    memoryPlatform().widgets.module!.fail(operation, failure);
    await expect(call()).resolves.toEqual(fallback);
    // The log must carry the same error object, since the caller gets only the fallback and cannot
    // see the cause.
    expect(warn).toHaveBeenCalledExactlyOnceWith(`[WidgetBridge] ${operation} failed:`, failure);
  });

  it('passes the token and the kind to the module', async () => {
    await WidgetBridge.syncAuthToken('tok-2');
    await WidgetBridge.requestPinWidget('clock');
    expect(memoryPlatform().widgets.module!.calls.map((c) => c.args)).toEqual([['tok-2'], ['clock']]);
    expect(memoryPlatform().widgets.module!.token()).toBe('tok-2');
  });
});
