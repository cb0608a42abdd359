/*
 * Drives the scan hook against a mocked fetch whose requests stay open until the test answers or
 * refuses them. That gives each test control over the order in which replies land, including
 * replies for a symbol or timeframe already left. The cases follow loading, failure and refresh
 * across such changes, and check which reply stays on show and under which timeframe.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { withQueryClient } from '@/testing/queryWrapper';

import type { ScanResponse } from '../../data/scanRecords';
import { useOpportunityScan } from './useOpportunityScan';

/**
 * One recorded request, with the handles that settle its promise.
 */
interface Asked {
  symbol: string;
  timeframe: string;
  answer(reply: ScanResponse | null): Promise<void>;
  refuse(): Promise<void>;
}

const asked: Asked[] = [];

// Vitest hoists this mock above the imports. That works because the factory touches the asked list
// only when a fetch is made, after the list exists.
vi.mock('../../data/opportunityScan', () => ({
  fetchOpportunityScan: (symbol: string, timeframe: string) =>
    new Promise<ScanResponse | null>((resolve, reject) => {
      asked.push({
        symbol,
        timeframe,
        answer: async (reply) => {
          resolve(reply);
          // Yields once after settling, so that waiting promise handlers get a turn while act is
          // still open.
          await Promise.resolve();
        },
        refuse: async () => {
          reject(new Error('offline'));
          await Promise.resolve();
        },
      });
    }),
}));

const scanAt = (timestamp: string): ScanResponse => ({ timestamp });
const lastAsked = () => asked[asked.length - 1];

function renderScan(symbol: string, timeframe: string) {
  return renderHook(({ symbol: shown, timeframe: frame }) => useOpportunityScan(shown, frame), {
    initialProps: { symbol, timeframe },
    ...withQueryClient(),
  });
}

beforeEach(() => {
  // Empties the array in place, since the mock keeps pushing to this same one.
  asked.length = 0;
});

describe("the detail screen's scan", () => {
  it('loads at once and shows the reply, keeping the last one when the server has none', async () => {
    const { result } = renderScan('EURUSD', '1h');
    expect(result.current).toMatchObject({ loading: true, failed: false, reply: null });
    await act(() => lastAsked().answer(scanAt('first')));
    expect(result.current).toMatchObject({ loading: false, reply: { timestamp: 'first' } });

    await act(async () => result.current.refresh());
    expect(result.current.loading).toBe(true);
    await act(() => lastAsked().answer(null));
    // A null answer ends the loading but stores nothing, so the first reply remains.
    expect(result.current).toMatchObject({ loading: false, reply: { timestamp: 'first' } });
  });

  it.each([
    { change: 'symbol', next: { symbol: 'GBPUSD', timeframe: '1h' } },
    { change: 'timeframe', next: { symbol: 'EURUSD', timeframe: '4h' } },
  ])('shows a new $change as loading from its first draw, with the older failure gone', async ({ next }) => {
    const { result, rerender } = renderScan('EURUSD', '1h');
    await act(() => lastAsked().refuse());
    expect(result.current).toMatchObject({ loading: false, failed: true });

    rerender(next);
    // Checked straight after the rerender with no waiting: the new key has its own query state, so
    // the old failure is not carried over.
    expect(result.current).toMatchObject({ loading: true, failed: false });
    expect(lastAsked()).toMatchObject(next);
  });

  it.each([
    { change: 'symbol', next: { symbol: 'GBPUSD', timeframe: '1h' } },
    { change: 'timeframe', next: { symbol: 'EURUSD', timeframe: '4h' } },
  ])('drops the answer for the $change left behind', async ({ next }) => {
    const { result, rerender } = renderScan('EURUSD', '1h');
    // Taken before the rerender, because afterwards lastAsked gives the request for the new key.
    const older = lastAsked();
    rerender(next);
    await act(() => older.answer(scanAt('older')));
    expect(result.current).toMatchObject({ loading: true, reply: null });

    await act(() => lastAsked().answer(scanAt('fresh')));
    expect(result.current).toMatchObject({ loading: false, failed: false, reply: { timestamp: 'fresh' } });
  });

  it.each([
    { change: 'symbol', next: { symbol: 'GBPUSD', timeframe: '1h' } },
    { change: 'timeframe', next: { symbol: 'EURUSD', timeframe: '4h' } },
  ])('drops a refresh of the $change left behind, while the new load runs on', async ({ next }) => {
    const { result, rerender } = renderScan('EURUSD', '1h');
    await act(() => lastAsked().answer(scanAt('first')));

    await act(async () => result.current.refresh());
    const refresh = lastAsked();
    rerender(next);
    await act(() => refresh.answer(scanAt('refreshed')));
    // The refreshed answer belongs to the old key and is ignored. The first reply stays with its
    // own timeframe, 1h, while the new read is still loading.
    expect(result.current).toMatchObject({ loading: true, reply: { timestamp: 'first' }, replyTimeframe: '1h' });

    await act(() => lastAsked().answer(scanAt('fresh')));
    expect(result.current).toMatchObject({ loading: false, reply: { timestamp: 'fresh' }, replyTimeframe: next.timeframe });
  });

  it('keeps the last figures and their timeframe when a change of timeframe fails', async () => {
    const { result, rerender } = renderScan('EURUSD', '1h');
    await act(() => lastAsked().answer(scanAt('first')));
    rerender({ symbol: 'EURUSD', timeframe: '4h' });
    await act(() => lastAsked().refuse());
    // The failed 4h read leaves the figures labelled 1h, the timeframe they were scanned for.
    expect(result.current).toMatchObject({ loading: false, failed: true, reply: { timestamp: 'first' }, replyTimeframe: '1h' });

    await act(async () => result.current.refresh());
    expect(result.current).toMatchObject({ loading: true, failed: false });
    // Refresh asks for the timeframe now selected, not the one belonging to the figures still on
    // show.
    expect(lastAsked()).toMatchObject({ symbol: 'EURUSD', timeframe: '4h' });
  });
});
