/*
 * Draws one line of the picker: logos and name in one press target, and an optional star in a
 * second one beside it. It holds no state and hands presses to its callbacks, the whole row for a
 * pick and only the identifier for a star.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { KitColors } from '@/ui/foundation/kitColors';
import { touchArea } from '@/ui/foundation/touchArea';
import { Icon } from '@/ui/glyphs/Icon';

import { CachedSymbolIcon } from '../symbolIcon';
import type { SymbolRow } from './pickerRows';

const LOGO_SIZE = 20;
const LOGO_OVERLAP = 8;
const STAR_SLOP = 8;

function RowLogos({ row }: { row: SymbolRow }) {
  const base = <CachedSymbolIcon uri={row.iconFrom} size={LOGO_SIZE} fallbackIconName="currency-btc" />;
  const quote = <CachedSymbolIcon uri={row.iconTo} size={LOGO_SIZE} fallbackIconName="currency-usd" />;
  // The part of the rear logo left uncovered: 20 - 8 = 12. The quote logo starts there, and the
  // slot is 20 + 12 = 32 wide.
  const step = LOGO_SIZE - LOGO_OVERLAP;
  let logos;
  if (row.type === 'ME') logos = base;
  else if (row.type === 'ST') logos = quote;
  else {
    // The base logo is drawn last, so it lies in front of the quote logo.
    logos = (
      <>
        <View style={[styles.logo, { left: step }]}>{quote}</View>
        <View style={[styles.logo, { left: 0 }]}>{base}</View>
      </>
    );
  }
  // The slot keeps its full width even with a single logo, so the names of all rows line up.
  return <View style={[styles.logoSlot, { width: LOGO_SIZE + step, height: LOGO_SIZE }]}>{logos}</View>;
}

export interface SymbolPickerRowProps {
  row: SymbolRow;
  height: number;
  selected: boolean;
  starred: boolean;
  onPick(row: SymbolRow): void;
  /** Absent: the row has no star. */
  onToggleStar?: (uniqueIdentifier: string) => void;
}

/**
 * memo skips a row only if each prop is identical, so the callbacks must keep their identity
 * between renders. A change of favourites rebuilds the row objects in rowsOfTab, so then the rows
 * render again anyway.
 */
export const SymbolPickerRow = memo(function SymbolPickerRow({
  row,
  height,
  selected,
  starred,
  onPick,
  onToggleStar,
}: SymbolPickerRowProps) {
  // Disables the pick and dims the whole line, but the star still responds, so an inactive symbol
  // can be starred or unstarred.
  const inactive = !row.is_active;
  // The star sits beside the symbol's press target, never inside it: a button within a button is invalid markup.
  return (
    <View style={[styles.row, { height, paddingHorizontal: moderateScale(16) }, selected && styles.selected, inactive && styles.inactive]}>
      <Pressable
        onPress={() => onPick(row)}
        disabled={inactive}
        accessibilityRole="button"
        accessibilityLabel={row.name}
        aria-current={selected}
        aria-disabled={inactive}
        style={styles.pick}
      >
        <RowLogos row={row} />
        <Text
          numberOfLines={1}
          style={[styles.name, { fontSize: FontSize.md, marginLeft: moderateScale(12) }, inactive && styles.inactiveName]}
        >
          {row.name}
        </Text>
      </Pressable>
      {onToggleStar && (
        <Pressable
          onPress={() => onToggleStar(row.unique_identifier)}
          accessibilityRole="button"
          accessibilityLabel={starred ? `Remove ${row.name} from favorites` : `Add ${row.name} to favorites`}
          aria-pressed={starred}
          style={touchArea(STAR_SLOP)}
        >
          <Icon name={starred ? 'star' : 'star-outline'} size={20} color={starred ? Colors.accent.orange : KitColors.lightWash(0.4)} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * `pick` stretches to the row's full height and takes the width the star leaves, so a press beside
 * the name also counts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pick: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  selected: { backgroundColor: withOpacity(Colors.primary.default, 0.1) },
  inactive: { opacity: 0.5 },
  logoSlot: { position: 'relative' },
  logo: { position: 'absolute', top: 0 },
  name: { flex: 1, color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.medium },
  inactiveName: { color: Colors.gray.default },
});
