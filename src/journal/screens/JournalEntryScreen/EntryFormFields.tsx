/*
 * Holds the sections of the journal entry form: trade setup, price levels, analysis, psychology
 * and notes. Each section reads its values from the form it is given and sends each change back
 * through updateField with the field's name, so the form itself lives with the caller. Fallbacks
 * for unset fields are passed to the controls and are not written into the form here. The only
 * state kept in this code is whether the strategy list is open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import type { MarketSymbol } from '@/core/catalogues';
import { BorderRadius, Colors, moderateScale, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';
import { AnimatedInlineError } from '@/ui/kit/AnimatedInlineError';
import { SymbolIconPair } from '@/ui/kit/symbolIcon';

import { FormSection } from '../../components/FormSection';
import type { JournalEntryForm, JournalFormErrors } from '../../data/entryForm';
import { ConfidenceSlider } from './form/ConfidenceSlider';
import { controlStyles } from './form/controlLook';
import { DatePicker } from './form/DatePicker';
import { DirectionToggle } from './form/DirectionToggle';
import { EmotionPicker } from './form/EmotionPicker';
import { EntryTimeframePicker } from './form/EntryTimeframePicker';
import { OutcomePicker } from './form/OutcomePicker';
import { EnhancedPriceFieldGroup } from './form/priceLevels';
import { SetupTypePicker } from './form/SetupTypePicker';
import { TagChips } from './form/TagChips';
import type { EntryEditor } from './useEntryEditor';

/** A strategy the entry may be filed under. */
export interface EditorStrategy {
  id: number;
  name: string;
  /**
   * Shown in place of name when it is present and not empty.
   */
  strategy_display_name?: string;
}

/**
 * The pair that every section takes. updateField borrows its type from the editor hook, so field
 * names and value types are checked against the hook's own signature.
 */
interface FieldsProps {
  form: JournalEntryForm;
  updateField: EntryEditor['updateField'];
}

interface TradeSetupProps extends FieldsProps {
  fieldErrors: JournalFormErrors;
  /**
   * The catalogue's record of the chosen symbol, or null when there is none to show; it decides
   * the icon and the text colour, not the text.
   */
  selected: MarketSymbol | null;
  /**
   * Shown as it stands and also read out in the button's accessibility label, so the caller must
   * supply the placeholder or loading text too.
   */
  symbolText: string;
  symbolsDisabled: boolean;
  onOpenSymbols(): void;
}

/**
 * The form marks an empty price with null, while the price group is given undefined for it. Only
 * null is changed: null becomes undefined, but 0 stays 0 and is not mistaken for an empty field.
 */
const priceOf = (value: number | null | undefined): number | undefined => (value === null ? undefined : value);

/**
 * The symbol button only opens the caller's symbol sheet, and the choice comes back through the
 * selected and symbolText props. The other controls write to the form directly. Symbol, timeframe
 * and date have an error line under them; direction and outcome have none.
 */
