import { Endpoints } from './Endpoints';

type Entry = string | ((...ids: string[]) => string);

const entries: [string, Entry][] = Object.entries(Endpoints).flatMap(([group, table]) =>
  Object.entries(table as Record<string, Entry>).map(([name, entry]): [string, Entry] => [`${group}.${name}`, entry]),
);
const functionEntries = entries.filter((row): row is [string, (...ids: string[]) => string] => typeof row[1] === 'function');

const WITHOUT_CLOSING_SLASH = ['AUTH.FORGOT_PASSWORD', 'AUTH.RESET_PASSWORD', 'SOCIAL.COMMENTS_FOR_OBJECT', 'BOT.EXPORT_STRATEGY'];

type Path = string | ((a: string, b: string) => string);
const ID = '7';
const SUB = '9';

/** Every entry's path as the API names it; a function entry is called with ID (and SUB). */
const PATHS: Record<keyof typeof Endpoints, Record<string, string>> = {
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
    SESSION_DETAIL: '/security/sessions/7/',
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
    LIST: '/service/trader/strategies/',
    TEMPLATES: '/service/trader/strategies/templates/',
    CREATE: '/service/trader/strategy/',
    DETAIL: '/service/trader/strategy/7/',
    EXISTS: '/service/trader/strategy/exists/',
    EXISTS_BY_NAME: '/service/trader/strategy/exists/7/',
    SUBSCRIBE: '/service/trader/strategy/subscription/',
    SIGNALS: '/service/trader/strategy/7/signals/',
    INDICATORS: '/service/trader/strategy/7/indicators/',
    ACTIVATE: '/service/trader/strategy/7/activate/',
    DEACTIVATE: '/service/trader/strategy/7/deactivate/',
    REPORT: '/service/trader/strategy/7/report/',
  },
  SCANNER: {
    SIGNAL_SHAPES: '/service/trader/scanner/signal-shapes/',
    SCAN: '/service/trader/scanner/scan/',
    BATCH: '/service/trader/scanner/batch/',
    HISTORY: '/service/trader/scanner/history/',
  },
  ALERTS: {
    LIST: '/service/trader/alerts/',
    CREATE: '/service/trader/alerts/',
    DETAIL: '/service/trader/alerts/7/',
  },
  JOURNAL: {
    LIST: '/service/trader/journals/',
    CREATE: '/service/trader/journals/',
    DETAIL: '/service/trader/journals/7/',
    ENTRY_COMMENTS: '/service/trader/journals/7/comments/',
    TAGS: '/service/trader/journals/tags/',
    ANALYTICS: '/service/trader/journals/analytics/',
    RECALCULATE_ANALYTICS: '/service/trader/journals/analytics/recalculate/',
    SCREENSHOTS: '/service/trader/journals/7/screenshots/',
    SCREENSHOT_DETAIL: '/service/trader/journals/7/screenshots/9/',
    ANALYZE_SCREENSHOT: '/service/trader/journals/7/screenshots/9/analyze/',
    ANALYZE_ALL_SCREENSHOTS: '/service/trader/journals/7/analyze-all-screenshots/',
    ANALYZE_SCREENSHOT_DIRECT: '/service/trader/journals/analyze-screenshot/',
    ANALYZE_CHART: '/service/trader/journals/analyze-chart/',
    EXPLAIN_SIGN: '/service/trader/journals/explain-sign/',
  },
  MENTOR: {
    SHARERS: '/service/trader/journals/mentor/sharers/',
    RESOLVE_USERS: '/mentor/users/resolve/',
    USER_ENTRIES: '/service/trader/journals/mentor/users/7/entries/',
    USER_ANALYTICS: '/service/trader/journals/mentor/users/7/analytics/',
    USER_MISTAKES: '/service/trader/journals/mentor/users/7/mistakes/',
    ENTRY: '/service/trader/journals/mentor/entries/7/',
    ENTRY_COMMENTS: '/service/trader/journals/mentor/entries/7/comments/',
    MISTAKE_VOCAB: '/service/trader/journals/tags/',
    ENTRY_MISTAKE_TAGS: '/service/trader/journals/mentor/entries/7/mistake-tags/',
    ENTRY_MISTAKE_TAG_DETAIL: '/service/trader/journals/mentor/entries/7/mistake-tags/9/',
    ENTRY_AUDIT: '/service/trader/journals/mentor/entries/7/audit/',
    ENTRY_AUDITS: '/service/trader/journals/mentor/entries/7/audits/',
    ENTRY_AUDIT_REJECT_TAG: '/service/trader/journals/mentor/entries/7/audits/9/reject-tag/',
    ENTRY_COPILOT: '/service/trader/journals/mentor/entries/7/copilot/',
    DAILY_REPORT: '/service/trader/journals/mentor/reports/daily/',
  },
  SIGNS: { LIST: '/service/trader/signs/' },
  INDICATORS: { LIST: '/service/trader/signs/', CATEGORIES: '/service/trader/signs/' },
  SOCIAL: {
    LIKES: '/social/likes/',
    UNLIKE: '/social/likes/7/9/',
    COMMENTS: '/social/comments/',
    COMMENTS_FOR_OBJECT: '/social/comments/7',
  },
  SYMBOLS: { LIST: '/service/talvo/symbol/', DATA: '/service/talvo/data/' },
  EXTERNAL: { OPTIMIZE_STRATEGY: '/external/optimize/strategy/' },
  DASHBOARD: {
    COMMAND_CENTER: '/service/trader/dashboard/command-center/',
    SESSION: '/service/trader/dashboard/session/',
    PERFORMANCE: '/service/trader/dashboard/performance/',
    BEHAVIORAL_WARNINGS: '/service/trader/dashboard/behavioral-warnings/',
    PSYCHOLOGY_TIPS: '/service/trader/dashboard/psychology-tips/',
    PSYCHOLOGY_FULL: '/service/trader/dashboard/psychology-full/',
    NEWS_WIDGET: '/service/trader/dashboard/news/widget/',
    NEWS_LIST: '/service/trader/dashboard/news/',
    NEWS_UPCOMING: '/service/trader/dashboard/news/upcoming/',
    SESSION_TIPS: '/service/trader/dashboard/session-tips/',
  },
  SESSION: { TIPS: '/service/trader/dashboard/session-tips/' },
  BOT: {
    EXPORT: '/service/bot/strategies/',
    EXPORT_STRATEGY: '/service/bot/strategies/7/export',
  },
  NOTIFICATIONS: {
    LIST: '/notifications/',
    DETAIL: '/notifications/7/',
    MARK_READ: '/notifications/7/mark-read/',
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
    // The error logger's own client posts here; the path is kept with the rest.
    CLIENT_ERROR: '/app/client-error/',
  },
  APP_VERSION: { CHECK: '/app/version-check/', STATUS: '/app/status/' },
};

