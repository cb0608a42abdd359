/*
 * Draws a card of switches for the chart's indicators, with number fields under each study that is
 * on. The rows and chips come from configuration tables that name store fields; the panel looks
 * those fields up in the store's settings and sends presses and edits back through the store's
 * actions. It keeps no state of its own, so a change shows up only once the store has taken it.
 * Closing the card and opening the full list are left to the host's callbacks.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { MovingAverageIcon } from '@/chart/master/components/icons/chartToolIcons';
import { type IndicatorKey, type IndicatorSettings, useChartIndicatorStore } from '@/chart/master/data/useChartIndicatorStore';
import { Colors, FontFamily, FontSize, FontWeight, moderateScale, scale, withOpacity } from '@/core/theme';
import { CloseIcon } from '@/ui/glyphs';

import { MOVING_AVERAGE_CHIPS, STUDY_ROWS, type SwitchRowConfig, VOLUME_ROW } from './indicatorRows';
import { NumberInput } from './NumberInput';

export interface IndicatorPanelProps {
  onClose: () => void;
  /** Given: a button under the studies opens the whole indicator list. */
  onBrowseAll?: () => void;
}

/**
 * Used for the glyph of a study that is off and for the close icon.
 */
const OFF_GLYPH = withOpacity(Colors.white, 0.5);

/**
 * A row gets the whole settings object, because its configuration names both the switch field and
 * any number fields to look up in it.
 */
interface RowProps {
  row: SwitchRowConfig;
  indicators: IndicatorSettings;
  toggle: (field: IndicatorKey) => void;
  setValue: (field: IndicatorKey, value: number) => void;
}

/**
 * Only a picture of the switch: the press, role and checked state belong to the Pressable around
 * it. The sizes depend on each other: the 14 thumb plus 2 of padding on both sides fills the 18
 * height, and 32 - 4 - 14 leaves 14 for the thumb to move, all before scaling. `alignItems` puts
 * the thumb at the left or right end.
 */
function SwitchTrack({ on }: { on: boolean }) {
  const width = scale(32);
  const thumb = scale(14);
  return (
    <View
      style={[
        styles.track,
        { width, height: scale(18), borderRadius: scale(9), padding: scale(2) },
        { backgroundColor: on ? withOpacity(Colors.primary.default, 0.35) : Colors.gray[500], alignItems: on ? 'flex-end' : 'flex-start' },
      ]}
    >
      <View
        style={{ width: thumb, height: thumb, borderRadius: thumb / 2, backgroundColor: on ? Colors.primary.default : Colors.gray.default }}
      />
    </View>
  );
}

/**
 * One study: a header that is pressable over its full width, and its number fields while it is on.
 * Fields of a study that is off are not mounted, but their values stay in the settings. The spoken
 * name joins title and label, giving "MACD Fast" or "RSI Period", because "Period" alone occurs in
 * several rows. NumberInput passes on only numbers within min..max, so `setValue` gets 100 for the
 * text "100" and no call at all for "101".
 */
