import { appState, type AppStateValue } from '@/platform';

import { ApiClient, StartupEndpoints } from '../api';
import { createRuns } from '../load';
import { Logger } from '../logging';
// The token alone: the app session starts before the notification service is needed.
import { getToken } from '../notifications/deviceRegistration';
import { readServiceReply } from './serviceReplyReader';
import { VersionService } from './VersionService';

type ServerValue = string | number;

export interface AppSessionRecord {
  sessionId: ServerValue | null;
  startedAt: unknown;
  screensViewed: string[];
  actionsCount: number;
}

export interface AppSessionDeps {
  getDeviceToken(): Promise<string | null>;
  appVersion(): string;
}

interface SessionStart {
  session_id: ServerValue | null;
  started_at: unknown;
}

/** What an event of the event log is about; the tracking operations each log one kind. */
export type AppEventType = 'screen_view' | 'action' | 'feature_use' | 'error' | 'conversion';

export type AppEventData = Record<string, unknown>;

const PLATFORM = 'android';

const emptyRecord = (): AppSessionRecord => ({ sessionId: null, startedAt: null, screensViewed: [], actionsCount: 0 });

const isForeground = (state: AppStateValue): boolean => state === 'active';

const deviceDeps: AppSessionDeps = {
  getDeviceToken: getToken,
  appVersion: () => VersionService.getCurrentVersion(),
};

/** Tells the API when the app is in front of the user: one session per stay in the foreground. */
export function createAppSessionService(deps: AppSessionDeps = deviceDeps) {
  let record = emptyRecord();
  // The session whose end is on its way; a second end of it (clean-up right
  // after a move to the background) is not sent again.
  let ending: AppSessionRecord | null = null;
  // Each stay in the foreground is a run that its end drops, so a start reply that
  // comes back after its stay is over can tell.
  const stays = createRuns();

  async function startSession(): Promise<void> {
    const run = stays.start();
    try {
      const reply = await ApiClient.post(StartupEndpoints.APP.SESSION_START, {
        device_token: await deps.getDeviceToken(),
        platform: PLATFORM,
        app_version: deps.appVersion(),
      });
      const { session_id: sessionId, started_at: startedAt } = await readServiceReply<SessionStart>(
        (schemas) => schemas.sessionStartSchema,
        reply,
      );
      if (sessionId === null) return;
      const opened: AppSessionRecord = { sessionId, startedAt, screensViewed: [], actionsCount: 0 };
      // The app left the foreground before the server answered: that session is over already.
      if (!run.aborted) record = opened;
      else void reportEnd(opened);
    } catch (error) {
      Logger.warn('[AppSessionService] session start not reported', error);
    }
  }

  async function endSession(): Promise<void> {
    stays.cancel();
    await reportEnd(record);
  }

  async function reportEnd(closing: AppSessionRecord): Promise<void> {
    if (closing.sessionId === null || ending === closing) return;
    ending = closing;
    try {
      await ApiClient.post(StartupEndpoints.APP.SESSION_END, {
        session_id: closing.sessionId,
        screens_viewed: closing.screensViewed,
        actions_count: closing.actionsCount,
      });
      // A session started while this reply was on its way stays recorded.
      if (record === closing) record = emptyRecord();
    } catch (error) {
      Logger.warn('[AppSessionService] session end not reported', error);
    } finally {
      if (ending === closing) ending = null;
    }
  }

  /** Sends one event to the log with the session now open (none while none is); a failure is logged only. */
  async function logEvent(eventType: AppEventType, eventName: string, eventData: AppEventData = {}, screenName: string | null = null) {
    try {
      await ApiClient.post(StartupEndpoints.APP.EVENT, {
        session_id: record.sessionId,
        event_type: eventType,
        event_name: eventName,
        event_data: eventData,
        screen_name: screenName,
        platform: PLATFORM,
        app_version: deps.appVersion(),
      });
    } catch (error) {
      Logger.warn('[AppSessionService] event not reported', error);
    }
  }

  /** A screen seen in the session: listed once in the session's screens, and logged each time. */
  function trackScreen(screenName: string): Promise<void> {
    if (!record.screensViewed.includes(screenName)) record.screensViewed = [...record.screensViewed, screenName];
    return logEvent('screen_view', screenName, {}, screenName);
  }

  /** An action of the user: counted in the session, and logged. */
  function trackAction(actionName: string, data: AppEventData = {}, screenName: string | null = null): Promise<void> {
    record.actionsCount += 1;
    return logEvent('action', actionName, data, screenName);
  }

  function initialize(): () => void {
    let last = appState().current();
    const unsubscribe = appState().onChange((next) => {
      if (!isForeground(last) && isForeground(next)) void startSession();
      else if (isForeground(last) && !isForeground(next)) void endSession();
      last = next;
    });
    void startSession();
    return () => {
      unsubscribe();
      void endSession();
    };
  }

  return {
    initialize,
    startSession,
    endSession,
    logEvent,
    trackScreen,
    trackAction,
    trackFeature: (featureName: string, data: AppEventData = {}) => logEvent('feature_use', featureName, data),
    trackError: (errorName: string, data: AppEventData = {}) => logEvent('error', errorName, data),
    trackConversion: (conversionName: string, data: AppEventData = {}) => logEvent('conversion', conversionName, data),
    /** The record of the session now open. */
    currentSession: (): Readonly<AppSessionRecord> => record,
    /** The server's id of the session now open; null while none is. */
    currentSessionId: (): ServerValue | null => record.sessionId,
  };
}

export type AppSessionServiceApi = ReturnType<typeof createAppSessionService>;

export const AppSessionService: AppSessionServiceApi = createAppSessionService();
