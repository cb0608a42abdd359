/*
 * Lets the user pick timeframes in a bottom sheet. The caller's list seeds a working copy, chip
 * presses change that copy alone, and "Done" passes it back before closing. The limit on the
 * number of picks is enforced by disabling the chips not yet chosen once the copy is full. The
 * sheet wrapper keeps only visibility for itself and hands the rest to the content.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontFamily, FontSize, FontWeight, TextStyles, moderateScale, verticalScale } from '../../../core/theme';
import { SelectedCheckIcon } from '../../../ui/glyphs';
import { BottomSheetModal, Button, useBottomSheetDragHandlers } from '../../../ui/kit';
import {
  MAX_STRATEGY_TIMEFRAMES,
  STRATEGY_TIMEFRAME_OPTIONS,
  type StrategyTimeframeOption,
} from '../../data/strategyFormOptions';
import { isChosen, toggleTimeframe } from './timeframeChoice';

export interface TimeframePickerModalContentProps {
  onClose: () => void;
  selectedTimeframes: readonly StrategyTimeframeOption[];
  /**
   * Receives the whole new list, not the single change.
   */
  onSelectTimeframes: (timeframes: readonly StrategyTimeframeOption[]) => void;
}

export interface TimeframePickerModalProps extends TimeframePickerModalContentProps {
  visible: boolean;
}

interface ChipProps {
  option: StrategyTimeframeOption;
  chosen: boolean;
  disabled: boolean;
  onPress: () => void;
}

/**
 * Shows the short value but is announced by the option's label, as a checkbox with its checked and
 * disabled state.
 */
function TimeframeChip({ option, chosen, disabled, onPress }: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={option.label}
      aria-checked={chosen}
      aria-disabled={disabled}
      style={[
        styles.chip,
        { height: verticalScale(44), borderRadius: moderateScale(10) },
        chosen && styles.chosenChip,
        disabled && styles.disabled,
      ]}
    >
      <Text allowFontScaling={false} style={[styles.chipText, { fontSize: FontSize.sm }, chosen && styles.chosenText]}>
        {option.value}
      </Text>
      {chosen && (
        <View style={[styles.badge, { width: moderateScale(16), height: moderateScale(16), borderRadius: moderateScale(8) }]}>
          <SelectedCheckIcon size={moderateScale(10)} color={Colors.background.default} />
        </View>
      )}
    </Pressable>
  );
}

/** The timeframe grid with its own working copy, handed back only by "Done". */
export function TimeframePickerModalContent({ onClose, selectedTimeframes, onSelectTimeframes }: TimeframePickerModalContentProps) {
  // The list the working copy was started from, compared by reference. A caller that passes a
  // fresh array on its re-render resets the picks, even if the items are equal.
  const [seed, setSeed] = useState(selectedTimeframes);
  const [working, setWorking] = useState(selectedTimeframes);
  // A new list from the caller starts the working copy again.
  if (seed !== selectedTimeframes) {
    // Setting state during render makes React run this component again before its children, so the
    // old picks are not drawn. Seed and copy must change together: with the seed left behind, the
    // condition would stay true and React would stop with a re-render error.
    setSeed(selectedTimeframes);
    setWorking(selectedTimeframes);
  }
  const dragHandlers = useBottomSheetDragHandlers();
  // At or above the limit, so a list that arrives too long also counts as full.
  const full = working.length >= MAX_STRATEGY_TIMEFRAMES;
  // The only path that reports picks; the sheet's own onClose passes nothing on.
  const done = () => {
    onSelectTimeframes(working);
    onClose();
  };

  return (
    <View style={styles.content}>
      <View {...dragHandlers} style={{ paddingHorizontal: moderateScale(8) }}>
        <Text accessibilityRole="header" style={[TextStyles.bodyLargeBold, styles.title]}>
          Time Frame
        </Text>
        <Text style={[TextStyles.bodySmall, styles.subtitle, { marginTop: moderateScale(4) }]}>
          {`Select up to ${MAX_STRATEGY_TIMEFRAMES} timeframes (${working.length}/${MAX_STRATEGY_TIMEFRAMES} selected)`}
        </Text>
        <View style={[styles.grid, { gap: moderateScale(8), marginTop: moderateScale(16) }]}>
          {STRATEGY_TIMEFRAME_OPTIONS.map((option) => {
            const chosen = isChosen(working, option);
            // Chosen chips stay pressable when the copy is full, so a place can be freed: at a
            // limit of 3 with three chosen, only the others are disabled. The updater form lets
            // quick presses build on the latest copy.
            return (
              <TimeframeChip
                key={option.value}
                option={option}
                chosen={chosen}
                disabled={full && !chosen}
                onPress={() => setWorking((current) => toggleTimeframe(current, option))}
              />
            );
          })}
        </View>
      </View>
      <View style={[styles.footer, { gap: moderateScale(10), paddingHorizontal: moderateScale(8) }]}>
        <Button title="Customize" variant="outline" disabled fullWidth />
        <Button title="Done" onPress={done} fullWidth />
      </View>
    </View>
  );
}

/** The sheet in which the user picks one to three timeframes for a strategy. */
export function TimeframePickerModal({ visible, ...content }: TimeframePickerModalProps) {
  return (
    <BottomSheetModal visible={visible} onClose={content.onClose} height={0.55} showCloseButton testID="timeframe-picker-modal">
      <TimeframePickerModalContent {...content} />
    </BottomSheetModal>
  );
}

/**
 * Four chips at 22.5% take 90% of the line, and a fifth would need 112.5%, so it wraps. flexGrow
 * then stretches the chips of a line over its free space, also on a shorter last line.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between' },
  title: { color: Colors.text.primary },
  subtitle: { color: Colors.text.secondary },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Four to a line, the gaps left over.
  chip: {
    width: '22.5%',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[500],
  },
  chosenChip: { borderColor: Colors.primary.default, backgroundColor: Colors.primary[800] },
  disabled: { opacity: 0.4 },
  chipText: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  chosenText: { color: Colors.primary.default },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary.default,
  },
  footer: { marginTop: 16 },
});
