/*
 * Draws the pressable row that opens and closes the referral field. It keeps no state: the parent
 * passes open and changes it in onToggle, so the chevron and the announced state follow the
 * parent.
 */
import { Pressable, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, moderateScale, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

/** "Have a referral code?" with a chevron that points up while the field shows. */
export function ReferralToggle({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  // The label stays the same in both states, so aria-expanded is what tells a screen reader
  // whether the field is open. One down arrow serves both directions by turning 180 degrees.
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel="Have a referral code?"
      aria-expanded={open}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text allowFontScaling={false} style={styles.label}>
        Have a referral code?
      </Text>
      <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
        <Icon name="keyboard-arrow-down" size={moderateScale(18)} color={Colors.primary.default} />
      </View>
    </Pressable>
  );
}

const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.xs, marginBottom: Spacing.sm },
  pressed: { opacity: 0.7 },
  label: {
    color: Colors.primary.default,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.sm,
    fontWeight: '600',
    marginRight: Spacing.xs,
  },
}));
