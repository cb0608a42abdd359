/*
 * Draws a button whose enabled flag decides its colours, its chevron and whether it reacts to
 * presses; it keeps no state, so the caller works out when accepting is allowed.
 */
import { Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, FontFamily, FontSize, moderateScale, Spacing, verticalScale } from '@/core/theme';
import { DIAGONAL, GradientFill } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

/**
 * The label serves as both the visible text and the accessibility name, so changing it also
 * changes what screen readers announce.
 */
interface AcceptButtonProps {
  label: string;
  enabled: boolean;
  onPress: () => void;
}

/** The gate's full-width accept button: teal with a chevron when it may be used, grey and dimmed when not. */
export function AcceptButton({ label, enabled, onPress }: AcceptButtonProps) {
  // The gradient comes before the text so that it lies beneath it. It is left out when disabled,
  // which lets the grey background show.
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      style={({ pressed }) => [styles.button, !enabled && styles.disabled, pressed && enabled && styles.pressed]}
    >
      {enabled ? (
        <GradientFill colors={[Colors.primary.default, Colors.primary[600]]} direction={DIAGONAL} borderRadius={BorderRadius.lg} />
      ) : null}
      <Text allowFontScaling={false} style={[styles.label, !enabled && styles.disabledLabel]}>
        {label}
      </Text>
      {enabled ? (
        <View style={styles.chevron}>
          <Icon name="chevron-right" size={moderateScale(18)} color={Colors.background.default} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Clipping the overflow keeps the gradient inside the rounded corners. The height is fixed, and
 * the label ignores the system font scale, so large text settings cannot make it outgrow the
 * button.
 */
const styles = scaledStyles(() => ({
  button: {
    height: verticalScale(48),
    width: '100%',
    borderRadius: BorderRadius.lg,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing.md,
  },
  disabled: { backgroundColor: Colors.gray[500], opacity: 0.6 },
  pressed: { opacity: 0.85 },
  label: { color: Colors.background.default, fontFamily: FontFamily.primary, fontSize: FontSize.md, fontWeight: '700' },
  disabledLabel: { color: Colors.text.muted },
  chevron: { marginLeft: Spacing.xs },
}));
