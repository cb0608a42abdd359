/*
 * Runs the journal hook against a mounted chart harness on fake timers, with the real draft store
 * as the place where results are read. A test presses the button, then either answers the two
 * requests the press sent to the page or lets the clock run out. What a press does depends on the
 * store: an image in the draft, an open editor or a set capturing flag each changes its path. The
 * store outlives a single test, so drafts are cleared between them.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type { SignalShape } from '@/chart/data/chartRecords';
import { mountChart, type MountedChart, sentTo } from '@/chart/host/testing/chartHostHarness';
import { createEmptyJournalForm } from '@/journal';

import { NO_SCREENSHOT_NOTE } from '../../data/journalCapture/buildJournalForm';
import { type ChartJournalDraft, useChartJournalDraftStore } from '../../data/useChartJournalDraftStore';
import { type JournalCaptureInput, useJournalCapture } from './useJournalCapture';

/**
 * Reads the state afresh on each call; values destructured from an earlier call don't follow later
 * changes.
 */
const store = () => useChartJournalDraftStore.getState();
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The trade read off this zone is a short: entry at the low, 100, stop at the high, 110, and
 * target 80, twice the risk of 10 below the entry.
 */
const supplyZone: SignalShape = { type: 'rectangle', category: 'supply', data: { price_high: 110, price_low: 100 } };

// Fake timers go in before the hook mounts, so its timeouts run on the test's clock. A draft left
// over with an image would turn the next press into a reopen.
beforeEach(() => {
  vi.useFakeTimers();
  store().clearDraft();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup(overrides: Partial<JournalCaptureInput> = {}) {
  const chart = mountChart({ symbol: 'EURUSD' });
  chart.ready();
  const closeAll = vi.fn();
  const input: JournalCaptureInput = {
    focused: true,
    context: { symbol: 'EURUSD', timeframe: '4H', forexOrMetal: true },
    shapes: [supplyZone],
    closeAll,
    ...overrides,
  };
  const hook = renderHook(() => useJournalCapture(chart.handle, input));
  // Goes through act because the press changes store state the hook subscribes to; the outer
  // variable carries the hook's answer out of the callback.
  const press = () => {
    let handled = false;
    act(() => {
      handled = hook.result.current();
    });
    return handled;
  };
  return { chart, closeAll, press };
}

const requestIds = (chart: MountedChart, type: string) =>
  sentTo(chart.page()).flatMap((message) => (message.type === type && 'requestId' in message ? [message.requestId] : []));

/**
 * Replies under the newest id of each request type, so the press has to come first. Advancing by 0
 * ms moves no time but lets the promise chain open the draft and drop the capturing flag.
 */
async function answer(chart: MountedChart, uri: string | null, spec: object | null) {
  chart.emit({ type: 'chartScreenshot', requestId: requestIds(chart, 'captureChartScreenshot').at(-1) ?? '', uri });
  chart.emit({ type: 'tradeDrawingSpec', requestId: requestIds(chart, 'extractTradeDrawingSpec').at(-1) ?? '', spec: spec as never });
  await act(async () => vi.advanceTimersByTimeAsync(0));
}

/**
 * The fixed creation date makes two calls give equal forms, which the comparison of typed input
 * relies on. Without an image the screenshot fields are absent altogether, and that is what lets a
 * press capture again.
 */
const savedDraft = (screenshotUri?: string): ChartJournalDraft => ({
  form: { ...createEmptyJournalForm(new Date(2026, 2, 2, 12)), symbol: 'EURUSD', direction: 'short', setup_notes: 'typed by the user' },
  ...(screenshotUri ? { screenshotUri, screenshotUploadOptions: { filename: 'chart.png', contentType: 'image/png' } } : {}),
  chartContext: { symbol: 'EURUSD', timeframe: '4H' },
  updatedAt: 1,
});

describe('journal capture', () => {
  test('a drawn long and an image open the editor with its prices, the image and its upload options', async () => {
    const { chart, closeAll, press } = setup();
    press();
    // The flag goes up within the press itself, before the page has answered.
    expect(store().isCapturing).toBe(true);
    expect(closeAll).toHaveBeenCalled();
    await answer(chart, PNG, {
      direction: 'long',
      entryPrice: 1.084561,
      stopLoss: 1.082104,
      takeProfit: 1.09,
      sourceType: 'long_position',
    });
    const { draft, isOpen, isCapturing } = store();
    expect({ isOpen, isCapturing }).toEqual({ isOpen: true, isCapturing: false });
    // Prices come out at five decimals: 1.084561 becomes 1.08456 and 1.082104 becomes 1.0821.
    expect(draft?.form).toMatchObject({ direction: 'long', entry_price: 1.08456, stop_loss: 1.0821, take_profit: 1.09 });
    expect(draft?.screenshotUri).toBe(PNG);
    expect(draft?.screenshotUploadOptions).toEqual({
      filename: expect.stringMatching(/^chart-EURUSD-4H-\d+\.png$/),
      contentType: 'image/png',
    });
  });

  test('a silent page still opens the editor by 3800 ms, with the zone on display and the missing-screenshot note', async () => {
    const { press } = setup();
    press();
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(store().isOpen).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(2800));
    const { draft, isOpen, isCapturing } = store();
    expect({ isOpen, isCapturing }).toEqual({ isOpen: true, isCapturing: false });
    expect(draft?.screenshotUri).toBeUndefined();
    expect(draft?.form).toMatchObject({ direction: 'short', entry_price: 100, stop_loss: 110, take_profit: 80 });
    expect(String(draft?.form.setup_notes)).toContain(NO_SCREENSHOT_NOTE);
  });

  // The reopen path returns before the panels are closed or the page is asked for anything.
  test('a minimized draft with an image only reopens', () => {
    act(() => store().openDraft(savedDraft(PNG)));
    act(() => store().minimizeDraft());
    const { chart, closeAll, press } = setup();
    press();
    expect(store().isOpen).toBe(true);
    expect(closeAll).not.toHaveBeenCalled();
    expect(requestIds(chart, 'captureChartScreenshot')).toEqual([]);
  });

  test('a draft without an image captures again and keeps what the user typed', async () => {
    act(() => store().openDraft(savedDraft()));
    act(() => store().minimizeDraft());
    const { chart, press } = setup();
    press();
    await answer(chart, PNG, null);
    expect(store().draft?.form).toEqual(savedDraft().form);
    expect(store().draft?.screenshotUri).toBe(PNG);
  });

  // The focus check comes before any store write, so a declined press leaves no flag behind.
  test('an unfocused screen declines, so the launcher may ask another', () => {
    const { chart, press } = setup({ focused: false });
    expect(press()).toBe(false);
    expect(store().isCapturing).toBe(false);
    expect(requestIds(chart, 'captureChartScreenshot')).toEqual([]);
  });

  // The flag is set directly with no read running, so only the timeout can clear it. Its 4700 ms
  // lie past the 3800 ms by which a silent page has been given up.
  test('a capturing flag left on is released after 4700 ms', async () => {
    setup();
    act(() => store().setCapturing(true));
    await act(async () => vi.advanceTimersByTimeAsync(4699));
    expect(store().isCapturing).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(store().isCapturing).toBe(false);
  });
});
