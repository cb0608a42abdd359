/*
 * Lays out the journal entry form's controls over a single form record in React state. Each
 * editing control takes its value from that record and reports through `set`, which logs the
 * change on `window.formLog` and then replaces that one field, so the redraw shows what was
 * reported. The risk and reward display only reads the record, and its prices keep their starting
 * values because no price control is mounted.
 */
import '../../src/core/theme/fonts.web';

import { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '../../src/core/theme';
import { createEmptyJournalForm, type JournalEntryForm } from '../../src/journal/data/entryForm';
import { ConfidenceSlider } from '../../src/journal/screens/JournalEntryScreen/form/ConfidenceSlider';
import { DirectionToggle } from '../../src/journal/screens/JournalEntryScreen/form/DirectionToggle';
import { EmotionPicker } from '../../src/journal/screens/JournalEntryScreen/form/EmotionPicker';
import {
  DatePicker,
  EntryTimeframePicker,
  FormSection,
  SetupTypePicker,
} from '../../src/journal/screens/JournalEntryScreen/form/formControls';
import { RiskRewardDisplay } from '../../src/journal/screens/JournalEntryScreen/form/RiskRewardDisplay';
import { TagChips } from '../../src/journal/screens/JournalEntryScreen/form/TagChips';
import { installWebPlatform } from '../../src/platform/web';
import { DatePickerHost } from '../../src/ui/kit/DatePickerHost';

// The entry form's controls over one form record, as the editor lays them out.
// Every report lands in the log the browser test reads.
declare global {
  interface Window {
    formLog: string[];
  }
}
// Has to exist before the first render, since `set` pushes to it without a check.
window.formLog = [];

function Harness() {
  // The initializer is a function, so the empty form is built once, and the values after the
  // spread override its defaults. Read as a long trade, they risk 5 (100 - 95) to gain 10 (110 -
  // 100), a ratio of 1 to 2.
  const [form, setForm] = useState<JournalEntryForm>(() => ({
    ...createEmptyJournalForm(),
    symbol: 'BTCUSDT',
    entry_price: 100,
    stop_loss: 95,
    take_profit: 110,
    position_size: 2,
  }));
  // The field name fixes the type of the value, so a control that reports the wrong type for its
  // field fails type checking.
  const set =
    <Field extends keyof JournalEntryForm>(field: Field) =>
    (value: JournalEntryForm[Field]) => {
      // JSON.stringify gives undefined for undefined, which is logged as `none`. Null is logged as
      // `null` and strings keep their quotes, as in `symbol:"BTCUSDT"`, so an empty string still
      // differs from a missing value.
      window.formLog.push(`${field}:${JSON.stringify(value) ?? 'none'}`);
      setForm((current) => ({ ...current, [field]: value }));
    };

  // For the display, `?? undefined` turns a null price into undefined and lets 0 through
  // unchanged.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <FormSection title="Trade Setup">
        <DirectionToggle label="Direction" value={form.direction} onChange={set('direction')} />
        <EntryTimeframePicker value={form.timeframe} onChange={set('timeframe')} />
        <DatePicker value={form.trade_date} onChange={set('trade_date')} />
      </FormSection>
      <FormSection title="Analysis">
        <SetupTypePicker value={form.setup_types} onChange={set('setup_types')} />
        <RiskRewardDisplay
          entryPrice={form.entry_price ?? undefined}
          stopLoss={form.stop_loss ?? undefined}
          takeProfit={form.take_profit ?? undefined}
          positionSize={form.position_size ?? undefined}
          direction={form.direction}
        />
      </FormSection>
      <FormSection title="Psychology" collapsible>
        <EmotionPicker label="Emotion Before Trade" value={form.emotion_before} onChange={set('emotion_before')} />
        <EmotionPicker label="Emotion After Trade" value={form.emotion_after} onChange={set('emotion_after')} />
        <ConfidenceSlider value={form.confidence_level} onChange={set('confidence_level')} />
      </FormSection>
      <FormSection title="Notes" collapsible>
        <TagChips value={form.tags} onChange={set('tags')} />
      </FormSection>
      <Text testID="form-date" style={styles.echo}>
        {form.trade_date}
      </Text>
      <DatePickerHost />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background.default },
  content: { paddingHorizontal: 36, paddingBottom: 40 },
  echo: { color: Colors.text.secondary },
});

installWebPlatform();
AppRegistry.registerComponent('JournalForm', () => Harness);
AppRegistry.runApplication('JournalForm', { rootTag: document.getElementById('root') });
document.title = 'Journal form controls ready';
