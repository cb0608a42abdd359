/*
 * Places the strategy form's controls and its condition step on one page, outside the real wizard.
 * All values live in the harness component: each control gets its value and a change handler from
 * there, and the Reports section prints most of that state back as plain text for reading from
 * outside. The sign catalogue is fetched once after mounting and feeds the condition step. The
 * platform is installed at the bottom, before the app starts, so it is in place when that fetch
 * runs.
 */
import '../../src/core/theme/fonts.web';

import { type ReactNode, useEffect, useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fetchSigns, type SignDefinition } from '../../src/core/catalogues';
import { Colors, TextStyles } from '../../src/core/theme';
import { installWebPlatform } from '../../src/platform/web';
import { type ConditionMap, emptyConditionMap } from '../../src/strategies/data/conditionMap';
import { getDefaultFromDate, getDefaultToDate } from '../../src/strategies/data/dateText';
import {
  STRATEGY_TIMEFRAME_OPTIONS,
  type StrategyTimeframeOption,
  type VisibilityCode,
} from '../../src/strategies/data/strategyFormOptions';
import { validateConditions } from '../../src/strategies/data/validateConditions';
import { StrategyStep2Conditions } from '../../src/strategies/screens/StrategyCreateScreen/conditions/StrategyStep2Conditions';
import { DateRangePicker } from '../../src/strategies/screens/StrategyCreateScreen/dateRange/DateRangePicker';
import { IntegerField } from '../../src/strategies/screens/StrategyCreateScreen/fields/IntegerField';
import { VisibilitySelector } from '../../src/strategies/screens/StrategyCreateScreen/fields/VisibilitySelector';
import { TimeframePickerModal } from '../../src/strategies/screens/StrategyCreateScreen/timeframes/TimeframePickerModal';
import { AlertHost, DatePickerHost } from '../../src/ui/kit';

// ?orders=sell (or buy,sell) sets the order types the condition step picks for.
const ORDER_TYPES = (new URLSearchParams(location.search).get('orders') ?? 'buy,sell').split(',');

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[TextStyles.bodySmallBold, styles.sectionTitle]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** One line per group: each selection as name(parameters; arguments). */
function describeConditions(map: ConditionMap): string {
  // Groups with no selection still appear, as the group name and a colon with nothing after it, so
  // the text always names every group in the map.
  return (Object.keys(map) as (keyof ConditionMap)[])
    .map((group) => {
      const selections = Object.values(map[group]).map((selection) => {
        // JSON text keeps value types apart: a number prints as period=14, a string as
        // period="14".
        const parameters = Object.entries(selection.parameters).map(([key, value]) => `${key}=${JSON.stringify(value)}`);
        // Arguments are listed by key only, without their values. A selection named RSI with
        // period 14 and one argument called line would print as RSI(period=14;line).
        return `${selection.name}(${parameters.join(',')};${Object.keys(selection.arguments).join(',')})`;
      });
      return `${group}: ${selections.join(' ')}`;
    })
    .join(' | ');
}

/**
 * Dates and visibility go through handlers that also record a report, while timeframes, stop loss
 * and conditions are set directly and never add to the reports.
 */
