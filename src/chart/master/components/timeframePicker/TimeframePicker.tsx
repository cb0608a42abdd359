/*
 * Offers a fixed grid of timeframe chips, either inside a bottom sheet or as bare content for
 * another container. The choice belongs to the host, which passes in the chosen values and hears
 * of taps through onSelect. The multiSelect flag decides which prop marks a chip as chosen,
 * whether a tap closes the picker, the role told to screen readers and whether there is a Done
 * button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors, FontFamily, FontSize, FontWeight, TextStyles, moderateScale, scale, verticalScale } from '../../../../core/theme';
import { BottomSheetModal, Button, useBottomSheetDragHandlers } from '../../../../ui/kit';

/** The chart's and the scanner's timeframes, in chip order ("3H" is the wizard's only). */
export const TIMEFRAME_PICKER_VALUES: readonly string[] = Object.freeze(['1m', '3m', '5m', '15m', '30m', '1H', '2H', '4H', '6H', '8H', '12H', '1D', '3D', '1W', '1M']);

export interface TimeframePickerContentProps {
  /**
   * Called after a pick in single-select mode, by the Done button in multi-select mode, and handed
   * to the sheet for its own closing.
   */
  onClose: () => void;
  /** Called on every chip tap, a chosen chip included. */
  onSelect: (timeframe: string) => void;
  /**
   * Decides the chosen chip in single-select mode and is ignored otherwise.
   */
  selectedTimeframe?: string;
  multiSelect?: boolean;
  /**
   * Decides the chosen chips in multi-select mode; the order of the values has no effect.
   */
  selectedTimeframes?: readonly string[];
}

export interface TimeframePickerProps extends TimeframePickerContentProps {
  visible: boolean;
}

const NONE: readonly string[] = [];

/**
 * The tick in the corner badge of a chosen chip. Its path is drawn in a 24-unit view box, so the
 * stroke shrinks with the icon: at a size of 10 the width of 3 comes out as 1.25.
 */
function WhiteTick() {
  const size = scale(10);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M20 6L9 17l-5-5" stroke={Colors.white} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The title and chip grid; in single-select mode a tap picks and closes. */
export function TimeframePickerContent({ onClose, onSelect, selectedTimeframe, multiSelect = false, selectedTimeframes = NONE }: TimeframePickerContentProps) {
  // Spread over the view with the title and the grid; the Done button lies outside that view and
  // does not get them.
  const dragHandlers = useBottomSheetDragHandlers();
  // Values are compared exactly, and case matters: '1m' and '1M' are two different chips, so the
  // values must not be lowercased on the way here.
  const isChosen = (timeframe: string) => (multiSelect ? selectedTimeframes.includes(timeframe) : timeframe === selectedTimeframe);
  // The pick is reported before the closing, so a host that tears the picker down in onClose has
  // already received the value.
  const press = (timeframe: string) => {
    onSelect(timeframe);
    if (!multiSelect) onClose();
  };
  // Shown in multi-select mode alone. At zero the subtitle still reads "(0 selected)", while the
  // button drops the number and reads "Done".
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
        <View style={[styles.grid, { gap: scale(8), marginTop: scale(16) }]}>
          {TIMEFRAME_PICKER_VALUES.map((timeframe) => {
            const chosen = isChosen(timeframe);
            return (
              <Pressable
                key={timeframe}
                onPress={() => press(timeframe)}
                accessibilityRole={multiSelect ? 'checkbox' : 'radio'}
                accessibilityLabel={timeframe}
                aria-checked={chosen}
                style={[styles.chip, { height: verticalScale(44), borderRadius: moderateScale(10) }, chosen && styles.chosenChip]}
              >
                <Text allowFontScaling={false} style={[styles.chipText, { fontSize: FontSize.sm }, chosen && styles.chosenText]}>
                  {timeframe}
                </Text>
                {chosen && (
                  <View style={[styles.badge, { width: scale(16), height: scale(16), borderRadius: scale(8) }]}>
                    <WhiteTick />
                  </View>
                )}
              </Pressable>
            );
          })}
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
  // Everything but visible is handed on to the content, so a prop added there gets through without
  // a change here. The sheet and the content share one onClose.
  return (
    <BottomSheetModal visible={visible} onClose={content.onClose} height={0.6} showCloseButton testID="timeframe-picker" accessibilityLabel="Time Frame">
      <TimeframePickerContent {...content} />
    </BottomSheetModal>
  );
}

/**
 * Four chips at 22.5% take 90% of a line and leave 10% for three gaps; a fifth would bring it to
 * 112.5% and wraps. Growth then fills what is left, so with 15 chips the three on the last line
 * come out wider than the others.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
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
  chipText: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  chosenText: { color: Colors.primary.default },
  badge: { position: 'absolute', top: -5, right: -5, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary.default },
});
