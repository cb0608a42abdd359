/*
 * Draws a card of figures from a psychology snapshot: a row of values over their labels, and a
 * pill with the last emotion. CurrentStateBar turns the snapshot's fields into readings with
 * defaults filled in, and Readings only lays them out. Without a state or a streak the card
 * shrinks to the entries count alone.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { BorderRadius, Colors, FontSize, ms, Spacing, withOpacity } from '@/core/theme';
import { PsychologyColors } from '@/core/theme/psychologyColors';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { countOf, type PsychologySnapshot, streakReading, titleCase } from '../../data/snapshot';
import { SectionCard } from './SectionCard';

interface Reading {
  label: string;
  value: string;
  /**
   * A reading without a colour keeps the primary text colour of the value style.
   */
  color?: string;
}

/**
 * Labels serve as React keys, so they must differ within a row. A rule stands before every reading
 * but the first: three readings get two rules.
 */
function Readings({ readings }: { readings: readonly Reading[] }) {
  return (
    <View style={styles.row}>
      {readings.map((reading, index) => (
        <Fragment key={reading.label}>
          {index > 0 ? <View style={styles.rule} /> : null}
          <View style={styles.reading} accessibilityLabel={`${reading.label}: ${reading.value}`}>
            <Text style={[styles.value, reading.color ? { color: reading.color } : null]}>{reading.value}</Text>
            <Text style={styles.label}>{reading.label}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/** Streak, today's trades and entries analysed, and the latest emotion. */
export function CurrentStateBar({ snapshot }: { snapshot: PsychologySnapshot }) {
  // Built ahead of the early return because both layouts show it; a missing count reads 0.
  const entries: Reading = { label: 'Entries Analyzed', value: String(countOf(snapshot.journal_entries_analyzed)) };
  const state = snapshot.current_state;
  const streak = state?.current_streak;
  // Both must be present. With a state but no streak, today's trades and the emotion are left out
  // too.
  if (!state || !streak) {
    return (
      <SectionCard testID="current-state">
        <Readings readings={[entries]} />
      </SectionCard>
    );
  }
  const reading = streakReading(streak);
  // Null, missing and empty all end as an empty string, which drops the pill; "calm" reads
  // "Feeling: Calm".
  const emotion = state.last_emotion ?? '';
  return (
    <SectionCard testID="current-state">
      <Readings
        readings={[
          { label: 'Current Streak', value: reading.text, color: reading.color },
          { label: "Today's Trades", value: String(countOf(state.today_trades)) },
          entries,
        ]}
      />
      {emotion ? (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{`Feeling: ${titleCase(emotion)}`}</Text>
        </View>
      ) : null}
    </SectionCard>
  );
}

/**
 * Equal flex gives the readings the same width whatever their text. The row centres its children,
 * so the rule needs its own stretch to take the row's height; with no height set it would
 * otherwise collapse.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  reading: { flex: 1, alignItems: 'center', gap: Spacing.xs },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: withOpacity(Colors.white, 0.08) },
  value: { fontSize: ms(22), fontWeight: '700', color: Colors.text.primary },
  label: { fontSize: FontSize.xs, color: Colors.text.secondary },
  pill: {
    alignSelf: 'center',
    backgroundColor: withOpacity(PsychologyColors.violet, 0.15),
    borderRadius: BorderRadius.full,
    paddingHorizontal: ms(12),
    paddingVertical: Spacing.xs,
  },
  pillText: { fontSize: FontSize.sm, fontWeight: '600', color: PsychologyColors.lilac },
}));
