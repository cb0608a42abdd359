/*
 * Draws one button for long and one for short, and reports the pressed side through `onChange`. It
 * holds no state: the lit side is worked out from `value` on each render, so a press shows only
 * once the owner passes the new value back. One table feeds both buttons, and `compact` picks the
 * other captions, drops the icons and the label line, and narrows the gap.
 */
import { Pressable, Text, View } from 'react-native';

import { Colors, moderateScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

import { choiceLook, controlStyles } from './controlLook';

export interface DirectionToggleProps {
  /** An empty label hides the label line (full variant only). */
  label?: string;
  /** Anything but "long" or "short" lights neither side. */
  value?: string | null;
  onChange(direction: 'long' | 'short'): void;
  compact?: boolean;
}

/**
 * `as const` keeps each direction a literal type, as `onChange` requires; widened to string it
 * would not compile. The compact caption is also the accessibility label in both variants.
 */
const SIDES = [
  { direction: 'long', caption: 'LONG', compactCaption: 'Long', glyph: 'arrow-up', color: Colors.green.default },
  { direction: 'short', caption: 'SHORT', compactCaption: 'Short', glyph: 'arrow-down', color: Colors.red.default },
] as const;

export function DirectionToggle({ label = 'Trade Direction', value, onChange, compact = false }: DirectionToggleProps) {
  return (
    <View>
      {!compact && label !== '' && <Text style={controlStyles.label}>{label}</Text>}
      <View style={[styles.row, compact && styles.compactRow]}>
        {SIDES.map((side) => {
          // Pressing the lit side reports the same direction again, so this control never reports
          // a cleared value.
          const lit = value === side.direction;
          const look = choiceLook(lit, side.color);
          const caption = compact ? side.compactCaption : side.caption;
          return (
            <Pressable
              key={side.direction}
              accessibilityRole="button"
              accessibilityLabel={side.compactCaption}
              aria-pressed={lit}
              onPress={() => onChange(side.direction)}
              style={[controlStyles.chip, styles.side, look]}
            >
              {!compact && <Icon name={side.glyph} size={moderateScale(18)} color={lit ? side.color : Colors.text.muted} />}
              <Text allowFontScaling={false} style={[controlStyles.chipText, { color: look.color }]}>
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
  row: { flexDirection: 'row' as const, gap: moderateScale(12) },
  compactRow: { gap: moderateScale(8) },
  side: { flex: 1, flexDirection: 'row' as const, gap: moderateScale(6), paddingVertical: moderateScale(12) },
}));
