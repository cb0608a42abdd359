/*
 * Checks the comment text helpers and the comment panel from the outside: the panel is rendered
 * with a query client, StrategyCommentsRepository is spied on, and assertions read the screen and
 * the recorded calls. Small builders make strategies, comments and pages, while deferred promises
 * hold a reply back so that a test can choose when it lands. The panel tests cover paging, retry,
 * switching strategy, optimistic posting with its rollback, and the states in which comments
 * cannot be read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { useAuthStore } from '@/account';
import { AppError, ErrorCode } from '@/core/errors';
import { withQueryClient } from '@/testing/queryWrapper';

import type { Strategy, StrategyComment } from '../../data/Strategy';
import { type StrategyCommentsPage, StrategyCommentsRepository } from '../../data/StrategyCommentsRepository';
import { commentAuthorName, getErrorMessage, posterName } from './commentText';
import { StrategyCommentsContent } from './StrategyCommentsContent';

/**
 * The strategy's own id and its analytics id are set apart on purpose: requests use the analytics
 * id, count changes use the strategy id. An undefined analyticsId leaves out the analytics record
 * altogether.
 */
const strategyOf = (id: number, analyticsId: number | undefined): Strategy => ({
  id,
  strategy_display_name: `S${id}`,
  strategy_name: `s${id}`,
  analytics: analyticsId === undefined ? undefined : { id: analyticsId },
});

/**
 * Rows differ by id and content alone. With no user record, the author shown falls back to the
 * username, "dana".
 */
const comment = (id: number, content: string): StrategyComment => ({
  id,
  content,
  object_id: 1,
  content_type: 'strategyanalytics',
  username: 'dana',
  created_at: '2026-12-01T10:00:00Z',
});

/**
 * The hook decides on a further page from hasNext, so that flag, not the length of results, is
 * what makes Load More appear.
 */
const page = (results: StrategyComment[], hasNext = false): StrategyCommentsPage => ({
  results,
  count: results.length,
  hasNext,
  next: hasNext ? 'next' : null,
});

/**
 * A promise settled by hand. The Promise executor runs synchronously, so the two no-op functions
 * are already replaced when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Posting tests need a signed-in user. First and last name give the poster name "Dana Demo", which
 * differs from the "dana" of server rows, so a test can tell the local row from the saved one.
 */
function signIn() {
  useAuthStore.setState({ isAuthenticated: true, user: { firstName: 'Dana', lastName: 'Demo', username: 'dana' } as never });
}

describe('comment names and errors', () => {
  // Walks down the fallback chain one step per row. In the first, the blank last name is filtered
  // out before joining, giving "Ada" without a trailing space; an empty username counts as missing
  // and ends at "Trader".
  it.each([
    [{ user: { first_name: 'Ada', last_name: ' ' }, username: 'x' }, 'Ada'],
    [{ user: { display_name: 'Ace' }, username: 'x' }, 'Ace'],
    [{ user: { username: 'u1' }, username: 'x' }, 'u1'],
    [{ user: {}, username: 'x' }, 'x'],
    [{ user: {}, username: '' }, 'Trader'],
    [{ username: '' }, 'Trader'],
  ])('author of %j is %s', (record, name) => {
    expect(commentAuthorName(record)).toBe(name);
  });

  // Profiles use camelCase fields, unlike the snake_case user of a comment record. An empty
  // profile and null both end at "You".
  it.each([
    [{ firstName: 'Dana', lastName: 'Demo', displayName: 'DD', username: 'd' }, 'Dana Demo'],
    [{ displayName: 'DD', username: 'd' }, 'DD'],
    [{ username: 'd' }, 'd'],
    [{}, 'You'],
    [null, 'You'],
  ])('poster %j is %s', (user, name) => {
    expect(posterName(user)).toBe(name);
  });

  // The status code decides, not the ErrorCode: the 403 row carries UNKNOWN and still gets the
  // fixed text. A 500 keeps its own message, and a thrown value that is no Error gets the general
  // one.
  it.each([
    [new AppError(ErrorCode.UNAUTHORIZED, 'nope', 401), 'Sign in to view comments.'],
    [new AppError(ErrorCode.UNKNOWN, 'nope', 403), 'Comments are unavailable for this strategy.'],
    [new AppError(ErrorCode.SERVER_ERROR, 'Server is down', 500), 'Server is down'],
    [new Error('boom'), 'boom'],
    ['text', 'Could not load comments. Please try again.'],
  ])('getErrorMessage(%s)', (error, text) => {
    expect(getErrorMessage(error)).toBe(text);
  });
});

