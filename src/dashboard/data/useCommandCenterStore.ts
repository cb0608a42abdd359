import { create } from 'zustand';
import { z } from 'zod';
import { requestManager } from '../../core/api';
import { AppError } from '../../core/errors';
import { isJsonRecord, optionalText, type JsonRecord } from '../../core/json';
import { persistSnapshot } from '../../core/persist';
import {
  isActionableOpportunity,
  isScanCancellation,
  mapScanResultToOpportunity,
  ScannerRepository,
  type Opportunity,
  type ScanResult,
} from '../../scanner';
import { DashboardRepository } from './DashboardRepository';
import type { BehavioralRecord, BehavioralWarning, PerformanceReply } from './records';
import { getCurrentTradingSession, getNextSession, sessionStateOf, type NextSession, type SessionState, type TradingSession } from './sessionClock';

export const COMMAND_CENTER_STORAGE = 'command-center-storage';
export const DEFAULT_WATCHLIST: readonly string[] = ['BTC-USDT', 'ETH-USDT', 'SOL-USDT'];
const TOP_OPPORTUNITY_COUNT = 5;
/** Every opportunity of the Command Center is listed at this timeframe, whatever the scan used. */
const OPPORTUNITY_TIMEFRAME = '15m';
const LOAD_KEY = 'command-center:data';

export type ScanState = 'idle' | 'scanning' | 'loaded' | 'error';
export type CurrentSession = TradingSession & { state: SessionState };
export type SymbolScan = (symbols: string[]) => Promise<ScanResult[]>;

export interface CommandCenterState {
  session: CurrentSession;
  nextSession: NextSession | null;
  /** At most 5, newest first. */
  opportunities: Opportunity[];
  /** When `opportunities` was last set. */
  lastUpdated: number | null;
  opportunitiesScanState: ScanState;
  error: AppError | null;
  isLoading: boolean;
  isRefreshing: boolean;
  /** Symbol texts ("BTC-USDT") in list order. */
  watchlistSymbols: string[];
  preferredTimeframe: string;
  // Slots of the server's command-center answer; only loadCommandCenterData fills them.
  marketPulse: JsonRecord | null;
  performance: PerformanceReply | null;
  behavioral: BehavioralRecord | null;
  dismissedWarnings: string[];

  /** The clock's session, its state and the next session, for now. */
  refreshSessionState(): void;
  setWatchlistSymbols(symbols: string[]): void;
  /** Scans the symbols (default the watchlist) and keeps the top opportunities; never fails. */
  triggerScan(scan: SymbolScan, symbols?: string[]): Promise<void>;
  setOpportunitiesFromScanResults(results: ScanResult[]): void;
  /** Aborts every scanner batch (the all-opportunities scan included) and this store's load. */
  cancelPendingRequests(): void;
  loadCommandCenterData(refreshing?: boolean): Promise<void>;
  refresh(): Promise<void>;
  setPreferredTimeframe(timeframe: string): void;
  dismissWarning(id: string): void;
  clearDismissedWarnings(): void;
  clearError(): void;
  /** Sign-out: the account's opportunities and answers emptied, replies still under way dropped. */
  resetForSignOut(): void;
}

const COMMAND_CENTER_SNAPSHOT = z.object({
  watchlistSymbols: z.array(z.string()),
  preferredTimeframe: z.string(),
});

function sessionNow(): Pick<CommandCenterState, 'session' | 'nextSession'> {
  const current = getCurrentTradingSession();
  const nextSession = getNextSession();
  return { session: { ...current, state: sessionStateOf(current, nextSession) }, nextSession };
}

const instantOf = (opportunity: Opportunity): number => (opportunity.timestamp ? Date.parse(opportunity.timestamp) : Number.NaN);

/** Newer first where both instants are known and differ, else the higher score first. */
function newestThenScore(a: Opportunity, b: Opportunity): number {
  const [at, bt] = [instantOf(a), instantOf(b)];
  if (!Number.isNaN(at) && !Number.isNaN(bt) && at !== bt) return bt - at;
  return b.gaugeScore - a.gaugeScore;
}

// The answer's parts, read defensively: the server load that fills them has no caller yet.
const mapMarketPulse = (answer: JsonRecord): JsonRecord | null => (isJsonRecord(answer.market_pulse) ? answer.market_pulse : null);
const mapPerformance = (answer: JsonRecord): PerformanceReply | null =>
  isJsonRecord(answer.performance) ? (answer.performance as unknown as PerformanceReply) : null;
