import type { NavigationContext } from '@react-navigation/native';
import { Animated } from 'react-native';
import { vi } from 'vitest';

type ScreenNavigation = NonNullable<React.ContextType<typeof NavigationContext>>;

/** A screen's navigation object whose focus a test moves by hand, as a tab switch or a push does. */
export function fakeScreenNavigation(focused = true) {
  const listeners = new Set<{ event: string; listener: () => void }>();
  const state = { focused };
  const emit = (event: string) => [...listeners].filter((entry) => entry.event === event).forEach(({ listener }) => listener());
  const navigation = {
    isFocused: () => state.focused,
    addListener: (event: string, listener: () => void) => {
      const entry = { event, listener };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    getParent: () => undefined,
  } as unknown as ScreenNavigation;
  return {
    navigation,
    blur() {
      state.focused = false;
      emit('blur');
    },
    focus() {
      state.focused = true;
      emit('focus');
    },
  };
}

/** Records every Animated loop started and its stops, so a test sees when loops run. */
export function recordLoops() {
  const loops: Array<{ stop: ReturnType<typeof vi.fn> }> = [];
  const realLoop = Animated.loop;
  vi.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const loop = realLoop(animation, config);
    const stop = vi.fn(() => loop.stop());
    loops.push({ stop });
    return { ...loop, stop };
  });
  return {
    loops,
    /** Loops started and not stopped since. */
    running: () => loops.filter((loop) => loop.stop.mock.calls.length === 0).length,
  };
}
