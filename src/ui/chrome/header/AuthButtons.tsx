/*
 * Two buttons for a header without a signed-in user, returned as a fragment so that they become
 * direct children of the caller's row and take its gap. Each press goes straight to the caller's
 * callback; nothing is kept here, and a missing callback leaves its button drawn but without
 * effect.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale } from '@/core/theme';
import { DIAGONAL, GradientFill } from '@/ui/foundation/GradientFill';

export interface AuthButtonsProps {
  onLoginPress?: () => void;
  onSignUpPress?: () => void;
}

/**
 * Kept at module level so that each render hands the gradient the same array.
 */
const GET_STARTED = [Colors.primary.default, Colors.primary[600]];

/** "Log In" as plain text and "Get Started" filled, for the signed-out look. */
export function AuthButtons({ onLoginPress, onSignUpPress }: AuthButtonsProps) {
  // Shared by both labels so their text size stays equal.
  const label = { fontSize: FontSize.sm };
  return (
    <>
      <Pressable
        onPress={onLoginPress}
        accessibilityRole="button"
        accessibilityLabel="Log In"
        style={({ pressed }) => [{ paddingHorizontal: moderateScale(8), paddingVertical: moderateScale(8) }, pressed && styles.pressed]}
      >
        <Text style={[styles.login, label]}>Log In</Text>
      </Pressable>
      <Pressable
        onPress={onSignUpPress}
        accessibilityRole="button"
        accessibilityLabel="Get Started"
        style={({ pressed }) => [
          styles.getStarted,
          { paddingHorizontal: moderateScale(14), paddingVertical: moderateScale(8) },
          pressed && styles.pressed,
        ]}
      >
        <GradientFill colors={GET_STARTED} direction={DIAGONAL} borderRadius={8} />
        <Text style={[styles.getStartedLabel, label]}>Get Started</Text>
      </Pressable>
    </>
  );
}

/**
 * The filled button clips its children to the 8-point corners, and its gradient comes before the
 * label so that the text is painted on top.
 */
const styles = StyleSheet.create({
  login: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  getStarted: { borderRadius: 8, overflow: 'hidden' },
  getStartedLabel: { color: Colors.background.default, fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
  pressed: { opacity: 0.8 },
});
