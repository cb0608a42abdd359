/*
 * Draws the two-step wizard that creates a strategy and ties its form to the draft store. Field
 * values are read through one subscription and every edit is written straight back to the store,
 * so the screen itself keeps just view state: which picker is open, whether the advanced block is
 * open, and the favourites. The create flow supplies the step, the errors and the next, back and
 * finish actions. The draft must be opened before the form reads it, and the catalogues are
 * requested after mounting, with a default symbol filled in once a list arrives.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { type MarketSymbol, useIndicatorStore, useSymbolStore } from '@/core/catalogues';
import { Colors, moderateScale } from '@/core/theme';
import type { StrategyStackParamList } from '@/navigation';
import { EnhancedHeader } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Button } from '@/ui/kit';
import { SymbolPickerModal } from '@/ui/kit/symbolPicker';

import type { VisibilityCode } from '../../data/strategyFormOptions';
import { useStrategyCreateStore } from '../../data/useStrategyCreateStore';
import { StrategyStep2Conditions } from './conditions/StrategyStep2Conditions';
import { StepOneForm } from './StepOneForm';
import { SuccessDialog } from './SuccessDialog';
import { TimeframePickerModal } from './timeframes/TimeframePickerModal';
import { useCreateFlow } from './useCreateFlow';
import { defaultSymbolOf, sessionsData } from './wizardFields';

type Props = NativeStackScreenProps<StrategyStackParamList, 'StrategyCreate'>;

/**
 * Reads the store without subscribing, so handlers and effects act on the values of the moment
 * they run rather than those of the last render.
 */
const draft = () => useStrategyCreateStore.getState();

/**
 * One shared empty list, so the starting state keeps the same identity across renders.
 */
const NO_SYMBOLS: readonly MarketSymbol[] = [];
/** The block opens first; the form scrolls once its height is known. */
const ADVANCED_SCROLL_DELAY_MS = 100;

/** The catalogue symbols the picker offers, following the store, and whether the button waits for them. */
function useWizardSymbols(onFirstList: (symbols: readonly MarketSymbol[]) => void) {
  // The selector builds a new object on each call; the shallow comparison keeps that from counting
  // as a change unless one of the three values differs.
  const catalogue = useSymbolStore(
    useShallow((state) => ({ symbols: state.symbols, isLoaded: state.isLoaded, isLoading: state.isLoading })),
  );
  // Setting state while rendering is allowed here because the comparison ends it: React renders
  // again at once, `offered` then equals the store's list and the condition is false. An effect
  // would draw the outdated list first.
  const [offered, setOffered] = useState<readonly MarketSymbol[]>(NO_SYMBOLS);
  // A load that finished with no symbols does not count as a list, so it neither clears what is
  // offered nor triggers the default.
  const hasList = catalogue.isLoaded && catalogue.symbols.length > 0;
  // The list last loaded stays offered while the store loads it again.
  if (hasList && offered !== catalogue.symbols) setOffered(catalogue.symbols);
  // Runs for each new list, not just the first, so the callback has to tolerate repeats. It must
  // also keep its identity between renders, or the effect would run after every one of them; the
  // caller passes a module-level function for that reason.
  useEffect(() => {
    if (!hasList) return;
    onFirstList(catalogue.symbols);
  }, [hasList, catalogue.symbols, onFirstList]);
  // Loading again does not make the button wait as long as the store still reports a loaded list:
  // with isLoading true and 50 symbols held, `waiting` is false.
  return { offered, waiting: catalogue.isLoading && !hasList };
}

/** A symbol the draft brought along or the user chose is never replaced by the default. */
function pickDefaultSymbol(symbols: readonly MarketSymbol[]) {
  // This check makes repeated calls harmless: once a symbol is set, later lists leave it alone. It
  // reads the store directly, so a choice made since the last render counts too.
  if (draft().symbol) return;
  // When the list yields no default, the draft stays without a symbol and the choice is left to
  // the user.
  const fallback = defaultSymbolOf(symbols);
  if (fallback) draft().setSymbol(fallback);
}

