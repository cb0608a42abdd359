/*
 * Lets the user choose a range of days in a modal, by preset chip or by two date pickers, and
 * hands it over as text when applied. Both routes write the same from and to state, and presetId
 * remembers which chip, if any, produced it. Starred presets live in the journal filter store,
 * while the dates stay local until Apply. Reopening the modal syncs those dates with the range
 * passed in.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { formatDate } from '@/core/format';
import { Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { useJournalFilterStore } from '@/journal/data/useJournalFilterStore';
import { datePicker, fromLocalDayText } from '@/platform';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { CalendarIcon, CrossSimpleIcon } from '@/ui/glyphs';
import { Button, Modal } from '@/ui/kit';

import { formatDateToString, TIMEFRAME_PRESETS, type TimeframePreset } from './dateRangePresets';
import { TimeframePresetChip } from './TimeframePresetChip';

/**
 * Either initial day may be given without the other, as each is handled separately. On first mount
 * a missing one becomes today.
 */
export interface CustomDateRangeModalProps {
  visible: boolean;
  onClose: () => void;
  onApply: (from: string, to: string) => void;
  /** Local days, YYYY-MM-DD. */
  initialFrom?: string;
  initialTo?: string;
}

const CLOSE_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };
/**
 * Falls back both when there is no text and when parsing it gives null.
 */
const dayOr = (text: string | undefined, fallback: Date): Date => (text ? fromLocalDayText(text) : null) ?? fallback;

