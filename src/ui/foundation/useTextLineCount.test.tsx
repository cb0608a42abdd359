/*
 * Feeds made-up layout heights to the hook and reads back its line count, with the clamp set at
 * two lines.
 */
import { act, renderHook } from '@testing-library/react';
import type { LayoutChangeEvent } from 'react-native';
import { describe, expect, it } from 'vitest';

import { useTextLineCount } from './useTextLineCount';

const layoutOf = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }) as LayoutChangeEvent;

describe('useTextLineCount', () => {
  it('counts one line until the text is laid out', () => {
    const { result } = renderHook(() => useTextLineCount(21, 2));
    expect(result.current[0]).toBe(1);
  });

  // At 21 per line, 41.6 gives 1.98 and rounds to 2, 84 gives 4 and is cut to 2, and 0 is raised
  // to 1.
  it.each([
    ['one line', 21, 21, 1],
    ['two lines', 21, 42, 2],
    ['a sub-pixel height still rounds to its lines', 21, 41.6, 2],
    ['more than the clamp', 21, 84, 2],
    ['an empty text', 21, 0, 1],
    ['no line height known', undefined, 42, 1],
  ])('%s', (_name, lineHeight, height, expected) => {
    const { result } = renderHook(() => useTextLineCount(lineHeight, 2));
    act(() => result.current[1](layoutOf(height)));
    expect(result.current[0]).toBe(expected);
  });
});
