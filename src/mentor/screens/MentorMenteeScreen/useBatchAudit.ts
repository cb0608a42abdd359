import { useCallback, useRef, useState } from 'react';

import { AppError } from '@/core/errors';
import { useRuns } from '@/core/load';
import { alert } from '@/platform';
import { useLatest } from '@/platform/react/useLatest';

import { MentorRepository } from '../../data/MentorRepository';
import { useMentorStore } from '../../data/useMentorStore';

export interface BatchProgress {
  done: number;
  total: number;
}

const RATE_LIMITED = 429;

/**
 * Audits the store's held entries that have none, one request at a time. A 429 ends the batch with the
 * system alert; any other failure skips the entry. Once the screen is gone nothing further is sent
 * and nothing is set; the request in flight is left to finish.
 */
export function useBatchAudit(onFinished: () => void) {
  const [progress, setProgress] = useState<BatchProgress | null>(null);
  // Ends when the screen goes: nothing further is sent and nothing is set.
  const batches = useRuns();
  const running = useRef(false);
  const finishedRef = useLatest(onFinished);

  const start = useCallback(async () => {
    if (running.current) return;
    const pending = useMentorStore.getState().entries.filter((entry) => !entry.has_audit);
    if (pending.length === 0) return;
    running.current = true;
    const run = batches.join();
    const total = pending.length;
    setProgress({ done: 0, total });
    for (const [index, entry] of pending.entries()) {
      if (run.aborted) break;
      try {
        await MentorRepository.runAudit(entry.id);
      } catch (error) {
        if (error instanceof AppError && error.statusCode === RATE_LIMITED) {
          if (!run.aborted) alert(error.message);
          break;
        }
      }
      if (run.aborted) break;
      setProgress({ done: index + 1, total });
    }
    running.current = false;
    if (run.aborted) return;
    setProgress(null);
    finishedRef.current();
  }, [batches, finishedRef]);

  return { progress, start };
}
