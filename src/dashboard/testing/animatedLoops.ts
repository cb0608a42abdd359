import { Animated } from 'react-native';
import { vi } from 'vitest';

/** Records the stop of every loop started, so a test sees loops end on blur or unmount. */
export function spyOnLoops() {
  const stops: ReturnType<typeof vi.fn>[] = [];
  const realLoop = Animated.loop;
  const loopSpy = vi.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const loop = realLoop(animation, config);
    const stop = vi.fn(() => loop.stop());
    stops.push(stop);
    return { ...loop, stop };
  });
  return { stops, loopSpy };
}
