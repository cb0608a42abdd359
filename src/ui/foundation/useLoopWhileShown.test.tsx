/*
 * Checks that a looping animation runs only while its own switch is on and its hosting screen is
 * focused. A small component hosts the hook, and a fake navigation passed through
 * NavigationContext stands for the screen. In the tests that read the recorder, recordLoops is
 * called before rendering, because the loop starts in an effect of the first render.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { fakeScreenNavigation, recordLoops } from './testing/screenFocus';
import { useLoopWhileShown } from './useLoopWhileShown';

const glow = new Animated.Value(0);

function Pulse({ active, settle }: { active?: boolean; settle?: () => void }) {
  useLoopWhileShown(() => Animated.timing(glow, { toValue: 1, duration: 400, useNativeDriver: false }), { active, settle });
  return null;
}

function onScreen(screen: ReturnType<typeof fakeScreenNavigation>) {
  return ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={screen.navigation}>{children}</NavigationContext.Provider>
  );
}

describe('a loop of a screen', () => {
  it('runs while its screen is shown, stops and settles behind another, and starts afresh on return', () => {
    const { loops, running } = recordLoops();
    const screen = fakeScreenNavigation();
    const settle = vi.fn();
    render(<Pulse settle={settle} />, { wrapper: onScreen(screen) });
    expect(running()).toBe(1);

    act(() => screen.blur());
    expect(running()).toBe(0);
    expect(settle).toHaveBeenCalledTimes(1);

    act(() => screen.focus());
    // The first loop is not resumed: returning builds a second one, so two were started and one is
    // running.
    expect(loops).toHaveLength(2);
    expect(running()).toBe(1);
  });

  it('never starts on a screen opened behind the shown one', () => {
    const { loops } = recordLoops();
    render(<Pulse />, { wrapper: onScreen(fakeScreenNavigation(false)) });
    expect(loops).toHaveLength(0);
  });

  it('follows its own switch on a shown screen, and stops at unmount', () => {
    const { loops, running } = recordLoops();
    const view = render(<Pulse active={false} />, { wrapper: onScreen(fakeScreenNavigation()) });
    expect(loops).toHaveLength(0);
    // Only the switch changes here, as the screen was focused from the start.
    view.rerender(<Pulse active />);
    expect(running()).toBe(1);
    view.unmount();
    expect(running()).toBe(0);
  });

  it('runs outside a navigator, where nothing hides it', () => {
    const { running } = recordLoops();
    // With no wrapper the context holds no navigation, and the hook then counts the screen as
    // shown.
    render(<Pulse />);
    expect(running()).toBe(1);
  });
});
