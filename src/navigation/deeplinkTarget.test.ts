/*
 * Checks resolveDeeplinkTarget in three ways: links paired with the exact target they give,
 * hostile or malformed values that must give null, and generated text that may land on a listed
 * route or nowhere. The resolver depends on its argument alone, so no navigator, mock or cleanup
 * is needed. The expected targets are built by small helpers that mirror the nesting of tab,
 * screen and params.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { resolveDeeplinkTarget } from './deeplinkTarget';

type Target = ReturnType<typeof resolveDeeplinkTarget>;

/**
 * Builds one of three shapes: the tab alone, the tab with a screen, or the tab with a screen and
 * its params. main('Journal', 'JournalDetail', { id: '12' }) nests the id two levels below Main.
 * The cast is needed because plain strings are not checked against the route types.
 */
function main(tab: string, screen?: string, params?: object): Target {
  if (screen === undefined) return { name: 'Main', params: { screen: tab } } as Target;
  const nested = params === undefined ? { screen } : { screen, params };
  return { name: 'Main', params: { screen: tab, params: nested } } as Target;
}

const COMMAND_CENTER = main('Scanner', 'CommandCenter');
const CHART = main('MasterChart');
/**
 * The chart is a tab without a nested screen, so its symbol sits directly in the tab's params, a
 * shape that main cannot build.
 */
const chartWith = (symbol: string) => ({ name: 'Main', params: { screen: 'MasterChart', params: { symbol } } }) as Target;

