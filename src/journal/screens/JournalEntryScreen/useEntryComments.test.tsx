/*
 * Runs the comments hook in a rendered test component against a stubbed API and checks what it
 * returns as reads and posts succeed, fail or overlap. Each test first queues replies for the GET
 * and POST of an entry's comments path, then mounts the hook through one helper and drives it by
 * rerendering, reloading or posting. Replies to the same path are used up in order, so their order
 * in a test is the order of requests it expects. Held replies let a test decide which of two
 * overlapping answers lands first.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { RETRY_IS_SAFE } from '@/core/api';
import { CONNECTION_LOST_MESSAGE } from '@/core/errors';
import { envelope, failing, heldReply, noReply, passTimersUntil, setUpApiStub } from '@/testing/apiStub';
import { runPendingWork } from '@/testing/pendingWork';
import { withQueryClient } from '@/testing/queryWrapper';

import { type EntryCommentsOptions, useEntryComments } from './useEntryComments';

const api = setUpApiStub();
const COMMENTS = (id: string) => `/service/trader/journals/${id}/comments/`;
const comment = (id: number, body: string, author_role = 'mentor') => ({ id, body, author_role, created_at: '2026-03-14T12:00:00Z' });

/**
 * The id and options travel as props, so a test can switch entry or flag on the same mounted hook.
 * A rerender replaces the props whole, so both have to be given each time.
 */
function renderComments(id: string | undefined, options?: EntryCommentsOptions) {
  return renderHook((props: { id: string | undefined; options?: EntryCommentsOptions }) => useEntryComments(props.id, props.options), {
    initialProps: { id, options },
    ...withQueryClient(),
  });
}

const bodies = (list: { body?: string }[]) => list.map((item) => item.body);

describe('useEntryComments loading', () => {
  it('loads the entry thread and empties it when switched off', async () => {
    const seen = api.serve('get', COMMENTS('7'), envelope([comment(1, 'Tight stop')]));
    const view = renderComments('7');
    await waitFor(() => expect(bodies(view.result.current.comments)).toEqual(['Tight stop']));
    expect(view.result.current.loading).toBe(false);

    view.rerender({ id: '7', options: { enabled: false } });
    // Checked without waiting: the query may still hold the thread, but the hook hands out its
    // empty list as soon as it is off.
    expect(view.result.current.comments).toEqual([]);
    expect(seen).toHaveLength(1);
  });

  it('sends nothing without an entry id, even when asked to be on', async () => {
    const view = renderComments(undefined, { enabled: true });
    // A refetch runs even on a disabled query, so reload itself has to stop when there is no id;
    // otherwise the read would go out for an undefined entry.
    await act(async () => view.result.current.reload());
    expect(view.result.current.loading).toBe(false);
    expect(await act(() => view.result.current.post('hello'))).toBe(false);
  });

  it('keeps the list it had when a reload fails, and flags the error', async () => {
    // The first GET fills the list and the second, made by the reload, is refused. A failed
    // refetch leaves the query's earlier data in place.
    api.serve('get', COMMENTS('7'), envelope([comment(1, 'First')]), failing(403));
    const view = renderComments('7');
    await waitFor(() => expect(bodies(view.result.current.comments)).toEqual(['First']));
    act(() => view.result.current.reload());
    await waitFor(() => expect(view.result.current.error).toBe(true));
    expect(bodies(view.result.current.comments)).toEqual(['First']);
    expect(view.result.current.loading).toBe(false);
  });

  it('drops the answer of a load overtaken by a switch to another entry', async () => {
    // Entry 7's answer is held back so that entry 8's arrives first.
    const slow = heldReply(envelope([comment(1, 'Old entry')]));
    api.serve('get', COMMENTS('7'), slow.reply);
    api.serve('get', COMMENTS('8'), envelope([comment(2, 'New entry')]));
    const view = renderComments('7');
    view.rerender({ id: '8', options: undefined });
    await waitFor(() => expect(bodies(view.result.current.comments)).toEqual(['New entry']));
    await act(async () => slow.release());
    // Gives the late answer time to reach the hook; without this the last check could pass merely
    // because nothing had happened yet.
    await runPendingWork();
    expect(bodies(view.result.current.comments)).toEqual(['New entry']);
  });

  it("never shows the last entry's thread while the next one loads", async () => {
    const next = heldReply(envelope([comment(2, 'New entry')]));
    api.serve('get', COMMENTS('7'), envelope([comment(1, 'Old entry')]));
    api.serve('get', COMMENTS('8'), next.reply);
    const view = renderComments('7');
    await waitFor(() => expect(bodies(view.result.current.comments)).toEqual(['Old entry']));
    view.rerender({ id: '8', options: undefined });
    // Read right after the switch, before any answer: the key now names entry 8, which has no data
    // yet, so the list is empty and loading is true.
    expect([view.result.current.comments, view.result.current.loading]).toEqual([[], true]);
    await act(async () => next.release());
    await waitFor(() => expect(bodies(view.result.current.comments)).toEqual(['New entry']));
  });

  it('drops a load still in flight when a post brings the newer list', async () => {
    const slow = heldReply(envelope([comment(1, 'Before')]));
    // The first GET is the load on mount, held back; the second is the read-back that follows the
    // post and carries both comments.
    const gets = api.serve('get', COMMENTS('7'), slow.reply, envelope([comment(1, 'Before'), comment(2, 'My reply', 'owner')]));
    api.serve('post', COMMENTS('7'), envelope({ id: 2 }));
    const view = renderComments('7');
    expect(await act(() => view.result.current.post('My reply'))).toBe(true);
    expect(bodies(view.result.current.comments)).toEqual(['Before', 'My reply']);
    // The one-comment answer lands after the post has cancelled that read and written the newer
    // list, so it must not overwrite it.
    await act(async () => slow.release());
    await waitFor(() => expect(gets).toHaveLength(2));
    await runPendingWork();
    expect(bodies(view.result.current.comments)).toEqual(['Before', 'My reply']);
    expect(view.result.current.loading).toBe(false);
  });
});

