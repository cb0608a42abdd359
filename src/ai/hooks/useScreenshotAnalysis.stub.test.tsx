/*
 * Runs the screenshot analysis hook against the dev server's stub API, so the request, the
 * server's change to the entry and the dialogs are checked together. Signing in comes before each
 * test, and expectations are taken from the demo account's entries in the stub's state.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';
import { accountData } from '@devserver/routes/account';
import { entriesOf } from '@devserver/routes/journal';

import { serveStubApi } from '../../testing/devserverApi';
import { signInAtStub } from '../testing/stubSession';
import { useScreenshotAnalysis } from './useScreenshotAnalysis';

const api = serveStubApi();
beforeEach(() => signInAtStub(api));

/**
 * Reads the stub's state anew on each call, so a check after the analysis sees the entry as the
 * server now holds it.
 */
const demoEntries = () => {
  const state = api.stub().state;
  return entriesOf(
    state,
    accountData(state).accounts.find((account) => account.email === DEMO_ACCOUNT.email)!,
  );
};
const dialogs = () =>
  memoryPlatform()
    .alert.shown()
    .map(({ title, message }) => ({ title, message }));

describe('useScreenshotAnalysis against the stub', () => {
  it('auto-applies a batch into the blank fields, announces them and shows the screenshot that was read', async () => {
    const entry = demoEntries().find((item) => item.screenshots.length === 2)!;
    // Merge mode fills blank fields only; blanking this one makes take_profit the single field to
    // be applied and announced.
    entry.take_profit = null;
    const { result } = renderHook(() => useScreenshotAnalysis({ platform: 'tradingview' }));
    await act(() => result.current.analyzeAllScreenshots(entry.id, 'quick', true, 'merge'));

    expect(dialogs()).toEqual([{ title: 'Auto-Fill Complete', message: 'Applied fields: take_profit' }]);
    // The first screenshot fails, so lastResult must come from the second.
    expect(result.current.lastBatchResult?.individual_results?.map((item) => item.success)).toEqual([false, true]);
    expect(result.current.lastResult?.symbol?.value).toBe(entry.symbol);
    expect(demoEntries().find((item) => item.id === entry.id)?.take_profit).toBe(
      result.current.lastBatchResult?.merged_extraction?.take_profit,
    );
  });

  it('reports an unknown screenshot with the server message', async () => {
    const [entry] = demoEntries();
    const { result } = renderHook(() => useScreenshotAnalysis());
    // An id the stub does not know, to get its own error text through to the dialog.
    await act(() => result.current.analyzeScreenshot(entry.id, 424242));
    expect(result.current.error?.message).toBe('Screenshot not found');
    expect(dialogs()).toEqual([{ title: 'Analysis Failed', message: 'Screenshot not found' }]);
  });
});
