import { pressRelease } from '@/platform';

/**
 * A long-press handler whose finger presses nothing when it lifts. A long press mostly opens
 * another screen, and the click a browser sends at the lift would press that screen's control
 * under the finger.
 */
export function withQuietRelease<Args extends unknown[]>(handler: (...args: Args) => void): (...args: Args) => void {
  return (...args) => {
    pressRelease().swallowReleaseClick();
    handler(...args);
  };
}
