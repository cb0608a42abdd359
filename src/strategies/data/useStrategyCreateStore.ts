/*
 * Keeps the draft of a strategy being created together with the form texts and builder selections
 * shown for it. Setters write single fields, and some also drop the validation error filed under
 * that field. The validation actions pass the current state to the draft rules and store the
 * outcome, and `buildPayload` turns the same state into the request. A fresh state is computed
 * both at creation and on each reset.
 */
import { create } from 'zustand';

import type { MarketSymbol } from '@/core/catalogues';

import { type ConditionGroupKey, type ConditionMap, emptyConditionMap } from './conditionMap';
import type { StrategyCreateAdditionalData, StrategyCreatePayload } from './strategyCreateRequests';
import { type DraftConditionSelection, groupHasArgument, initialDraft, type StrategyDraft } from './strategyDraft';
import { checkDraftStep, checkDraftStrategy } from './strategyDraftRules';
import type { StrategyTimeframeOption } from './strategyFormOptions';
import { buildStrategyPayload } from './strategyPayload';
import { draftConditionsOf, draftNumberOf, type NumberField, numberTextsOf, openedDraft, type WizardFormFields } from './wizardForm';

/**
 * Two views of one draft live side by side: `numberTexts` and `conditionMap` for the form, the
 * numbers and `conditions` for the request. `setNumberText` and `setConditionMap` write both;
 * setters such as `setTp` or `setCondition` write the draft alone and leave the form's view as it
 * was.
 */
export interface StrategyCreateState extends StrategyDraft, WizardFormFields {
  /** Seeds the wizard's form from the draft as it opens. */
  openWizard(): void;
  /** Sets a numeric field as typed and the draft's number with it. */
  setNumberText(field: NumberField, text: string): void;
  /** Takes the condition builder's selections; the draft keeps their arguments and parameters. */
  setConditionMap(map: ConditionMap): void;
  setStrategyName(name: string): void;
  setSymbol(symbol: MarketSymbol | null): void;
  setTimeframes(timeframes: readonly StrategyTimeframeOption[]): void;
  /**
   * Ignored when a timeframe with the same `value` is held, even if the label differs.
   */
  addTimeframe(timeframe: StrategyTimeframeOption): void;
  removeTimeframe(value: string): void;
  setOrderTypes(orderTypes: readonly string[]): void;
  /**
   * Adds the type at the end or removes it, but the last one left stays.
   */
  toggleOrderType(type: string): void;
  setTp(value: number): void;
  setSl(value: number): void;
  setLeverage(value: number): void;
  setInitialCapital(value: number | string): void;
  setCommission(value: number): void;
  setBackTestFrom(text: string): void;
  setBackTestTo(text: string): void;
  setVisibilityTypes(codes: readonly string[]): void;
  setCondition(group: ConditionGroupKey, signName: string, selection: DraftConditionSelection): void;
  removeCondition(group: ConditionGroupKey, signName: string): void;
  clearConditions(group: ConditionGroupKey): void;
  setAdditionalData(data: StrategyCreateAdditionalData): void;
  setBasedOnId(id: number): void;
  /**
   * Sets the page as given, without the limits that `nextPage` and `prevPage` keep.
   */
  setCurrentPage(page: number): void;
  nextPage(): void;
  prevPage(): void;
  /**
   * Looks at arguments and not at selections, so a group whose signs have none gives false.
   */
  hasAtLeastOneCondition(group: ConditionGroupKey): boolean;
  clearValidationMessages(): void;
  setValidationError(field: string, message: string): void;
  validateStep(step: number): boolean;
  /**
   * Replaces the messages and `isValid`, but leaves the errors by field as they are.
   */
  validateStrategy(): boolean;
  /** Fails, naming the field, on a date or number that cannot be sent. */
  buildPayload(): StrategyCreatePayload;
  resetStore(): void;
}

const LAST_PAGE = 2;

/**
 * Returns a new object and leaves the one passed in unchanged, as state held by the store must not
 * be edited in place.
 */
const without = (errors: Readonly<Record<string, string>>, field: string): Record<string, string> =>
  Object.fromEntries(Object.entries(errors).filter(([key]) => key !== field));

/**
 * The one strategy being created, in memory only: it outlives the wizard
 * screen and the sign-out reset, and only `resetStore` empties it.
 */