describe('resolving a notification link', () => {
  // Rows that look alike can differ on purpose. A score of "high" becomes 0 instead of refusing
  // the link, an empty symbol gives way to the ticker, and "focus=Comments" is dropped because
  // query values keep their case while fixed path words do not.
  it.each<[string, Target]>([
    ['vantrel://', COMMAND_CENTER],
    ['vantrel:///', COMMAND_CENTER],
    ['vantrel://scanner', COMMAND_CENTER],
    ['vantrel://scanner/chart', COMMAND_CENTER],
    ['vantrel://session', COMMAND_CENTER],
    ['vantrel://news', COMMAND_CENTER],
    ['vantrel://news/today/extra', COMMAND_CENTER],
    ['vantrel://chart', CHART],
    ['vantrel://chart?symbol=BTCUSDT', chartWith('BTCUSDT')],
    ['vantrel://chart?ticker=EURUSD', chartWith('EURUSD')],
    ['vantrel://chart?symbol=&ticker=XAUUSD', chartWith('XAUUSD')],
    ['vantrel://chart/ignored?symbol=ETHUSDT', chartWith('ETHUSDT')],
    ['vantrel://opportunities', main('Scanner', 'AllOpportunities')],
    [
      'vantrel://opportunity/BTCUSDT/1h/buy/87.5',
      main('Scanner', 'OpportunityDetail', { symbol: 'BTCUSDT', timeframe: '1h', direction: 'buy', score: 87.5 }),
    ],
    [
      'vantrel://opportunity/XAUUSD/1M/sell/high',
      main('Scanner', 'OpportunityDetail', { symbol: 'XAUUSD', timeframe: '1M', direction: 'sell', score: 0 }),
    ],
    ['vantrel://opportunity/BTCUSDT/1h/buy', COMMAND_CENTER],
    ['vantrel://opportunity/BTCUSDT/1h/buy/87/more', COMMAND_CENTER],
    ['vantrel://psychology', main('Scanner', 'TradingPsychology')],
    ['vantrel://strategies', main('Strategies', 'StrategyList')],
    ['vantrel://strategy', main('Strategies', 'StrategyList')],
    ['vantrel://strategy/create', main('Strategies', 'StrategyCreate')],
    ['vantrel://Strategy/CREATE', main('Strategies', 'StrategyCreate')],
    ['vantrel://strategy/42', main('Strategies', 'StrategyDetail', { id: 42 })],
    ['vantrel://journal', main('Journal', 'JournalList')],
    ['vantrel://JOURNAL/', main('Journal', 'JournalList')],
    ['vantrel://journal/create', main('Journal', 'JournalCreate')],
    ['vantrel://journal/12', main('Journal', 'JournalDetail', { id: '12' })],
    ['vantrel://journal/12?focus=comments', main('Journal', 'JournalDetail', { id: '12', focus: 'comments' })],
    ['vantrel://journal/12?focus=Comments', main('Journal', 'JournalDetail', { id: '12' })],
    ['vantrel://journal/12#focus=comments', main('Journal', 'JournalDetail', { id: '12', focus: 'comments' })],
    ['vantrel://mentor', main('Journal', 'MentorPanel')],
    ['vantrel://mentor/report', main('Journal', 'MentorReport')],
    ['vantrel://mentor/mentee/7', main('Journal', 'MentorMentee', { menteeId: '7' })],
    ['vantrel://mentor/entry/9?focus=comments', main('Journal', 'MentorEntry', { entryId: '9', focus: 'comments' })],
    ['vantrel://mentor/entry/9', main('Journal', 'MentorEntry', { entryId: '9' })],
    ['vantrel://mentor/entry', main('Journal', 'MentorPanel')],
    ['vantrel://mentor/roster', main('Journal', 'MentorPanel')],
    ['vantrel://profile', main('Profile', 'ProfileMain')],
    ['vantrel://profile/notifications', main('Profile', 'Notifications')],
    ['vantrel://profile/ALERTS', main('Profile', 'Alerts')],
    ['vantrel://profile/security', null],
    ['vantrel://signin', null],
    ['vantrel://unlock', null],
    ['vantrel://settings', null],
  ])('%s', (link, expected) => {
    // toEqual treats a key set to undefined like a missing key, so these rows do not tell the two
    // apart.
    expect(resolveDeeplinkTarget(link)).toEqual(expected);
  });

  // Values are decoded once, after the split: "BTC%2BUSD" becomes "BTC+USD", and a literal plus is
  // not turned into a blank. The malformed escape comes through as sent. In the last row the
  // second question mark ends the query, so DOGEUSDT is never read.
  it.each([
    ['a symbol with an encoded plus', 'vantrel://chart?symbol=BTC%2BUSD', 'BTC+USD'],
    ['a plus sign', 'vantrel://chart?symbol=A+B', 'A+B'],
    ['a parameter that does not decode', 'vantrel://chart?symbol=%E0%A4%A', '%E0%A4%A'],
    ['the later of two keys', 'vantrel://chart?symbol=ETHUSDT&symbol=SOLUSDT', 'SOLUSDT'],
    ['a query cut at the next mark', 'vantrel://chart?symbol=ADAUSDT?symbol=DOGEUSDT', 'ADAUSDT'],
  ])('reads %s from the query', (_case, link, symbol) => {
    expect(resolveDeeplinkTarget(link)).toEqual(chartWith(symbol));
  });

  it('keeps the case of parameter segments', () => {
    // MENTOR and Mentee are fixed words and match in lower case; AbC is an id and must arrive
    // unchanged.
    expect(resolveDeeplinkTarget('vantrel://MENTOR/Mentee/AbC')).toEqual(main('Journal', 'MentorMentee', { menteeId: 'AbC' }));
  });
});

