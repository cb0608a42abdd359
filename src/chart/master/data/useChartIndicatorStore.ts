/*
 * Keeps the chart's indicator settings, the user's drawings and the panel and tool flags in one
 * zustand store. The snapshot schema covers the settings only; the other fields are session state,
 * filled from sessionDefaults at start and again at sign-out. Drawings of all charts share one
 * flat list, where a chart is a symbol plus a strategy name. Actions replace objects and arrays
 * instead of changing them, so a reader can tell by identity whether something changed.
 */
import { z } from 'zod';
import { create } from 'zustand';

import { isJsonRecord, type JsonRecord } from '@/core/json';
import { persistSnapshot } from '@/core/persist';
import { resetAtSignOut } from '@/core/session';
import { randomSource } from '@/platform';

import type { ChartDrawing } from '../../data/chartRecords';
import { CHART_INDICATOR_STORAGE } from './storageNames';

const SNAPSHOT_VERSION = 2;

/**
 * Each field is a switch or a number, and toggleIndicator tells them apart by their value at run
 * time. A new field also needs an entry in CHART_INDICATOR_SNAPSHOT and in
 * defaultIndicatorSettings.
 */
export interface IndicatorSettings {
  rsiEnabled: boolean;
  rsiPeriod: number;
  macdEnabled: boolean;
  macdFast: number;
  macdSlow: number;
  macdSignal: number;
  bbEnabled: boolean;
  bbPeriod: number;
  bbStdDev: number;
  stochEnabled: boolean;
  stochPeriod: number;
  cciEnabled: boolean;
  cciPeriod: number;
  mfiEnabled: boolean;
  mfiPeriod: number;
  ema20Enabled: boolean;
  ema50Enabled: boolean;
  ema200Enabled: boolean;
  volumeEnabled: boolean;
}

/** One user drawing as the store keeps it. */
export interface ChartDrawingEntry {
  id: string;
  type: string;
  symbol: string;
  /** Empty on the master chart without a strategy. */
  strategyName: string;
  /**
   * For drawings set through setDrawingsForChart, every field except id, type and createdAt.
   */
  data: Record<string, unknown>;
  color: string;
  /**
   * The drawing's own time if it came with a number, else the Date.now() of the moment it was
   * stored.
   */
  createdAt: number;
}

export interface ChartIndicatorState {
  indicators: IndicatorSettings;
  drawings: ChartDrawingEntry[];
  showIndicatorPanel: boolean;
  showDrawingToolbar: boolean;
  /** "none" while no tool is chosen. */
  activeDrawingTool: string;
  /**
   * Can be true while the tool is "none": setDrawingMode(true) does not choose a tool.
   */
  isDrawingMode: boolean;
}

export type IndicatorKey = keyof IndicatorSettings;

export interface ChartIndicatorActions {
  setIndicatorEnabled(key: IndicatorKey, value: boolean): void;
  setIndicatorValue(key: IndicatorKey, value: number | boolean): void;
  /** Flips a switch; a number field is left alone. */
  toggleIndicator(key: IndicatorKey): void;
  resetIndicators(): void;
  setDrawingsForChart(symbol: string, strategyName: string | undefined, drawings: readonly ChartDrawing[]): void;
  addDrawing(drawing: Omit<ChartDrawingEntry, 'id' | 'createdAt'>): void;
  removeDrawing(id: string): void;
  /**
   * Without a symbol it empties the whole list. With a symbol but no strategy name it clears only
   * that symbol's chart without a strategy.
   */
  clearAllDrawings(symbol?: string, strategyName?: string): void;
  setActiveDrawingTool(tool: string): void;
  setDrawingMode(on: boolean): void;
  exitDrawingMode(): void;
  toggleIndicatorPanel(): void;
  toggleDrawingToolbar(): void;
  /**
   * Leaves the toolbar as it is, whereas toggleIndicatorPanel closes it.
   */
  setShowIndicatorPanel(value: boolean): void;
  setShowDrawingToolbar(value: boolean): void;
  /** Clears the memory-only fields on sign-out; the indicator settings stay. */
  resetSessionState(): void;
}

export type ChartIndicatorStore = ChartIndicatorState & ChartIndicatorActions;

// Periods are stored as the user set them, without bounds of their own.
const CHART_INDICATOR_SNAPSHOT = z.object({
  indicators: z.object({
    rsiEnabled: z.boolean(),
    rsiPeriod: z.number(),
    macdEnabled: z.boolean(),
    macdFast: z.number(),
    macdSlow: z.number(),
    macdSignal: z.number(),
    bbEnabled: z.boolean(),
    bbPeriod: z.number(),
    bbStdDev: z.number(),
    stochEnabled: z.boolean(),
    stochPeriod: z.number(),
    cciEnabled: z.boolean(),
    cciPeriod: z.number(),
    mfiEnabled: z.boolean(),
    mfiPeriod: z.number(),
    ema20Enabled: z.boolean(),
    ema50Enabled: z.boolean(),
    ema200Enabled: z.boolean(),
    volumeEnabled: z.boolean(),
  }),
});

/**
 * Builds a new object on each call, so a reset also changes the identity of the settings.
 */
export function defaultIndicatorSettings(): IndicatorSettings {
  return {
    rsiEnabled: false,
    rsiPeriod: 14,
    macdEnabled: false,
    macdFast: 12,
    macdSlow: 26,
    macdSignal: 9,
    bbEnabled: false,
    bbPeriod: 20,
    bbStdDev: 2,
    stochEnabled: false,
    stochPeriod: 14,
    cciEnabled: false,
    cciPeriod: 20,
    mfiEnabled: false,
    mfiPeriod: 14,
    ema20Enabled: false,
    ema50Enabled: false,
    ema200Enabled: false,
    volumeEnabled: false,
  };
}