export function TradeSetupSection({
  form,
  updateField,
  fieldErrors,
  selected,
  symbolText,
  symbolsDisabled,
  onOpenSymbols,
}: TradeSetupProps) {
  // The error border comes later in the style array than the button's base style, so it overrides
  // the normal border colour. An unset outcome is shown as 'open'.
  return (
    <FormSection title="Trade Setup">
      <View style={styles.group}>
        <Text style={controlStyles.label}>Symbol</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Symbol: ${symbolText}`}
          aria-disabled={symbolsDisabled}
          disabled={symbolsDisabled}
          onPress={onOpenSymbols}
          style={[styles.choiceButton, fieldErrors.symbol ? styles.choiceError : null]}
        >
          {selected ? (
            <SymbolIconPair iconFrom={selected.iconFrom} iconTo={selected.iconTo} size={20} />
          ) : (
            <Icon name="currency-btc" size={20} color={Colors.text.secondary} />
          )}
          <Text numberOfLines={1} style={[styles.choiceText, !selected && styles.placeholder]}>
            {symbolText}
          </Text>
          <Icon name="chevron-down" size={18} color={Colors.text.secondary} />
        </Pressable>
        <AnimatedInlineError message={fieldErrors.symbol} variant="subtle" shake={false} />
      </View>
      <DirectionToggle label="Direction" value={form.direction} onChange={(direction) => updateField('direction', direction)} />
      <OutcomePicker value={form.outcome ?? 'open'} onChange={(outcome) => updateField('outcome', outcome)} />
      <View>
        <EntryTimeframePicker value={form.timeframe} onChange={(timeframe) => updateField('timeframe', timeframe)} />
        <AnimatedInlineError message={fieldErrors.timeframe} variant="subtle" shake={false} />
      </View>
      <View>
        <DatePicker value={form.trade_date} onChange={(day) => updateField('trade_date', day)} />
        <AnimatedInlineError message={fieldErrors.trade_date} variant="subtle" shake={false} />
      </View>
    </FormSection>
  );
}

/**
 * Prices and position size pass through priceOf, but leverage has its own fallback: an unset
 * leverage is shown as 1. Direction is handed along for the group to use and is changed in the
 * trade setup section.
 */
export function PriceLevelsSection({ form, updateField }: FieldsProps) {
  return (
    <EnhancedPriceFieldGroup
      entryPrice={priceOf(form.entry_price)}
      exitPrice={priceOf(form.exit_price)}
      stopLoss={priceOf(form.stop_loss)}
      takeProfit={priceOf(form.take_profit)}
      positionSize={priceOf(form.position_size)}
      leverage={form.leverage ?? 1}
      direction={form.direction}
      onEntryPriceChange={(value) => updateField('entry_price', value)}
      onExitPriceChange={(value) => updateField('exit_price', value)}
      onStopLossChange={(value) => updateField('stop_loss', value)}
      onTakeProfitChange={(value) => updateField('take_profit', value)}
      onPositionSizeChange={(value) => updateField('position_size', value)}
      onLeverageChange={(value) => updateField('leverage', value as number)}
    />
  );
}

/**
 * A setup error can arrive under either of two keys. The one for setup_types wins, and setup_type
 * is read only when the first is null or undefined, so a single message shows at a time.
 */
export function AnalysisSection({
  form,
  updateField,
  fieldErrors,
  strategies,
}: FieldsProps & { fieldErrors: JournalFormErrors; strategies: readonly EditorStrategy[] }) {
  // With no strategies the picker is left out altogether. A strategy_id already in the form is not
  // cleared by that and stays as it was.
  return (
    <FormSection title="Analysis">
      {/* The entry's payload carries one setup type. */}
      <SetupTypePicker value={form.setup_types} multiSelect={false} onChange={(types) => updateField('setup_types', types)} />
      <AnimatedInlineError message={fieldErrors.setup_types ?? fieldErrors.setup_type} variant="subtle" shake={false} />
      {strategies.length > 0 ? (
        <StrategyChoice strategies={strategies} value={form.strategy_id} onChange={(id) => updateField('strategy_id', id)} />
      ) : null}
    </FormSection>
  );
}

/**
 * An unset confidence puts the slider at 50, but the form keeps its unset value until the slider
 * reports a change.
 */
export function PsychologySection({ form, updateField }: FieldsProps) {
  return (
    <FormSection title="Psychology" collapsible>
      <EmotionPicker
        label="Emotion Before Trade"
        value={form.emotion_before}
        onChange={(emotion) => updateField('emotion_before', emotion)}
      />
      <EmotionPicker label="Emotion After Trade" value={form.emotion_after} onChange={(emotion) => updateField('emotion_after', emotion)} />
      <ConfidenceSlider value={form.confidence_level ?? 50} onChange={(level) => updateField('confidence_level', level)} />
    </FormSection>
  );
}

/**
 * Unset tags reach the chips as an empty list. The two text fields write to separate form fields,
 * setup_notes and mistakes.
 */
export function NotesSection({ form, updateField }: FieldsProps) {
  return (
    <FormSection title="Notes" collapsible>
      <TagChips value={form.tags ?? []} onChange={(tags) => updateField('tags', tags)} />
      <NotesField
        label="Trade Notes"
        placeholder="Add your trade notes..."
        value={form.setup_notes}
        onChange={(text) => updateField('setup_notes', text)}
      />
      <NotesField
        label="Mistakes / Lessons Learned"
        placeholder="What could you have done better?"
        value={form.mistakes}
        onChange={(text) => updateField('mistakes', text)}
      />
    </FormSection>
  );
}

/**
 * A controlled input: the text shown is always the value prop, so a change appears only once the
 * caller has stored it and rendered again. The label doubles as the accessibility label, which
 * tests and screen readers find the field by.
 */
function NotesField({
  label,
  placeholder,
  value,
  onChange,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange(text: string): void;
}) {
  return (
    <View>
      <Text style={controlStyles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        multiline
        numberOfLines={4}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={Colors.text.placeholder}
        style={styles.notes}
      />
    </View>
  );
}

/**
 * An inline dropdown that opens below its button and closes after a choice. "None" reports
 * undefined, which is how a strategy is removed from the entry.
 */
function StrategyChoice({
  strategies,
  value,
  onChange,
}: {
  strategies: readonly EditorStrategy[];
  /**
   * Compared with === against numeric ids, so 3 selects the strategy with id 3 while the string
   * '3' selects nothing.
   */
  value: unknown;
  onChange(id: number | undefined): void;
}) {
  const [open, setOpen] = useState(false);
  // Uses || rather than ??, so an empty display name falls back to name as well as a missing one.
  const nameOf = (strategy: EditorStrategy) => strategy.strategy_display_name || strategy.name;
  // An id that is not in the list finds nothing, and the button then reads "Select strategy"
  // although the form still holds that id.
  const chosen = strategies.find((strategy) => strategy.id === value);
  const choose = (id: number | undefined) => {
    onChange(id);
    setOpen(false);
  };
  // The list is capped in height and scrolls by itself; nestedScrollEnabled lets it do so on
  // Android when it sits inside another scroll view.
  return (
    <View>
      <Text style={controlStyles.label}>Strategy</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Strategy"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.choiceButton}
      >
        <Text style={[styles.choiceText, !chosen && styles.placeholder]}>{chosen ? nameOf(chosen) : 'Select strategy'}</Text>
        <Icon name="chevron-down" size={18} color={Colors.text.secondary} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.strategyList} nestedScrollEnabled>
          <Pressable accessibilityRole="button" accessibilityLabel="None" onPress={() => choose(undefined)} style={styles.strategyRow}>
            <Text style={styles.choiceText}>None</Text>
          </Pressable>
          {strategies.map((strategy) => (
            <Pressable
              key={strategy.id}
              accessibilityRole="button"
              accessibilityLabel={nameOf(strategy)}
              onPress={() => choose(strategy.id)}
              style={styles.strategyRow}
            >
              <Text style={styles.choiceText}>{nameOf(strategy)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Sizes are wrapped in moderateScale. The notes box sets textAlignVertical to 'top' because
 * Android otherwise centres the text of a tall input.
 */
const styles = scaledStyles(() => ({
  group: { gap: moderateScale(4) },
  choiceButton: {
    height: moderateScale(44),
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(8),
    paddingHorizontal: moderateScale(12),
    borderRadius: BorderRadius[12],
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[700],
  },
  choiceError: { borderColor: Colors.red[800] },
  choiceText: { flex: 1, ...TextStyles.bodySmallMedium, color: Colors.text.primary },
  placeholder: { color: Colors.text.secondary },
  notes: {
    minHeight: moderateScale(96),
    padding: moderateScale(12),
    borderRadius: BorderRadius[12],
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[700],
    color: Colors.text.primary,
    textAlignVertical: 'top',
    ...TextStyles.bodySmallRegular,
  },
  strategyList: {
    maxHeight: moderateScale(200),
    marginTop: moderateScale(4),
    borderRadius: BorderRadius[12],
    backgroundColor: Colors.background[700],
  },
  strategyRow: { padding: moderateScale(12) },
}));
