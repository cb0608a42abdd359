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
const STRATEGY = `${TRADER}/strategy`;
const JOURNALS = `${TRADER}/journals`;
const MENTOR = `${JOURNALS}/mentor`;
const DASHBOARD = `${TRADER}/dashboard`;

/**
 * Every API path, relative to the API base address. Ids and names placed into a path are
 * percent-encoded by the entry itself, so callers pass them raw.
 */
export const Endpoints = {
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
  STRATEGIES: {
    LIST: `${TRADER}/strategies/`,
    TEMPLATES: `${TRADER}/strategies/templates/`,
    CREATE: `${STRATEGY}/`,
    DETAIL: (strategyId: PathId) => `${STRATEGY}/${pathSegment(strategyId)}/`,
    EXISTS: `${STRATEGY}/exists/`,
    EXISTS_BY_NAME: (name: PathId) => `${STRATEGY}/exists/${pathSegment(name)}/`,
    SUBSCRIBE: `${STRATEGY}/subscription/`,
    SIGNALS: (strategyId: PathId) => `${STRATEGY}/${pathSegment(strategyId)}/signals/`,
    INDICATORS: (strategyId: PathId) => `${STRATEGY}/${pathSegment(strategyId)}/indicators/`,
    ACTIVATE: (strategyId: PathId) => `${STRATEGY}/${pathSegment(strategyId)}/activate/`,
    DEACTIVATE: (strategyId: PathId) => `${STRATEGY}/${pathSegment(strategyId)}/deactivate/`,
    REPORT: (strategyId: PathId) => `${STRATEGY}/${pathSegment(strategyId)}/report/`,
  },
  SCANNER: {
    SIGNAL_SHAPES: `${TRADER}/scanner/signal-shapes/`,
    SCAN: `${TRADER}/scanner/scan/`,
    BATCH: `${TRADER}/scanner/batch/`,
    HISTORY: `${TRADER}/scanner/history/`,
  },
  ALERTS: {
    LIST: `${TRADER}/alerts/`,
    CREATE: `${TRADER}/alerts/`,
    DETAIL: (alertId: PathId) => `${TRADER}/alerts/${pathSegment(alertId)}/`,
  },
  JOURNAL: {
    LIST: `${JOURNALS}/`,
    CREATE: `${JOURNALS}/`,
    DETAIL: (entryId: PathId) => `${JOURNALS}/${pathSegment(entryId)}/`,
    ENTRY_COMMENTS: (entryId: PathId) => `${JOURNALS}/${pathSegment(entryId)}/comments/`,
    TAGS: `${JOURNALS}/tags/`,
    ANALYTICS: `${JOURNALS}/analytics/`,
    RECALCULATE_ANALYTICS: `${JOURNALS}/analytics/recalculate/`,
    SCREENSHOTS: (entryId: PathId) => `${JOURNALS}/${pathSegment(entryId)}/screenshots/`,
    SCREENSHOT_DETAIL: (entryId: PathId, screenshotId: PathId) =>
      `${JOURNALS}/${pathSegment(entryId)}/screenshots/${pathSegment(screenshotId)}/`,
    ANALYZE_SCREENSHOT: (entryId: PathId, screenshotId: PathId) =>
      `${JOURNALS}/${pathSegment(entryId)}/screenshots/${pathSegment(screenshotId)}/analyze/`,
    ANALYZE_ALL_SCREENSHOTS: (entryId: PathId) => `${JOURNALS}/${pathSegment(entryId)}/analyze-all-screenshots/`,
    ANALYZE_SCREENSHOT_DIRECT: `${JOURNALS}/analyze-screenshot/`,
    ANALYZE_CHART: `${JOURNALS}/analyze-chart/`,
    EXPLAIN_SIGN: `${JOURNALS}/explain-sign/`,
  },
  MENTOR: {
    SHARERS: `${MENTOR}/sharers/`,
    RESOLVE_USERS: '/mentor/users/resolve/',
    USER_ENTRIES: (userId: PathId) => `${MENTOR}/users/${pathSegment(userId)}/entries/`,
    USER_ANALYTICS: (userId: PathId) => `${MENTOR}/users/${pathSegment(userId)}/analytics/`,
    USER_MISTAKES: (userId: PathId) => `${MENTOR}/users/${pathSegment(userId)}/mistakes/`,
    ENTRY: (entryId: PathId) => `${MENTOR}/entries/${pathSegment(entryId)}/`,
    ENTRY_COMMENTS: (entryId: PathId) => `${MENTOR}/entries/${pathSegment(entryId)}/comments/`,
    MISTAKE_VOCAB: `${JOURNALS}/tags/`,
    ENTRY_MISTAKE_TAGS: (entryId: PathId) => `${MENTOR}/entries/${pathSegment(entryId)}/mistake-tags/`,
    ENTRY_MISTAKE_TAG_DETAIL: (entryId: PathId, tagKey: PathId) =>
      `${MENTOR}/entries/${pathSegment(entryId)}/mistake-tags/${pathSegment(tagKey)}/`,
    ENTRY_AUDIT: (entryId: PathId) => `${MENTOR}/entries/${pathSegment(entryId)}/audit/`,
    ENTRY_AUDITS: (entryId: PathId) => `${MENTOR}/entries/${pathSegment(entryId)}/audits/`,
    ENTRY_AUDIT_REJECT_TAG: (entryId: PathId, auditId: PathId) =>
      `${MENTOR}/entries/${pathSegment(entryId)}/audits/${pathSegment(auditId)}/reject-tag/`,
    ENTRY_COPILOT: (entryId: PathId) => `${MENTOR}/entries/${pathSegment(entryId)}/copilot/`,
    DAILY_REPORT: `${MENTOR}/reports/daily/`,
  },
  SIGNS: {
    LIST: `${TRADER}/signs/`,
  },
  INDICATORS: {
    LIST: `${TRADER}/signs/`,
    CATEGORIES: `${TRADER}/signs/`,
  },
  SOCIAL: {
    LIKES: '/social/likes/',
    UNLIKE: (objectId: PathId, contentType: PathId) => `/social/likes/${pathSegment(objectId)}/${pathSegment(contentType)}/`,
    COMMENTS: '/social/comments/',
    COMMENTS_FOR_OBJECT: (objectId: PathId) => `/social/comments/${pathSegment(objectId)}`,
  },
  SYMBOLS: {
    LIST: '/service/talvo/symbol/',
    DATA: '/service/talvo/data/',
  },
  EXTERNAL: {
    OPTIMIZE_STRATEGY: '/external/optimize/strategy/',
  },
  DASHBOARD: {
    COMMAND_CENTER: `${DASHBOARD}/command-center/`,
    SESSION: `${DASHBOARD}/session/`,
    PERFORMANCE: `${DASHBOARD}/performance/`,
    BEHAVIORAL_WARNINGS: `${DASHBOARD}/behavioral-warnings/`,
    PSYCHOLOGY_TIPS: `${DASHBOARD}/psychology-tips/`,
    PSYCHOLOGY_FULL: `${DASHBOARD}/psychology-full/`,
    NEWS_WIDGET: `${DASHBOARD}/news/widget/`,
    NEWS_LIST: `${DASHBOARD}/news/`,
    NEWS_UPCOMING: `${DASHBOARD}/news/upcoming/`,
    SESSION_TIPS: `${DASHBOARD}/session-tips/`,
  },
  SESSION: {
    TIPS: `${DASHBOARD}/session-tips/`,
  },
  BOT: {
    EXPORT: '/service/bot/strategies/',
    EXPORT_STRATEGY: (strategyId: PathId) => `/service/bot/strategies/${pathSegment(strategyId)}/export`,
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