function StrategyWizardHarness() {
  const [signs, setSigns] = useState<SignDefinition[]>([]);
  const [loadError, setLoadError] = useState('');
  // The function itself is passed, not its result, so React calls it once on mount. The two date
  // defaults below work the same way.
  const [conditions, setConditions] = useState<ConditionMap>(emptyConditionMap);
  const [fromDate, setFromDate] = useState(getDefaultFromDate);
  const [toDate, setToDate] = useState(getDefaultToDate);
  // Starts with the fourth option, so the options array needs at least four entries and reordering
  // it changes the initial timeframe.
  const [timeframes, setTimeframes] = useState<readonly StrategyTimeframeOption[]>([STRATEGY_TIMEFRAME_OPTIONS[3]]);
  const [timeframeSheet, setTimeframeSheet] = useState(false);
  const [visibility, setVisibility] = useState<VisibilityCode>('PU');
  // Held as text, the form in which the field takes and returns its value.
  const [stopLoss, setStopLoss] = useState('2');
  const [reports, setReports] = useState<string[]>([]);
  // Appends to the latest list, so reports made in the same event all survive, in call order and
  // with repeats kept.
  const report = (line: string) => setReports((lines) => [...lines, line]);

  // Runs once, after the first render. A failed fetch goes to the second handler, which stores the
  // message; that text is shown beside the sign count and also ends the loading state of the
  // condition step, which would otherwise go on while the list is empty.
  useEffect(() => {
    fetchSigns().then(setSigns, (error: Error) => setLoadError(error.message));
  }, []);

  // Conditions are validated again on each render, and an empty error list prints as yes. The
  // timeframe sheet and the two hosts sit next to the scroll view, not inside it, so they do not
  // scroll with the form.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[TextStyles.titleBold24, styles.text]}>
          Strategy wizard controls
        </Text>
        <Section title="Step 1">
          <DateRangePicker
            label="Backtest Date Range"
            fromDate={fromDate}
            toDate={toDate}
            onFromDateChange={(text) => {
              // Recorded for every call of the handler, even when the new text equals the current
              // date, so the reports show how often the picker fired and not just the final value.
              report(`from ${text}`);
              setFromDate(text);
            }}
            onToDateChange={(text) => {
              report(`to ${text}`);
              setToDate(text);
            }}
          />
          <Pressable
            onPress={() => setTimeframeSheet(true)}
            accessibilityRole="button"
            accessibilityLabel="Timeframe (up to 3)"
            style={styles.field}
          >
            <Text style={styles.muted}>Timeframe (up to 3)</Text>
            <Text style={styles.text}>{timeframes.map((option) => option.label).join(', ')}</Text>
          </Pressable>
          <VisibilitySelector
            value={visibility}
            onChange={(code) => {
              // Logs the code the selector passed, so the report can be checked against the
              // Visibility line, which shows the stored state.
              report(`visibility ${code}`);
              setVisibility(code);
            }}
          />
          <IntegerField
            title="Stop loss"
            subtitle="Percent below the entry"
            value={stopLoss}
            onChange={setStopLoss}
            symbol="%"
            min={0}
            max={100}
          />
        </Section>
        <Section title="Reports">
          <Text style={styles.status}>{`Signs: ${signs.length}${loadError ? ` (${loadError})` : ''}`}</Text>
          <Text style={styles.status}>{`Period: ${fromDate} to ${toDate}`}</Text>
          <Text style={styles.status}>{`Timeframes: ${timeframes.map((option) => option.value).join(', ')}`}</Text>
          <Text style={styles.status}>{`Visibility: ${visibility}`}</Text>
          <Text style={styles.status}>{`Conditions: ${describeConditions(conditions)}`}</Text>
          <Text style={styles.status}>{`Valid: ${validateConditions(conditions).errors.join('; ') || 'yes'}`}</Text>
          <Text style={styles.status}>{`Reported: ${reports.join(', ')}`}</Text>
        </Section>
        <Section title="Step 2">
          <StrategyStep2Conditions
            conditions={conditions}
            onConditionsChange={setConditions}
            orderTypes={ORDER_TYPES}
            indicators={signs}
            isLoading={signs.length === 0 && !loadError}
          />
        </Section>
      </ScrollView>
      <TimeframePickerModal
        visible={timeframeSheet}
        onClose={() => setTimeframeSheet(false)}
        selectedTimeframes={timeframes}
        onSelectTimeframes={setTimeframes}
      />
      <DatePickerHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background.default },
  content: { padding: 16, gap: 20 },
  section: { gap: 12 },
  sectionTitle: { color: Colors.text.secondary, textTransform: 'uppercase', letterSpacing: 1 },
  field: {
    gap: 4,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[500],
  },
  text: { color: Colors.text.primary },
  muted: { color: Colors.text.secondary, fontSize: 12 },
  status: { color: Colors.text.muted, fontSize: 12 },
});

// Must run before runApplication: rendering mounts the harness, and its effect starts the
// catalogue request.
installWebPlatform();
AppRegistry.registerComponent('StrategyWizardHarness', () => StrategyWizardHarness);
AppRegistry.runApplication('StrategyWizardHarness', { rootTag: document.getElementById('root') });
