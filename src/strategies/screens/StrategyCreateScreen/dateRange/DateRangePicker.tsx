/*
 * Shows the chosen period on one line and opens a sheet where each date can be picked or a preset
 * applied. The parent owns both dates; this control keeps only whether the sheet is open, which
 * field is active and whether the platform's picker is showing. A tap on a field sends a request
 * to that picker, and the answer passes through `reportsForChosen`, which can yield a change for
 * the other field too. Changes are reported as soon as they are made, so "Apply" merely closes the
 * sheet.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRuns } from '@/core/load';
import { Colors, FontFamily, FontSize, FontWeight, moderateScale, TextStyles, verticalScale } from '@/core/theme';
import { datePicker } from '@/platform';
import { useLatest } from '@/platform/react/useLatest';
import { DATE_PRESETS, type DatePreset, displayDateText, presetRange, toDateText } from '@/strategies/data/dateText';
import { CalendarIcon, ChevronDownIcon } from '@/ui/glyphs';
import { Button, DialogTitle } from '@/ui/kit';

import { type DateField, pickerRequestFor, rangeSummary, reportsForChosen } from './dateRangeRules';
import { DateRangeSheet } from './DateRangeSheet';

export interface DateRangePickerProps {
  /** An empty label shows none. */
  label?: string;
  /** Local dates as "YYYY-MM-DD", or "" while not chosen. */
  fromDate: string;
  /**
   * May be empty while `fromDate` is set, and the other way round; the control then shows its
   * placeholder, not half a period.
   */
  toDate: string;
  /**
   * Can also be called after a choice in the other field: picking a To date before the From date
   * reports both. The same holds for `onToDateChange`.
   */
  onFromDateChange: (text: string) => void;
  onToDateChange: (text: string) => void;
  /** No lower bound when absent. */
  minDate?: Date;
  /** The current moment when absent, taken afresh at each redraw. */
  maxDate?: Date;
}

interface FieldBoxProps {
  title: string;
  /**
   * The stored "YYYY-MM-DD" text; when empty, the placeholder is drawn in its own colour.
   */
  text: string;
  placeholder: string;
  /**
   * Outlines the box and is exposed as `aria-current`.
   */
  active: boolean;
  onPress: () => void;
}

/**
 * The accessible name is the title alone, so a box is found as "From" or "To" whatever date it
 * shows.
 */
function FieldBox({ title, text, placeholder, active, onPress }: FieldBoxProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-current={active}
      style={[
        styles.field,
        { padding: moderateScale(12), borderRadius: moderateScale(12), gap: moderateScale(4) },
        active && styles.activeField,
      ]}
    >
      <Text style={[styles.fieldTitle, { fontSize: FontSize.xs }]}>{title}</Text>
      <Text style={[styles.fieldText, { fontSize: FontSize.md }, !text && styles.placeholder]}>
        {text ? displayDateText(text) : placeholder}
      </Text>
    </Pressable>
  );
}

