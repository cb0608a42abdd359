import { create } from 'zustand';

import { AppError, ErrorCode } from '@/core/errors';
import { createServerLoads, createToggleWrites } from '@/core/load';
import { setPriceAlertPushListener } from '@/core/notifications';
import { resetAtSignOut } from '@/core/session';

import { cleanSymbol } from './alertConditions';
import { AlertRepository } from './AlertRepository';
import { type AlertCreateInput, type AlertPatch, finitePrice, isAlertActive, type PriceAlert } from './PriceAlert';

export interface AlertState {
  alerts: PriceAlert[];
  isLoading: boolean;
  isRefreshing: boolean;
  submitting: boolean;
  error: AppError | null;
}

interface AlertActions {
  fetchAlerts: () => Promise<void>;
  refresh: () => Promise<void>;
  createAlert: (input: AlertCreateInput) => Promise<PriceAlert>;
  /** `madeOn`: the `updated_at` of the copy the change was made on, which the server checks when given. */
  patchAlert: (id: string, patch: AlertPatch, madeOn?: string | null) => Promise<PriceAlert>;
  pauseAlert: (id: string) => Promise<PriceAlert>;
  resumeAlert: (id: string) => Promise<PriceAlert>;
  removeAlert: (id: string) => Promise<void>;
  clearError: () => void;
}

const emptyState = (): AlertState => ({ alerts: [], isLoading: false, isRefreshing: false, submitting: false, error: null });

type AlertStore = AlertState & AlertActions;

// Reached only once the store exists: the loads are made before it so that the reset can drop them.
const loads = createServerLoads<AlertStore>(
  (change) => useAlertStore.setState(change),
  () => useAlertStore.getState(),
);
const list = loads.lane({ error: 'error' });

const pauses = createToggleWrites();

const asAppError = (failure: unknown): AppError => AppError.fromHttpError(failure);

/** Puts record where the alert with its id now is; a reload that dropped the id is left alone. */
const replaceById = (alerts: PriceAlert[], record: PriceAlert): PriceAlert[] =>
  alerts.map((alert) => (alert.id === record.id ? record : alert));

/** Held in memory only. */
export const useAlertStore = create<AlertStore>()((set, get) => {
  async function load(flag: 'isLoading' | 'isRefreshing'): Promise<void> {
    const refreshing = flag === 'isRefreshing';
    // A refresh keeps a shown failure until its own answer is in.
    await list.run({
      flag,
      begin: refreshing ? {} : { error: null },
      request: () => AlertRepository.list(),
      apply: (alerts) => ({ alerts, ...(refreshing ? { error: null } : {}) }),
    });
  }

  async function patchAlert(id: string, patch: AlertPatch, madeOn?: string | null): Promise<PriceAlert> {
    const before = get().alerts.find((alert) => alert.id === id);
    if (!before) throw new AppError(ErrorCode.NOT_FOUND, 'Alert not found', 404);
    const { target_price: targetPrice, ...fields } = patch;
    const optimistic: PriceAlert = { ...before, ...fields };
    if ('target_price' in patch) optimistic.target_price = finitePrice(targetPrice) ?? Number.NaN;
    set({ alerts: replaceById(get().alerts, optimistic) });
    try {
      const saved = await AlertRepository.update(id, patch, madeOn);
      set({ alerts: replaceById(get().alerts, saved) });
      return saved;
    } catch (failure) {
      set({ alerts: replaceById(get().alerts, before) });
      throw asAppError(failure);
    }
  }

  /**
   * Pauses or resumes as the user last asked: taps made while one is under way queue behind it, and
   * a reply lost on the way is settled by reading the alert back.
   */
  async function setPaused(id: string, paused: boolean): Promise<PriceAlert> {
    const before = get().alerts.find((alert) => alert.id === id);
    if (!before) throw new AppError(ErrorCode.NOT_FOUND, 'Alert not found', 404);
    const withStatus = (on: boolean) => {
      const shown = get().alerts.find((alert) => alert.id === id);
      if (shown) set({ alerts: replaceById(get().alerts, { ...shown, status: on ? 'paused' : 'active' }) });
    };
    withStatus(paused);
    let latest: PriceAlert | null = null;
    const outcome = await pauses.set(id, paused, before.status === 'paused', {
      async send(on) {
        latest = await AlertRepository.update(id, { status: on ? 'paused' : 'active' });
      },
      async readBack() {
        const found = (await AlertRepository.list()).find((alert) => alert.id === id);
        if (!found) throw new AppError(ErrorCode.NOT_FOUND, 'Alert not found', 404);
        latest = found;
        return found.status === 'paused';
      },
    });
    if (latest) set({ alerts: replaceById(get().alerts, latest) });
    withStatus(outcome.on);
    if (outcome.failure) throw outcome.failure;
    return get().alerts.find((alert) => alert.id === id) ?? latest ?? before;
  }

  return {
    ...emptyState(),
    fetchAlerts: () => load('isLoading'),
    refresh: () => load('isRefreshing'),

    async createAlert(input) {
      set({ submitting: true });
      try {
        const created = await AlertRepository.create(input);
        set({ alerts: [created, ...get().alerts], submitting: false });
        return created;
      } catch (failure) {
        set({ submitting: false });
        throw asAppError(failure);
      }
    },

    patchAlert,
    pauseAlert: (id) => setPaused(id, true),
    resumeAlert: (id) => setPaused(id, false),

    async removeAlert(id) {
      const index = get().alerts.findIndex((alert) => alert.id === id);
      if (index < 0) return;
      const removed = get().alerts[index];
      set({ alerts: get().alerts.filter((alert) => alert.id !== id) });
      try {
        await AlertRepository.remove(id);
      } catch (failure) {
        const alerts = get().alerts;
        if (!alerts.some((alert) => alert.id === id)) {
          const at = Math.min(index, alerts.length);
          set({ alerts: [...alerts.slice(0, at), removed, ...alerts.slice(at)] });
        }
        throw asAppError(failure);
      }
    },

    clearError: () => set({ error: null }),
  };
});

export const activeAlerts = (alerts: readonly PriceAlert[]): PriceAlert[] => alerts.filter(isAlertActive);

export function alertsForSymbol(alerts: readonly PriceAlert[], symbol: string): PriceAlert[] {
  const ticker = cleanSymbol(symbol);
  if (ticker === '') return [];
  return alerts.filter((alert) => cleanSymbol(alert.symbol) === ticker);
}

export const activeCountForSymbol = (alerts: readonly PriceAlert[], symbol: string): number =>
  activeAlerts(alertsForSymbol(alerts, symbol)).length;

/** Drops the replies of loads still under way and empties the alerts, flags and error. */
export function resetAlertStoreState(): void {
  loads.reset(emptyState());
}

// A price-alert push shown in the foreground brings the server's triggered states in.
setPriceAlertPushListener(() =>
  useAlertStore
    .getState()
    .refresh()
    .catch(() => undefined),
);

resetAtSignOut('alerts', resetAlertStoreState);
