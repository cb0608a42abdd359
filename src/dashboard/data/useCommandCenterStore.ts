import { z } from 'zod';
import { create } from 'zustand';

import type { AppError } from '@/core/errors';
import { isJsonRecord, type JsonRecord } from '@/core/json';
import { createServerLoads } from '@/core/load';
import { persistSnapshot } from '@/core/persist';
import { resetAtSignOut } from '@/core/session';

import {
  COMMAND_CENTER_SCAN_OWNER,
  isActionableOpportunity,
  isScanCancellation,
  mapScanResultToOpportunity,
  type Opportunity,
  ScannerRepository,
  type ScanResult,
} from '../../scanner';
import {
  getCurrentTradingSession,
  getNextSession,
  type NextSession,
  type SessionState,
  sessionStateOf,
  type TradingSession,
} from '../sessions/data/sessionClock';
import type { BehavioralRecord, PerformanceReply } from './dashboardRecords';
import { DashboardRepository } from './DashboardRepository';
import { COMMAND_CENTER_STORAGE } from './storageNames';
import { adoptCatalogue, editedBeforeTracking, sameList, type WatchlistCatalogue } from './watchlistAdoption';

/** The most watchlist symbols the command-center request names. */
export const COMMAND_CENTER_SYMBOL_LIMIT = 50;
/** How long a command-center answer serves before the screen asks again. */
export const COMMAND_CENTER_DATA_FRESH_MS = 300000;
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
  /** The user changed the watchlist (true), never did (false), or an older build stored it (null). */
  watchlistEdited: boolean | null;
  preferredTimeframe: string;
  // Slots of the server's command-center answer; only loadCommandCenterData fills them.
  marketPulse: JsonRecord | null;
  performance: PerformanceReply | null;
  behavioral: BehavioralRecord | null;
  /** When the command-center answer last arrived; it counts as fresh for 5 minutes. */
  dataLoadedAt: number | null;
  dismissedWarnings: string[];

  /** The clock's session, its state and the next session, for now. */
  refreshSessionState(): void;
  /** The user's edit of the watchlist; from then on the catalogue no longer fills it. */
  setWatchlistSymbols(symbols: string[]): void;
  /** Respells the watchlist as the catalogue does, and fills it from the catalogue while the user never changed it. */
  adoptCatalogueWatchlist(catalogue: WatchlistCatalogue): void;
  /** Scans the symbols (default the watchlist) and keeps the top opportunities; never fails. */
  triggerScan(scan: SymbolScan, symbols?: string[]): Promise<void>;
  setOpportunitiesFromScanResults(results: ScanResult[]): void;
  /** Aborts this screen's own scan and load; the opportunity list's scan runs on. */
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
  watchlistEdited: z.boolean().nullable(),
  preferredTimeframe: z.string(),
});
// 1: the watchlist knows whether the user changed it.
const SNAPSHOT_VERSION = 1;

function migrateCommandCenter(persisted: unknown, version: number): unknown {
  if (version >= 1 || !isJsonRecord(persisted)) return persisted;
  const symbols = Array.isArray(persisted.watchlistSymbols)
    ? persisted.watchlistSymbols.filter((entry): entry is string => typeof entry === 'string')
    : [];
  return { ...persisted, watchlistEdited: editedBeforeTracking(symbols, DEFAULT_WATCHLIST) };
}

function sessionNow(): Pick<CommandCenterState, 'session' | 'nextSession'> {
  const current = getCurrentTradingSession();
  const nextSession = getNextSession();
  return { session: { ...current, state: sessionStateOf(current, nextSession) }, nextSession };
}

/** The top opportunities of a scan, newest first, stamped now. */
function topOpportunities(results: readonly ScanResult[]): Pick<CommandCenterState, 'opportunities' | 'lastUpdated'> {
  const opportunities = results
    .map((result) => mapScanResultToOpportunity(result, OPPORTUNITY_TIMEFRAME))
    .filter(isActionableOpportunity)
    .sort(newestThenScore)
    .slice(0, TOP_OPPORTUNITY_COUNT);
  return { opportunities, lastUpdated: Date.now() };
}

const instantOf = (opportunity: Opportunity): number => (opportunity.timestamp ? Date.parse(opportunity.timestamp) : Number.NaN);

/** Newer first where both instants are known and differ, else the higher score first. */
function newestThenScore(a: Opportunity, b: Opportunity): number {
  const [at, bt] = [instantOf(a), instantOf(b)];
  if (!Number.isNaN(at) && !Number.isNaN(bt) && at !== bt) return bt - at;
  return b.gaugeScore - a.gaugeScore;
}

