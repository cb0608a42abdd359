/*
 * Holds the state of a strategy's comment list: pages come from an infinite query keyed by the
 * analytics id, and one local row stands in front of them while a post is being saved. load either
 * resets the query to page 1 or fetches the next page; post shows the local row, sends the text,
 * then writes the server's row into the cached pages. Both work on the same cache entry, so a ref
 * to the running load lets post repeat its write afterwards.
 */
import { type InfiniteData, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { SCREEN_READ } from '@/core/query';

import { type Strategy, STRATEGY_CONTENT_TYPE, type StrategyComment } from '../../data/Strategy';
import { type StrategyCommentsPage, StrategyCommentsRepository } from '../../data/StrategyCommentsRepository';
import { getErrorMessage } from './commentText';

/** A comment shown before the server has confirmed it. */
export type ShownComment = StrategyComment & { isOptimistic?: boolean };

const UNAVAILABLE = 'Comments are unavailable for this strategy.';
const POST_FAILED = 'Could not post comment. Please try again.';
/**
 * One shared array keeps the same reference between renders, so consumers comparing by identity
 * see no change while there is nothing to show.
 */
const NO_COMMENTS: ShownComment[] = [];

export interface StrategyCommentsState {
  comments: ShownComment[];
  page: number;
  hasNext: boolean;
  loadingFirst: boolean;
  loadingMore: boolean;
  posting: boolean;
  loadError: string | null;
  postError: string | null;
  objectId: number | undefined;
  /** Page 1 starts the list over; the page after the last one shown appends it. */
  load(page?: number): Promise<void>;
  post(text: string): Promise<boolean>;
}

type CommentPages = InfiniteData<StrategyCommentsPage, number>;

/**
 * Reading, resetting and writing the cache must build the same key; a differing one would miss the
 * list on screen.
 */
const commentsKey = (objectId: number | undefined) => ['strategy-comments', objectId] as const;

/** The server's row goes first, unless a page read since already brought it. */
function withSaved(pages: CommentPages, saved: StrategyComment): CommentPages {
  // Matching by id makes a second call harmless: post may run this twice for one row. Only the
  // first page's results grow, so pages and pageParams keep equal lengths.
  if (pages.pages.some((one) => one.results.some((comment) => comment.id === saved.id))) return pages;
  const [first, ...rest] = pages.pages;
  return first ? { ...pages, pages: [{ ...first, results: [saved, ...first.results] }, ...rest] } : pages;
}

/**
 * Pages of ten, read afresh each time the comments show; a reply for another strategy, or for a
 * list started over, never lands. A post shows at once as a local row and is dropped on failure.
 */
export function useStrategyComments(
  strategy: Strategy,
  poster: string,
  onCommentCountChange?: (strategyId: number, delta: number) => void,
): StrategyCommentsState {
  const objectId = strategy.analytics?.id;
  const queryClient = useQueryClient();
  const query = useInfiniteQuery({
    ...SCREEN_READ,
    queryKey: commentsKey(objectId),
    // The cast holds because the query is disabled, and load returns early, while objectId is
    // undefined.
    queryFn: ({ pageParam }) => StrategyCommentsRepository.getComments(objectId as number, pageParam),
    initialPageParam: 1,
    getNextPageParam: (last, _pages, lastPage) => (last.hasNext ? lastPage + 1 : undefined),
    enabled: objectId !== undefined,
    staleTime: 0,
    gcTime: 0,
  });
  const [local, setLocal] = useState<ShownComment | null>(null);
  const [postError, setPostError] = useState<string | null>(null);
  const postInFlight = useRef(false);

  const pages = objectId === undefined ? undefined : query.data;
  // The number of the last page held: pageParams [1, 2] gives 2, so load accepts 3 and ignores 4.
  // Before a first reply it is 1.
  const page = pages?.pageParams.at(-1) ?? 1;
  const comments = useMemo(() => {
    const read = pages?.pages.flatMap((one) => one.results) ?? NO_COMMENTS;
    return local ? [local, ...read] : read;
  }, [pages, local]);

  const { isFetching, fetchNextPage } = query;
  // A page read builds on the pages held when it began, so a post that lands meanwhile writes its row again after it.
  const loadUnderWay = useRef<Promise<unknown> | null>(null);
  const load = useCallback(
    async (pageToLoad = 1) => {
      if (objectId === undefined || isFetching) return;
      let run: Promise<unknown>;
      // A reset discards the held pages and reads page 1 alone, whereas a plain refetch would read
      // again as many pages as were loaded.
      if (pageToLoad === 1) run = queryClient.resetQueries({ queryKey: commentsKey(objectId), exact: true });
      else if (pageToLoad === page + 1) run = fetchNextPage({ cancelRefetch: false });
      else return;
      loadUnderWay.current = run;
      await run.catch(() => undefined);
      if (loadUnderWay.current === run) loadUnderWay.current = null;
    },
    [objectId, isFetching, queryClient, page, fetchNextPage],
  );

  const post = useCallback(
    async (text: string) => {
      // A ref changes at once, so a second tap before the next render is refused too. Text is sent
      // as given; trimming is left to the caller.
      if (text === '' || postInFlight.current || objectId === undefined) return false;
      setPostError(null);
      postInFlight.current = true;
      // The negative id keeps the local row apart from rows with positive ids.
      setLocal({
        id: -Date.now(),
        content: text,
        object_id: objectId,
        content_type: STRATEGY_CONTENT_TYPE,
        username: poster,
        created_at: new Date().toISOString(),
        isOptimistic: true,
      });
      onCommentCountChange?.(strategy.id, 1);
      try {
        const saved = await StrategyCommentsRepository.createComment(objectId, text);
        // If no list is held under the key, the updater returns undefined and the cache stays as
        // it is.
        const keep = () => queryClient.setQueryData<CommentPages>(commentsKey(objectId), (held) => held && withSaved(held, saved));
        keep();
        void loadUnderWay.current?.then(keep);
        return true;
      } catch (error) {
        // Undoes the +1 reported before the request.
        onCommentCountChange?.(strategy.id, -1);
        setPostError(getErrorMessage(error) || POST_FAILED);
        return false;
      } finally {
        // Runs on success and on failure, so the local row goes away and the next post is let
        // through either way.
        postInFlight.current = false;
        setLocal(null);
      }
    },
    [objectId, poster, onCommentCountChange, strategy.id, queryClient],
  );

  // A missing id outranks a query error. A failed next page also sets this, even though earlier
  // pages are still held.
  let loadError: string | null = null;
  if (objectId === undefined) loadError = UNAVAILABLE;
  else if (query.isError) loadError = getErrorMessage(query.error);

  return {
    comments: objectId === undefined ? NO_COMMENTS : comments,
    page,
    hasNext: objectId !== undefined && query.hasNextPage,
    loadingFirst: query.isLoading,
    loadingMore: query.isFetchingNextPage,
    posting: local !== null,
    loadError,
    postError,
    objectId,
    load,
    post,
  };
}
