import { requestCancelledError, requestManager } from '../api';
import { AppError } from '../errors';

/** What one call brought: its data, its failure, or nothing because nothing needed asking. */
export type LoadOutcome<T> = { data: T } | { error: AppError } | { skipped: true };

/** The outcome of a call that was not needed: the held data is fresh, or the same work is under way. */
export const SKIPPED: { skipped: true } = Object.freeze({ skipped: true });

type SetState<S> = (change: Partial<S> | ((state: S) => Partial<S>)) => void;
type FieldOf<S, V> = { [K in keyof S]-?: [S[K]] extends [V] ? ([V] extends [S[K]] ? K : never) : never }[keyof S] & string;
type ErrorField<S> = { [K in keyof S]-?: [AppError | null] extends [S[K]] ? K : never }[keyof S] & string;

export interface LaneOptions<S> {
  /** The registry key of the lane's requests (prefixed with the feature's name); a newer run aborts the older request. */
  key?: string;
  /** Where a failure of a current run goes for the screens to show. */
  error?: ErrorField<S>;
  /** The held data counts as fresh for ms after the stamp a successful run writes into `at`. */
  fresh?: { at: FieldOf<S, number | null>; ms: number; holds?: (state: S) => boolean };
}

export interface RunOptions<S, T> {
  request(signal: AbortSignal): Promise<T>;
  /** What the data writes; called only while the run is still current, in the same change that lowers its flag. */
  apply?(data: T, state: S): Partial<S>;
  /** What a failure writes in place of the lane's error field; cancellations write nothing. */
  fail?(error: AppError, state: S): Partial<S>;
  /** Written as the run starts, with its flag. */
  begin?: Partial<S>;
  /** Up while the run is current and under way. */
  flag?: FieldOf<S, boolean>;
  /** Adds to what the newest run brought: it supersedes nothing, and a later run drops it. */
  join?: boolean;
  /** Asks nothing while the held data is fresh. */
  unlessFresh?: boolean;
  /** Whether a success stamps the freshness field; on by default. */
  stamp?: boolean;
}

export interface Lane<S> {
  /**
   * One server load. A newer run of the lane (unless it joins), a cancel and a reset make it
   * stale: its reply, late or not, then writes nothing and its outcome is a cancellation.
   */
  run<T>(options: RunOptions<S, T>): Promise<LoadOutcome<T>>;
  isFresh(): boolean;
  /** Whether a current run is under way. */
  isRunning(): boolean;
  /** Aborts the runs under way and drops them; their flags fall. */
  cancel(): void;
}

export interface ServerLoads<S> {
  lane(options?: LaneOptions<S>): Lane<S>;
  /** Aborts and drops every run under way of every lane; their flags fall. */
  cancel(): void;
  /** Sign-out: as cancel, and the store takes the given fields in the same change. */
  reset(fields: Partial<S>): void;
}

const LOAD_KEY_PREFIX = 'load:';
let registeredCount = 0;

/**
 * Registers an abort controller under a fresh key that begins with prefix, so that cancelling the
 * prefix, or every request, reaches the request that carries its signal.
 */
export function registerRequest(prefix: string): { key: string; controller: AbortController } {
  registeredCount += 1;
  const key = `${prefix}${registeredCount}`;
  return { key, controller: requestManager.create(key) };
}

// A request that honours its signal itself (fetch, a web socket) fails with the platform's AbortError.
const errorOf = (failure: unknown): AppError =>
  failure instanceof Error && failure.name === 'AbortError' ? requestCancelledError() : AppError.fromHttpError(failure);

interface Run {
  flag?: string;
  key: string;
  controller: AbortController;
}

/**
 * The one way a store loads from the server. Each store makes one set of loads and a lane for each
 * kind of load; the lanes share the store's flags, so a flag stays up while any current run holds it.
 */
export function createServerLoads<S>(set: SetState<S>, get: () => S): ServerLoads<S> {
  const lanes: Array<Set<Run>> = [];

  const flagsNow = (flags: ReadonlyArray<string | undefined>): Partial<S> => {
    const fields: Record<string, boolean> = {};
    for (const flag of flags) {
      if (flag !== undefined) fields[flag] = lanes.some((runs) => [...runs].some((run) => run.flag === flag));
    }
    return fields as Partial<S>;
  };

  const register = (key: string | undefined, join: boolean): Pick<Run, 'key' | 'controller'> => {
    if (key === undefined) return registerRequest(LOAD_KEY_PREFIX);
    return join ? registerRequest(`${key}:join:`) : { key, controller: requestManager.create(key) };
  };

  const drop = (runs: Set<Run>): string[] => {
    const flags = [...runs].map((run) => run.flag).filter((flag): flag is string => flag !== undefined);
    for (const run of runs) {
      run.controller.abort();
      requestManager.release(run.key, run.controller);
    }
    runs.clear();
    return flags;
  };

  function lane(options: LaneOptions<S> = {}): Lane<S> {
    const runs = new Set<Run>();
    lanes.push(runs);

    const isFresh = (): boolean => {
      const { fresh } = options;
      if (!fresh) return false;
      const state = get();
      const at = state[fresh.at as keyof S] as number | null;
      return at !== null && Date.now() - at < fresh.ms && (fresh.holds?.(state) ?? true);
    };

    function settle<T>(run: Run, outcome: { data: T } | { error: AppError }, runOptions: RunOptions<S, T>): LoadOutcome<T> {
      const current = runs.delete(run);
      requestManager.release(run.key, run.controller);
      if (!current) return { error: requestCancelledError() };
      set((state) => {
        let written: Partial<S> = {};
        if ('data' in outcome) written = { ...runOptions.apply?.(outcome.data, state), ...stampOf(runOptions) };
        else if (!outcome.error.isCancelled) written = failureOf(outcome.error, state, runOptions);
        return { ...written, ...flagsNow([run.flag]) };
      });
      return outcome;
    }

    const stampOf = (runOptions: RunOptions<S, unknown>): Partial<S> =>
      options.fresh && runOptions.stamp !== false ? ({ [options.fresh.at]: Date.now() } as Partial<S>) : {};

    function failureOf<T>(error: AppError, state: S, runOptions: RunOptions<S, T>): Partial<S> {
      if (runOptions.fail) return runOptions.fail(error, state);
      return options.error ? ({ [options.error]: error } as Partial<S>) : {};
    }

    return {
      async run<T>(runOptions: RunOptions<S, T>): Promise<LoadOutcome<T>> {
        if (runOptions.unlessFresh && isFresh()) return SKIPPED;
        const join = runOptions.join === true;
        // A new run's request under the lane key aborts the older one as it registers.
        const superseded = join ? [] : [...runs];
        if (!join) runs.clear();
        const { key, controller } = register(options.key, join);
        const run: Run = { flag: runOptions.flag, key, controller };
        runs.add(run);
        set({ ...runOptions.begin, ...flagsNow([run.flag, ...superseded.map((old) => old.flag)]) });
        let outcome: { data: T } | { error: AppError };
        try {
          outcome = { data: await runOptions.request(controller.signal) };
        } catch (failure) {
          outcome = { error: errorOf(failure) };
        }
        return settle(run, outcome, runOptions);
      },
      isFresh,
      isRunning: () => runs.size > 0,
      cancel() {
        set(flagsNow(drop(runs)));
      },
    };
  }

  const dropAll = (): Partial<S> => flagsNow(lanes.flatMap(drop));

  return {
    lane,
    cancel() {
      set(dropAll());
    },
    reset(fields) {
      set({ ...dropAll(), ...fields });
    },
  };
}
