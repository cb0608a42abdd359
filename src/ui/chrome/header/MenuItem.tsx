/*
 * Draws a pressable drawer row with an icon, a label and an optional count. It holds no state of
 * its own, so the parent decides which row is active and what a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { Icon } from '@/ui/glyphs/Icon';
import { CountBadge } from '@/ui/kit/Badge';

export interface MenuItemProps {
  /** Glyph name. */
  icon: string;
  label: string;
  active?: boolean;
  /** A count bubble at the end of the row when above 0. */
  count?: number;
  onPress?: () => void;
}

/** One row of the side drawer. */
export function MenuItem({ icon, label, active = false, count, onPress }: MenuItemProps) {
  // Only the icon uses this tint: an inactive row sets a secondary icon beside a label in the
  // primary text colour, while an active row gives both the same colour.
  const tint = active ? Colors.primary.default : Colors.text.secondary;
  // The count test yields false rather than 0, because a bare 0 outside a Text is an error on
  // native platforms. A pressed active row keeps its wash while it dims, as the two styles set
  // different properties.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-current={active}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(12) },
        active && styles.active,
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={moderateScale(20)} color={tint} />
      <Text
        style={[
          styles.label,
          { color: active ? Colors.primary.default : Colors.text.primary, fontSize: FontSize.md, marginLeft: moderateScale(12) },
        ]}
      >
        {label}
      </Text>
      {count !== undefined && count > 0 && (
        <View>
          <CountBadge count={count} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The label's flex takes the spare width, which pushes the count to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8 },
  active: { backgroundColor: withOpacity(Colors.primary.default, 0.1) },
  pressed: { opacity: 0.7 },
  label: { flex: 1, fontFamily: FontFamily.primary, fontWeight: FontWeight.medium },
});
