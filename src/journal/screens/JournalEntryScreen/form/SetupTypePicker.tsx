/*
 * Lays the setup types out as tiles, three to a row, and reports the new list of chosen types on
 * each press. `chosenSetupTypes` first turns the incoming value into a list; that list decides
 * which tiles light and is also what `toggleSetupType` works from. Nothing is stored here, so the
 * owner has to pass the reported list back.
 */
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { FontSize, FontWeight, moderateScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { choiceLook, controlStyles } from './controlLook';
import { chosenSetupTypes, SETUP_TYPE_TILES, SETUP_TYPES, toggleSetupType } from './setupTypes';

export interface SetupTypePickerProps {
  /** An empty label hides the label line. */
  label?: string;
  value?: readonly string[] | string | null;
  onChange(types: string[] | undefined): void;
  multiSelect?: boolean;
}

const PER_ROW = 3;

/** A grid of the journal's setup types: several may be chosen, or one with `multiSelect` off. */
export function SetupTypePicker({ label = 'Setup Type', value, onChange, multiSelect = true }: SetupTypePickerProps) {
  const { width } = useWindowDimensions();
  // May hold types without a tile. Hand it whole to `toggleSetupType`, or a press would silently
  // drop them.
  const chosen = chosenSetupTypes(value);
  // The 12 covers the two gaps of 6 between three tiles, so change it together with the grid's
  // gap. If scaling leaves the sizes as they are, a 390 wide window gives (390 - 72 - 12) / 3 =
  // 102. The lower bound of 0 prevents a negative width in a very narrow window.
  const tileWidth = Math.max(0, (width - moderateScale(72) - moderateScale(12)) / PER_ROW);

  return (
    <View>
      {label !== '' && <Text style={controlStyles.label}>{label}</Text>}
      <View style={styles.grid} accessibilityRole={multiSelect ? undefined : 'radiogroup'} accessibilityLabel={label || 'Setup Type'}>
        {SETUP_TYPES.map((type) => {
          const lit = chosen.includes(type);
          const look = choiceLook(lit);
          const { caption, Glyph } = SETUP_TYPE_TILES[type];
          return (
            <Pressable
              key={type}
              accessibilityRole={multiSelect ? 'checkbox' : 'radio'}
              accessibilityLabel={type}
              aria-checked={lit}
              onPress={() => onChange(toggleSetupType(chosen, type, multiSelect))}
              style={[styles.tile, look, { width: tileWidth }]}
            >
              <Glyph size={moderateScale(16)} color={look.color} />
              <Text allowFontScaling={false} numberOfLines={1} style={[styles.caption, { color: look.color }]}>
                {caption}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = scaledStyles(() => ({
  grid: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: moderateScale(6) },
  tile: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: moderateScale(6),
    borderWidth: 1,
    borderRadius: moderateScale(10),
    paddingVertical: moderateScale(10),
    paddingHorizontal: moderateScale(8),
  },
  caption: { flexShrink: 1, fontSize: FontSize.xs, fontWeight: FontWeight.semibold },
}));
