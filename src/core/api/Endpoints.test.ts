/*
 * Checks the Endpoints table in two ways: by rules that hold across the whole table, and by exact
 * strings for chosen ids. The nested groups are flattened once into rows named like "ALERTS.LIST",
 * and the table-wide tests run over those rows, so a new entry is covered as soon as it is added.
 * Entries that take ids are called with made-up ones to get a path to inspect. The remaining tests
 * pin the encoding, the refusal of unusable ids and the paths that two names share.
 */
import { describe, expect, it } from 'vitest';

import { Endpoints } from './Endpoints';
import { StartupEndpoints } from './startupEndpoints';

type Entry = string | ((...ids: string[]) => string);

/**
 * The row name doubles as the test title and as the key looked up in WITHOUT_CLOSING_SLASH. The
 * tuple return type keeps name and entry apart; without it each row would widen to an array of
 * mixed values.
 */
const entries: [string, Entry][] = Object.entries(Endpoints).flatMap(([group, table]) =>
  Object.entries(table as Record<string, Entry>).map(([name, entry]): [string, Entry] => [`${group}.${name}`, entry]),
);
const functionEntries = entries.filter((row): row is [string, (...ids: string[]) => string] => typeof row[1] === 'function');

/**
 * Checked in both directions: a path named here must lack the closing slash, and a path not named
 * here must have it.
 */
const WITHOUT_CLOSING_SLASH = ['AUTH.FORGOT_PASSWORD', 'AUTH.RESET_PASSWORD', 'SOCIAL.COMMENTS_FOR_OBJECT', 'BOT.EXPORT_STRATEGY'];

describe('Endpoints', () => {
  it.each(Object.keys(StartupEndpoints))('holds the start-up group %s itself, so every path stays in the one table', (group) => {
    // toBe compares identity, so a copy of the group with equal paths would fail.
    expect(Endpoints[group as keyof typeof Endpoints]).toBe(StartupEndpoints[group as keyof typeof StartupEndpoints]);
  });

  it.each(entries)('%s begins with "/" and ends with "/" unless it is one of the four exceptions', (name, entry) => {
    // A function's length is its number of declared parameters, so an entry with two ids is called
    // with "id0" and "id1". A rest parameter or one with a default would not be counted.
    const path = typeof entry === 'function' ? entry(...Array.from({ length: entry.length }, (_, i) => `id${i}`)) : entry;
    expect(path.startsWith('/')).toBe(true);
    expect(path.endsWith('/')).toBe(!WITHOUT_CLOSING_SLASH.includes(name));
    expect(path).not.toContain('//');
  });

  // The expected paths are written out in full rather than built with the same helpers, so a
  // changed prefix fails here too. "%2e%2e" must become "%252e%252e": its percent signs are
  // encoded again, so decoding once gives back the raw text and not "..".
  it.each<[string, string, string]>([
    [
      'a name with a blank and a slash',
      Endpoints.STRATEGIES.EXISTS_BY_NAME('Trend follow/v2'),
      '/service/trader/strategy/exists/Trend%20follow%2Fv2/',
    ],
    [
      'an entry id and a tag key',
      Endpoints.MENTOR.ENTRY_MISTAKE_TAG_DETAIL(12, 'late entry'),
      '/service/trader/journals/mentor/entries/12/mistake-tags/late%20entry/',
    ],
    ['an id carrying a relative step', Endpoints.STRATEGIES.DETAIL('../../profile'), '/service/trader/strategy/..%2F..%2Fprofile/'],
    ['an id carrying a query and fragment', Endpoints.JOURNAL.DETAIL('42?delete=1#x'), '/service/trader/journals/42%3Fdelete%3D1%23x/'],
    [
      'a mentor user id with an at sign',
      Endpoints.MENTOR.USER_ENTRIES('ana@desk'),
      '/service/trader/journals/mentor/users/ana%40desk/entries/',
    ],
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

  // Percent-encoding leaves dots as they are, and URL parsing resolves "." and ".." as steps, so
  // these cannot be encoded away and must throw. An empty id would leave "//" in the path.
  it.each(functionEntries)('%s refuses ".", ".." and "" in every argument', (_name, entry) => {
    for (const bad of ['.', '..', '']) {
      for (let position = 0; position < entry.length; position += 1) {
        // One position is bad while the others hold "1", so a two-id entry gets six calls and
        // neither argument can hide behind the other's check.
        const ids = Array.from({ length: entry.length }, (_, i) => (i === position ? bad : '1'));
        expect(() => entry(...ids)).toThrow(expect.objectContaining({ name: 'AppError', code: 'VALIDATION_ERROR' }));
      }
    }
  });

  // These pairs may be spelled out separately in the table. Strings compare by value here, so
  // changing one of a pair without the other fails.
  it('shares the paths the API shares', () => {
    expect(Endpoints.ALERTS.CREATE).toBe(Endpoints.ALERTS.LIST);
    expect(Endpoints.MENTOR.MISTAKE_VOCAB).toBe(Endpoints.JOURNAL.TAGS);
    expect(Endpoints.INDICATORS.LIST).toBe(Endpoints.SIGNS.LIST);
    expect(Endpoints.DASHBOARD.SESSION_TIPS).toBe(Endpoints.SESSION.TIPS);
    expect(Endpoints.APP.STATUS).toBe(Endpoints.APP_VERSION.STATUS);
    expect(Endpoints.APP.VERSION_CHECK).toBe(Endpoints.APP_VERSION.CHECK);
  });
});
