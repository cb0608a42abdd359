import { appState, type AppStateValue } from '../../platform';
import { ApiClient, Endpoints } from '../api';
import { createRuns } from '../load';
import { Logger } from '../logging';
// The token alone: the app session starts before the notification service is needed.
import { getToken } from '../notifications/deviceRegistration';
import { VersionService } from './VersionService';
import { isJsonRecord } from '../json';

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

const emptyRecord = (): AppSessionRecord => ({ sessionId: null, startedAt: null, screensViewed: [], actionsCount: 0 });

const isForeground = (state: AppStateValue): boolean => state === 'active';

function sessionIdOf(reply: unknown): ServerValue | null {
  const id = isJsonRecord(reply) ? reply.session_id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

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
      const reply = await ApiClient.post<unknown>(Endpoints.APP.SESSION_START, {
        device_token: await deps.getDeviceToken(),
        platform: 'android',
        app_version: deps.appVersion(),
      });
      const sessionId = sessionIdOf(reply);
      if (sessionId === null) return;
      const opened: AppSessionRecord = {
        sessionId,
        startedAt: (reply as { started_at?: unknown }).started_at ?? null,
        screensViewed: [],
        actionsCount: 0,
      };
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
      await ApiClient.post(Endpoints.APP.SESSION_END, {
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
