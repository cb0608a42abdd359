import type { JournalAiVariant } from './seed/journalAnalysis';

export type ChartAnalysisVariant =
  | 'full'
  | 'limited'
  | 'low-confidence'
  /** An answer with success false and an error text. */
  | 'unsuccessful'
  | 'null-data'
  /** A full read whose screenshot address answers 404. */
  | 'missing-image'
  | 'server-error'
  | 'rate-limited'
  | 'forbidden';

/** What the explain-sign route answers besides its glossary: an empty answer, one that is not text, hostile markup, 100 KB. */
export type ExplainSignVariant = 'glossary' | 'empty' | 'not-text' | 'hostile' | 'huge';

/** Switches that tests flip to drive the app into its rarer states. */
export interface StubSwitches {
  maintenance: { on: boolean; message: string; endsAt: string | null };
  requiredUpdate: { on: boolean; latestVersion: string; storeUrl: string };
  /** Routes ("METHOD /api/path/") that answer with the given status. */
  failingRoutes: Record<string, number>;
  /** Routes ("METHOD /api/path/") that answer only after the given number of milliseconds. */
  delayedRoutes: Record<string, number>;
  /**
   * Routes ("METHOD /api/path/") that do their work and then drop the connection without a
   * reply, as a connection lost on the way back does.
   */
  droppedReplyRoutes: Record<string, boolean>;
  /** What the chart analysis answers: a full, limited or low-confidence read, or one of its failures. */
  chartAnalysis: ChartAnalysisVariant;
  explainSign: ExplainSignVariant;
  /** What the journal's screenshot reads answer: a plain read, or one of their rarer shapes. */
  journalAi: JournalAiVariant;
  /** Makes the app's dynamic import of its root fail (start-up error screen). */
  failAppImport: boolean;
  /** What the trading-performance route answers: the figures of the account's journal, all zeros, or a server failure. */
  performance: 'seeded' | 'zero' | 'failure';
  /** The market-data bridge cuts every stream at once and refuses new ones while this is on. */
  bridgeDropSockets: boolean;
  /** The bridge's streams send nothing, not even pongs, while this is on. */
  bridgeSilent: boolean;
  /** This many of the next bridge history calls answer 500. */
  bridgeFailNextHistory: number;
  /** Messages per second of each bridge stream (about one by default). */
  bridgeStreamRate: number;
  /** The signed-in two-factor verify answers without backup_codes while this is on. */
  twoFactorVerifyWithoutCodes: boolean;
  /** While set, every profile update is refused with 400, this message and these field messages. */
  profileUpdateRefusal: { message: string; errors: Record<string, string[]> } | null;
  /** While set, this many more mentor audits are run; every audit after them answers 429. */
  mentorAuditsBeforeLimit: number | null;
  /** The signal-shape route answers its shapes inside `data.shapes` instead of `shapes` while this is on. */
  signalShapesNested: boolean;
  /** The symbol list holds 1,000 symbols while this is on: the seeded ones, then made-up crypto pairs. */
  largeCatalogue: boolean;
}

export interface RecordedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
  at: number;
}

/** Everything the stub holds for one run; a fresh one per test. */
export interface StubState {
  switches: StubSwitches;
  calls: RecordedCall[];
  /** Free-form stores that route modules own, keyed by module name. */
  data: Map<string, unknown>;
}

export function defaultSwitches(): StubSwitches {
  return {
    maintenance: { on: false, message: 'Scheduled maintenance in progress.', endsAt: null },
    requiredUpdate: { on: false, latestVersion: '9.9.9', storeUrl: 'https://play.google.com/store/apps/details?id=ai.quorvex' },
    failingRoutes: {},
    delayedRoutes: {},
    droppedReplyRoutes: {},
    chartAnalysis: 'full',
    explainSign: 'glossary',
    journalAi: 'normal',
    failAppImport: false,
    performance: 'seeded',
    bridgeDropSockets: false,
    bridgeSilent: false,
    bridgeFailNextHistory: 0,
    bridgeStreamRate: 1,
    twoFactorVerifyWithoutCodes: false,
    profileUpdateRefusal: null,
    mentorAuditsBeforeLimit: null,
    signalShapesNested: false,
    largeCatalogue: false,
  };
}

export function createStubState(): StubState {
  return { switches: defaultSwitches(), calls: [], data: new Map() };
}

/** Lazily creates a route module's own data set inside the run's state. */
export function moduleData<T>(state: StubState, name: string, seed: () => T): T {
  if (!state.data.has(name)) state.data.set(name, seed());
  return state.data.get(name) as T;
}
