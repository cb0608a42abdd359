import { useCallback, useEffect, useRef, useState } from 'react';
import { AppError } from '../../core/errors';
import { alert } from '../../platform';
import { MentorRepository } from '../data/MentorRepository';
import { useMentorStore } from '../data/useMentorStore';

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
  const left = useRef(false);
  const running = useRef(false);
  const finished = useRef(onFinished);
  finished.current = onFinished;

  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);

  const start = useCallback(async () => {
    if (running.current) return;
    const pending = useMentorStore.getState().entries.filter((entry) => !entry.has_audit);
    if (pending.length === 0) return;
    running.current = true;
    const total = pending.length;
    setProgress({ done: 0, total });
    for (const [index, entry] of pending.entries()) {
      if (left.current) break;
      try {
        await MentorRepository.runAudit(entry.id);
      } catch (error) {
        if (error instanceof AppError && error.statusCode === RATE_LIMITED) {
          if (!left.current) alert(error.message);
          break;
        }
      }
      if (left.current) break;
      setProgress({ done: index + 1, total });
    }
    running.current = false;
    if (left.current) return;
    setProgress(null);
    finished.current();
  }, []);

  return { progress, start };
}