/** A scan's results, or the note that it was cancelled, which leaves the list waiting rather than failed. */
type ScanAnswer = { results: ScanResult[] } | { cancelled: true };

export const useCommandCenterStore = create<CommandCenterState>()(
  persistSnapshot<CommandCenterState>(
    (set, get) => {
      const loads = createServerLoads<CommandCenterState>(set, get);
      // Each scan and each load replaces the one before it, and the sign-out reset drops both.
      const scans = loads.lane({ error: 'error' });
      const answers = loads.lane({ key: LOAD_KEY, error: 'error' });
      return {
        ...sessionNow(),
        opportunities: [],
        lastUpdated: null,
        opportunitiesScanState: 'idle',
        error: null,
        isLoading: false,
        isRefreshing: false,
        watchlistSymbols: [...DEFAULT_WATCHLIST],
        watchlistEdited: false,
        preferredTimeframe: '15m',
        marketPulse: null,
        performance: null,
        behavioral: null,
        dataLoadedAt: null,
        dismissedWarnings: [],

        refreshSessionState: () => set(sessionNow()),
        setWatchlistSymbols: (symbols) => set({ watchlistSymbols: [...symbols], watchlistEdited: true }),
        adoptCatalogueWatchlist(catalogue) {
          const { watchlistSymbols, watchlistEdited } = get();
          const adopted = adoptCatalogue({ symbols: watchlistSymbols, edited: watchlistEdited }, catalogue);
          if (adopted.edited !== watchlistEdited || !sameList(adopted.symbols, watchlistSymbols)) {
            set({ watchlistSymbols: [...adopted.symbols], watchlistEdited: adopted.edited });
          }
        },

        async triggerScan(scan, symbols) {
          await scans.run<ScanAnswer>({
            begin: { opportunitiesScanState: 'scanning', error: null },
            async request() {
              try {
                return { results: await scan(symbols ?? get().watchlistSymbols) };
              } catch (failure) {
                if (isScanCancellation(failure)) return { cancelled: true };
                throw failure;
              }
            },
            apply(answer) {
              if ('cancelled' in answer) return { opportunitiesScanState: 'idle' };
              return { ...(answer.results.length > 0 ? topOpportunities(answer.results) : {}), opportunitiesScanState: 'loaded' };
            },
            fail: (error) => ({ opportunitiesScanState: 'error', error }),
          });
        },

        setOpportunitiesFromScanResults: (results) => set(topOpportunities(results)),

        cancelPendingRequests() {
          ScannerRepository.cancelScansOf(COMMAND_CENTER_SCAN_OWNER);
          answers.cancel();
          set({ isLoading: false, isRefreshing: false });
        },

        async loadCommandCenterData(refreshing = false) {
          const { watchlistSymbols, preferredTimeframe } = get();
          // The list's head only: the whole of a list filled from a large catalogue would not fit in an address.
          const symbols = watchlistSymbols.slice(0, COMMAND_CENTER_SYMBOL_LIMIT);
          await answers.run({
            flag: refreshing ? 'isRefreshing' : 'isLoading',
            begin: { error: null },
            request: (signal) => DashboardRepository.getCommandCenter(symbols, preferredTimeframe, signal),
            apply: (answer) => ({ ...answer, dataLoadedAt: Date.now() }),
            fail: (error) => ({ error }),
          });
        },

        refresh: () => get().loadCommandCenterData(true),
        setPreferredTimeframe: (timeframe) => set({ preferredTimeframe: timeframe }),
        dismissWarning: (id) =>
          set((state) => (state.dismissedWarnings.includes(id) ? {} : { dismissedWarnings: [...state.dismissedWarnings, id] })),
        clearDismissedWarnings: () => set({ dismissedWarnings: [] }),
        clearError: () => set({ error: null }),

        resetForSignOut() {
          loads.reset({
            opportunities: [],
            lastUpdated: null,
            opportunitiesScanState: 'idle',
            isLoading: false,
            isRefreshing: false,
            error: null,
            marketPulse: null,
            performance: null,
            behavioral: null,
            dataLoadedAt: null,
            dismissedWarnings: [],
          });
        },
      };
    },
    COMMAND_CENTER_STORAGE,
    { schema: COMMAND_CENTER_SNAPSHOT, version: SNAPSHOT_VERSION, migrate: migrateCommandCenter },
  ),
);

resetAtSignOut('command center', () => useCommandCenterStore.getState().resetForSignOut());
