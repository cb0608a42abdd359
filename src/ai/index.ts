import { lazyScreen } from '../ui/foundation/lazyScreen';
import { TitledScreenSkeleton } from '../ui/chrome/placeholder';
export {
  useSignAssistantSessionStore,
  restoreSignAssistantSessions,
  SIGN_ASSISTANT_SESSIONS_STORAGE,
  type SignAssistantSessionState,
} from './data/useSignAssistantSessionStore';
export {
  pruneSignAssistantSessions,
  MAX_LOCAL_SIGN_ASSISTANT_MESSAGES,
  MAX_LOCAL_SIGN_ASSISTANT_SESSIONS,
  SIGN_ASSISTANT_SESSION_MAX_AGE_MS,
  type SignAssistantMessage,
  type SignAssistantSession,
} from './data/signAssistantSessions';

// Screens load on first show, each in a chunk of its own.
export const ChartAnalysisScreen = lazyScreen(() => import('./screens/ChartAnalysisScreen').then((module) => module.ChartAnalysisScreen), TitledScreenSkeleton);
