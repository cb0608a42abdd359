import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The number of lines a clamped text was laid out on, read from its height: the browser build
 * never reports text layout lines, but every platform reports a laid-out height. Starts at 1.
 * Without a line height in its style a text counts as one line.
 */
export function useTextLineCount(lineHeight: number | undefined, maxLines: number) {
  const [lines, setLines] = useState(1);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = lineHeight ? Math.round(event.nativeEvent.layout.height / lineHeight) : 1;
      const count = Math.min(maxLines, Math.max(1, measured));
      setLines(count);
    },
    [lineHeight, maxLines],
  );
  return [lines, onLayout] as const;
}
