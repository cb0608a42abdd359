/*
 * Draws one tab as a pressable label whose underline and text colour show whether it is the active
 * one. It keeps no state: the parent passes `active` and decides what `onPress` changes.
 */
import { Pressable, Text } from 'react-native';

import { Colors, FontSize, FontWeight, s } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

export interface TabButtonProps {
  label: string;
  /**
   * Drives both the look and `aria-selected`, so a screen reader hears the same state that the
   * colours show.
   */
  active: boolean;
  onPress: () => void;
}

export function TabButton({ label, active, onPress }: TabButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
      style={[styles.tab, active && styles.active]}
    >
      <Text allowFontScaling={false} style={[styles.label, active && styles.activeLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The idle tab has a transparent border of the same 2 units, so activating it only recolours the
 * underline and moves nothing.
 */
const styles = scaledStyles(() => ({
  tab: { paddingVertical: s(10), paddingHorizontal: s(14), borderBottomWidth: 2, borderBottomColor: 'transparent' },
  active: { borderBottomColor: Colors.primary.default },
  label: { color: Colors.text.secondary, fontSize: FontSize.sm, fontWeight: FontWeight.medium },
  activeLabel: { color: Colors.primary.default, fontWeight: FontWeight.semibold },
}));