describe('useEntryComments post', () => {
  it.each([
    ['blank text', '   '],
    ['empty text', ''],
  ])('refuses %s without a request', async (_case, text) => {
    api.serve('get', COMMENTS('7'), envelope([]));
    const posts = api.serve('post', COMMENTS('7'), envelope({ id: 1 }));
    const view = renderComments('7');
    // Both texts trim to an empty string, which returns false before the posting flag or any
    // request is touched.
    expect(await act(() => view.result.current.post(text))).toBe(false);
    expect(posts).toHaveLength(0);
  });

  it('posts the trimmed text once and refuses a second post while the first runs', async () => {
    api.serve('get', COMMENTS('7'), envelope([]));
    const held = heldReply(envelope({ id: 1 }));
    const posts = api.serve('post', COMMENTS('7'), held.reply);
    const view = renderComments('7');
    let first: Promise<boolean> = Promise.resolve(false);
    // The post is started but not awaited here, because its reply is held and waiting for it would
    // never end.
    act(() => {
      first = view.result.current.post('  Thanks, noted  ');
    });
    await waitFor(() => expect(view.result.current.posting).toBe(true));
    // Refused by the running flag kept in a ref, which is raised before the request goes out and
    // lowered only when the first post settles.
    expect(await act(() => view.result.current.post('again'))).toBe(false);
    await act(async () => held.release());
    expect(await first).toBe(true);
    expect(posts.map((request) => request.body)).toEqual([{ body: 'Thanks, noted' }]);
    expect(view.result.current.posting).toBe(false);
  });

  it('resolves false and keeps the list when the post fails', async () => {
    api.serve('get', COMMENTS('7'), envelope([comment(1, 'Keep me')]));
    api.serve('post', COMMENTS('7'), failing(403, { message: 'Not shared' }));
    const view = renderComments('7');
    await waitFor(() => expect(view.result.current.comments).toHaveLength(1));
    expect(await act(() => view.result.current.post('reply'))).toBe(false);
    expect(bodies(view.result.current.comments)).toEqual(['Keep me']);
    expect(view.result.current.posting).toBe(false);
    // The server's own message wins over the hook's general fallback text.
    expect(view.result.current.postError).toBe('Not shared');
  });

  it('counts a post that landed as posted when the thread cannot be read back, and shows it', async () => {
    const thread = [comment(1, 'Why here?'), comment(2, 'Moved my stop', 'owner')];
    // Five replies in order: the first load, three failed read-backs after the post, and the
    // reload at the end that succeeds.
    api.serve('get', COMMENTS('7'), envelope([comment(1, 'Why here?')]), failing(503), failing(503), failing(503), envelope(thread));
    api.serve('post', COMMENTS('7'), envelope(comment(2, 'Moved my stop', 'owner')));
    const view = renderComments('7');
    await waitFor(() => expect(view.result.current.comments).toHaveLength(1));
    // The read-back is tried three times; the pauses between the tries pass at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let posted: boolean | undefined;
    // Not awaited yet: the post waits on faked timers, so they have to be advanced first. The
    // outcome is stored to tell the loop below when to stop.
    const posting = act(() => view.result.current.post('Moved my stop')).then((outcome) => (posted = outcome));
    await passTimersUntil(() => posted !== undefined);
    await posting;
    expect(posted).toBe(true);
    // No thread came back, so the comment from the POST reply is appended to the held list: one
    // comment plus one makes two.
    expect(bodies(view.result.current.comments)).toEqual(['Why here?', 'Moved my stop']);
    // The post itself succeeded, so there is no post error; the error flag says the list on screen
    // has not been confirmed by a read.
    expect([view.result.current.postError, view.result.current.error]).toEqual([null, true]);

    vi.useRealTimers();
    act(() => view.result.current.reload());
    // The mark holds only while the data's update time equals the one noted at the post, so a
    // successful read clears it.
    await waitFor(() => expect(view.result.current.error).toBe(false));
    expect(bodies(view.result.current.comments)).toEqual(['Why here?', 'Moved my stop']);
  });

  it('says why a post went nowhere, and clears the message once one goes through', async () => {
    api.serve('get', COMMENTS('7'), envelope([comment(1, 'Why here?')]));
    api.serve('post', COMMENTS('7'), noReply, envelope(comment(2, 'Moved my stop', 'owner')));
    const view = renderComments('7');
    await waitFor(() => expect(view.result.current.comments).toHaveLength(1));
    expect(await act(() => view.result.current.post('Moved my stop'))).toBe(false);
    expect(view.result.current.postError).toBe(`${CONNECTION_LOST_MESSAGE} ${RETRY_IS_SAFE}`);
    // The same text can go again because the running flag is lowered after a failure too.
    expect(await act(() => view.result.current.post('Moved my stop'))).toBe(true);
    expect(view.result.current.postError).toBeNull();
  });
});
