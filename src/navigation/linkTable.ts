import type { RootRouteName } from './routes';
import { parseScore, parseStrategyId } from './linkParams';

/** A parser that answers null refuses the link. */
export type ParamParser = (text: string) => unknown;

export interface LinkRow {
  path: string;
  /** The root route, then the tab and the stack's route where there are any. */
  route: readonly [RootRouteName, ...string[]];
  parse?: Readonly<Record<string, ParamParser>>;
}

/** The URL path of every route that has one. */
export const LINK_TABLE: readonly LinkRow[] = [
  { path: 'signin', route: ['Auth', 'SignIn'] },
  { path: 'signup', route: ['Auth', 'SignUp'] },
  { path: 'reset-password/:token', route: ['Auth', 'ResetPassword'] },
  { path: 'risk-disclosure', route: ['Auth', 'RiskDisclosure'] },
  { path: 'biometric-setup', route: ['Auth', 'BiometricSetup'] },
  { path: 'two-factor-verify', route: ['Auth', 'TwoFactorVerify'] },
  { path: 'strategies', route: ['Main', 'Strategies', 'StrategyList'] },
  { path: 'strategy/:id', route: ['Main', 'Strategies', 'StrategyDetail'], parse: { id: parseStrategyId } },
  { path: 'strategy/create', route: ['Main', 'Strategies', 'StrategyCreate'] },
  { path: 'chart', route: ['Main', 'MasterChart'] },
  { path: 'scanner', route: ['Main', 'Scanner', 'CommandCenter'] },
  { path: 'scanner/chart', route: ['Main', 'Scanner', 'MasterChart'] },
  {
    path: 'opportunity/:symbol/:timeframe/:direction/:score',
    route: ['Main', 'Scanner', 'OpportunityDetail'],
    parse: { score: parseScore },
  },
  { path: 'opportunities', route: ['Main', 'Scanner', 'AllOpportunities'] },
  { path: 'psychology', route: ['Main', 'Scanner', 'TradingPsychology'] },
  { path: 'news', route: ['Main', 'Scanner', 'NewsScreen'] },
  { path: 'session', route: ['Main', 'Scanner', 'SessionDetail'] },
  { path: 'journal', route: ['Main', 'Journal', 'JournalList'] },
  { path: 'journal/:id', route: ['Main', 'Journal', 'JournalDetail'] },
  { path: 'journal/create', route: ['Main', 'Journal', 'JournalCreate'] },
  { path: 'mentor', route: ['Main', 'Journal', 'MentorPanel'] },
  { path: 'mentor/mentee/:menteeId', route: ['Main', 'Journal', 'MentorMentee'] },
  { path: 'mentor/entry/:entryId', route: ['Main', 'Journal', 'MentorEntry'] },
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
  { path: 'unlock', route: ['BiometricUnlock'] },
];

/** The names a row's path takes from its segments. */
export function pathParamNames(row: LinkRow): string[] {
  return row.path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));
}
