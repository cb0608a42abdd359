/*
 * Checks the race between a first load and a refresh: the first tips reply is held back, the
 * refresh is answered, and the late reply must then change nothing.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { setTokenCache } from '@/core/api';
import { envelope, heldReply, setUpApiStub } from '@/testing/apiStub';
import { runPendingWork } from '@/testing/pendingWork';
import { withQueryClient } from '@/testing/queryWrapper';

import { usePsychologyData } from './usePsychologyData';

const api = setUpApiStub();
const TIPS = '/service/trader/dashboard/psychology-tips/';
const FULL = '/service/trader/dashboard/psychology-full/';

const snapshot = (analyzed: number) => ({ has_journal_data: true, journal_entries_analyzed: analyzed, tips: [], strengths: [] });

beforeEach(() => setTokenCache('test-token'));

describe('usePsychologyData', () => {
  it('keeps the answer of a refresh over the older load that lands after it', async () => {
    const older = heldReply(envelope(snapshot(1)));
    // The first load gets the held reply and the refresh the second one, so a count of 1 or 2
    // tells which load won.
    api.serve('get', TIPS, older.reply, envelope(snapshot(2)));
    // Each load asks both endpoints, so two loads need two replies here as well.
    api.serve('get', FULL, envelope({ danger_zones: [] }), envelope({ danger_zones: [] }));
    const { result } = renderHook(() => usePsychologyData(), withQueryClient());
    act(() => {
      result.current.handleRefresh();
    });
    await waitFor(() => expect(result.current.snapshot?.journal_entries_analyzed).toBe(2));
    older.release();
    // Gives the released reply time to work through; asserting sooner could pass before it had any
    // chance to overwrite the result.
    await act(runPendingWork);
    expect(result.current).toMatchObject({ loading: false, failed: false, snapshot: { journal_entries_analyzed: 2 } });
  });
});
