/*
 * Lays out the wizard's first step as a fully controlled form: values, error texts and open flags
 * come in as props, and edits go straight back out through callbacks. It validates nothing and
 * keeps no state, so the parent decides when an error appears or goes away. The symbol and
 * timeframe buttons only ask the parent to open their pickers. The advanced fields are mounted
 * only while advancedOpen is true, and their numbers travel as text under a field name that the
 * parent turns into draft numbers.
 */
import { type LayoutChangeEvent, StyleSheet, Text, TextInput, View } from 'react-native';

import type { MarketSymbol } from '@/core/catalogues';
import { Colors, FontFamily, FontSize, FontWeight, moderateScale, verticalScale } from '@/core/theme';
import { Icon } from '@/ui/glyphs';
import { SymbolIconPair } from '@/ui/kit';

import { STRATEGY_NAME_MAX_LENGTH, type StrategyTimeframeOption, type VisibilityCode } from '../../data/strategyFormOptions';
import type { NumberField, NumberTexts } from '../../data/wizardForm';
import { AdvancedToggle } from './advanced/AdvancedToggle';
import { OrderTypeSelector } from './advanced/OrderTypeSelector';
import { SessionsSelector } from './advanced/SessionsSelector';
import { DateRangePicker } from './dateRange/DateRangePicker';
import { IntegerField } from './fields/IntegerField';
import { VisibilitySelector } from './fields/VisibilitySelector';
import { PickerButton } from './PickerButton';
import { timeframeButtonText } from './wizardFields';

/**
 * A missing or empty entry means the field shows no error. Only these three fields have a place
 * for a message here.
 */
export interface StepOneErrors {
  name?: string;
  symbol?: string;
  timeframe?: string;
}

export interface StepOneFormProps {
  errors: StepOneErrors;
  name: string;
  onNameChange: (text: string) => void;
  /**
   * Null until a symbol is chosen; the button then shows its prompt, drawn muted, beside a generic
   * coin icon.
   */
  symbol: MarketSymbol | null;
  symbolsLoading: boolean;
  onOpenSymbols: () => void;
  /**
   * May be empty, in which case the button's text is drawn as a placeholder. The limit of three is
   * only stated in the title here, not enforced by this form.
   */
  timeframes: readonly StrategyTimeframeOption[];
  timeframesOpen: boolean;
  onOpenTimeframes: () => void;
  visibility: VisibilityCode;
  onVisibilityChange: (code: VisibilityCode) => void;
  fromDate: string;
  toDate: string;
  onFromDateChange: (text: string) => void;
  onToDateChange: (text: string) => void;
  advancedOpen: boolean;
  onToggleAdvanced: () => void;
  /** Where the advanced divider stands inside the form. */
  onAdvancedLayout: (event: LayoutChangeEvent) => void;
  /**
   * Kept as typed text rather than numbers, so that an unfinished entry such as "7." or an empty
   * field can stay on screen while the draft takes 7 or a default.
   */
  numbers: NumberTexts;
  /**
   * Receives the form's own field name, which is not always the draft's key: "capital" is written
   * to initial_capital, as draftNumberOf maps it.
   */
  onNumberChange: (field: NumberField, text: string) => void;
  orderTypes: readonly string[];
  onOrderTypesChange: (types: string[]) => void;
  sessions: readonly string[];
  onSessionsChange: (sessions: string[]) => void;
}

/**
 * Loading is tested first, so a symbol that is already chosen gives way to the loading text until
 * the catalogue is ready. With no symbol and no loading, the prompt is returned.
 */
function symbolText(symbol: MarketSymbol | null, loading: boolean): string {
  if (loading) return 'Loading symbols...';
  return symbol ? symbol.name : 'Select a trading symbol';
}