describe('hostile notification links lead nowhere', () => {
  // The strategy ids show why the text is tested before it is converted: Number() would read "1e3"
  // as 1000, yet only digits are accepted. Zero passes the digit test and fails the test for a
  // positive id. The encoded rows fail because a segment is judged in its decoded form, where
  // "%2e%2e" is a dot segment.
  it.each([
    ['a strategy id of letters', 'vantrel://strategy/abc'],
    ['a strategy id of zero', 'vantrel://strategy/0'],
    ['a negative strategy id', 'vantrel://strategy/-3'],
    ['a fractional strategy id', 'vantrel://strategy/1.5'],
    ['a strategy id in exponent form', 'vantrel://strategy/1e3'],
    ['a strategy id beyond safe integers', 'vantrel://strategy/99999999999999999999'],
    ['an encoded separator in a journal id', 'vantrel://journal/%2F..'],
    ['a dot segment as a journal id', 'vantrel://journal/..'],
    ['an encoded dot segment as a mentee id', 'vantrel://mentor/mentee/%2e%2e'],
    ['an encoded backslash as an entry id', 'vantrel://mentor/entry/%5Cetc'],
    ['a control character in a symbol', 'vantrel://opportunity/BTC%0A/1h/buy/80'],
    ['an id that does not decode', 'vantrel://journal/%E0%A4%A'],
    ['another scheme', 'https://quorvex.app/journal/12'],
    ['a script address', 'javascript:alert(1)'],
    ['the scheme in capitals', 'VANTREL://journal'],
    ['a scheme with one slash', 'vantrel:/journal'],
    ['an unknown first segment', 'vantrel://admin/users'],
  ])('%s', (_case, link) => {
    expect(resolveDeeplinkTarget(link)).toBeNull();
  });

  // Each row is spread into arguments, so the last one is wrapped twice to pass an array rather
  // than its text.
  it.each([[42], [null], [undefined], [{ deeplink: 'vantrel://journal' }], [['vantrel://journal']]])('anything but text: %p', (link) => {
    expect(resolveDeeplinkTarget(link)).toBeNull();
  });
});

/**
 * Keys are written as tab>screen, with MasterChart alone because it has no inner screen. A screen
 * added to the resolver must be added here too, or the property below fails once it generates a
 * link to that screen.
 */
const ROUTES_OF_THE_TABLE = new Set([
  'Scanner>CommandCenter',
  'Scanner>AllOpportunities',
  'Scanner>OpportunityDetail',
  'Scanner>TradingPsychology',
  'MasterChart',
  'Strategies>StrategyList',
  'Strategies>StrategyCreate',
  'Strategies>StrategyDetail',
  'Journal>JournalList',
  'Journal>JournalCreate',
  'Journal>JournalDetail',
  'Journal>MentorPanel',
  'Journal>MentorReport',
  'Journal>MentorMentee',
  'Journal>MentorEntry',
  'Profile>ProfileMain',
  'Profile>Notifications',
  'Profile>Alerts',
]);

/**
 * The params of MasterChart hold a symbol and no screen, so without this case its key would end in
 * "undefined". Another tab that lacks its inner screen does get such a key, which is not in the
 * set and so fails the test.
 */
function routeOf(target: NonNullable<Target>): string {
  const { screen, params } = target.params as { screen: string; params?: { screen?: string } };
  return screen === 'MasterChart' ? screen : `${screen}>${params?.screen}`;
}

describe('any text', () => {
  // Known path words are mixed with delimiters, broken escapes and dot segments, so that generated
  // links get past the first segment and reach the branches behind it.
  const vocabulary = fc.constantFrom(
    'scanner',
    'chart',
    'opportunity',
    'strategy',
    'Strategy',
    'journal',
    'mentor',
    'entry',
    'mentee',
    'report',
    'profile',
    'alerts',
    'create',
    '',
    '..',
    '%2F',
    '%',
    '12',
    '-1',
    '0',
    '?',
    '#',
    '&',
    '=',
    'focus=comments',
    'symbol=',
    'ticker=x',
  );
  const linkLike = fc
    .array(fc.oneof(vocabulary, fc.string()), { maxLength: 7 })
    .chain((parts) => fc.constantFrom('/', '?', '&', '#').map((join) => `vantrel://${parts.join(join)}`));

  it('resolves to a route of the table or to none, without throwing', () => {
    // Random strings almost never begin with the scheme, so they mostly exercise the early
    // refusal, while linkLike exercises the parsing. The run count is raised well above
    // fast-check's default of 100 to cover more combinations.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), linkLike), (link) => {
        // An exception here fails the property, which is how the promise never to throw is tested.
        const target = resolveDeeplinkTarget(link);
        if (target === null) return;
        expect(target.name).toBe('Main');
        expect(ROUTES_OF_THE_TABLE).toContain(routeOf(target));
      }),
      { numRuns: 2000 },
    );
  });
});
