import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useJournalStore } from '../../data/useJournalStore';

interface FillState {
  /** A filter only the device applies narrows the loaded pages. */
  deviceOnly: boolean;
  /** The store's filters are the ones asked for. */
  applied: boolean;
  hasMore: boolean;
  busy: boolean;
  failed: boolean;
  shownCount: number;
  loaded: number;
}

/**
 * Filters run over the loaded pages only, so while they leave the window unfilled older pages come in.
 * The heights change with every batch of cards drawn; only whether the window is filled redraws the screen.
 */
export function useFillWindow({ deviceOnly, applied, hasMore, busy, failed, shownCount, loaded }: FillState) {
  const heights = useRef({ list: 0, content: 0 });
  const [windowUnfilled, setWindowUnfilled] = useState(false);
  const remeasure = useCallback(() => {
    const { list, content } = heights.current;
    setWindowUnfilled(list > 0 && content <= list);
  }, []);
  useEffect(() => {
    const unfilled = shownCount === 0 || windowUnfilled;
    if (deviceOnly && applied && hasMore && !busy && !failed && unfilled) void useJournalStore.getState().loadMoreEntries();
  }, [deviceOnly, applied, hasMore, busy, failed, windowUnfilled, shownCount, loaded]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.list = event.nativeEvent.layout.height;
      remeasure();
    },
    [remeasure],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      heights.current.content = height;
      remeasure();
    },
    [remeasure],
  );
  return { onLayout, onContentSizeChange };
}