function Section({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.section} role="group" aria-label={caption}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

/**
 * The open flag only reports the state to accessibility; the picker itself is opened by onPress.
 */
function DateButton({ caption, date, open, onPress }: { caption: string; date: Date; open: boolean; onPress: () => void }) {
  const text = formatDate(date, 'mediumDate');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${caption}: ${text}`}
      aria-expanded={open}
      onPress={onPress}
      style={styles.dateButton}
    >
      <CalendarIcon size={ms(18)} color={Colors.text.muted} />
      <View>
        <Text allowFontScaling={false} style={styles.dateCaption}>
          {caption}
        </Text>
        <Text allowFontScaling={false} style={styles.dateText}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/** Picks a range of days by a preset or by two dates; presets can be starred as favourites. */
export function CustomDateRangeModal({ visible, onClose, onApply, initialFrom, initialTo }: CustomDateRangeModalProps) {
  // These initialisers run once, at mount; later openings are handled by the comparison with
  // openedWith below.
  const [from, setFrom] = useState(() => dayOr(initialFrom, new Date()));
  const [to, setTo] = useState(() => dayOr(initialTo, new Date()));
  // Null when the dates were picked by hand or the modal was opened afresh, so no chip is marked.
  const [presetId, setPresetId] = useState<string | null>(null);
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  const { favoriteTimeframes, isFavorite, toggleFavorite } = useJournalFilterStore(
    useShallow((state) => ({
      favoriteTimeframes: state.favoriteTimeframes,
      isFavorite: state.isFavorite,
      toggleFavorite: state.toggleFavorite,
    })),
  );

  // An applied range replaces the dates on every opening; without one the last dates stay.
  const [openedWith, setOpenedWith] = useState({ visible, initialFrom, initialTo });
  // State is set during render so that React renders again with the new dates before showing the
  // old ones. Recording the props first is what ends this: on the next pass they match and the
  // block is skipped. A changed initial day while the modal is open comes through here too.
  if (openedWith.visible !== visible || openedWith.initialFrom !== initialFrom || openedWith.initialTo !== initialTo) {
    setOpenedWith({ visible, initialFrom, initialTo });
    if (visible) {
      // The held date is the fallback, so text that cannot be parsed leaves the current choice
      // alone.
      if (initialFrom) setFrom((held) => dayOr(initialFrom, held));
      if (initialTo) setTo((held) => dayOr(initialTo, held));
      setPresetId(null);
    }
  }

  // The range is worked out at the press, not when the modal opens, and it replaces both dates
  // together.
  const pickPreset = (preset: TimeframePreset) => {
    const range = preset.getValue();
    setFrom(range.from);
    setTo(range.to);
    setPresetId(preset.id);
  };
  const star = (preset: TimeframePreset) => toggleFavorite(preset.id, preset.label);

  // Dismissing the picker returns before any date or preset changes. The picker is limited to days
  // up to To, and the updater guards the order again using the To held at that time, not the one
  // from before the await: with To on the 10th, an answer of the 12th moves To to the 12th.
  const pickFrom = async () => {
    setPicking('from');
    const answer = await datePicker().open({ mode: 'date', value: from, maximumDate: to });
    setPicking(null);
    if (answer.action !== 'set') return;
    setFrom(answer.date);
    setPresetId(null);
    setTo((held) => (answer.date > held ? answer.date : held));
  };
  // Mirrors pickFrom, with From as the lower limit and the present as the upper one. If From is
  // the 10th and the answer is the 8th, From moves back to the 8th, so the range never runs
  // backwards.
  const pickTo = async () => {
    setPicking('to');
    const answer = await datePicker().open({ mode: 'date', value: to, minimumDate: from, maximumDate: new Date() });
    setPicking(null);
    if (answer.action !== 'set') return;
    setTo(answer.date);
    setPresetId(null);
    setFrom((held) => (answer.date < held ? answer.date : held));
  };
  // The range is delivered before closing, so the parent has it by the time it hides the modal.
  // Closing by other means skips onApply, yet the unsaved dates remain in state while the
  // component stays mounted.
  const apply = () => {
    onApply(formatDateToString(from), formatDateToString(to));
    onClose();
  };

  // Shared by the favourites and the full preset list, so a starred preset appears in both and
  // both of its chips are marked when selected. The keys need to be unique only within each list.
  const chip = (preset: TimeframePreset) => (
    <TimeframePresetChip
      key={preset.id}
      preset={preset}
      isSelected={preset.id === presetId}
      isFavorite={isFavorite(preset.id)}
      onPress={pickPreset}
      onToggleFavorite={star}
    />
  );
  // Shown in the table's order, not the order they were starred in.
  const favorites = TIMEFRAME_PRESETS.filter((preset) => favoriteTimeframes.some((favorite) => favorite.presetId === preset.id));

  // The modal's own scrolling is off because the inner ScrollView scrolls the sections, leaving
  // the header and the Apply button outside the moving part.
  return (
    <Modal
      isOpen={visible}
      onClose={onClose}
      showCloseButton={false}
      maxHeight="80%"
      scrollEnabled={false}
      accessibilityLabel="Custom Date Range"
    >
      <View style={styles.card}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={CLOSE_SLOP} onPress={onClose}>
            <CrossSimpleIcon size={ms(20)} color={Colors.text.muted} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Custom Date Range
          </Text>
          <View style={styles.headerBlank} />
        </View>
        <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
          {favorites.length > 0 && (
            <Section caption="FAVORITES">
              <View style={styles.grid}>{favorites.map(chip)}</View>
            </Section>
          )}
          <Section caption="PRESETS">
            <View style={styles.grid}>{TIMEFRAME_PRESETS.map(chip)}</View>
          </Section>
          <Section caption="CUSTOM RANGE">
            <View style={styles.dates}>
              <DateButton caption="From" date={from} open={picking === 'from'} onPress={() => void pickFrom()} />
              <DateButton caption="To" date={to} open={picking === 'to'} onPress={() => void pickTo()} />
            </View>
          </Section>
        </ScrollView>
        <Button title="Apply Filter" onPress={apply} fullWidth style={styles.apply} />
      </View>
    </Modal>
  );
}

/**
 * The blank header cell is as wide as the close icon, 20 before scaling, so the spacing on both
 * sides matches and the title sits in the centre.
 */
const styles = scaledStyles(() => ({
  card: { width: '100%' as const, maxWidth: ms(400) },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, marginBottom: ms(12) },
  headerBlank: { width: ms(20) },
  title: { ...TextStyles.bodyMediumBold, color: Colors.text.primary },
  body: { flexShrink: 1 },
  section: { marginBottom: ms(16) },
  caption: { ...TextStyles.bodyExtraSmallMedium, color: Colors.text.secondary, marginBottom: ms(8), letterSpacing: 0.5 },
  grid: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: ms(6) },
  dates: { flexDirection: 'row' as const, gap: ms(10) },
  dateButton: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: ms(8),
    padding: ms(12),
    borderRadius: ms(10),
    borderWidth: 1,
    borderColor: withOpacity(Colors.white, 0.08),
    backgroundColor: Colors.background[700],
  },
  dateCaption: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  dateText: { ...TextStyles.bodySmallMedium, color: Colors.text.primary },
  apply: { height: ms(44), marginTop: ms(4) },
}));
