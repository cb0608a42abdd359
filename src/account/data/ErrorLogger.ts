import { Endpoints, lazyHttpClient } from '@/core/api';
import { Config } from '@/core/config';
import { device } from '@/platform';

import { redactAndCut, redactValue } from './clientErrorRedaction';

const TIMEOUT_MS = 10000;
const NATIVE_ERROR_LIMIT = 500;

export interface ClientErrorEvent {
  event_type: 'client_error';
  error_code: string;
  error_message: unknown;
  context: string;
  platform: string;
  app_version: string;
  api_base_url: string;
  timestamp: string;
  extra?: unknown;
}

// Its own client: no sign-in token, no envelope, no retries, outside the request registry.
const http = lazyHttpClient((axios) => axios.create({ timeout: TIMEOUT_MS, headers: { 'Content-Type': 'application/json' } }));

/** The failure written as text; never throws, whatever was thrown. */
function describeFailure(failure: unknown): string {
  try {
    if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
    if (typeof failure === 'string') return failure;
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return 'Unreadable failure';
  }
}

/** One event to the API; a report that cannot be sent is dropped: there is no queue and no local copy. */
async function send(buildEvent: (baseUrl: string) => object): Promise<void> {
  try {
    const baseUrl = Config.API_BASE_URL;
    await http.post(Endpoints.APP.CLIENT_ERROR, buildEvent(baseUrl), { baseURL: baseUrl });
  } catch {
    // Logging never fails towards its caller.
  }
}

/** Reports sign-in failures to the API with secrets and e-mail addresses redacted. Never fails. */
export const ErrorLogger = {
  log(errorCode: string, message: unknown, context: string, extra?: Record<string, unknown>): Promise<void> {
    return send((baseUrl) => {
      const event: ClientErrorEvent = {
        event_type: 'client_error',
        error_code: errorCode,
        error_message: redactValue(message),
        context,
        platform: device().platformName(),
        app_version: Config.APP_VERSION,
        api_base_url: baseUrl,
        timestamp: new Date().toISOString(),
      };
      if (extra !== undefined) event.extra = redactValue(extra);
      return event;
    });
  },

  logAuthError(authMethod: string, errorCode: string, message: string): Promise<void> {
    return ErrorLogger.log('AUTH_ERROR', message, `auth.${authMethod}`, { auth_method: authMethod, error_code: errorCode });
  },

  logGoogleSignInError(googleErrorCode: string, message: string, failure: unknown): Promise<void> {
    return ErrorLogger.log('GOOGLE_SIGNIN_ERROR', message, 'SignInScreen.handleGoogleSignIn', {
      google_error_code: googleErrorCode,
      native_error: redactAndCut(describeFailure(failure), NATIVE_ERROR_LIMIT),
    });
  },

  logNetworkError(context: string, statusCode: number, message: string): Promise<void> {
    return ErrorLogger.log('NETWORK_ERROR', message, context, { status_code: statusCode });
  },

  /** Which build started on which system, against which API. */
  logAppStart(): Promise<void> {
    return send((baseUrl) => ({
      event_type: 'app_start',
      platform: device().platformName(),
      os_version: device().osVersion(),
      app_version: Config.APP_VERSION,
      api_base_url: baseUrl,
      environment: Config.APP_ENVIRONMENT,
      is_production: Config.IS_PRODUCTION,
      timestamp: new Date().toISOString(),
    }));
  },
};
