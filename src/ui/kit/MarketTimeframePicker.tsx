/*
 * Shows a bottom sheet with a grid of timeframe chips, from which the user picks one or several.
 * The caller owns both the selection and the visibility: a tap only reports its value, and the
 * chips are marked from the props of the next render. The outer component keeps the visible flag
 * for the sheet and passes the other props on, so the sheet's own close and the content's closes
 * reach the same onClose.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, scale, TextStyles } from '@/core/theme';

import { BottomSheetModal, useBottomSheetDragHandlers } from './BottomSheetModal';
import { Button } from './Button';
import { TimeframeChip, timeframeGridStyle } from './TimeframeChip';

/** The chart's and the scanner's timeframes, in chip order ("3H" is the wizard's only). */
export const TIMEFRAME_PICKER_VALUES: readonly string[] = Object.freeze([
  '1m',
  '3m',
  '5m',
  '15m',
  '30m',
  '1H',
  '2H',
  '4H',
  '6H',
  '8H',
  '12H',
  '1D',
  '3D',
  '1W',
  '1M',
]);

export interface TimeframePickerContentProps {
  onClose: () => void;
  /** Called on every chip tap, a chosen chip included. */
  onSelect: (timeframe: string) => void;
  selectedTimeframe?: string;
  multiSelect?: boolean;
  selectedTimeframes?: readonly string[];
}

export interface TimeframePickerProps extends TimeframePickerContentProps {
  visible: boolean;
}

/**
 * One shared array, so an omitted selection counts as zero and keeps the same identity on every
 * render.
 */
const NONE: readonly string[] = [];

/** The title and chip grid; in single-select mode a tap picks and closes. */
export function TimeframePickerContent({
  onClose,
  onSelect,
  selectedTimeframe,
  multiSelect = false,
  selectedTimeframes = NONE,
}: TimeframePickerContentProps) {
  const dragHandlers = useBottomSheetDragHandlers();
  // The mode decides which prop counts: with multiSelect off, selectedTimeframe "4H" marks 4H even
  // if selectedTimeframes holds "1H".
  const isChosen = (timeframe: string) => (multiSelect ? selectedTimeframes.includes(timeframe) : timeframe === selectedTimeframe);
  // The value is reported before the close, so the owner has the choice when it is asked to hide
  // the sheet. In multi-select mode the sheet stays open, and adding or dropping the value is left
  // to the owner.
  const press = (timeframe: string) => {
    onSelect(timeframe);
    if (!multiSelect) onClose();
  };
  // Counts the caller's list as given, duplicates included: two entries read "Done (2)", none a
  // plain "Done".
  const count = selectedTimeframes.length;

  return (
    <View style={styles.content}>
      <View {...dragHandlers} style={{ paddingHorizontal: scale(8) }}>
        <Text accessibilityRole="header" style={[TextStyles.bodyLargeBold, styles.title]}>
          Time Frame
        </Text>
        <Text style={[TextStyles.bodySmall, styles.subtitle, { marginTop: scale(4) }]}>
          {multiSelect ? `Select timeframes to filter (${count} selected)` : 'Select a timeframe'}
        </Text>
        <View style={[timeframeGridStyle, { gap: scale(8), marginTop: scale(16) }]}>
          {TIMEFRAME_PICKER_VALUES.map((timeframe) => (
            <TimeframeChip
              key={timeframe}
              text={timeframe}
              chosen={isChosen(timeframe)}
              role={multiSelect ? 'checkbox' : 'radio'}
              onPress={() => press(timeframe)}
            />
          ))}
        </View>
      </View>
      {multiSelect && (
        <View style={{ marginTop: scale(16), paddingHorizontal: scale(8) }}>
          <Button title={count > 0 ? `Done (${count})` : 'Done'} onPress={onClose} fullWidth />
        </View>
      )}
    </View>
  );
}

/** The "Time Frame" sheet: the chart picks one timeframe, the scanner's filter bar several. */
export function TimeframePicker({ visible, ...content }: TimeframePickerProps) {
  return (
    <BottomSheetModal
      visible={visible}
      onClose={content.onClose}
      height={0.6}
      showCloseButton
      testID="timeframe-picker"
      accessibilityLabel="Time Frame"
    >
      <TimeframePickerContent {...content} />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  title: { color: Colors.text.primary },
  subtitle: { color: Colors.text.secondary },
});
