/*
 * Holds the API paths as one nested table: fixed paths are plain strings, and paths that carry ids
 * or names are functions returning a string. The functions pass their arguments through
 * pathSegment, which encodes the value or throws, so a bad id fails while the path is being built
 * and before a request can use it. Groups taken from StartupEndpoints are the same objects, not
 * copies, so their paths are edited there. Nothing here sends a request or keeps state.
 */
import { type PathId, pathSegment, StartupEndpoints } from './startupEndpoints';

/**
 * Passed on from here so that users of the table can take the id type and the encoder from the
 * same module.
 */
export { type PathId, pathSegment };

/**
 * The prefixes carry no closing slash because the entries add their own. A slash added here would
 * put "//" into the paths built on it.
 */
const TRADER = '/service/trader';
/**
 * Singular, unlike the "strategies/" that LIST and TEMPLATES spell out themselves; the two are
 * different paths.
 */
const STRATEGY = `${TRADER}/strategy`;
const JOURNALS = `${TRADER}/journals`;
/**
 * Nested under JOURNALS, so a change to that prefix moves these paths as well. RESOLVE_USERS does
 * not use it and starts at "/mentor/".
 */
const MENTOR = `${JOURNALS}/mentor`;
const DASHBOARD = `${TRADER}/dashboard`;

/**
 * Every API path, relative to the API base address. Ids and names placed into a path are
 * percent-encoded by the entry itself, so callers pass them raw.
 */
export const Endpoints = {
  AUTH: StartupEndpoints.AUTH,
  SECURITY: StartupEndpoints.SECURITY,
  STRATEGIES: {
    LIST: `${TRADER}/strategies/`,
    TEMPLATES: `${TRADER}/strategies/templates/`,
    CREATE: `${STRATEGY}/`,
    // The id stays one segment whatever it contains: "../../profile" gives
    // "/service/trader/strategy/..%2F..%2Fprofile/", because its slashes are encoded.
    DETAIL: (strategyId: PathId) => `${STRATEGY}/${pathSegment(strategyId)}/`,
    EXISTS: `${STRATEGY}/exists/`,
    // Takes free text, so blanks and slashes are expected: "Trend follow/v2" becomes
    // "Trend%20follow%2Fv2". An empty name throws instead of producing a path that ends in
    // "exists//".
    EXISTS_BY_NAME: (name: PathId) => `${STRATEGY}/exists/${pathSegment(name)}/`,
    SUBSCRIBE: `${STRATEGY}/subscription/`,
    // The same stem as DETAIL with a fixed word after it: SIGNALS(7) gives
    // "/service/trader/strategy/7/signals/".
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
    // Encoding matters for "?" and "#" too. Left raw, "42?delete=1#x" would end the path at 42 and
    // turn the rest into a query and a fragment.
    DETAIL: (entryId: PathId) => `${JOURNALS}/${pathSegment(entryId)}/`,
    // MENTOR has an entry of the same name under its own prefix; the two give different paths for
    // the same id.
    ENTRY_COMMENTS: (entryId: PathId) => `${JOURNALS}/${pathSegment(entryId)}/comments/`,
    TAGS: `${JOURNALS}/tags/`,
    ANALYTICS: `${JOURNALS}/analytics/`,
    RECALCULATE_ANALYTICS: `${JOURNALS}/analytics/recalculate/`,
    SCREENSHOTS: (entryId: PathId) => `${JOURNALS}/${pathSegment(entryId)}/screenshots/`,
    // The entry id comes first. Both parameters have the same type, so the type checker does not
    // notice a swap.
    SCREENSHOT_DETAIL: (entryId: PathId, screenshotId: PathId) =>
      `${JOURNALS}/${pathSegment(entryId)}/screenshots/${pathSegment(screenshotId)}/`,
    ANALYZE_SCREENSHOT: (entryId: PathId, screenshotId: PathId) =>
      `${JOURNALS}/${pathSegment(entryId)}/screenshots/${pathSegment(screenshotId)}/analyze/`,
    // Sits beside "screenshots/" and not inside it, so it cannot be mistaken for a screenshot id.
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
    // The tag key is encoded like an id: entry 12 with "late entry" ends in
    // "entries/12/mistake-tags/late%20entry/".
    ENTRY_MISTAKE_TAG_DETAIL: (entryId: PathId, tagKey: PathId) =>
      `${MENTOR}/entries/${pathSegment(entryId)}/mistake-tags/${pathSegment(tagKey)}/`,
    // Differs from ENTRY_AUDITS by one letter in the path. ENTRY_AUDIT_REJECT_TAG extends the
    // plural form.
    ENTRY_AUDIT: (entryId: PathId) => `${MENTOR}/entries/${pathSegment(entryId)}/audit/`,
    ENTRY_AUDITS: (entryId: PathId) => `${MENTOR}/entries/${pathSegment(entryId)}/audits/`,
    ENTRY_AUDIT_REJECT_TAG: (entryId: PathId, auditId: PathId) =>
      `${MENTOR}/entries/${pathSegment(entryId)}/audits/${pathSegment(auditId)}/reject-tag/`,
    ENTRY_COPILOT: (entryId: PathId) => `${MENTOR}/entries/${pathSegment(entryId)}/copilot/`,
    DAILY_REPORT: `${MENTOR}/reports/daily/`,
  },
  SIGNS: StartupEndpoints.SIGNS,
  INDICATORS: {
    LIST: `${TRADER}/signs/`,
    CATEGORIES: `${TRADER}/signs/`,
  },
  SOCIAL: {
    LIKES: '/social/likes/',
    // Object id first, then content type, as in "/social/likes/3/strategyanalytics/". Reversed
    // arguments would still compile.
    UNLIKE: (objectId: PathId, contentType: PathId) => `/social/likes/${pathSegment(objectId)}/${pathSegment(contentType)}/`,
    COMMENTS: '/social/comments/',
    // Ends with the id and no closing slash, unlike COMMENTS. The table test lists it as an
    // exception, so adding a slash fails there.
    COMMENTS_FOR_OBJECT: (objectId: PathId) => `/social/comments/${pathSegment(objectId)}`,
  },
  SYMBOLS: StartupEndpoints.SYMBOLS,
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
    // Another path without a closing slash: "s 1" gives "/service/bot/strategies/s%201/export".
    EXPORT_STRATEGY: (strategyId: PathId) => `/service/bot/strategies/${pathSegment(strategyId)}/export`,
  },
  NOTIFICATIONS: StartupEndpoints.NOTIFICATIONS,
  APP: StartupEndpoints.APP,
  APP_VERSION: StartupEndpoints.APP_VERSION,
} as const;
