/*
 * Checks the focus hook against fake screens: its first answer, its reaction to blur and focus
 * events, and a change of screen under a mounted caller. Events are sent inside act so that React
 * has redrawn before the result is read.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { fakeScreenNavigation } from './testing/screenFocus';
import { useScreenFocused } from './useScreenFocused';

type Screen = ReturnType<typeof fakeScreenNavigation>;

function renderOn(screen: Screen) {
  // The wrapper reads this variable at each render, so moveTo can swap the context value while the
  // hook stays mounted.
  let current = screen;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={current.navigation}>{children}</NavigationContext.Provider>
  );
  const view = renderHook(() => useScreenFocused(), { wrapper });
  return {
    ...view,
    moveTo(next: Screen) {
      current = next;
      view.rerender();
    },
  };
}

describe('whether the hosting screen is focused', () => {
  it('is always true outside a navigator', () => {
    expect(renderHook(() => useScreenFocused()).result.current).toBe(true);
  });

  it.each([true, false])('starts from the screen as it is (focused: %s), then follows its blur and focus', (focused) => {
    const screen = fakeScreenNavigation(focused);
    const { result } = renderOn(screen);
    expect(result.current).toBe(focused);
    act(() => screen.blur());
    expect(result.current).toBe(false);
    act(() => screen.focus());
    expect(result.current).toBe(true);
  });

  it('follows a new screen and no longer the one it left', () => {
    const first = fakeScreenNavigation(true);
    const second = fakeScreenNavigation(false);
    const { result, moveTo } = renderOn(first);
    moveTo(second);
    expect(result.current).toBe(false);
    // The screen left behind gains focus, yet the answer must still come from the second one,
    // which is unfocused.
    act(() => first.focus());
    expect(result.current).toBe(false);
    act(() => second.focus());
    expect(result.current).toBe(true);
  });
});
