import { useCallback, useEffect, useRef, useState } from 'react';

import { useRuns } from '@/core/load';

import { type Strategy, STRATEGY_CONTENT_TYPE, type StrategyComment } from '../../data/Strategy';
import { StrategyCommentsRepository } from '../../data/StrategyCommentsRepository';
import { getErrorMessage } from './commentText';

/** A comment shown before the server has confirmed it. */
export type ShownComment = StrategyComment & { isOptimistic?: boolean };

const UNAVAILABLE = 'Comments are unavailable for this strategy.';
const POST_FAILED = 'Could not post comment. Please try again.';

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
  load(page?: number): Promise<void>;
  post(text: string): Promise<boolean>;
}

/** Pages of ten, a reply dropped once a newer load began or the owner went, optimistic posts rolled back on failure. */
export function useStrategyComments(
  strategy: Strategy,
  poster: string,
  onCommentCountChange?: (strategyId: number, delta: number) => void,
): StrategyCommentsState {
  const objectId = strategy.analytics?.id;
  const [comments, setComments] = useState<ShownComment[]>([]);
  const [page, setPage] = useState(1);
  const [hasNext, setHasNext] = useState(false);
  const [loadingFirst, setLoadingFirst] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [posting, setPosting] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [postError, setPostError] = useState<string | null>(null);
  const loads = useRuns();
  const inFlight = useRef(false);
  const postInFlight = useRef(false);

  const load = useCallback(
    async (pageToLoad = 1) => {
      if (inFlight.current) return;
      if (objectId === undefined) {
        setComments([]);
        setHasNext(false);
        setLoadError(UNAVAILABLE);
        return;
      }
      if (pageToLoad === 1) setLoadingFirst(true);
      else setLoadingMore(true);
      inFlight.current = true;
      setLoadError(null);
      const run = loads.start();
      try {
        const reply = await StrategyCommentsRepository.getComments(objectId, pageToLoad);
        if (run.aborted) return;
        setComments((held) => (pageToLoad === 1 ? reply.results : [...held, ...reply.results]));
        setPage(pageToLoad);
        setHasNext(reply.hasNext);
      } catch (error) {
        if (!run.aborted) setLoadError(getErrorMessage(error));
      } finally {
        if (!run.aborted) {
          inFlight.current = false;
          setLoadingFirst(false);
          setLoadingMore(false);
        }
      }
    },
    [objectId, loads],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- loads the first page from the server, marking the load under way
    void load(1);
    return () => {
      loads.cancel();
      inFlight.current = false;
    };
  }, [load, loads]);

  const post = useCallback(
    async (text: string) => {
      if (text === '' || postInFlight.current || objectId === undefined) return false;
      const localId = -Date.now();
      const local: ShownComment = {
        id: localId,
        content: text,
        object_id: objectId,
        content_type: STRATEGY_CONTENT_TYPE,
        username: poster,
        created_at: new Date().toISOString(),
        isOptimistic: true,
      };
      setPostError(null);
      postInFlight.current = true;
      setPosting(true);
      setComments((held) => [local, ...held]);
      onCommentCountChange?.(strategy.id, 1);
      try {
        const saved = await StrategyCommentsRepository.createComment(objectId, text);
        setComments((held) => held.map((comment) => (comment.id === localId ? saved : comment)));
        return true;
      } catch (error) {
        setComments((held) => held.filter((comment) => comment.id !== localId));
        onCommentCountChange?.(strategy.id, -1);
        setPostError(getErrorMessage(error) || POST_FAILED);
        return false;
      } finally {
        postInFlight.current = false;
        setPosting(false);
      }
    },
    [objectId, poster, onCommentCountChange, strategy.id],
  );

  return { comments, page, hasNext, loadingFirst, loadingMore, posting, loadError, postError, objectId, load, post };
}
