import { parseFiniteNumber, parseStrategyId } from './linkParams';
import type { RootRouteName } from './routes';

/** Reads a param that a route declares as a number; null refuses the link. */
export type NumberParser = (text: string) => number | null;

export interface LinkRow {
  path: string;
  /** The root route, then the tab and the stack's route where there are any. */
  route: readonly [RootRouteName, ...string[]];
  /** Params the route declares as numbers, in the path or the query. */
  numbers?: Readonly<Record<string, NumberParser>>;
  /** Params that never go into the address bar or the history: secrets, e-mail addresses and other people's names. */
  keptOut?: readonly string[];
  /** Kept-out params the history entry holds beside the address, so a reload keeps the screen. */
  keptInEntry?: readonly string[];
  /** A screen reached only from inside the app: an address to it opens this path instead. */
  addressOpens?: string;
}

const strategyId = { strategyId: parseStrategyId };

/** The URL path of every route that has one. */
export const LINK_TABLE: readonly LinkRow[] = [
  { path: 'signin', route: ['Auth', 'SignIn'] },
  { path: 'signup', route: ['Auth', 'SignUp'], keptOut: ['email'] },
  // A reload or a restored tab keeps the reset form, not only the mail's link.
  { path: 'reset-password/:token', route: ['Auth', 'ResetPassword'], keptOut: ['token', 'email'], keptInEntry: ['token', 'email'] },
  // The onboarding steps follow a sign-in; signed out, their addresses open the sign-in screen.
  { path: 'risk-disclosure', route: ['Auth', 'RiskDisclosure'], addressOpens: 'signin' },
  { path: 'biometric-setup', route: ['Auth', 'BiometricSetup'], addressOpens: 'signin' },
  // The sign-in screen hands its pending sign-in over in memory; an address cannot plant one.
  { path: 'two-factor-verify', route: ['Auth', 'TwoFactorVerify'], keptOut: ['email', 'tempToken'], addressOpens: 'signin' },
  { path: 'strategies', route: ['Main', 'Strategies', 'StrategyList'] },
  { path: 'strategy/:id', route: ['Main', 'Strategies', 'StrategyDetail'], numbers: { id: parseStrategyId } },
  { path: 'strategy/create', route: ['Main', 'Strategies', 'StrategyCreate'] },
  { path: 'chart', route: ['Main', 'MasterChart'], numbers: strategyId },
  { path: 'scanner', route: ['Main', 'Scanner', 'CommandCenter'] },
  { path: 'scanner/chart', route: ['Main', 'Scanner', 'MasterChart'], numbers: strategyId },
  {
    path: 'opportunity/:symbol/:timeframe/:direction/:score',
    route: ['Main', 'Scanner', 'OpportunityDetail'],
    // Scores carry fractions (71.4); only ids must be whole.
    numbers: { score: parseFiniteNumber },
  },
  { path: 'opportunities', route: ['Main', 'Scanner', 'AllOpportunities'] },
  { path: 'psychology', route: ['Main', 'Scanner', 'TradingPsychology'] },
  { path: 'news', route: ['Main', 'Scanner', 'NewsScreen'] },
  { path: 'session', route: ['Main', 'Scanner', 'SessionDetail'] },
  { path: 'journal', route: ['Main', 'Journal', 'JournalList'] },
  { path: 'journal/:id', route: ['Main', 'Journal', 'JournalDetail'] },
  { path: 'journal/create', route: ['Main', 'Journal', 'JournalCreate'], numbers: strategyId },
  { path: 'journal/analysis', route: ['Main', 'Journal', 'ChartAnalysis'] },
  { path: 'mentor', route: ['Main', 'Journal', 'MentorPanel'] },
  // A mentee's name may be their e-mail address; the screens read it from the roster instead.
  { path: 'mentor/mentee/:menteeId', route: ['Main', 'Journal', 'MentorMentee'], keptOut: ['menteeName'] },
  { path: 'mentor/entry/:entryId', route: ['Main', 'Journal', 'MentorEntry'], keptOut: ['menteeName'] },
  { path: 'mentor/report', route: ['Main', 'Journal', 'MentorReport'] },
  { path: 'profile', route: ['Main', 'Profile', 'ProfileMain'] },
  { path: 'profile/security', route: ['Main', 'Profile', 'Security'] },
  { path: 'profile/edit', route: ['Main', 'Profile', 'EditProfile'] },
  { path: 'profile/settings', route: ['Main', 'Profile', 'Settings'] },
  { path: 'profile/notifications', route: ['Main', 'Profile', 'Notifications'] },
  { path: 'profile/alerts', route: ['Main', 'Profile', 'Alerts'] },
  { path: 'profile/api-token', route: ['Main', 'Profile', 'ApiToken'] },
  { path: 'profile/delete-account', route: ['Main', 'Profile', 'DeleteAccount'] },
  { path: 'profile/two-factor-setup', route: ['Main', 'Profile', 'TwoFactorSetup'] },
  { path: 'profile/legal', route: ['Main', 'Profile', 'Legal'] },
  { path: 'profile/psychology', route: ['Main', 'Profile', 'TradingPsychology'] },
  { path: 'unlock', route: ['BiometricUnlock'] },
];

/** The names a row's path takes from its segments. */
export function pathParamNames(row: LinkRow): string[] {
  return row.path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));
}
