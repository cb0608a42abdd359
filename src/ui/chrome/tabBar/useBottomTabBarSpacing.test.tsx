/*
 * Renders the spacing hook under a chosen bottom inset and checks the sum it returns.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { describe, expect, it } from 'vitest';

import { useBottomTabBarSpacing } from './useBottomTabBarSpacing';

// The browser provider measures the page itself; the insets are handed in directly instead.
function withBottomInset(bottom: number) {
  const insets = { top: 0, left: 0, right: 0, bottom };
  return ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
  );
}

// The sum is the row's 50, the larger of the inset and 4, and the gap: 50 + 24 + 12 = 86, while an
// inset of 2 gives 50 + 4 + 12 = 66.
describe('the bottom space above the tab bar', () => {
  it.each([
    ['no bottom inset, the default gap', 0, undefined, 66],
    ['a 24-point inset, the default gap', 24, undefined, 86],
    ['a 2-point inset, which the least padding outweighs', 2, undefined, 66],
    ['no bottom inset, the chart’s gap of 4', 0, 4, 58],
  ])('with %s', (_case, inset, gap, spacing) => {
    // An undefined gap makes the hook use its default of 12.
    const { result } = renderHook(() => useBottomTabBarSpacing(gap), { wrapper: withBottomInset(inset) });
    expect(result.current).toBe(spacing);
  });
});
