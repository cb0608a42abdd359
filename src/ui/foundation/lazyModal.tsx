import { type ComponentType, useEffect, useState } from 'react';

import { useRuns } from '@/core/load/runs';
import { Logger } from '@/core/logging';
import { toastService } from '@/core/toast';
import { useLatest } from '@/platform/react/useLatest';

import { componentLoader } from './componentLoader';
import { SCREEN_NOT_LOADED_MESSAGE } from './lazyScreen';

/** What a lazily loaded dialog needs of its properties: whether it shows, and how it closes. */
export interface LazyModalProps {
  visible: boolean;
  onClose: () => void;
}

/** A lazily loaded dialog, whose code can also be fetched ahead of its first showing. */
export type LazyModal<Props extends LazyModalProps> = ComponentType<Props> & { prefetch(): Promise<void> };

/**
 * A dialog that few users open, fetched the first time it is asked to show (or when fetched
 * ahead), so the screen that offers it loads without it. It draws nothing until its code is
 * there, and stays mounted afterwards so it can play its own closing. Code that cannot be
 * fetched closes the request with an error toast; the next opening asks for it again.
 */
export function lazyModal<Props extends LazyModalProps>(load: () => Promise<ComponentType<Props>>): LazyModal<Props> {
  const code = componentLoader(load);

  function LazyModal(props: Props) {
    const [Modal, setModal] = useState(code.loaded);
    const { visible } = props;
    const onClose = useLatest(props.onClose);
    // Code that arrives once the dialog was closed or has gone neither shows nor reports.
    const fetches = useRuns();
    useEffect(() => {
      const run = fetches.start();
      if (Modal || !visible) return;
      code.fetch().then(
        (arrived) => !run.aborted && setModal(() => arrived),
        (error: unknown) => {
          if (run.aborted) return;
          Logger.warn('[LazyModal] Dialog code not loaded:', error);
          toastService.showError(SCREEN_NOT_LOADED_MESSAGE);
          onClose.current();
        },
      );
    }, [Modal, visible, onClose, fetches]);
    return Modal ? <Modal {...props} /> : null;
  }
  return Object.assign(LazyModal, {
    prefetch: () =>
      code.fetch().then(
        () => undefined,
        // Fetched ahead on a hunch: a failure waits for the real opening to be reported.
        () => undefined,
      ),
  });
}
