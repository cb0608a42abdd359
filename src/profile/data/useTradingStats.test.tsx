/*
 * Checks useTradingStats against a stubbed performance endpoint that answers each request with the
 * next served reply. A held reply lets a test decide when a load lands, which is how overlapping
 * loads and the state in mid-reload are observed.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { envelope, failing, heldReply, setUpApiStub } from '@/testing/apiStub';
import { runPendingWork } from '@/testing/pendingWork';
import { withQueryClient } from '@/testing/queryWrapper';

import { useTradingStats } from './useTradingStats';

const api = setUpApiStub();
const PERFORMANCE = '/service/trader/dashboard/performance/';
/**
 * Only the week's total_trades matters here; weekOf(3) is read back as week.trades 3, so the
 * number tells which reply is showing.
 */
const weekOf = (trades: number) => envelope({ week: { total_trades: trades }, today: {}, streaks: {} });

describe('useTradingStats', () => {
  it('keeps the answer of a reload over the first load that lands after it', async () => {
    const first = heldReply(weekOf(1));
    api.serve('get', PERFORMANCE, first.reply, weekOf(2));
    const { result } = renderHook(() => useTradingStats(), withQueryClient());
    await act(() => result.current.reload());
    expect(result.current.performance?.week.trades).toBe(2);

    // The first load has been superseded by now; its figure of 1 must not replace the 2.
    first.release();
    await act(runPendingWork);
    expect(result.current).toMatchObject({ isLoading: false, error: null, performance: { week: { trades: 2 } } });
  });

  it('keeps the figures through a failed reload, clears the failure while the next one runs, and never rejects', async () => {
    const retry = heldReply(weekOf(5));
    api.serve('get', PERFORMANCE, weekOf(3), failing(400, { message: 'Database connection failed' }), retry.reply);
    const { result } = renderHook(() => useTradingStats(), withQueryClient());
    await waitFor(() => expect(result.current.performance?.week.trades).toBe(3));

    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ isLoading: false, performance: { week: { trades: 3 } } });
    expect(result.current.error).toMatchObject({ statusCode: 400 });

    let reloaded: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // reply that is still held.
    act(() => {
      reloaded = result.current.reload();
    });
    await waitFor(() => expect(result.current).toMatchObject({ isLoading: true, error: null }));
    retry.release();
    await act(() => reloaded);
    expect(result.current).toMatchObject({ isLoading: false, error: null, performance: { week: { trades: 5 } } });
  });
});
