import { useCallback, useMemo, useState } from 'react';

import { buildVisibleSigns, type SignAssistantState, useSignAssistant } from '@/ai';
import type { SignalShape } from '@/chart/data/chartRecords';

export interface ExplainSigns {
  assistant: SignAssistantState;
  open: boolean;
  /** The labels of the signs on display, for the sheet's chips. */
  labels: string[];
  onExplainSignsPress(): void;
  onSend(text: string): void;
  onClose(): void;
}

/** The explain-signs sheet: questions go out with the signs on display; closing aborts one in flight. */
export function useExplainSigns(shapes: readonly SignalShape[], closeAll: () => void): ExplainSigns {
  const assistant = useSignAssistant();
  const [open, setOpen] = useState(false);
  const visible = useMemo(() => buildVisibleSigns(shapes), [shapes]);
  const { ask, reset } = assistant;

  const onExplainSignsPress = useCallback(() => {
    closeAll();
    setOpen(true);
  }, [closeAll]);
  const onSend = useCallback((text: string) => void ask(text, { visibleSigns: visible.signs }), [ask, visible.signs]);
  const onClose = useCallback(() => {
    setOpen(false);
    reset();
  }, [reset]);

  return { assistant, open, labels: visible.labels, onExplainSignsPress, onSend, onClose };
}
