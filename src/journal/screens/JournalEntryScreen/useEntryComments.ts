import { useCallback, useEffect, useRef, useState } from 'react';

import { createFailureMessage } from '@/core/api';
import { useRuns } from '@/core/load';

import type { JournalComment } from '../../data/JournalEntry';
import { JournalRepository } from '../../data/JournalRepository';

export interface EntryCommentsOptions {
  /** Defaults to whether an entry id is given. */
  enabled?: boolean;
}

export interface EntryComments {
  comments: JournalComment[];
  loading: boolean;
  posting: boolean;
  error: boolean;
  /** Why the last post did not go through, for the composer to say; null once one has. */
  postError: string | null;
  /** Resolves false when nothing was posted, so the composer keeps its draft. */
  post: (text: string) => Promise<boolean>;
  reload: () => void;
}

const COMMENT_NOT_POSTED = 'Your reply could not be posted. Try again.';

/** The owner's side of an entry's comment thread. */
export function useEntryComments(
  entryId: string | undefined,
  { enabled = entryId !== undefined }: EntryCommentsOptions = {},
): EntryComments {
  const [comments, setComments] = useState<JournalComment[]>([]);
  const [loading, setLoading] = useState(false);
  const [posting, setPosting] = useState(false);
  const [error, setError] = useState(false);
  const [postError, setPostError] = useState<string | null>(null);
  // Only the latest load may write; a post or a disable drops it too, so an older list never wins.
  const loads = useRuns();
  const postRunning = useRef(false);

  const reload = useCallback(() => {
    if (entryId === undefined) return;
    const run = loads.start();
    setLoading(true);
    setError(false);
    JournalRepository.getComments(entryId)
      .then(
        (list) => {
          if (!run.aborted) setComments(list);
        },
        () => {
          if (!run.aborted) setError(true);
        },
      )
      .finally(() => {
        if (!run.aborted) setLoading(false);
      });
  }, [entryId, loads]);

  useEffect(() => {
    if (enabled && entryId !== undefined) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- loads the thread from the server, marking the load under way
      reload();
      return;
    }
    loads.cancel();
    setComments([]);
    setLoading(false);
  }, [enabled, entryId, reload, loads]);

  const post = useCallback(
    async (text: string) => {
      const body = text.trim();
      if (entryId === undefined || !body || postRunning.current) return false;
      postRunning.current = true;
      setPosting(true);
      try {
        const { posted, thread } = await JournalRepository.postComment(entryId, body);
        loads.cancel();
        // Posted either way: the draft goes, and a thread that could not be read back shows the new comment.
        if (thread) setComments(thread);
        else if (posted) setComments((held) => [...held, posted]);
        setError(thread === null);
        setLoading(false);
        setPostError(null);
        return true;
      } catch (failure) {
        setPostError(createFailureMessage(failure, COMMENT_NOT_POSTED));
        return false;
      } finally {
        postRunning.current = false;
        setPosting(false);
      }
    },
    [entryId, loads],
  );

  return { comments, loading, posting, error, postError, post, reload };
}
