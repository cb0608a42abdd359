/*
 * Runs the hook against a stubbed resolve endpoint and watches two things: which ids are asked
 * for, and what the name map holds as the mentee list changes. A rerender with another list plays
 * the part of a new report. Stubbed replies are given in the order they are listed.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { envelope, failing, heldReply, setUpApiStub } from '@/testing/apiStub';
import { runPendingWork } from '@/testing/pendingWork';
import { withQueryClient } from '@/testing/queryWrapper';

import type { MenteePerformance } from '../../data/mentorRecords';
import { useResolvedNames } from './useResolvedNames';

const api = setUpApiStub();
const RESOLVE = '/mentor/users/resolve/';
const SUMMARY = { total_trades: 0, win_rate: 0, total_pnl: 0, avg_rr: 0, profit_factor: 0 };
const mentee = (id: number, username?: string): MenteePerformance => ({ user_identifier: id, username, summary: SUMMARY });

/**
 * The list is wrapped in a props object so that `rerender` can swap it while the hook keeps its
 * state.
 */
function renderNames(mentees: MenteePerformance[]) {
  return renderHook((props: { mentees: MenteePerformance[] }) => useResolvedNames(props.mentees), {
    initialProps: { mentees },
    ...withQueryClient(),
  });
}

/**
 * Turns the map into a plain object to compare; the key `502` in an expected object is the text
 * "502".
 */
const named = (names: ReadonlyMap<string, string>) => Object.fromEntries(names);

describe('useResolvedNames', () => {
  it('asks only for the mentees without a username, and nothing when all have one', async () => {
    const seen = api.serve('get', RESOLVE, envelope([{ id: 502, email: 'leo@x.example' }]));
    const view = renderNames([mentee(501, 'maya')]);
    // Lets pending work finish first, or a count of zero might only mean that the request had not
    // gone out yet.
    await act(runPendingWork);
    expect([seen.length, view.result.current.size]).toEqual([0, 0]);

    view.rerender({ mentees: [mentee(501, 'maya'), mentee(502)] });
    await waitFor(() => expect(named(view.result.current)).toEqual({ 502: 'leo@x.example' }));
    expect(seen.map((request) => request.url.searchParams.get('ids'))).toEqual(['502']);
  });

  it('keeps the names of an earlier list when the next lookup fails or finds no one', async () => {
    api.serve('get', RESOLVE, envelope([{ id: 502, username: 'leo' }]), failing(500), envelope([]));
    const view = renderNames([mentee(502)]);
    await waitFor(() => expect(named(view.result.current)).toEqual({ 502: 'leo' }));
    view.rerender({ mentees: [mentee(502), mentee(503)] });
    // This list no longer contains 502, and its lookup finds no one, yet the name stays because
    // the map is only ever added to.
    view.rerender({ mentees: [mentee(504)] });
    await act(runPendingWork);
    expect(named(view.result.current)).toEqual({ 502: 'leo' });
  });

  it('drops the answer for a list that has since changed', async () => {
    // Holds back the first list's answer until `release`, so that it arrives after the second
    // list's and could overwrite it if it were still accepted.
    const late = heldReply(envelope([{ id: 502, username: 'old list' }]));
    api.serve('get', RESOLVE, late.reply, envelope([{ id: 503, username: 'nora' }]));
    const view = renderNames([mentee(502)]);
    view.rerender({ mentees: [mentee(503)] });
    await waitFor(() => expect(named(view.result.current)).toEqual({ 503: 'nora' }));
    await act(async () => late.release());
    // Gives the late answer time to take effect before checking that it did not.
    await act(runPendingWork);
    expect(named(view.result.current)).toEqual({ 503: 'nora' });
  });
});