const mapWarning = (warning: JsonRecord): BehavioralWarning => ({
  type: optionalText(warning.type) ?? 'unknown',
  severity: optionalText(warning.severity) ?? 'low',
  title: optionalText(warning.title) ?? '',
  message: optionalText(warning.message) ?? '',
  positiveNote: optionalText(warning.positive_note),
  data: isJsonRecord(warning.data) ? warning.data : undefined,
});
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const mapBehavioral = ({ behavioral }: JsonRecord): BehavioralRecord | null =>
  isJsonRecord(behavioral)
    ? { warnings: listOf(behavioral.warnings).filter(isJsonRecord).map(mapWarning), recentMistakes: listOf(behavioral.recent_mistakes) }
    : null;

// Each scan and each load moves its generation, and so does the sign-out reset: only the newest writes.
let scanGeneration = 0;
let loadGeneration = 0;

export const useCommandCenterStore = create<CommandCenterState>()(
  persistSnapshot<CommandCenterState>(
    (set, get) => ({
      ...sessionNow(),
      opportunities: [],
      lastUpdated: null,
      opportunitiesScanState: 'idle',
      error: null,
      isLoading: false,
      isRefreshing: false,
      watchlistSymbols: [...DEFAULT_WATCHLIST],
      preferredTimeframe: '15m',
      marketPulse: null,
      performance: null,
      behavioral: null,
      dismissedWarnings: [],

      refreshSessionState: () => set(sessionNow()),
      setWatchlistSymbols: (symbols) => set({ watchlistSymbols: [...symbols] }),

      async triggerScan(scan, symbols) {
        const generation = ++scanGeneration;
        set({ opportunitiesScanState: 'scanning', error: null });
        try {
          const results = await scan(symbols ?? get().watchlistSymbols);
          if (generation !== scanGeneration) return;
          if (results.length > 0) get().setOpportunitiesFromScanResults(results);
          set({ opportunitiesScanState: 'loaded' });
        } catch (failure) {
          if (generation !== scanGeneration) return;
          if (isScanCancellation(failure)) set({ opportunitiesScanState: 'idle' });
          else set({ opportunitiesScanState: 'error', error: AppError.fromHttpError(failure) });
        }
      },

      setOpportunitiesFromScanResults(results) {
        const opportunities = results
          .map((result) => mapScanResultToOpportunity(result, OPPORTUNITY_TIMEFRAME))
          .filter(isActionableOpportunity)
          .sort(newestThenScore)
          .slice(0, TOP_OPPORTUNITY_COUNT);
        set({ opportunities, lastUpdated: Date.now() });
      },

      cancelPendingRequests() {
        ScannerRepository.cancelPendingScans();
        requestManager.cancel(LOAD_KEY);
        set({ isLoading: false, isRefreshing: false });
      },

      async loadCommandCenterData(refreshing = false) {
        const generation = ++loadGeneration;
        const controller = requestManager.create(LOAD_KEY);
        set({ ...(refreshing ? { isRefreshing: true } : { isLoading: true }), error: null });
        try {
          const { watchlistSymbols, preferredTimeframe } = get();
          const answer = await DashboardRepository.getCommandCenter(watchlistSymbols, preferredTimeframe, controller.signal);
          const record = isJsonRecord(answer) ? answer : {};
          if (generation !== loadGeneration) return;
          set({ marketPulse: mapMarketPulse(record), performance: mapPerformance(record), behavioral: mapBehavioral(record) });
        } catch (failure) {
          if (generation === loadGeneration && !isScanCancellation(failure)) set({ error: AppError.fromHttpError(failure) });
        } finally {
          requestManager.release(LOAD_KEY, controller);
          if (generation === loadGeneration) set({ isLoading: false, isRefreshing: false });
        }
      },

      refresh: () => get().loadCommandCenterData(true),
      setPreferredTimeframe: (timeframe) => set({ preferredTimeframe: timeframe }),
      dismissWarning: (id) =>
        set((state) => (state.dismissedWarnings.includes(id) ? {} : { dismissedWarnings: [...state.dismissedWarnings, id] })),
      clearDismissedWarnings: () => set({ dismissedWarnings: [] }),
      clearError: () => set({ error: null }),

      resetForSignOut() {
        scanGeneration += 1;
        loadGeneration += 1;
        set({
          opportunities: [],
          lastUpdated: null,
          opportunitiesScanState: 'idle',
          isLoading: false,
          isRefreshing: false,
          error: null,
          marketPulse: null,
          performance: null,
          behavioral: null,
          dismissedWarnings: [],
        });
      },
    }),
    COMMAND_CENTER_STORAGE,
    { schema: COMMAND_CENTER_SNAPSHOT },
  ),
);
