import { appState, type AppStateValue } from '../../platform';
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
        platform: 'android',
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
    /** The record of the session now open. */
    currentSession: (): Readonly<AppSessionRecord> => record,
  };
}

export type AppSessionServiceApi = ReturnType<typeof createAppSessionService>;

export const AppSessionService: AppSessionServiceApi = createAppSessionService();
