/*
 * Declares, purely as types, which screens each navigator holds and which params they take. The
 * stack lists nest into the tab list, and the tab list into the root list, through
 * NavigatorScreenParams, so a navigation to Main, Journal and JournalDetail is checked at each
 * level. The name unions derive from these lists, and the global declaration passes the root list
 * to the navigation library.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * A plain undefined means the screen takes no params; an object joined with undefined may be left
 * out. TwoFactorVerify has neither form, so its caller must pass both values.
 */
export type AuthStackParamList = {
  SignIn: undefined;
  SignUp: { email?: string } | undefined;
  ResetPassword: { token?: string; email?: string } | undefined;
  TwoFactorVerify: { email: string; tempToken: string };
  RiskDisclosure: undefined;
  BiometricSetup: undefined;
};

/** The chart to open and the strategy whose signals it shows. */
export type MasterChartParams = {
  symbol?: string;
  timeframe?: string;
  strategyId?: number;
  strategyName?: string;
};

export type StrategyStackParamList = {
  StrategyList: undefined;
  /**
   * An address delivers text, so a param typed as a number needs a parser in the link table:
   * '/strategy/42' arrives as 42.
   */
  StrategyDetail: { id: number };
  StrategyCreate: undefined;
};

export type ScannerStackParamList = {
  CommandCenter: undefined;
  MasterChart: MasterChartParams | undefined;
  OpportunityDetail: { symbol: string; timeframe: string; direction: string; score: number };
  AllOpportunities: { searchQuery?: string } | undefined;
  TradingPsychology: undefined;
  NewsScreen: undefined;
  SessionDetail: { focus?: string } | undefined;
};

export type JournalStackParamList = {
  JournalList: undefined;
  JournalCreate: { symbol?: string; strategyId?: number; quickMode?: boolean } | undefined;
  /**
   * From an address such as '/journal/12' the id is the text '12', while code may pass a number,
   * so convert before comparing.
   */
  JournalDetail: { id: string | number; focus?: string };
  ChartAnalysis: undefined;
  MentorPanel: undefined;
  MentorMentee: { menteeId: string | number };
  MentorEntry: { entryId: string | number; menteeName?: string; focus?: string };
  MentorReport: { date?: string } | undefined;
};

export type ProfileStackParamList = {
  ProfileMain: undefined;
  Security: undefined;
  EditProfile: undefined;
  Settings: undefined;
  Notifications: undefined;
  Alerts: undefined;
  ApiToken: undefined;
  DeleteAccount: undefined;
  TwoFactorSetup: undefined;
  Legal: undefined;
  TradingPsychology: undefined;
};

export type MainTabParamList = {
  Strategies: NavigatorScreenParams<StrategyStackParamList> | undefined;
  /**
   * A screen directly in the tabs, so its params are passed without a nested screen name. The
   * Scanner stack has a separate route of the same name: '/chart' opens this one, '/scanner/chart'
   * the other.
   */
  MasterChart: MasterChartParams | undefined;
  Scanner: NavigatorScreenParams<ScannerStackParamList> | undefined;
  Journal: NavigatorScreenParams<JournalStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  BiometricUnlock: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
};

export type AuthRouteName = keyof AuthStackParamList;
export type MainTabName = keyof MainTabParamList;
export type RootRouteName = keyof RootStackParamList;

declare global {
  // Lets useNavigation() and navigationRef know the app's routes.
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the navigation library reads the app's routes from this global namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the interface only merges the route list into the library's own
    interface RootParamList extends RootStackParamList {}
  }
}
