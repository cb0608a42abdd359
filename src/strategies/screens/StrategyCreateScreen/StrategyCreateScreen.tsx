import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { createFailureMessage, failureMessage, mayHaveLanded } from '@/core/api';
import { type MarketSymbol, useIndicatorStore, useSymbolStore } from '@/core/catalogues';
import { AppError } from '@/core/errors';
import { Logger } from '@/core/logging';
import { Colors, moderateScale } from '@/core/theme';
import { toastService } from '@/core/toast';
import type { StrategyStackParamList } from '@/navigation';
import { systemAlert } from '@/platform';
import { EnhancedHeader } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Button } from '@/ui/kit';
import { SymbolPickerModal } from '@/ui/kit/symbolPicker';

import { CONDITION_GROUP_KEYS, type ConditionMap, emptyConditionMap, hasSelectedArgument } from '../../data/conditionMap';
import { getDefaultFromDate, getDefaultToDate } from '../../data/dateText';
import { DEFAULT_COMMISSION, DEFAULT_INITIAL_CAPITAL, DEFAULT_LEVERAGE, DEFAULT_SL, DEFAULT_TP } from '../../data/strategyCreateDefaults';
import { StrategyCreateRepository } from '../../data/StrategyCreateRepository';
import { STRATEGY_NAME_MAX_LENGTH, type StrategyTimeframeOption, type VisibilityCode } from '../../data/strategyFormOptions';
import { useStrategyCreateStore } from '../../data/useStrategyCreateStore';
import { useStrategyStore } from '../../data/useStrategyStore';
import { StrategyStep2Conditions } from './conditions/StrategyStep2Conditions';
import { type NumberField, type NumberTexts, type StepOneErrors, StepOneForm } from './StepOneForm';
import { SuccessDialog } from './SuccessDialog';
import { TimeframePickerModal } from './timeframes/TimeframePickerModal';
import { defaultSymbolOf, draftConditionsOf, mirroredAmount, mirroredCommission, sessionsData, sortCreationFailure } from './wizardFields';

type Props = NativeStackScreenProps<StrategyStackParamList, 'StrategyCreate'>;

const draft = () => useStrategyCreateStore.getState();

type NameStatus = 'taken' | 'free' | 'unknown';

async function nameStatus(name: string): Promise<NameStatus> {
  try {
    return (await StrategyCreateRepository.checkStrategyNameExists(name)) ? 'taken' : 'free';
  } catch {
    return 'unknown';
  }
}
const NO_SYMBOLS: readonly MarketSymbol[] = [];
/** The block opens first; the form scrolls once its height is known. */
const ADVANCED_SCROLL_DELAY_MS = 100;

/** Writes a view value into the draft when the screen opens and whenever it changes. */
function useMirror<T>(value: T, write: (value: T) => void): void {
  useEffect(() => write(value), [value, write]);
}

const writeName = (text: string) => draft().setStrategyName(text);
const writeSymbol = (symbol: MarketSymbol | null) => draft().setSymbol(symbol);
const writeTimeframes = (timeframes: readonly StrategyTimeframeOption[]) =>
  draft().setTimeframes(timeframes.map(({ value, label }) => ({ value, label })));
const writeVisibility = (code: VisibilityCode) => draft().setVisibilityTypes([code]);
const writeFrom = (text: string) => draft().setBackTestFrom(text);
const writeTo = (text: string) => draft().setBackTestTo(text);
const writeSessions = (sessions: readonly string[]) => draft().setAdditionalData(sessionsData(sessions));
const writeOrderTypes = (types: readonly string[]) => draft().setOrderTypes(types);
function writeNumbers(numbers: NumberTexts) {
  const store = draft();
  store.setTp(mirroredAmount(numbers.tp, DEFAULT_TP));
  store.setSl(mirroredAmount(numbers.sl, DEFAULT_SL));
  store.setLeverage(mirroredAmount(numbers.leverage, DEFAULT_LEVERAGE));
  store.setInitialCapital(mirroredAmount(numbers.capital, DEFAULT_INITIAL_CAPITAL));
  store.setCommission(mirroredCommission(numbers.commission, DEFAULT_COMMISSION));
}
function writeConditions(map: ConditionMap) {
  const groups = draftConditionsOf(map);
  const store = draft();
  for (const key of CONDITION_GROUP_KEYS) {
    store.clearConditions(key);
    for (const [name, selection] of Object.entries(groups[key])) store.setCondition(key, name, selection);
  }
}

/** The fields the wizard takes back from a draft left earlier. */
function openingValues() {
  const held = draft();
  return {
    name: held.strategyName,
    symbol: held.symbol,
    orderTypes: held.orderTypes.map((type) => type.toLowerCase()),
    timeframes:
      held.timeframes.length > 0 ? held.timeframes.map(({ value, label }) => ({ value, label })) : [{ value: '15m', label: '15 Minutes' }],
    numbers: {
      capital: String(held.initial_capital),
      commission: String(held.commission),
      leverage: String(held.leverage),
      tp: String(held.tp),
      sl: String(held.sl),
    },
  };
}

