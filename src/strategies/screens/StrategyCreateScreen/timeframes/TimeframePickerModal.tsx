/*
 * Lets the user edit a copy of the chosen timeframes in a grid and hands the copy back on "Done".
 * The outer component supplies the sheet, the inner one holds the copy and the grid. Taps change
 * the copy through the shared toggle rule, and the count and the disabled chips are derived from
 * it on each render. Closing in another way reports nothing.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, moderateScale, TextStyles } from '@/core/theme';
import { MAX_STRATEGY_TIMEFRAMES, STRATEGY_TIMEFRAME_OPTIONS, type StrategyTimeframeOption } from '@/strategies/data/strategyFormOptions';
import { BottomSheetModal, Button, DialogTitle, TimeframeChip, timeframeGridStyle, useBottomSheetDragHandlers } from '@/ui/kit';

import { isChosen, toggleChosenTimeframe } from './timeframeChoice';

export interface TimeframePickerModalContentProps {
  onClose: () => void;
  selectedTimeframes: readonly StrategyTimeframeOption[];
  onSelectTimeframes: (timeframes: readonly StrategyTimeframeOption[]) => void;
}

/**
 * Visibility concerns the sheet alone, so the content's props leave it out.
 */
export interface TimeframePickerModalProps extends TimeframePickerModalContentProps {
  visible: boolean;
}

/** The timeframe grid with its own working copy, handed back only by "Done". */
export function TimeframePickerModalContent({ onClose, selectedTimeframes, onSelectTimeframes }: TimeframePickerModalContentProps) {
  // Remembers which list the working copy was started from. The comparison below is by reference,
  // so a caller has to pass the same array until the choice really changes; a new array with equal
  // entries would discard the user's taps.
  const [seed, setSeed] = useState(selectedTimeframes);
  const [working, setWorking] = useState(selectedTimeframes);
  // A new list from the caller starts the working copy again.
  if (seed !== selectedTimeframes) {
    // Setting state while rendering makes React render again at once, before the old choice is
    // shown. The seed has to be updated as well, or the condition would hold on each pass and
    // never settle.
    setSeed(selectedTimeframes);
    setWorking(selectedTimeframes);
  }
  const dragHandlers = useBottomSheetDragHandlers();
  // "At least" rather than "equal", so a list that arrives over the limit also blocks further
  // choices.
  const full = working.length >= MAX_STRATEGY_TIMEFRAMES;
  // Reports first and closes second; the working copy goes out in the order of choosing.
  const done = () => {
    onSelectTimeframes(working);
    onClose();
  };

  return (
    <View style={styles.content}>
      <View {...dragHandlers} style={{ paddingHorizontal: moderateScale(8) }}>
        <DialogTitle style={[TextStyles.bodyLargeBold, styles.title]}>Time Frame</DialogTitle>
        <Text style={[TextStyles.bodySmall, styles.subtitle, { marginTop: moderateScale(4) }]}>
          {`Select up to ${MAX_STRATEGY_TIMEFRAMES} timeframes (${working.length}/${MAX_STRATEGY_TIMEFRAMES} selected)`}
        </Text>
        <View style={[timeframeGridStyle, { gap: moderateScale(8), marginTop: moderateScale(16) }]}>
          {STRATEGY_TIMEFRAME_OPTIONS.map((option) => {
            // Chosen chips stay pressable at the limit. With 15m, 1H and 4H chosen, those three
            // can still be tapped to make room while the other thirteen are disabled.
            const chosen = isChosen(working, option);
            return (
              <TimeframeChip
                key={option.value}
                text={option.value}
                accessibilityLabel={option.label}
                role="checkbox"
                chosen={chosen}
                disabled={full && !chosen}
                onPress={() => setWorking((current) => toggleChosenTimeframe(current, option))}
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
  // The sheet's own ways of closing and "Done" share one close callback; what sets "Done" apart is
  // that it reports the choice first.
  return (
    <BottomSheetModal visible={visible} onClose={content.onClose} height={0.55} showCloseButton testID="timeframe-picker-modal">
      <TimeframePickerModalContent {...content} />
    </BottomSheetModal>
  );
}

/**
 * Spreading the content apart keeps the buttons at the bottom of the sheet, whatever height the
 * grid takes.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between' },
  title: { color: Colors.text.primary },
  subtitle: { color: Colors.text.secondary },
  footer: { marginTop: 16 },
});
