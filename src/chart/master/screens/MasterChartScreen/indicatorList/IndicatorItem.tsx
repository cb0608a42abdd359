/*
 * Draws one row of the sign list and reports presses to its parent, which owns the selection and
 * sends it back as a prop. The only state kept here is the flash: a press raises a counter, and an
 * effect watching that counter lights the row and starts the timer that ends it. The component is
 * memoized, so the parent must pass the same record and callback objects between renders for
 * unchanged rows to be skipped.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, scale, withOpacity } from '@/core/theme';
import { tagLabel } from '@/strategies';
import { Icon } from '@/ui/glyphs';
import { Badge } from '@/ui/kit';

import type { IndicatorListRecord } from './indicatorList';

/**
 * Milliseconds, counted from the latest press.
 */
export const ROW_FLASH_MS = 400;

export interface IndicatorItemProps {
  indicator: IndicatorListRecord;
  isSelected: boolean;
  /**
   * Gets the very record passed in as the indicator, without saying whether it was added or
   * removed.
   */
  onSelect: (indicator: IndicatorListRecord) => void;
  /** Row height in points; every row has the same. */
  height: number;
}

/** One sign: check box, name, description and two tag badges; a press flashes it teal. */
export const IndicatorItem = memo(function IndicatorItem({ indicator, isSelected, onSelect, height }: IndicatorItemProps) {
  // Each press bumps the count, so a press during a flash starts the 400 ms again.
  const [flashes, setFlashes] = useState(0);
  const [flashing, setFlashing] = useState(false);
  // The cleanup runs before the next press's effect and on unmount, so at most one timer is
  // pending per row, and none outlives a row whose sheet closes on the press.
  useEffect(() => {
    // Zero means not pressed yet, so a row does not flash on mounting.
    if (flashes === 0) return undefined;
    setFlashing(true);
    const timer = setTimeout(() => setFlashing(false), ROW_FLASH_MS);
    return () => clearTimeout(timer);
  }, [flashes]);

  // A record without the field counts as active; only an explicit false dims the row and disables
  // the press.
  const active = indicator.is_active !== false;
  const press = () => {
    setFlashes((count) => count + 1);
    onSelect(indicator);
  };
  const box = scale(20);

  return (
    <Pressable
      onPress={press}
      disabled={!active}
      accessibilityRole="checkbox"
      accessibilityLabel={indicator.name}
      aria-checked={isSelected}
      aria-disabled={!active}
      testID={`indicator-row-${indicator.name}`}
      style={[
        styles.row,
        { height, paddingHorizontal: scale(12), gap: scale(12), borderRadius: moderateScale(10) },
        isSelected && styles.selected,
        flashing && styles.flash,
        !active && styles.inactive,
      ]}
    >
      <View style={[styles.box, { width: box, height: box, borderRadius: scale(5) }, isSelected && styles.boxOn]}>
        {isSelected && <Icon name="check" size={scale(14)} color={Colors.background.default} />}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: FontSize.sm }, !active && styles.inactiveName]}>
          {indicator.name}
        </Text>
        {!!indicator.description && (
          <Text numberOfLines={1} style={[styles.description, { fontSize: FontSize.xs }]}>
            {indicator.description}
          </Text>
        )}
      </View>
      {(indicator.tags ?? []).slice(0, 2).map((tag) => (
        <Badge key={tag} label={tagLabel(tag).toUpperCase()} size="small" style={styles.badge} />
      ))}
    </Pressable>
  );
});

/**
 * In the row's style array the flash comes after the selected style, so its 0.22 tint replaces the
 * 0.06 one while a selected row flashes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  selected: { backgroundColor: withOpacity(Colors.primary.default, 0.06) },
  flash: { backgroundColor: withOpacity(Colors.primary.default, 0.22) },
  inactive: { opacity: 0.5 },
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, borderColor: Colors.gray[200] },
  boxOn: { borderColor: Colors.primary.default, backgroundColor: Colors.primary.default },
  texts: { flex: 1 },
  badge: { alignSelf: 'center' },
  name: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  inactiveName: { color: Colors.gray.default },
  description: { color: Colors.text.secondary, fontFamily: FontFamily.primary },
});