/** The first step of the wizard, top to bottom. */
export function StepOneForm(props: StepOneFormProps) {
  const { errors, numbers, onNumberChange } = props;
  // Depends on the symbol alone, not on loading: a symbol chosen earlier keeps its icon pair even
  // while the button's text says the symbols are loading.
  const symbolGlyph = props.symbol ? (
    <SymbolIconPair iconFrom={props.symbol.iconFrom} iconTo={props.symbol.iconTo} size={moderateScale(20)} />
  ) : (
    <Icon name="currency-btc" size={moderateScale(20)} color={Colors.text.secondary} />
  );

  // The View around the advanced toggle exists to report its layout, which lets the parent learn
  // where the divider stands. It stays mounted whether the section is open or closed. Closing the
  // section unmounts the fields below it, but their values live with the parent and are passed in
  // again on reopening. The placeholders there are fixed texts, seen only when a field is empty;
  // they do not supply a value.
  return (
    <View style={{ gap: moderateScale(20) }}>
      <View style={{ gap: moderateScale(8) }}>
        <Text style={[styles.title, { fontSize: FontSize.sm }]}>Strategy Name</Text>
        <TextInput
          value={props.name}
          onChangeText={props.onNameChange}
          placeholder="Enter strategy name (min 3 characters)"
          maxLength={STRATEGY_NAME_MAX_LENGTH}
          placeholderTextColor={Colors.text.placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Strategy Name"
          aria-invalid={Boolean(errors.name)}
          maxFontSizeMultiplier={1.2}
          style={[
            styles.input,
            { height: verticalScale(48), paddingHorizontal: moderateScale(14), borderRadius: moderateScale(10), fontSize: FontSize.md },
            errors.name ? styles.invalid : null,
          ]}
        />
        {errors.name ? <Text style={[styles.error, { fontSize: FontSize.xs }]}>{errors.name}</Text> : null}
      </View>
      <PickerButton
        title="Trading Symbol"
        text={symbolText(props.symbol, props.symbolsLoading)}
        placeholder={!props.symbol || props.symbolsLoading}
        leading={symbolGlyph}
        onPress={props.onOpenSymbols}
        disabled={props.symbolsLoading}
        error={errors.symbol}
      />
      <PickerButton
        title="Timeframe (up to 3)"
        text={timeframeButtonText(props.timeframes)}
        placeholder={props.timeframes.length === 0}
        onPress={props.onOpenTimeframes}
        open={props.timeframesOpen}
        error={errors.timeframe}
      />
      <VisibilitySelector label="Share Strategy" value={props.visibility} onChange={props.onVisibilityChange} />
      <DateRangePicker
        label="Backtest Date Range"
        fromDate={props.fromDate}
        toDate={props.toDate}
        onFromDateChange={props.onFromDateChange}
        onToDateChange={props.onToDateChange}
      />
      <View onLayout={props.onAdvancedLayout}>
        <AdvancedToggle open={props.advancedOpen} onToggle={props.onToggleAdvanced} />
      </View>
      {props.advancedOpen && (
        <View style={{ gap: moderateScale(16) }}>
          <IntegerField
            title="Initial Capital"
            subtitle="Minimum $300"
            value={numbers.capital}
            onChange={(text) => onNumberChange('capital', text)}
            placeholder="100000"
            symbol="$"
            symbolPosition="prefix"
            min={300}
          />
          <IntegerField
            title="Commission"
            value={numbers.commission}
            onChange={(text) => onNumberChange('commission', text)}
            placeholder="1"
            symbol="%"
          />
          <IntegerField title="Leverage" value={numbers.leverage} onChange={(text) => onNumberChange('leverage', text)} placeholder="10" />
          <View style={[styles.row, { gap: moderateScale(12) }]}>
            <View style={styles.half}>
              <IntegerField
                title="Take Profit"
                value={numbers.tp}
                onChange={(text) => onNumberChange('tp', text)}
                placeholder="12"
                symbol="%"
                isStacked
              />
            </View>
            <View style={styles.half}>
              <IntegerField
                title="Stop Loss"
                value={numbers.sl}
                onChange={(text) => onNumberChange('sl', text)}
                placeholder="8"
                symbol="%"
                isStacked
              />
            </View>
          </View>
          <OrderTypeSelector orderTypes={props.orderTypes} onChange={props.onOrderTypesChange} keepOne />
          <SessionsSelector selectedSessions={props.sessions} onChange={props.onSessionsChange} />
        </View>
      )}
    </View>
  );
}

/**
 * The two halves share the row equally through flex 1, so Take Profit and Stop Loss keep the same
 * width whatever they contain. In the name field's style array the invalid entry comes last,
 * because its borderColor has to override the one set by the input style.
 */
const styles = StyleSheet.create({
  title: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  input: {
    color: Colors.text.primary,
    fontFamily: FontFamily.primary,
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[500],
  },
  invalid: { borderColor: Colors.red.default },
  error: { color: Colors.red.default, fontFamily: FontFamily.primary },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