/** The backtest period: a one-line control whose sheet edits both dates in the platform's date picker. */
export function DateRangePicker({
  label = 'Date',
  fromDate,
  toDate,
  onFromDateChange,
  onToDateChange,
  minDate,
  maxDate,
}: DateRangePickerProps) {
  const [open, setOpen] = useState(false);
  // Stays set after the picker answers, so the box remains outlined until the sheet closes.
  const [activeField, setActiveField] = useState<DateField | null>(null);
  // Separate from `activeField`, because the sheet can be closed while the platform's picker is
  // still waiting for an answer.
  const [pickerShowing, setPickerShowing] = useState(false);
  const values = { fromDate, toDate, minDate, maxDate: maxDate ?? new Date() };
  // The picker answers long after the tap, when the props may have changed. Reading through this
  // ref gives the answer the current dates and handlers instead of those of the render that opened
  // it.
  const latest = useLatest({ values, activeField, onFromDateChange, onToDateChange });
  // An answer that comes after the control has gone changes nothing.
  const pickers = useRuns();

  // Looks the handler up at each call, so the second of two reports also goes to the current one.
  const report = (field: DateField, text: string) =>
    (field === 'from' ? latest.current.onFromDateChange : latest.current.onToDateChange)(text);

  const openField = (field: DateField) => {
    // One request at a time: while the picker is up, a tap on either field is ignored and does not
    // move the outline.
    if (pickerShowing) return;
    setActiveField(field);
    setPickerShowing(true);
    // Joined before the picker opens, so the run already exists when the answer arrives.
    const run = pickers.join();
    void datePicker()
      .open(pickerRequestFor(field, values, new Date()))
      .then((answer) => {
        // Checked before any state is set, since the control may be unmounted by now.
        if (run.aborted) return;
        // Comes before the checks below, so a dismissed or outdated answer frees the fields for
        // the next tap as well.
        setPickerShowing(false);
        const { activeField: stillActive, values: now } = latest.current;
        // Closing the sheet sets the active field to null, so a date chosen after that is dropped.
        if (answer.action !== 'set' || stillActive !== field) return;
        // The tapped field is reported first. With a period of 2024-03-02 to 2024-05-30, choosing
        // From 2024-06-02 reports that day as From and then as To, so the period is never left
        // reversed.
        for (const { field: target, text } of reportsForChosen(field, toDateText(answer.date), now)) report(target, text);
      });
  };
  // Used by the cross, "Apply", the presets and the sheet's own `onClose`. It undoes nothing:
  // dates already reported stay with the parent.
  const close = () => {
    setOpen(false);
    setActiveField(null);
  };
  // Reports both dates, even one that is unchanged, and then closes. The range follows from the
  // preset and the current day alone.
  const applyPreset = (preset: DatePreset) => {
    const { from, to } = presetRange(preset, new Date());
    onFromDateChange(from);
    onToDateChange(to);
    close();
  };

  // Yields text only when both dates are set, such as "2024/03/02 - 2024/05/30"; otherwise the
  // prompt is shown and also goes into the accessible name.
  const summary = rangeSummary(fromDate, toDate);
  return (
    <View style={{ gap: moderateScale(8) }}>
      {label !== '' && <Text style={[styles.label, { fontSize: FontSize.sm }]}>{label}</Text>}
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${summary ?? 'Select date range'}` : (summary ?? 'Select date range')}
        style={[
          styles.control,
          { minHeight: verticalScale(48), paddingHorizontal: moderateScale(14), gap: moderateScale(10), borderRadius: moderateScale(12) },
        ]}
      >
        <CalendarIcon size={moderateScale(18)} color={Colors.primary.default} />
        <Text numberOfLines={1} style={[styles.summary, { fontSize: FontSize.md }, !summary && styles.placeholder]}>
          {summary ?? 'Select date range'}
        </Text>
        <ChevronDownIcon size={moderateScale(16)} color={Colors.text.secondary} />
      </Pressable>

      <DateRangeSheet visible={open} onClose={close}>
        <View style={[styles.sheetHeader, { marginBottom: moderateScale(16) }]}>
          <DialogTitle style={[TextStyles.bodyLargeBold, styles.sheetTitle]}>Select Date Range</DialogTitle>
          <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" style={{ padding: moderateScale(4) }}>
            <Text style={[styles.cross, { fontSize: FontSize.xl }]}>×</Text>
          </Pressable>
        </View>
        <View style={[styles.fields, { gap: moderateScale(12) }]}>
          <FieldBox
            title="From"
            text={fromDate}
            placeholder="Start date"
            active={activeField === 'from'}
            onPress={() => openField('from')}
          />
          <FieldBox title="To" text={toDate} placeholder="End date" active={activeField === 'to'} onPress={() => openField('to')} />
        </View>
        <Text style={[styles.quickTitle, { fontSize: FontSize.xs, marginTop: moderateScale(20), marginBottom: moderateScale(10) }]}>
          Quick Select
        </Text>
        <View style={[styles.presets, { gap: moderateScale(8) }]}>
          {DATE_PRESETS.map((preset) => (
            <Button key={preset} title={preset} variant="outline" size="small" onPress={() => applyPreset(preset)} style={styles.grow} />
          ))}
        </View>
        <Button title="Apply" onPress={close} fullWidth style={{ marginTop: moderateScale(20) }} />
      </DateRangeSheet>
    </View>
  );
}

/**
 * `flex: 1` on the fields and on the preset buttons splits each row into equal widths. Scaled
 * sizes are set inline at render, not here.
 */
const styles = StyleSheet.create({
  label: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[500],
  },
  summary: { flex: 1, color: Colors.text.primary, fontFamily: FontFamily.primary },
  placeholder: { color: Colors.text.placeholder },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { color: Colors.text.primary },
  cross: { color: Colors.text.secondary },
  fields: { flexDirection: 'row' },
  field: { flex: 1, borderWidth: 1, borderColor: Colors.border.default, backgroundColor: Colors.background[500] },
  activeField: { borderColor: Colors.primary.default },
  fieldTitle: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  fieldText: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.medium },
  quickTitle: {
    color: Colors.text.secondary,
    fontFamily: FontFamily.primary,
    fontWeight: FontWeight.bold,
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  presets: { flexDirection: 'row' },
  grow: { flex: 1 },
});