const pinned = Object.entries(PATHS).flatMap(([group, rows]) =>
  Object.entries(rows).map(([name, path]): [string, string, string] => [group, name, path]),
);

describe('Endpoints', () => {
  it('has exactly the groups and entries of the API map', () => {
    const names = (table: object) => Object.keys(table).sort();
    expect(names(Endpoints)).toEqual(names(PATHS));
    for (const group of names(PATHS) as (keyof typeof Endpoints)[]) {
      expect([group, names(Endpoints[group])]).toEqual([group, names(PATHS[group])]);
    }
  });

  it.each(pinned)('%s.%s is %s', (group, name, expected) => {
    const entry = (Endpoints[group as keyof typeof Endpoints] as Record<string, Path>)[name];
    expect(typeof entry === 'function' ? entry(ID, SUB) : entry).toBe(expected);
  });

  it.each(entries)('%s begins with "/" and ends with "/" unless it is one of the four exceptions', (name, entry) => {
    const path = typeof entry === 'function' ? entry(...Array.from({ length: entry.length }, (_, i) => `id${i}`)) : entry;
    expect(path.startsWith('/')).toBe(true);
    expect(path.endsWith('/')).toBe(!WITHOUT_CLOSING_SLASH.includes(name));
    expect(path).not.toContain('//');
  });

  it.each<[string, string, string]>([
    ['a name with a blank and a slash', Endpoints.STRATEGIES.EXISTS_BY_NAME('Trend follow/v2'), '/service/trader/strategy/exists/Trend%20follow%2Fv2/'],
    ['an entry id and a tag key', Endpoints.MENTOR.ENTRY_MISTAKE_TAG_DETAIL(12, 'late entry'), '/service/trader/journals/mentor/entries/12/mistake-tags/late%20entry/'],
    ['an id carrying a relative step', Endpoints.STRATEGIES.DETAIL('../../profile'), '/service/trader/strategy/..%2F..%2Fprofile/'],
    ['an id carrying a query and fragment', Endpoints.JOURNAL.DETAIL('42?delete=1#x'), '/service/trader/journals/42%3Fdelete%3D1%23x/'],
    ['a mentor user id with an at sign', Endpoints.MENTOR.USER_ENTRIES('ana@desk'), '/service/trader/journals/mentor/users/ana%40desk/entries/'],
    ['non-ASCII text as UTF-8 bytes', Endpoints.ALERTS.DETAIL('é'), '/service/trader/alerts/%C3%A9/'],
    ['a percent sign', Endpoints.NOTIFICATIONS.MARK_READ('%2e%2e'), '/notifications/%252e%252e/mark-read/'],
    ['two ids', Endpoints.JOURNAL.ANALYZE_SCREENSHOT(7, 'a b'), '/service/trader/journals/7/screenshots/a%20b/analyze/'],
    ['an object id and content type', Endpoints.SOCIAL.UNLIKE(3, 'strategyanalytics'), '/social/likes/3/strategyanalytics/'],
    ['comments ending with the object id', Endpoints.SOCIAL.COMMENTS_FOR_OBJECT(5), '/social/comments/5'],
    ['the strategy export', Endpoints.BOT.EXPORT_STRATEGY('s 1'), '/service/bot/strategies/s%201/export'],
    ['a dot inside an id', Endpoints.SECURITY.SESSION_DETAIL('v1.2'), '/security/sessions/v1.2/'],
  ])('encodes %s', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  it.each(functionEntries)('%s refuses ".", ".." and "" in every argument', (_name, entry) => {
    for (const bad of ['.', '..', '']) {
      for (let position = 0; position < entry.length; position += 1) {
        const ids = Array.from({ length: entry.length }, (_, i) => (i === position ? bad : '1'));
        expect(() => entry(...ids)).toThrow(expect.objectContaining({ name: 'AppError', code: 'VALIDATION_ERROR' }));
      }
    }
  });

  it('shares the paths the API shares', () => {
    expect(Endpoints.ALERTS.CREATE).toBe(Endpoints.ALERTS.LIST);
    expect(Endpoints.MENTOR.MISTAKE_VOCAB).toBe(Endpoints.JOURNAL.TAGS);
    expect(Endpoints.INDICATORS.LIST).toBe(Endpoints.SIGNS.LIST);
    expect(Endpoints.DASHBOARD.SESSION_TIPS).toBe(Endpoints.SESSION.TIPS);
    expect(Endpoints.APP.STATUS).toBe(Endpoints.APP_VERSION.STATUS);
    expect(Endpoints.APP.VERSION_CHECK).toBe(Endpoints.APP_VERSION.CHECK);
  });
});