/** The catalogue symbols the picker offers, following the store, and whether the button waits for them. */
function useWizardSymbols(onFirstList: (symbols: readonly MarketSymbol[]) => void) {
  const catalogue = useSymbolStore(
    useShallow((state) => ({ symbols: state.symbols, isLoaded: state.isLoaded, isLoading: state.isLoading })),
  );
  const [offered, setOffered] = useState<readonly MarketSymbol[]>(NO_SYMBOLS);
  const hasList = catalogue.isLoaded && catalogue.symbols.length > 0;
  // The list last loaded stays offered while the store loads it again.
  if (hasList && offered !== catalogue.symbols) setOffered(catalogue.symbols);
  useEffect(() => {
    if (!hasList) return;
    onFirstList(catalogue.symbols);
  }, [hasList, catalogue.symbols, onFirstList]);
  return { offered, waiting: catalogue.isLoading && !hasList };
}

export function StrategyCreateScreen({ navigation }: Props) {
  const [opening] = useState(openingValues);
  const [step, setStep] = useState<1 | 2>(1);
  const [creating, setCreating] = useState(false);
  const creatingRef = useRef(false);
  const [checkingName, setCheckingName] = useState(false);
  const checkingRef = useRef(false);
  const [errors, setErrors] = useState<StepOneErrors>({});
  const [succeeded, setSucceeded] = useState(false);
  // Left while a create was under way: its outcome is said where the user went.
  const left = useRef(false);
  useEffect(
    () => () => {
      left.current = true;
    },
    [],
  );

  const [name, setName] = useState(opening.name);
  const [symbol, setSymbol] = useState<MarketSymbol | null>(opening.symbol);
  const [orderTypes, setOrderTypes] = useState<readonly string[]>(opening.orderTypes);
  const [timeframes, setTimeframes] = useState<readonly StrategyTimeframeOption[]>(opening.timeframes);
  const [numbers, setNumbers] = useState<NumberTexts>(opening.numbers);
  const [symbolPickerOpen, setSymbolPickerOpen] = useState(false);
  const [timeframePickerOpen, setTimeframePickerOpen] = useState(false);
  const [favorites, setFavorites] = useState<readonly string[]>([]);
  const [visibility, setVisibility] = useState<VisibilityCode>('PU');
  const [fromDate, setFromDate] = useState(getDefaultFromDate);
  const [toDate, setToDate] = useState(getDefaultToDate);
  const [advancedOpen, setAdvancedOpen] = useState(false);
  const [sessions, setSessions] = useState<readonly string[]>([]);
  const [conditions, setConditions] = useState<ConditionMap>(emptyConditionMap);

  const scroll = useRef<ScrollView>(null);
  const advancedTop = useRef(0);
  const indicators = useIndicatorStore((state) => state.indicators);
  const indicatorsLoading = useIndicatorStore((state) => state.isLoading);
  const pickDefaultSymbol = useCallback((symbols: readonly MarketSymbol[]) => setSymbol((held) => held ?? defaultSymbolOf(symbols)), []);
  const catalogue = useWizardSymbols(pickDefaultSymbol);

  useEffect(() => {
    void useIndicatorStore.getState().loadIndicators();
    void useSymbolStore.getState().loadSymbols();
  }, []);

  useMirror(name, writeName);
  useMirror(symbol, writeSymbol);
  useMirror(timeframes, writeTimeframes);
  useMirror(visibility, writeVisibility);
  useMirror(fromDate, writeFrom);
  useMirror(toDate, writeTo);
  useMirror(numbers, writeNumbers);
  useMirror(sessions, writeSessions);
  useMirror(orderTypes, writeOrderTypes);

  useEffect(() => {
    if (!advancedOpen) return undefined;
    const timer = setTimeout(() => scroll.current?.scrollTo({ y: advancedTop.current, animated: true }), ADVANCED_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [advancedOpen]);

  const leave = () => navigation.goBack();
  const clearError = (field: keyof StepOneErrors) => setErrors((held) => (held[field] ? { ...held, [field]: undefined } : held));
  const changeConditions = (map: ConditionMap) => {
    setConditions(map);
    writeConditions(map);
  };
  const canFinish = !creating && Object.values(conditions.starting).some(hasSelectedArgument);

  const next = async () => {
    if (checkingRef.current) return;
    setErrors({});
    const trimmed = name.trim();
    if (trimmed === '') return setErrors({ name: 'Strategy name is required' });
    if (trimmed.length < 3) return setErrors({ name: 'Strategy name must be at least 3 characters' });
    // A draft left by an older version may hold more than the field now takes.
    if (trimmed.length > STRATEGY_NAME_MAX_LENGTH)
      return setErrors({ name: `Strategy name must be at most ${STRATEGY_NAME_MAX_LENGTH} characters` });
    if (!symbol) return setErrors({ symbol: 'Please select a trading symbol' });
    if (timeframes.length === 0) return setErrors({ timeframe: 'Please select at least one timeframe' });
    checkingRef.current = true;
    setCheckingName(true);
    const status = await nameStatus(trimmed);
    checkingRef.current = false;
    setCheckingName(false);
    if (status === 'taken') return setErrors({ name: 'Strategy name already exists. Please choose a different name.' });
    // An unanswered check is no free name: the create request decides, and the user knows it will.
    if (status === 'unknown') toastService.showInfo('The name could not be checked now. It is checked again when you create the strategy.');
    setStep(2);
  };

  const reportFailure = (error: unknown) => {
    const failure = sortCreationFailure(error);
    if (failure.kind === 'name') {
      setStep(1);
      setErrors({ name: failure.message });
    } else if (failure.kind === 'validation') {
      systemAlert().alert('Validation Error', failure.message);
    } else if (error instanceof AppError && error.statusCode === undefined && mayHaveLanded(error)) {
      // No answer came: the strategy may exist already, and Finish again is safe.
      systemAlert().alert('Not confirmed yet', createFailureMessage(error, ''));
    } else {
      Logger.error('[StrategyCreateScreen] Failed to create strategy:', error);
      systemAlert().alert('Error', 'Failed to create strategy. Please try again.');
    }
  };

  const finish = async () => {
    if (creatingRef.current || !canFinish) return;
    creatingRef.current = true;
    setCreating(true);
    try {
      const payload = draft().buildPayload();
      await StrategyCreateRepository.createStrategy(payload);
      useStrategyStore.getState().strategyCreated();
      if (left.current) {
        draft().resetStore();
        toastService.showSuccess(`Strategy "${name.trim()}" was created. Find it under My Strategies.`);
        return;
      }
      setSucceeded(true);
    } catch (error) {
      if (left.current) {
        const outcome = mayHaveLanded(error) ? 'may not have been created: check My Strategies' : 'was not created';
        toastService.showError(`Strategy "${name.trim()}" ${outcome}. ${failureMessage(error, '')}`.trim());
        return;
      }
      reportFailure(error);
    } finally {
      creatingRef.current = false;
      setCreating(false);
    }
  };

  const done = () => {
    draft().resetStore();
    setSucceeded(false);
    leave();
  };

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
            errors={errors}
            name={name}
            onNameChange={(text) => {
              setName(text);
              clearError('name');
            }}
            symbol={symbol}
            symbolsLoading={catalogue.waiting}
            onOpenSymbols={() => {
              setSymbolPickerOpen(true);
              clearError('symbol');
            }}
            timeframes={timeframes}
            timeframesOpen={timeframePickerOpen}
            onOpenTimeframes={() => {
              setTimeframePickerOpen(true);
              clearError('timeframe');
            }}
            visibility={visibility}
            onVisibilityChange={setVisibility}
            fromDate={fromDate}
            toDate={toDate}
            onFromDateChange={setFromDate}
            onToDateChange={setToDate}
            advancedOpen={advancedOpen}
            onToggleAdvanced={() => setAdvancedOpen((open) => !open)}
            onAdvancedLayout={(event: LayoutChangeEvent) => {
              advancedTop.current = event.nativeEvent.layout.y;
            }}
            numbers={numbers}
            onNumberChange={(field: NumberField, text: string) => setNumbers((held) => ({ ...held, [field]: text }))}
            orderTypes={orderTypes}
            onOrderTypesChange={setOrderTypes}
            sessions={sessions}
            onSessionsChange={setSessions}
          />
        </ScrollView>
      ) : (
        <View style={styles.stepTwo}>
          <StrategyStep2Conditions
            conditions={conditions}
            onConditionsChange={changeConditions}
            orderTypes={orderTypes}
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
          onPress={step === 1 ? leave : () => setStep(1)}
          disabled={creating}
          style={styles.footerButton}
        />
        {step === 1 ? (
          <Button title="Next" onPress={() => void next()} loading={checkingName} style={styles.footerButton} />
        ) : (
          <Button
            title={creating ? 'Creating...' : 'Finish'}
            icon={creating ? undefined : 'check'}
            onPress={() => void finish()}
            disabled={!canFinish}
            style={styles.footerButton}
          />
        )}
      </View>
      <SymbolPickerModal
        visible={symbolPickerOpen}
        onClose={() => setSymbolPickerOpen(false)}
        onSelectSymbol={(row) => {
          setSymbol(catalogue.offered.find((held) => held.unique_identifier === row.unique_identifier) ?? row);
          clearError('symbol');
        }}
        symbols={catalogue.offered}
        selectedSymbol={symbol}
        favorites={favorites}
        onToggleFavorite={(id) => setFavorites((held) => (held.includes(id) ? held.filter((kept) => kept !== id) : [...held, id]))}
      />
      <TimeframePickerModal
        visible={timeframePickerOpen}
        onClose={() => setTimeframePickerOpen(false)}
        selectedTimeframes={timeframes}
        onSelectTimeframes={(chosen) => {
          setTimeframes(chosen);
          clearError('timeframe');
        }}
      />
      {succeeded && <SuccessDialog onDone={done} />}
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
