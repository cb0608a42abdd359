/*
 * Wraps Pressable into the fixed 34 by 42 button that the chart's bottom bar uses for each action.
 * The host's one callback goes to either release or touch-down, and the button fades while busy or
 * pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export const BAR_BUTTON_WIDTH = 34;
export const BAR_BUTTON_HEIGHT = 42;
export const BUSY_OPACITY = 0.58;
// react-native-web holds press-in back 50 ms unless told otherwise; its prop is missing from the native types.
const IMMEDIATE_PRESS_IN = { delayPressIn: 0 } as object;
const HIT_SLOP = { top: 6, bottom: 6, left: 2, right: 2 };

interface BarButtonProps {
  label: string;
  onPress?: () => void;
  /** Fires on touch-down instead of release. */
  firesOnPressIn?: boolean;
  disabled?: boolean;
  /**
   * Changes only the look, and its 0.58 wins over the pressed 0.7. A caller that wants taps
   * blocked must set disabled as well.
   */
  busy?: boolean;
  selected?: boolean;
  children: ReactNode;
  testID?: string;
}

export function BarButton({ label, onPress, firesOnPressIn, disabled, busy, selected, children, testID }: BarButtonProps) {
  // A button with no callback counts as disabled, so hosts leave onPress out for a feature they do
  // not offer.
  const off = disabled || !onPress;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={off}
      aria-pressed={selected}
      disabled={off}
      hitSlop={HIT_SLOP}
      onPress={firesOnPressIn ? undefined : onPress}
      onPressIn={firesOnPressIn ? onPress : undefined}
      {...(firesOnPressIn ? IMMEDIATE_PRESS_IN : null)}
      testID={testID}
      style={({ pressed }) => [styles.button, { opacity: busy ? BUSY_OPACITY : pressed ? 0.7 : 1 }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: BAR_BUTTON_WIDTH, height: BAR_BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