/** The wizard's form as the draft holds it: the draft store is its one owner. */
function useWizardDraft() {
  // Seeded before the first draw, so the form never shows what a left draft held of the fields that start afresh.
  useState(() => draft().openWizard());
  // Has to stay below the call that opens the wizard, because this first read is what the first
  // draw shows. The shallow comparison limits redraws to changes in the fields picked here.
  // Visibility is a list in the store while the form edits a single code: the first entry is read,
  // and an edit writes a list of one.
  const form = useStrategyCreateStore(
    useShallow((state) => ({
      name: state.strategyName,
      symbol: state.symbol,
      orderTypes: state.orderTypes,
      timeframes: state.timeframes,
      numbers: state.numberTexts,
      visibility: state.visibilityTypes[0] as VisibilityCode,
      fromDate: state.backTestFrom,
      toDate: state.backTestTo,
      sessionRows: state.additional_data.sessions,
      conditions: state.conditionMap,
    })),
  );
  // The store keeps session rows while the form works with names. Memoised so that the list of
  // names changes identity only when the rows do.
  const sessions = useMemo(() => form.sessionRows.map((session) => session.name), [form.sessionRows]);
  return { ...form, sessions };
}

/** Opens the advanced block and scrolls the form so that its divider stands at the top. */
function useAdvancedBlock(scroll: RefObject<ScrollView | null>) {
  // Held by the screen rather than the form, so the block is still open when the user returns from
  // step 2.
  const [advancedOpen, setAdvancedOpen] = useState(false);
  const advancedTop = useRef(0);
  // Depends on the open flag, so scrolling follows an opening and not a return from step 2.
  // Closing the block or leaving the screen within the delay cancels the pending scroll.
  useEffect(() => {
    if (!advancedOpen) return undefined;
    // The position is read when the timer fires, so a layout reported during the delay is the one
    // used. The form may be unmounted by then if the user moved on to step 2, hence the optional
    // call.
    const timer = setTimeout(() => scroll.current?.scrollTo({ y: advancedTop.current, animated: true }), ADVANCED_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [advancedOpen, scroll]);
  return {
    advancedOpen,
    toggle: () => setAdvancedOpen((open) => !open),
    // Stored in a ref because a moved divider changes nothing on screen and should not cause a
    // redraw.
    onLayout: (event: LayoutChangeEvent) => {
      advancedTop.current = event.nativeEvent.layout.y;
    },
  };
}

export function StrategyCreateScreen({ navigation }: Props) {
  const form = useWizardDraft();
  // Serves the header's back button on both steps, Cancel on step 1, and the create flow. On step
  // 2 the header therefore leaves the wizard, while the footer's Back goes through the flow.
  const leave = () => navigation.goBack();
  const flow = useCreateFlow(leave);
  const scroll = useRef<ScrollView>(null);
  const advanced = useAdvancedBlock(scroll);
  const [symbolPickerOpen, setSymbolPickerOpen] = useState(false);
  const [timeframePickerOpen, setTimeframePickerOpen] = useState(false);
  // Lives in this screen's state, so the marks last as long as the screen stays mounted.
  const [favorites, setFavorites] = useState<readonly string[]>([]);
  const indicators = useIndicatorStore((state) => state.indicators);
  const indicatorsLoading = useIndicatorStore((state) => state.isLoading);
  const catalogue = useWizardSymbols(pickDefaultSymbol);

  // Requests both catalogues once per mount. The actions are taken from the stores directly, so
  // the effect has no dependencies, and the results reach the screen through the subscriptions
  // above.
  useEffect(() => {
    void useIndicatorStore.getState().loadIndicators();
    void useSymbolStore.getState().loadSymbols();
  }, []);

  const { step, clearError } = flow;
  return (
    <View style={styles.screen}>
      <EnhancedHeader
        variant="detail"
        title="Create Strategy"
        showBackButton
        onBackPress={leave}
        showSearch={false}
        showMenu={false}
        showRightSection={false}
      />
      {step === 1 ? (
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <StepOneForm
            errors={flow.errors}
            name={form.name}
            onNameChange={(text) => {
              // The value goes to the draft first, then the message for this field is dropped, so
              // an old error does not stay beside text that is being corrected.
              draft().setStrategyName(text);
              clearError('name');
            }}
            symbol={form.symbol}
            symbolsLoading={catalogue.waiting}
            onOpenSymbols={() => {
              // Opening the picker already clears the message, even if the user closes it without
              // choosing; choosing clears it again.
              setSymbolPickerOpen(true);
              clearError('symbol');
            }}
            timeframes={form.timeframes}
            timeframesOpen={timeframePickerOpen}
            onOpenTimeframes={() => {
              setTimeframePickerOpen(true);
              clearError('timeframe');
            }}
            visibility={form.visibility}
            onVisibilityChange={(code) => draft().setVisibilityTypes([code])}
            fromDate={form.fromDate}
            toDate={form.toDate}
            onFromDateChange={(text) => draft().setBackTestFrom(text)}
            onToDateChange={(text) => draft().setBackTestTo(text)}
            advancedOpen={advanced.advancedOpen}
            onToggleAdvanced={advanced.toggle}
            onAdvancedLayout={advanced.onLayout}
            numbers={form.numbers}
            onNumberChange={(field, text) => draft().setNumberText(field, text)}
            orderTypes={form.orderTypes}
            onOrderTypesChange={(types) => draft().setOrderTypes(types)}
            sessions={form.sessions}
            onSessionsChange={(sessions) => draft().setAdditionalData(sessionsData(sessions))}
          />
        </ScrollView>
      ) : (
        <View style={styles.stepTwo}>
          <StrategyStep2Conditions
            conditions={form.conditions}
            onConditionsChange={(map) => draft().setConditionMap(map)}
            orderTypes={form.orderTypes}
            indicators={indicators}
            isLoading={indicatorsLoading}
          />
        </View>
      )}
      <View style={styles.footer}>
        <Button
          title={step === 1 ? 'Cancel' : 'Back'}
          accessibilityLabel={step === 1 ? 'Cancel' : 'Back to step 1'}
          variant="secondary"
          onPress={step === 1 ? leave : flow.back}
          disabled={flow.creating}
          style={styles.footerButton}
        />
        {step === 1 ? (
          <Button title="Next" onPress={() => void flow.next()} loading={flow.checkingName} style={styles.footerButton} />
        ) : (
          <Button
            title={flow.creating ? 'Creating...' : 'Finish'}
            icon={flow.creating ? undefined : 'check'}
            onPress={() => void flow.finish()}
            disabled={!flow.canFinish}
            style={styles.footerButton}
          />
        )}
      </View>
      <SymbolPickerModal
        visible={symbolPickerOpen}
        onClose={() => setSymbolPickerOpen(false)}
        onSelectSymbol={(row) => {
          // Prefers the catalogue's own object with the same identifier over the row the picker
          // hands back, so the draft holds the same entry as the offered list. The row itself is
          // used when the list no longer contains it.
          draft().setSymbol(catalogue.offered.find((held) => held.unique_identifier === row.unique_identifier) ?? row);
          clearError('symbol');
        }}
        symbols={catalogue.offered}
        selectedSymbol={form.symbol}
        favorites={favorites}
        onToggleFavorite={(id) => setFavorites((held) => (held.includes(id) ? held.filter((kept) => kept !== id) : [...held, id]))}
      />
      <TimeframePickerModal
        visible={timeframePickerOpen}
        onClose={() => setTimeframePickerOpen(false)}
        selectedTimeframes={form.timeframes}
        onSelectTimeframes={(chosen) => {
          // Copies just the value and label, so anything else the picker attaches to a timeframe
          // stays out of the draft.
          draft().setTimeframes(chosen.map(({ value, label }) => ({ value, label })));
          clearError('timeframe');
        }}
      />
      {flow.succeeded && <SuccessDialog onDone={flow.done} />}
    </View>
  );
}

const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  content: { padding: moderateScale(16), paddingBottom: moderateScale(32) },
  stepTwo: { flex: 1, paddingHorizontal: moderateScale(16), paddingTop: moderateScale(12) },
  footer: {
    flexDirection: 'row' as const,
    gap: moderateScale(12),
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(12),
    borderTopWidth: 1,
    borderTopColor: Colors.border.default,
    backgroundColor: Colors.background.default,
  },
  footerButton: { flex: 1 },
}));
