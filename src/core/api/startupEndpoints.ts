import { AppError, ErrorCode } from '../errors';

export type PathId = string | number;

// "." and ".." would be resolved as relative steps and reach another route.
const UNSAFE_SEGMENTS = new Set(['', '.', '..']);

/**
 * One id or name as a single percent-encoded path segment. Ids arrive from deep links and
 * push payloads, so an empty, "." or ".." id is refused with VALIDATION_ERROR.
 */
export function pathSegment(id: PathId): string {
  const text = String(id);
  if (UNSAFE_SEGMENTS.has(text)) {
    throw new AppError(ErrorCode.VALIDATION_ERROR, 'Invalid identifier in request path', undefined, { id: text });
  }
  return encodeURIComponent(text);
}

const TRADER = '/service/trader';

/**
 * The groups of API paths that start-up and the signed-out screens ask for; the rest of the
 * table comes with the screens that need it. Part of `Endpoints`, which holds every group.
 */
export const StartupEndpoints = {
  AUTH: {
    SIGN_IN: '/sign-in/',
    SIGN_UP: '/sign-up/',
    GOOGLE_AUTH: '/google-auth/',
    APPLE_AUTH: '/apple-auth/',
    PROFILE: '/profile/',
    LOGOUT: '/logout/',
    FORGOT_PASSWORD: '/password-reset',
    RESET_PASSWORD: '/password-reset-confirm',
    GENERATE_TOKEN: '/generate-token/',
    VERIFY_EMAIL: '/verify-email/',
    CHECK_EMAIL: '/check-email/',
    DELETE_ACCOUNT: '/account/delete/',
    CHART_DRAWINGS: '/profile/chart-drawings/',
  },
  SECURITY: {
    OVERVIEW: '/security/overview/',
    SESSIONS: '/security/sessions/',
    SESSION_DETAIL: (sessionId: PathId) => `/security/sessions/${pathSegment(sessionId)}/`,
    REVOKE_ALL_SESSIONS: '/security/sessions/revoke-all/',
    LOGIN_HISTORY: '/security/login-history/',
    TWO_FACTOR_STATUS: '/security/2fa/',
    TWO_FACTOR_SETUP: '/security/2fa/setup/',
    TWO_FACTOR_VERIFY: '/security/2fa/verify/',
    TWO_FACTOR_DISABLE: '/security/2fa/disable/',
    CHANGE_PASSWORD: '/security/change-password/',
    SETTINGS: '/security/settings/',
  },
  SIGNS: {
    LIST: `${TRADER}/signs/`,
  },
  SYMBOLS: {
    LIST: '/service/talvo/symbol/',
    DATA: '/service/talvo/data/',
  },
  NOTIFICATIONS: {
    LIST: '/notifications/',
    DETAIL: (notificationId: PathId) => `/notifications/${pathSegment(notificationId)}/`,
    MARK_READ: (notificationId: PathId) => `/notifications/${pathSegment(notificationId)}/mark-read/`,
    MARK_ALL_READ: '/notifications/mark-all-read/',
    UNREAD_COUNT: '/notifications/unread-count/',
    PREFERENCES: '/notifications/preferences/',
    REGISTER_DEVICE: '/notifications/register-device/',
  },
  APP: {
    VERSION_CHECK: '/app/version-check/',
    STATUS: '/app/status/',
    SESSION_START: '/app/session/start/',
    SESSION_END: '/app/session/end/',
    EVENT: '/app/event/',
    CLIENT_ERROR: '/app/client-error/',
  },
  APP_VERSION: {
    CHECK: '/app/version-check/',
    STATUS: '/app/status/',
  },
} as const;