/** An older snapshot loses its drawings; its indicator keys, checked on restore, are laid over the defaults. */
export function migrateChartIndicators(persisted: unknown): { indicators: JsonRecord } {
  // Input that is no record, or has no record under indicators, counts as empty and yields the
  // plain defaults.
  const stored = isJsonRecord(persisted) && isJsonRecord(persisted.indicators) ? persisted.indicators : {};
  // Stored keys are spread last and win: { rsiEnabled: true } keeps that switch on and gains
  // rsiPeriod 14.
  return { indicators: { ...defaultIndicatorSettings(), ...stored } };
}

/**
 * The return type makes a new session field without a default a compile error, so sign-out cannot
 * miss it.
 */
function sessionDefaults(): Omit<ChartIndicatorState, 'indicators'> {
  return { drawings: [], showIndicatorPanel: false, showDrawingToolbar: false, activeDrawingTool: 'none', isDrawingMode: false };
}

const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

function newDrawingId(): string {
  // Nine random bytes become nine characters by remainder: byte 46 modulo 36 is 10, which gives
  // 'a'. The suffix separates drawings made in the same millisecond.
  const suffix = Array.from(randomSource().getRandomBytes(9), (byte) => ID_ALPHABET[byte % ID_ALPHABET.length]).join('');
  return `drawing_${Date.now()}_${suffix}`;
}

/**
 * Only the entry's missing name is read as empty; callers turn their own undefined into '' first.
 */
function belongsTo(entry: ChartDrawingEntry, symbol: string, strategyName: string): boolean {
  return entry.symbol === symbol && (entry.strategyName ?? '') === strategyName;
}

function entryOf(drawing: ChartDrawing, symbol: string, strategyName: string, now: number): ChartDrawingEntry {
  const { id, type, createdAt, ...data } = drawing;
  // The id becomes a string, 7 to '7', because removeDrawing compares ids strictly.
  return { id: String(id), type, symbol, strategyName, data, color: '', createdAt: typeof createdAt === 'number' ? createdAt : now };
}

export const useChartIndicatorStore = create<ChartIndicatorStore>()(
  persistSnapshot<ChartIndicatorStore>(
    (set) => ({
      indicators: defaultIndicatorSettings(),
      ...sessionDefaults(),
      setIndicatorEnabled: (key, value) => set((state) => ({ indicators: { ...state.indicators, [key]: value } })),
      setIndicatorValue: (key, value) => set((state) => ({ indicators: { ...state.indicators, [key]: value } })),
      toggleIndicator: (key) =>
        set((state) => {
          const current = state.indicators[key];
          // Returning the unchanged state makes zustand skip the update, so no subscriber runs for
          // a number key.
          return typeof current === 'boolean' ? { indicators: { ...state.indicators, [key]: !current } } : state;
        }),
      resetIndicators: () => set({ indicators: defaultIndicatorSettings() }),
      setDrawingsForChart: (symbol, strategyName, drawings) =>
        set((state) => {
          const name = strategyName ?? '';
          // Read once, so all drawings of the batch without a time of their own share the same
          // one.
          const now = Date.now();
          const others = state.drawings.filter((entry) => !belongsTo(entry, symbol, name));
          // The given drawings go to the end, even if their chart stood earlier in the list. An
          // empty list just removes the chart's drawings.
          return { drawings: [...others, ...drawings.map((drawing) => entryOf(drawing, symbol, name, now))] };
        }),
      // The new id and time come after the spread, so they win over any the caller passes along.
      addDrawing: (drawing) =>
        set((state) => ({ drawings: [...state.drawings, { ...drawing, id: newDrawingId(), createdAt: Date.now() }] })),
      removeDrawing: (id) => set((state) => ({ drawings: state.drawings.filter((entry) => entry.id !== id) })),
      clearAllDrawings: (symbol, strategyName) =>
        set((state) => ({
          drawings: symbol === undefined ? [] : state.drawings.filter((entry) => !belongsTo(entry, symbol, strategyName ?? '')),
        })),
      // The mode follows the tool: 'ray' turns it on, 'none' turns it off.
      setActiveDrawingTool: (tool) => set({ activeDrawingTool: tool, isDrawingMode: tool !== 'none' }),
      setDrawingMode: (on) => set((state) => ({ isDrawingMode: on, activeDrawingTool: on ? state.activeDrawingTool : 'none' })),
      exitDrawingMode: () => set({ isDrawingMode: false, activeDrawingTool: 'none' }),
      // The toolbar closes on either flip, also when the panel itself is being closed.
      toggleIndicatorPanel: () => set((state) => ({ showIndicatorPanel: !state.showIndicatorPanel, showDrawingToolbar: false })),
      toggleDrawingToolbar: () => set((state) => ({ showDrawingToolbar: !state.showDrawingToolbar, showIndicatorPanel: false })),
      setShowIndicatorPanel: (showIndicatorPanel) => set({ showIndicatorPanel }),
      setShowDrawingToolbar: (showDrawingToolbar) => set({ showDrawingToolbar }),
      // set merges, so the settings and the actions stay in place.
      resetSessionState: () => set(sessionDefaults()),
    }),
    CHART_INDICATOR_STORAGE,
    { schema: CHART_INDICATOR_SNAPSHOT, version: SNAPSHOT_VERSION, migrate: migrateChartIndicators },
  ),
);

// Registered when the module loads; the state is looked up only when the reset runs.
resetAtSignOut('chart indicators', () => useChartIndicatorStore.getState().resetSessionState());
