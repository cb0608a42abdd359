/*
 * Offers a scrolling row of timeframe chips plus a Custom chip that opens a dialog for free text.
 * The chosen timeframe belongs to the owner; the only local state is whether the dialog is open
 * and the text it starts with. Chips and dialog both report through the same `onChange`, and the
 * next `value` decides which chip lights.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Colors, moderateScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { choiceLook, controlStyles } from './controlLook';
import { CustomTimeframeDialog } from './CustomTimeframeDialog';

const DEFAULT_TIMEFRAMES: readonly string[] = ['1m', '5m', '15m', '30m', '1h', '4h', '1D', '1W'];

export interface EntryTimeframePickerProps {
  /** An empty label hides the label line. */
  label?: string;
  value: string;
  onChange(timeframe: string): void;
  timeframes?: readonly string[];
  allowCustom?: boolean;
}

/**
 * Only the comparison ignores case; the value itself is passed on and shown with its own letters.
 */
const sameTimeframe = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/** Chips of the usual timeframes and a "Custom" chip for any other text. */
export function EntryTimeframePicker({
  label = 'Timeframe',
  value,
  onChange,
  timeframes = DEFAULT_TIMEFRAMES,
  allowCustom = true,
}: EntryTimeframePickerProps) {
  // Null means closed, while an empty string means open with a blank field, so test against null
  // and not for truthiness.
  const [dialogText, setDialogText] = useState<string | null>(null);
  // "1H" equals the 1h chip and is not custom; "2H" matches no chip and is. An empty value means
  // nothing is chosen yet, so it lights nothing. With `allowCustom` off, a custom value has no
  // chip to show it.
  const custom = value !== '' && !timeframes.some((chip) => sameTimeframe(chip, value));
  const customLook = choiceLook(custom);

  return (
    <View>
      {label !== '' && <Text style={controlStyles.label}>{label}</Text>}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={controlStyles.row}>
        {timeframes.map((chip) => {
          // A press reports the chip's own text, so pressing the lit 1h chip while the value is
          // "1H" changes the value to "1h".
          const lit = sameTimeframe(chip, value);
          const look = choiceLook(lit);
          return (
            <Pressable
              key={chip}
              accessibilityRole="button"
              accessibilityLabel={chip}
              aria-pressed={lit}
              onPress={() => onChange(chip)}
              style={[controlStyles.chip, look]}
            >
              <Text allowFontScaling={false} style={[controlStyles.chipText, { color: look.color }]}>
                {chip}
              </Text>
            </Pressable>
          );
        })}
        {allowCustom && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={custom ? `Custom timeframe ${value}` : 'Custom timeframe'}
            aria-pressed={custom}
            onPress={() => setDialogText(custom ? value : '')}
            style={[controlStyles.chip, styles.customChip, customLook]}
          >
            <Text allowFontScaling={false} style={[controlStyles.chipText, { color: custom ? customLook.color : Colors.text.secondary }]}>
              {custom ? value : 'Custom'}
            </Text>
          </Pressable>
        )}
      </ScrollView>
      {dialogText !== null && <CustomTimeframeDialog initialText={dialogText} onApply={onChange} onClose={() => setDialogText(null)} />}
    </View>
  );
}

const styles = scaledStyles(() => ({
  customChip: { borderStyle: 'dashed' as const, minWidth: moderateScale(64) },
}));