function StudyRow({ row, indicators, toggle, setValue }: RowProps) {
  // A settings key may name a switch or a number, so the value is compared with true; a number
  // such as 14 would not count as on.
  const on = indicators[row.field] === true;
  return (
    <View style={[styles.study, { paddingVertical: scale(6), gap: scale(6) }]}>
      <Pressable
        onPress={() => toggle(row.field)}
        accessibilityRole="switch"
        accessibilityLabel={row.title}
        aria-checked={on}
        style={[styles.studyHeader, { gap: scale(8) }]}
      >
        <row.Glyph size={scale(18)} color={on ? Colors.primary.default : OFF_GLYPH} />
        <Text style={[styles.studyTitle, { fontSize: FontSize.sm }]}>{row.title}</Text>
        <SwitchTrack on={on} />
      </Pressable>
      {on && row.numbers.length > 0 && (
        <View style={[styles.numbers, { gap: scale(8) }]}>
          {row.numbers.map((number) => (
            <NumberInput
              key={number.field}
              label={number.label}
              accessibilityLabel={`${row.title} ${number.label}`}
              value={Number(indicators[number.field])}
              min={number.min}
              max={number.max}
              onChange={(value) => setValue(number.field, value)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/** The chart's built-in studies, switched and tuned straight in the chart indicator store. */
export function IndicatorPanel({ onClose, onBrowseAll }: IndicatorPanelProps) {
  // One selection compared field by field: drawings and drawing mode changing elsewhere do not redraw it.
  const { indicators, toggleIndicator, setIndicatorValue } = useChartIndicatorStore(
    useShallow((state) => ({
      indicators: state.indicators,
      toggleIndicator: state.toggleIndicator,
      setIndicatorValue: state.setIndicatorValue,
    })),
  );
  // Shared by the study rows and the Volume row, so both read and write the same settings in the
  // same way.
  const rowProps = { indicators, toggle: toggleIndicator, setValue: setIndicatorValue };

  // The header sits outside the ScrollView and so stays in place with its close button while the
  // rows scroll. The card grows with the studies that are on, between the minimum and maximum
  // height; beyond that the content scrolls.
  return (
    <View
      testID="indicator-panel"
      style={[
        styles.card,
        { width: scale(280), minHeight: moderateScale(300), maxHeight: moderateScale(420), borderRadius: moderateScale(14) },
      ]}
    >
      <View style={[styles.header, { paddingHorizontal: scale(12), paddingVertical: scale(10) }]}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: FontSize.md }]}>
          Indicators
        </Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close indicators" style={{ padding: scale(4) }}>
          <CloseIcon size={scale(16)} color={OFF_GLYPH} />
        </Pressable>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: scale(12), paddingBottom: scale(12) }}>
        {STUDY_ROWS.map((row) => (
          <StudyRow key={row.field} row={row} {...rowProps} />
        ))}
        <View style={[styles.studyHeader, { gap: scale(6), marginTop: scale(8) }]}>
          <MovingAverageIcon size={scale(16)} color={Colors.text.secondary} />
          <Text style={[styles.section, { fontSize: FontSize.xs }]}>MOVING AVERAGES</Text>
        </View>
        <View style={[styles.numbers, { gap: scale(8), marginVertical: scale(8) }]}>
          {MOVING_AVERAGE_CHIPS.map(({ label, field }) => {
            // Each chip has its own field, so the averages are not exclusive: EMA 20 and EMA 200
            // can be on together.
            const on = indicators[field] === true;
            return (
              <Pressable
                key={field}
                onPress={() => toggleIndicator(field)}
                accessibilityRole="switch"
                accessibilityLabel={label}
                aria-checked={on}
                style={[styles.chip, { paddingVertical: scale(6), borderRadius: moderateScale(8) }, on && styles.chipOn]}
              >
                <Text allowFontScaling={false} style={[styles.chipText, { fontSize: FontSize.xs }, on && styles.chipTextOn]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <StudyRow row={VOLUME_ROW} {...rowProps} />
        {onBrowseAll && (
          <Pressable
            onPress={onBrowseAll}
            accessibilityRole="button"
            accessibilityLabel="Browse all indicators"
            style={[styles.browse, { marginTop: scale(10), paddingVertical: scale(8), borderRadius: moderateScale(8) }]}
          >
            <Text style={[styles.chipText, { fontSize: FontSize.xs }]}>Browse all indicators</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * In the chips the "on" styles come after the plain ones in the style array and override just the
 * colours they name. `overflow: 'hidden'` on the card clips the scrolling rows to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: withOpacity(Colors.background[800], 0.97),
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.border.subtle,
  },
  title: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
  study: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border.subtle },
  studyHeader: { flexDirection: 'row', alignItems: 'center' },
  studyTitle: { flex: 1, color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  track: { justifyContent: 'center' },
  numbers: { flexDirection: 'row' },
  section: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.bold, letterSpacing: 0.5 },
  chip: { flex: 1, alignItems: 'center', borderWidth: 1, borderColor: Colors.border.default, backgroundColor: Colors.background[500] },
  chipOn: { borderColor: Colors.primary.default, backgroundColor: withOpacity(Colors.primary.default, 0.15) },
  chipText: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  chipTextOn: { color: Colors.primary.default },
  browse: { alignItems: 'center', borderWidth: 1, borderColor: Colors.border.default, backgroundColor: Colors.background[500] },
});