describe('StrategyCommentsContent', () => {
  // Pages are cached under the analytics id, so a late reply for id 1 is stored under its own key
  // and cannot reach the list of id 2.
  it('drops a page that arrives for the previous strategy', async () => {
    const old = deferred<StrategyCommentsPage>();
    vi.spyOn(StrategyCommentsRepository, 'getComments').mockImplementation((objectId) =>
      objectId === 1 ? old.promise : Promise.resolve(page([comment(2, 'for the new one')])),
    );
    const { rerender } = render(<StrategyCommentsContent strategy={strategyOf(1, 1)} />, withQueryClient());
    // The same mounted component gets a new strategy while the first request is still pending.
    rerender(<StrategyCommentsContent strategy={strategyOf(2, 2)} />);
    await screen.findByText('for the new one');
    // act lets the updates caused by the late reply finish first; without it the absence check
    // could pass merely because nothing had been drawn yet.
    await act(async () => old.resolve(page([comment(1, 'stale')])));
    expect(screen.queryByText('stale')).toBeNull();
  });

  it('appends the next page with Load More', async () => {
    const first = Array.from({ length: 10 }, (_, index) => comment(index + 1, `c${index + 1}`));
    const get = vi
      .spyOn(StrategyCommentsRepository, 'getComments')
      .mockResolvedValueOnce(page(first, true))
      .mockResolvedValueOnce(page([comment(11, 'c11')]));
    // Drawn inline, as on the detail tab: jsdom has no layout for a windowed list to grow into.
    render(<StrategyCommentsContent strategy={strategyOf(1, 5)} scrollEnabled={false} />, withQueryClient());
    await screen.findByText('c10');
    fireEvent.click(screen.getByRole('button', { name: 'Load More' }));
    await screen.findByText('c11');
    // Text queries match the whole string, so "c1" does not also find "c10" or "c11".
    expect(screen.getByText('c1')).toBeInTheDocument();
    // The first argument is the analytics id 5, not the strategy id 1, and one click asks for page
    // 2 exactly once.
    expect(get.mock.calls).toEqual([
      [5, 1],
      [5, 2],
    ]);
    // The second page came with hasNext false, so there is nothing left to load.
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
  });

  it('a failed Load More offers Try Again, which starts the list over at page 1', async () => {
    const first = Array.from({ length: 10 }, (_, index) => comment(index + 1, `c${index + 1}`));
    // Replies are queued in call order: page 1, the failed page 2, then page 1 again for the
    // retry.
    const get = vi
      .spyOn(StrategyCommentsRepository, 'getComments')
      .mockResolvedValueOnce(page(first, true))
      .mockRejectedValueOnce(new AppError(ErrorCode.SERVER_ERROR, 'Server is down', 500))
      .mockResolvedValueOnce(page(first, true));
    render(<StrategyCommentsContent strategy={strategyOf(1, 5)} scrollEnabled={false} />, withQueryClient());
    await screen.findByText('c10');
    fireEvent.click(screen.getByRole('button', { name: 'Load More' }));
    await screen.findByText('Server is down');
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText('c10');
    // Ten rows, not twenty: the retry replaces the list instead of adding page 1 to the rows
    // already held.
    expect(screen.getAllByTestId('strategy-comment-row')).toHaveLength(10);
    expect(get.mock.calls).toEqual([
      [5, 1],
      [5, 2],
      [5, 1],
    ]);
  });

  it('starts over at page 1 each time it is shown again', async () => {
    const first = Array.from({ length: 10 }, (_, index) => comment(index + 1, `c${index + 1}`));
    // Answers by page number rather than call order, so a remount that read page 2 again would
    // bring "c11" back and fail the test.
    const get = vi
      .spyOn(StrategyCommentsRepository, 'getComments')
      .mockImplementation((_objectId, pageNumber = 1) =>
        Promise.resolve(pageNumber === 1 ? page(first, true) : page([comment(11, 'c11')])),
      );
    const cache = withQueryClient();
    const { unmount } = render(<StrategyCommentsContent strategy={strategyOf(1, 5)} scrollEnabled={false} />, cache);
    await screen.findByText('c10');
    fireEvent.click(screen.getByRole('button', { name: 'Load More' }));
    await screen.findByText('c11');
    unmount();
    // With gcTime 0 the query leaves the cache shortly after unmount, not during it. Rendering
    // again too early could find both old pages still held.
    await waitFor(() => expect(cache.queryClient.getQueryCache().getAll()).toHaveLength(0));
    render(<StrategyCommentsContent strategy={strategyOf(1, 5)} scrollEnabled={false} />, cache);
    await screen.findByText('c10');
    expect(screen.queryByText('c11')).toBeNull();
    expect(get.mock.calls).toEqual([
      [5, 1],
      [5, 2],
      [5, 1],
    ]);
  });

  // A page read builds on the pages held when it began, so its result would overwrite a row added
  // in between. The hook adds the saved row again once the read ends.
  it('keeps a comment posted while the next page was loading', async () => {
    signIn();
    const first = Array.from({ length: 10 }, (_, index) => comment(index + 1, `c${index + 1}`));
    const more = deferred<StrategyCommentsPage>();
    vi.spyOn(StrategyCommentsRepository, 'getComments').mockResolvedValueOnce(page(first, true)).mockReturnValueOnce(more.promise);
    vi.spyOn(StrategyCommentsRepository, 'createComment').mockResolvedValue({ ...comment(99, 'Posted meanwhile'), username: 'dana' });
    render(<StrategyCommentsContent strategy={strategyOf(1, 5)} scrollEnabled={false} />, withQueryClient());
    await screen.findByText('c10');
    fireEvent.click(screen.getByRole('button', { name: 'Load More' }));
    fireEvent.change(screen.getByLabelText('Write a comment'), { target: { value: 'Posted meanwhile' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send comment' }));
    // Waits for the box to empty before page 2 is released, so that the post is handled while the
    // load is still pending.
    await waitFor(() => expect(screen.getByLabelText('Write a comment')).toHaveValue(''));
    await act(async () => more.resolve(page([comment(11, 'c11')])));
    await screen.findByText('c11');
    const rows = screen.getAllByTestId('strategy-comment-row');
    // Ten rows of page 1, the posted one and "c11" make 12. The saved row goes to the head of the
    // first page, so it comes first.
    expect([rows.length, rows[0]]).toEqual([12, expect.objectContaining({ textContent: expect.stringContaining('Posted meanwhile') })]);
  });

  it('posts the trimmed text at once and keeps the server row', async () => {
    signIn();
    vi.spyOn(StrategyCommentsRepository, 'getComments').mockResolvedValue(page([]));
    // Holding the save back leaves time to look at the local row before the server has answered.
    const saved = deferred<StrategyComment>();
    const create = vi.spyOn(StrategyCommentsRepository, 'createComment').mockReturnValue(saved.promise);
    const onCount = vi.fn();
    render(<StrategyCommentsContent strategy={strategyOf(7, 70)} onCommentCountChange={onCount} />, withQueryClient());
    await screen.findByText('No Comments Yet');
    fireEvent.change(screen.getByLabelText('Write a comment'), { target: { value: '  Nice entry  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send comment' }));
    const [row] = await screen.findAllByTestId('strategy-comment-row');
    expect(row).toHaveTextContent('Dana Demo');
    expect(row).toHaveTextContent('Nice entry');
    expect(create).toHaveBeenCalledWith(70, 'Nice entry');
    // The count goes up before the save is confirmed, and is reported under strategy id 7 while
    // the request went to analytics id 70.
    expect(onCount.mock.calls).toEqual([[7, 1]]);
    await act(async () => saved.resolve({ ...comment(99, 'Nice entry'), username: 'dana' }));
    // An exact match on "dana" proves that the server's row has taken the place of the local "Dana
    // Demo" row.
    expect(screen.getByText('dana')).toBeInTheDocument();
    expect(screen.getByLabelText('Write a comment')).toHaveValue('');
  });

  it('rolls a failed first comment back: empty again, count undone, text kept', async () => {
    signIn();
    vi.spyOn(StrategyCommentsRepository, 'getComments').mockResolvedValue(page([]));
    vi.spyOn(StrategyCommentsRepository, 'createComment').mockRejectedValue(new AppError(ErrorCode.SERVER_ERROR, 'Posting is paused', 500));
    const onCount = vi.fn();
    render(<StrategyCommentsContent strategy={strategyOf(7, 70)} onCommentCountChange={onCount} />, withQueryClient());
    await screen.findByText('No Comments Yet');
    fireEvent.change(screen.getByLabelText('Write a comment'), { target: { value: 'First!' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send comment' }));
    await screen.findByText('Posting is paused');
    expect(screen.getByText('No Comments Yet')).toBeInTheDocument();
    // The +1 given at once is cancelled by a -1 on failure, so the parent's count ends where it
    // began.
    expect(onCount.mock.calls).toEqual([
      [7, 1],
      [7, -1],
    ]);
    // The text stays in the box, so the user can send it again without retyping.
    expect(screen.getByLabelText('Write a comment')).toHaveValue('First!');
  });

  // Even a signed-in user loses the composer here: it is the failed read that hides it.
  it('a 401 shows its text with Try Again and no composer', async () => {
    signIn();
    vi.spyOn(StrategyCommentsRepository, 'getComments').mockRejectedValue(new AppError(ErrorCode.UNAUTHORIZED, 'x', 401));
    render(<StrategyCommentsContent strategy={strategyOf(7, 70)} />, withQueryClient());
    await screen.findByText('Sign in to view comments.');
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Write a comment')).toBeNull();
  });

  // Without an analytics id the query is disabled, so the message comes from the hook itself. Try
  // Again is absent too, as load returns at once without an id.
  it('a strategy without an analytics id is unavailable without a request', async () => {
    const get = vi.spyOn(StrategyCommentsRepository, 'getComments');
    render(<StrategyCommentsContent strategy={strategyOf(101, undefined)} />, withQueryClient());
    expect(await screen.findByText('Comments are unavailable for this strategy.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });
});
