// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppError, ErrorCode } from '@/core/errors';
import { Logger } from '@/core/logging';
import { type InboxNotification, NotificationService } from '@/core/notifications';

import { useHeaderNotifications } from './useHeaderNotifications';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Gives a promise that the test settles by hand, so replies can arrive in whichever order a case
 * needs. A promise runs its executor at once, so both functions are assigned before the return;
 * the "!" tells TypeScript so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const item = (id: number, isRead = false): InboxNotification => ({
  id,
  message: `Notification ${id}`,
  is_read: isRead,
  created_at: '2026-03-01T11:00:00.000Z',
});

const failure = () => new AppError(ErrorCode.SERVER_ERROR, 'Server error', 500);

/**
 * One entry for each service call, in call order. A load asks for the list and the count together,
 * so lists[n] and counts[n] belong to the same load, counted from 0.
 */
let lists: Array<Deferred<InboxNotification[]>>;
let counts: Array<Deferred<number | undefined>>;

// New arrays put the numbering back to 0 for each test. Logger.error is replaced so that expected
// failures stay out of the output and can be asserted.
beforeEach(() => {
  lists = [];
  counts = [];
  vi.spyOn(NotificationService, 'getNotifications').mockImplementation(() => {
    const next = deferred<InboxNotification[]>();
    lists.push(next);
    return next.promise;
  });
  vi.spyOn(NotificationService, 'getUnreadCount').mockImplementation(() => {
    const next = deferred<number | undefined>();
    counts.push(next);
    return next.promise;
  });
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

/**
 * Settles both halves, because the hook waits for the two together and applies nothing after only
 * one. The async act lets the promise callbacks and the state updates they cause finish before the
 * test goes on.
 */
async function answerLoad(index: number, list: InboxNotification[], count: number | undefined) {
  await act(async () => {
    lists[index].resolve(list);
    counts[index].resolve(count);
  });
}

/**
 * Returns a signed-in hook whose first load is already answered, so the next load that a test
 * starts has index 1.
 */
async function loaded(list: InboxNotification[], count: number) {
  const view = renderHook(() => useHeaderNotifications(true));
  await answerLoad(0, list, count);
  return view;
}

describe('loading', () => {
  it('loads on mount when signed in, and sends nothing when not', async () => {
    const signedOut = renderHook(() => useHeaderNotifications(false));
    expect(NotificationService.getNotifications).not.toHaveBeenCalled();
    signedOut.unmount();

    const { result } = renderHook(() => useHeaderNotifications(true));
    expect(result.current.isLoading).toBe(true);
    await answerLoad(0, [item(1), item(2, true)], 4);
    // The total is the larger of the two counts: the list has one unread item and the server says
    // 4, so it is 4.
    expect(result.current).toMatchObject({ isLoading: false, serverUnreadCount: 4, unreadTotal: 4, error: null });
    expect(result.current.notifications.map((n) => n.id)).toEqual([1, 2]);
  });

  it('loads again when the sign-in changes to signed in', async () => {
    // The signed-out first render sends nothing, so the single call counted below comes from the
    // change of sign-in.
    const { rerender } = renderHook(({ signedIn }) => useHeaderNotifications(signedIn), { initialProps: { signedIn: false } });
    rerender({ signedIn: true });
    expect(NotificationService.getNotifications).toHaveBeenCalledTimes(1);
  });

  it('applies only the latest load, which alone ends the loading', async () => {
    const { result } = renderHook(() => useHeaderNotifications(true));
    // Load 1 starts while load 0 is still open. Load 1 is answered first, and the late answer to
    // load 0 must then change neither the list nor the count.
    act(() => result.current.load());
    await answerLoad(1, [item(7)], 1);
    expect(result.current.notifications.map((n) => n.id)).toEqual([7]);
    expect(result.current.isLoading).toBe(false);
    await answerLoad(0, [item(1), item(2)], 2);
    expect(result.current.notifications.map((n) => n.id)).toEqual([7]);
    expect(result.current.serverUnreadCount).toBe(1);
  });

  it('keeps the loading state while an older load ends first', async () => {
    const { result } = renderHook(() => useHeaderNotifications(true));
    act(() => result.current.load());
    // The opposite order: the outdated load 0 ends while load 1 is still waiting. Its items must
    // not appear, and it must not switch the loading state off.
    await answerLoad(0, [item(1)], 1);
    expect(result.current).toMatchObject({ isLoading: true, notifications: [] });
  });

  it('a failed load keeps the list and count and shows the load error until the next load', async () => {
    const { result } = await loaded([item(1)], 1);
    act(() => result.current.load());
    // Rejecting the list alone is enough, since Promise.all rejects at the first rejection; the
    // count of this load is left pending.
    await act(async () => lists[1].reject(failure()));
    expect(result.current).toMatchObject({ error: 'Could not load notifications.', isLoading: false, serverUnreadCount: 1 });
    expect(result.current.notifications).toHaveLength(1);
    expect(Logger.error).toHaveBeenCalledWith('[EnhancedHeader] Notification load failed:', expect.any(AppError));
    // The error goes as soon as the next load starts, before any answer to it.
    act(() => result.current.load());
    expect(result.current.error).toBeNull();
  });

  it('treats a reply without a count as a server count of 0', async () => {
    // The cast gets undefined past the helper's number parameter. The hook turns it into 0, and
    // the total then comes from the two unread items in the list.
    const { result } = await loaded([item(1), item(2)], undefined as unknown as number);
    expect(result.current).toMatchObject({ serverUnreadCount: 0, unreadTotal: 2 });
  });

  it('ignores a failure that arrives after the header went away', async () => {
    const { unmount } = renderHook(() => useHeaderNotifications(true));
    // The load is still open at this point, so its failure arrives when there is no header left to
    // show it.
    unmount();
    await act(async () => lists[0].reject(failure()));
    expect(Logger.error).not.toHaveBeenCalled();
  });
});

describe('marking one read', () => {
  // With 3 the count goes 3, 2, 3. With 0 the mark cannot take anything off, so the rollback must
  // add nothing; always adding 1 would end at 1.
  it.each([
    { count: 3, expectedDuring: 2 },
    { count: 0, expectedDuring: 0 },
  ])('marks at once and, when refused, restores the server count of $count', async ({ count, expectedDuring }) => {
    const mark = deferred<void>();
    // The open promise holds the request between sending and refusal, so the optimistic state can
    // be checked first.
    vi.spyOn(NotificationService, 'markAsRead').mockReturnValue(mark.promise);
    const { result } = await loaded([item(1), item(2)], count);
    act(() => result.current.markRead(1));
    expect(result.current.notifications[0].is_read).toBe(true);
    expect(result.current.serverUnreadCount).toBe(expectedDuring);
    await act(async () => mark.reject(failure()));
    expect(result.current.notifications[0].is_read).toBe(false);
    expect(result.current.serverUnreadCount).toBe(count);
    expect(result.current.error).toBe('Could not update notification.');
    expect(Logger.error).toHaveBeenCalledWith('[EnhancedHeader] Mark notification read failed:', expect.any(AppError));
  });

  it('restores only its own share when another mark succeeded meanwhile', async () => {
    const first = deferred<void>();
    // The first call stays open and the second succeeds, so the refusal of item 1 comes after item
    // 2 is marked.
    vi.spyOn(NotificationService, 'markAsRead').mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined);
    const { result } = await loaded([item(1), item(2), item(3)], 3);
    act(() => result.current.markRead(1));
    act(() => result.current.markRead(2));
    await act(async () => first.reject(failure()));
    expect(result.current.notifications.map((n) => n.is_read)).toEqual([false, true, false]);
    // The marks take the count from 3 to 1, and the refusal gives back 1, which makes 2. Restoring
    // a snapshot from before the first mark would give 3 and turn item 2 unread again.
    expect(result.current.serverUnreadCount).toBe(2);
  });

  it.each([
    ['an item already read', 2],
    ['an id not in the list', 99],
  ])('sends nothing for %s', async (_label, id) => {
    const markAsRead = vi.spyOn(NotificationService, 'markAsRead');
    const { result } = await loaded([item(1), item(2, true)], 1);
    const before = result.current.notifications;
    act(() => result.current.markRead(id));
    expect(markAsRead).not.toHaveBeenCalled();
    // Compared by identity: a mark builds a new array even when no item matches, so the same array
    // shows that no mark was applied.
    expect(result.current.notifications).toBe(before);
  });

  it('leaves a newer load answer alone when an older mark is refused', async () => {
    const mark = deferred<void>();
    vi.spyOn(NotificationService, 'markAsRead').mockReturnValue(mark.promise);
    const { result } = await loaded([item(1), item(2)], 2);
    act(() => result.current.markRead(1));
    act(() => result.current.load());
    // The mark was made at revision 1, and this answer raises the revision to 2. The refusal
    // therefore adds only its error; rolled back, it would turn item 1 unread and make the count
    // 2.
    await answerLoad(1, [item(1, true), item(2)], 1);
    await act(async () => mark.reject(failure()));
    expect(result.current.notifications.map((n) => n.is_read)).toEqual([true, false]);
    expect(result.current.serverUnreadCount).toBe(1);
    expect(result.current.error).toBe('Could not update notification.');
  });
});

describe('marking all read', () => {
  it('marks everything at once and puts it all back when refused', async () => {
    const mark = deferred<void>();
    vi.spyOn(NotificationService, 'markAllAsRead').mockReturnValue(mark.promise);
    // The server's 5 is more than the two unread items here, so the old count has to be remembered
    // and cannot be worked out again from the list.
    const { result } = await loaded([item(1), item(2, true), item(3)], 5);
    const before = result.current.notifications;
    act(() => result.current.markAllRead());
    expect(result.current).toMatchObject({ serverUnreadCount: 0, unreadTotal: 0 });
    await act(async () => mark.reject(failure()));
    // Item 2 was read beforehand and must come back as read, so the rollback cannot simply turn
    // every item unread.
    expect(result.current.notifications).toEqual(before);
    expect(result.current.serverUnreadCount).toBe(5);
    expect(result.current.error).toBe('Could not mark notifications read.');
    expect(Logger.error).toHaveBeenCalledWith('[EnhancedHeader] Mark all notifications read failed:', expect.any(AppError));
  });

  it('sends nothing when nothing is unread', async () => {
    const markAllAsRead = vi.spyOn(NotificationService, 'markAllAsRead');
    const { result } = await loaded([item(1, true)], 0);
    act(() => result.current.markAllRead());
    expect(markAllAsRead).not.toHaveBeenCalled();
  });

  it('marks all when only the server counts unread items', async () => {
    const markAllAsRead = vi.spyOn(NotificationService, 'markAllAsRead').mockResolvedValue(undefined);
    // No loaded item is unread, but the server's 4 makes the total 4, so the request still goes
    // out.
    const { result } = await loaded([item(1, true)], 4);
    act(() => result.current.markAllRead());
    expect(markAllAsRead).toHaveBeenCalledTimes(1);
    expect(result.current.unreadTotal).toBe(0);
  });
});
