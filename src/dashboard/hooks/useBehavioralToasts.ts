/*
 * Turns warnings in the command-center store into toasts: a new list reference runs the effect,
 * which skips keys remembered in a ref and posts the rest.
 */
import { useEffect, useRef } from 'react';

import { useToastStore } from '@/core/toast';

import type { BehavioralWarning } from '../data/dashboardRecords';
import { useCommandCenterStore } from '../data/useCommandCenterStore';

const DEFAULT_TITLE = 'Heads up';

/**
 * Severity and title are left out, so a warning that returns with only those changed stays silent.
 */
const warningKey = (warning: BehavioralWarning): string => `${warning.type ?? 'unknown'}|${warning.message ?? ''}`;

/** Shows each behavioural warning of the command-center store once per mount, as a toast. */
export function useBehavioralToasts(): void {
  const warnings = useCommandCenterStore((s) => s.behavioral?.warnings);
  const shown = useRef(new Set<string>());

  useEffect(() => {
    if (!warnings?.length) return;
    const { showWarning, showInfo } = useToastStore.getState();
    for (const warning of warnings) {
      const key = warningKey(warning);
      if (shown.current.has(key)) continue;
      shown.current.add(key);
      // An empty title must also get the default, hence || and not ??.
      const title = warning.title || DEFAULT_TITLE;
      const message = warning.message ?? '';
      if (warning.severity === 'high') showWarning(message, title);
      else showInfo(message, title);
    }
  }, [warnings]);
}
