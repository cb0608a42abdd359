import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { createFailureMessage } from '@/core/api';
import { SCREEN_READ } from '@/core/query';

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
const NO_COMMENTS: JournalComment[] = [];

const threadKey = (entryId: string | undefined) => ['entry-comments', entryId] as const;

/**
 * The owner's side of an entry's comment thread. Each entry's thread is its own read, loaded
 * whenever the editor shows it, so a reply for an entry left behind never shows on another.
 */
export function useEntryComments(
  entryId: string | undefined,
  { enabled = entryId !== undefined }: EntryCommentsOptions = {},
): EntryComments {
  const queryClient = useQueryClient();
  const on = enabled && entryId !== undefined;
  const query = useQuery({
    ...SCREEN_READ,
    queryKey: threadKey(entryId),
    queryFn: () => JournalRepository.getComments(entryId as string),
    enabled: on,
    staleTime: 0,
  });
  const [posting, setPosting] = useState(false);
  const [postError, setPostError] = useState<string | null>(null);
  // A post whose thread could not be read back leaves the list unconfirmed until the next read.
  const [unconfirmedAt, setUnconfirmedAt] = useState<{ entryId: string; updatedAt: number } | null>(null);
  const postRunning = useRef(false);

  const { refetch } = query;
  const reload = useCallback(() => {
    if (entryId !== undefined) void refetch();
  }, [entryId, refetch]);

  const post = useCallback(
    async (text: string) => {
      const body = text.trim();
      if (entryId === undefined || !body || postRunning.current) return false;
      postRunning.current = true;
      setPosting(true);
      try {
        const { posted, thread } = await JournalRepository.postComment(entryId, body);
        // The post brings the newest list: a read still under way would only bring an older one.
        const key = threadKey(entryId);
        await queryClient.cancelQueries({ queryKey: key });
        // Posted either way: the draft goes, and a thread that could not be read back shows the new comment.
        queryClient.setQueryData<JournalComment[]>(key, (held = NO_COMMENTS) => thread ?? (posted ? [...held, posted] : held));
        const updatedAt = queryClient.getQueryState(key)?.dataUpdatedAt ?? 0;
        setUnconfirmedAt(thread ? null : { entryId, updatedAt });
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
    [entryId, queryClient],
  );

  const unconfirmed = unconfirmedAt !== null && unconfirmedAt.entryId === entryId && unconfirmedAt.updatedAt === query.dataUpdatedAt;
  return {
    comments: on ? (query.data ?? NO_COMMENTS) : NO_COMMENTS,
    loading: on && query.isFetching,
    posting,
    error: (query.isError && !query.isFetching) || unconfirmed,
    postError,
    post,
    reload,
  };
}