export const useStrategyCreateStore = create<StrategyCreateState>()((set, get) => {
  /** Sets a field and drops that field's validation message. */
  const setClearing = <K extends keyof StrategyDraft>(field: K, value: StrategyDraft[K]) =>
    set((state) => ({ [field]: value, validationErrors: without(state.validationErrors, field) }));
  // Applies a change to one condition group; the other groups keep their identity.
  const updateGroup = (group: ConditionGroupKey, change: (held: Record<string, DraftConditionSelection>) => void) =>
    set((state) => {
      // `change` edits its argument directly, so it must be given a copy and not the group held in
      // the state.
      const next = { ...state.conditions[group] };
      change(next);
      return { conditions: { ...state.conditions, [group]: next } };
    });

  // A function, so each reset gets new groups and dates counted from that day. The texts are
  // derived from the same draft and so agree with its numbers.
  const initialState = (): StrategyDraft & WizardFormFields => {
    const draft = initialDraft();
    return { ...draft, numberTexts: numberTextsOf(draft), conditionMap: emptyConditionMap() };
  };

  return {
    ...initialState(),
    openWizard: () => set((state) => openedDraft(state)),
    setNumberText: (field, text) =>
      set((state) => {
        // The draft key can differ from the form field: "capital" writes `initial_capital`, and
        // the error is cleared under that key. An emptied take profit keeps its empty text while
        // the draft gets 12.
        const { key, value } = draftNumberOf(field, text);
        return {
          numberTexts: { ...state.numberTexts, [field]: text },
          [key]: value,
          validationErrors: without(state.validationErrors, key),
        };
      }),
    // Both are written in one update, so no subscriber sees the new map beside the old conditions.
    setConditionMap: (map) => set({ conditionMap: map, conditions: draftConditionsOf(map) }),
    setStrategyName: (name) => setClearing('strategyName', name),
    setSymbol: (symbol) => setClearing('symbol', symbol),
    setTimeframes: (timeframes) => set({ timeframes: [...timeframes] }),
    addTimeframe: (timeframe) =>
      set((state) =>
        state.timeframes.some((held) => held.value === timeframe.value) ? {} : { timeframes: [...state.timeframes, timeframe] },
      ),
    // The guard counts what is held before filtering, so the list cannot become empty through this
    // action.
    removeTimeframe: (value) =>
      set((state) => (state.timeframes.length > 1 ? { timeframes: state.timeframes.filter((held) => held.value !== value) } : {})),
    setOrderTypes: (orderTypes) => set({ orderTypes: [...orderTypes] }),
    toggleOrderType: (type) =>
      set((state) => {
        if (!state.orderTypes.includes(type)) return { orderTypes: [...state.orderTypes, type] };
        return state.orderTypes.length > 1 ? { orderTypes: state.orderTypes.filter((held) => held !== type) } : {};
      }),
    setTp: (value) => setClearing('tp', value),
    setSl: (value) => setClearing('sl', value),
    setLeverage: (value) => setClearing('leverage', value),
    setInitialCapital: (value) => setClearing('initial_capital', value),
    setCommission: (value) => setClearing('commission', value),
    // Clears no error. A wrong date order is filed under `backTestTo` and stays until the next
    // step check or `clearValidationMessages`.
    setBackTestFrom: (text) => set({ backTestFrom: text }),
    setBackTestTo: (text) => set({ backTestTo: text }),
    setVisibilityTypes: (codes) => set({ visibilityTypes: [...codes] }),
    setCondition: (group, signName, selection) =>
      updateGroup(group, (held) => {
        held[signName] = selection;
      }),
    removeCondition: (group, signName) =>
      updateGroup(group, (held) => {
        delete held[signName];
      }),
    clearConditions: (group) => set((state) => ({ conditions: { ...state.conditions, [group]: {} } })),
    setAdditionalData: (data) => set({ additional_data: data }),
    setBasedOnId: (id) => set({ based_on_id: id }),
    setCurrentPage: (page) => set({ currentPage: page }),
    // Returning an empty change on page 2 leaves the page where it is.
    nextPage: () => set((state) => (state.currentPage < LAST_PAGE ? { currentPage: state.currentPage + 1 } : {})),
    prevPage: () => set((state) => (state.currentPage > 1 ? { currentPage: state.currentPage - 1 } : {})),
    hasAtLeastOneCondition: (group) => groupHasArgument(get().conditions[group]),
    clearValidationMessages: () => set({ validationMessages: [], validationErrors: {} }),
    // Appends to the messages but overwrites by field, so two calls for one field leave one error
    // and two messages. `isValid` is not touched.
    setValidationError: (field, message) =>
      set((state) => ({
        validationErrors: { ...state.validationErrors, [field]: message },
        validationMessages: [...state.validationMessages, message],
      })),
    // Errors from an earlier step do not add up, since both collections are replaced on each run.
    validateStep: (step) => {
      const { messages, errors } = checkDraftStep(get(), step);
      const isValid = messages.length === 0;
      set({ validationMessages: messages, validationErrors: errors, isValid });
      return isValid;
    },
    validateStrategy: () => {
      const messages = checkDraftStrategy(get());
      const isValid = messages.length === 0;
      set({ validationMessages: messages, isValid });
      return isValid;
    },
    buildPayload: () => buildStrategyPayload(get()),
    // `set` merges, and the fresh state holds only data, so the actions survive the reset.
    resetStore: () => set(initialState()),
  };
});
