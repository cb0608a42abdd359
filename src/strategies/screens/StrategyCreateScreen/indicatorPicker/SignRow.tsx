/*
 * Draws one row of the indicator list and passes its sign to the caller when pressed. The row
 * holds no state: whether it is checked comes in as a prop, and whether it can be pressed comes
 * from the entry. It is memoised, which pays off as long as the caller passes a stable callback
 * and unchanged entries. Its styles come from shared sheets and from a small cache of heights.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SignDefinition } from '@/core/catalogues';
import { Colors, FontFamily, FontSize, FontWeight, moderateScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon, LockIcon } from '@/ui/glyphs';

import { type PickerSign, rowLabel } from '../../../components/indicatorPicker/pickerList';

export interface SignRowProps {
  entry: PickerSign;
  held: boolean;
  /**
   * Already scaled by the caller and used as it is; scaling it again would break the list's
   * computed offsets.
   */
  height: number;
  onPick: (sign: SignDefinition) => void;
}

/**
 * Sizes before scaling, as is the box size below.
 */
const LOCK_SIZE = 18;
const BOX_SIZE = 20;

// A search redraws a whole screen of rows: every style is a sheet entry, none is made per row.
const heightStyles = new Map<number, { height: number }>();
/**
 * Returns the same style object for the same height. The first row of a given height creates the
 * entry and later ones reuse it, so the cache grows with the number of different heights, not of
 * rows.
 */
function heightStyle(height: number): { height: number } {
  let style = heightStyles.get(height);
  if (!style) {
    style = StyleSheet.create({ row: { height } }).row;
    heightStyles.set(height, style);
  }
  return style;
}

/** One catalogue sign: its name and a check box; an inactive sign is dimmed, locked and not pressable. */
export const SignRow = memo(function SignRow({ entry, held, height, onPick }: SignRowProps) {
  // Sets the disabled press, the dimming and the lock together, so the look and the behaviour
  // cannot drift apart. An inactive sign can still show as held.
  const inactive = !entry.isActive;
  const label = rowLabel(entry.sign);
  return (
    <Pressable
      onPress={() => onPick(entry.sign)}
      disabled={inactive}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={held}
      aria-disabled={inactive}
      style={({ pressed }) => [styles.row, scaled.row, heightStyle(height), pressed && styles.pressed, inactive && styles.inactive]}
    >
      {inactive && <LockIcon size={moderateScale(LOCK_SIZE)} color={Colors.gray.default} />}
      <Text numberOfLines={1} style={[styles.name, scaled.name, inactive && styles.inactiveName]}>
        {label}
      </Text>
      <View style={[styles.box, scaled.box, held && styles.heldBox]}>
        {held && <Icon name="check" size={moderateScale(14)} color={Colors.background.default} />}
      </View>
    </Pressable>
  );
});

/**
 * Parts that need no scaling. In a row's style list later entries win, so the pressed and inactive
 * looks come last.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border.subtle,
  },
  pressed: { backgroundColor: Colors.background[500] },
  inactive: { opacity: 0.5 },
  name: { flex: 1, color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.medium },
  inactiveName: { color: Colors.gray.default },
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, borderColor: Colors.gray[400] },
  heldBox: { backgroundColor: Colors.primary.default, borderColor: Colors.primary.default },
});

/**
 * The sizes that pass through scaling, kept apart from the fixed styles above and merged with them
 * in the row.
 */
const scaled = scaledStyles(() => ({
  row: { paddingHorizontal: moderateScale(12), gap: moderateScale(10) },
  name: { fontSize: FontSize.sm },
  box: { width: moderateScale(BOX_SIZE), height: moderateScale(BOX_SIZE), borderRadius: moderateScale(5) },
}));
