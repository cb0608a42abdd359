/*
 * Runs URL paths and hand-built navigation states through the linking code with no navigator
 * mounted, against the real path table. Paths go in first: stateFromLinkPath parses or refuses
 * them, and chainOf flattens what comes back into route names and the focused screen's params.
 * Then states go the other way through linkPathFromState, to show which params the written address
 * leaves out. The last group asks createLinking for a state, where the root route mounted at that
 * moment decides whether a path opens, is handed on as an app link or is dropped.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';

import { createLinking, linkPathFromState, stateFromLinkPath } from './linking';
import type { RootRouteName } from './routes';

/**
 * Flattens a nested state so that a case can be written as a plain list. For '/strategy/42' the
 * loop collects Main, Strategies and StrategyDetail, and findFocusedRoute supplies { id: 42 }. A
 * refused path gives undefined, which equals none of the expected rows.
 */
function chainOf(path: string): { chain: string[]; params: object | undefined } | undefined {
  const state = stateFromLinkPath(path);
  if (!state) return undefined;
  const chain: string[] = [];
  let level: typeof state | undefined = state;
  while (level) {
    // The index is present where a first screen lies beneath the opened one. For '/journal/12' the
    // Journal level has index 1, and taking route 0 there would report JournalList instead of
    // JournalDetail. A level parsed without an index holds a single route, so 0 is right for it.
    const route: (typeof state)['routes'][number] = level.routes[level.index ?? 0];
    chain.push(route.name);
    level = route.state;
  }
  return { chain, params: findFocusedRoute(state)?.params };
}

describe('the URL path table', () => {
  // Each row holds a path, the route chain and the focused params. toEqual tells 42 from '42', so
  // the rows also fix which params become numbers: the strategy's id, strategyId and score do,
  // while journal, mentee and mentor entry ids stay text. The opportunity rows are mapped from
  // shorter tuples because their chain is the same; their scores include a fraction, a negative
  // and 0, which has to arrive as a real value and not as a missing one.
  it.each<[string, string[], object | undefined]>([
    ['/signin', ['Auth', 'SignIn'], undefined],
    ['/signup', ['Auth', 'SignUp'], undefined],
    ['/reset-password/tok-123?email=dana%40quorvex.app', ['Auth', 'ResetPassword'], { token: 'tok-123', email: 'dana@quorvex.app' }],
    ['/signup?email=new%40quorvex.app', ['Auth', 'SignUp'], { email: 'new@quorvex.app' }],
    ['/strategies', ['Main', 'Strategies', 'StrategyList'], undefined],
    ['/strategy/42', ['Main', 'Strategies', 'StrategyDetail'], { id: 42 }],
    ['/strategy/create', ['Main', 'Strategies', 'StrategyCreate'], undefined],
    ['/chart', ['Main', 'MasterChart'], undefined],
    ['/chart?symbol=BTCUSDT', ['Main', 'MasterChart'], { symbol: 'BTCUSDT' }],
    ['/chart?strategyId=9', ['Main', 'MasterChart'], { strategyId: 9 }],
    ['/scanner/chart?symbol=ETHUSDT&strategyId=12', ['Main', 'Scanner', 'MasterChart'], { symbol: 'ETHUSDT', strategyId: 12 }],
    ['/scanner', ['Main', 'Scanner', 'CommandCenter'], undefined],
    ['/scanner/chart', ['Main', 'Scanner', 'MasterChart'], undefined],
    ...(
      [
        ['/opportunity/BTCUSDT/4h/buy/91', 'BTCUSDT', '4h', 'buy', 91],
        ['/opportunity/BTCUSDT/4h/buy/91.5', 'BTCUSDT', '4h', 'buy', 91.5],
        ['/opportunity/ETH-USDT/1H/sell/41.25', 'ETH-USDT', '1H', 'sell', 41.25],
        ['/opportunity/XAU-USD/15m/sell/-5', 'XAU-USD', '15m', 'sell', -5],
        ['/opportunity/SOL-USDT/4H/buy/0', 'SOL-USDT', '4H', 'buy', 0],
      ] as const
    ).map(([path, symbol, timeframe, direction, score]): [string, string[], object] => [
      path,
      ['Main', 'Scanner', 'OpportunityDetail'],
      { symbol, timeframe, direction, score },
    ]),
    ['/opportunities?searchQuery=BTC', ['Main', 'Scanner', 'AllOpportunities'], { searchQuery: 'BTC' }],
    ['/psychology', ['Main', 'Scanner', 'TradingPsychology'], undefined],
    ['/news', ['Main', 'Scanner', 'NewsScreen'], undefined],
    ['/session?focus=london', ['Main', 'Scanner', 'SessionDetail'], { focus: 'london' }],
    ['/journal', ['Main', 'Journal', 'JournalList'], undefined],
    ['/journal/12?focus=comments', ['Main', 'Journal', 'JournalDetail'], { id: '12', focus: 'comments' }],
    ['/journal/create', ['Main', 'Journal', 'JournalCreate'], undefined],
    ['/journal/create?symbol=XAUUSD&strategyId=3', ['Main', 'Journal', 'JournalCreate'], { symbol: 'XAUUSD', strategyId: 3 }],
    ['/journal/analysis', ['Main', 'Journal', 'ChartAnalysis'], undefined],
    ['/mentor', ['Main', 'Journal', 'MentorPanel'], undefined],
    ['/mentor/mentee/7', ['Main', 'Journal', 'MentorMentee'], { menteeId: '7' }],
    ['/mentor/entry/9', ['Main', 'Journal', 'MentorEntry'], { entryId: '9' }],
    ['/mentor/report?date=2026-01-05', ['Main', 'Journal', 'MentorReport'], { date: '2026-01-05' }],
    ['/profile', ['Main', 'Profile', 'ProfileMain'], undefined],
    ['/profile/security', ['Main', 'Profile', 'Security'], undefined],
    ['/profile/edit', ['Main', 'Profile', 'EditProfile'], undefined],
    ['/profile/settings', ['Main', 'Profile', 'Settings'], undefined],
    ['/profile/notifications', ['Main', 'Profile', 'Notifications'], undefined],
    ['/profile/alerts', ['Main', 'Profile', 'Alerts'], undefined],
    ['/profile/api-token', ['Main', 'Profile', 'ApiToken'], undefined],
    ['/profile/delete-account', ['Main', 'Profile', 'DeleteAccount'], undefined],
    ['/profile/two-factor-setup', ['Main', 'Profile', 'TwoFactorSetup'], undefined],
    ['/profile/legal', ['Main', 'Profile', 'Legal'], undefined],
    ['/profile/psychology', ['Main', 'Profile', 'TradingPsychology'], undefined],
    ['/unlock', ['BiometricUnlock'], undefined],
  ])('%s', (path, chain, params) => {
    // A path without params must give undefined here; an empty params object would fail the
    // comparison.
    expect(chainOf(path)).toEqual({ chain, params });
  });

  // The rows fall to different checks. '/journal/%2F..' is stopped by the segment check before the
  // library parses anything. '/strategy/5?id=abc' parses, but its query key id is also a path
  // parameter and would overwrite it. In '/journal/create?strategyId=1&strategyId=2' the value
  // arrives as a list, so it is not of type number. 1e309 overflows to Infinity in JavaScript,
  // hence the row on finite numbers.
  it.each([
    ['a strategy id of letters', '/strategy/abc'],
    ['a strategy id of zero', '/strategy/0'],
    ['a fractional strategy id', '/strategy/2.5'],
    ['a strategy id replaced through the query', '/strategy/5?id=abc'],
    ['a journal strategy id that is a path', '/journal/create?strategyId=..%2Fadmin'],
    ['a chart strategy id of letters', '/chart?strategyId=abc'],
    ['a fractional chart strategy id', '/scanner/chart?strategyId=1.5'],
    ['a repeated strategy id', '/journal/create?strategyId=1&strategyId=2'],
    ['a score that is not a number', '/opportunity/BTCUSDT/4h/buy/NaN'],
    ['a score beyond the finite numbers', '/opportunity/BTCUSDT/4h/buy/1e309'],
    ['a score in hexadecimal', '/opportunity/BTCUSDT/4h/buy/0x1F'],
    ['a score with a blank', '/opportunity/BTCUSDT/4h/buy/%2091'],
    ['a score with a unit', '/opportunity/BTCUSDT/4h/buy/91pts'],
    ['a journal id replaced through the query', '/journal/12?id=..'],
    ['an encoded separator', '/journal/%2F..'],
    ['an encoded dot segment', '/mentor/entry/%2E%2E'],
    ['a dot segment', '/mentor/mentee/..'],
    ['an encoded backslash', '/reset-password/%5C'],
    ['a segment that does not decode', '/journal/%E0%A4%A'],
    ['too few segments', '/opportunity/BTCUSDT/1h/buy'],
    ['too many segments', '/journal/12/comments'],
    ['route names instead of paths', '/Main/Journal/JournalList'],
    ['a route without a path', '/ChartAnalysis'],
    ['a path in other case', '/JOURNAL'],
    ['the bare origin', '/'],
  ])('refuses %s', (_case, path) => {
    // The result is the same undefined whichever check refused the path, so a passing row does not
    // tell which one did.
    expect(stateFromLinkPath(path)).toBeUndefined();
  });
});

// For a row with addressOpens, stateFromLinkPath starts again from that other path and leaves the
// first query behind. This is why the last case expects undefined params although its address
// carries an email and a tempToken.
describe('screens reached only from inside the app', () => {
  it.each([
    ['/risk-disclosure'],
    ['/biometric-setup'],
    ['/two-factor-verify'],
    ['/two-factor-verify?email=victim%40quorvex.app&tempToken=planted'],
  ])('%s opens the sign-in screen', (path) => {
    expect(chainOf(path)).toEqual({ chain: ['Auth', 'SignIn'], params: undefined });
  });
});

describe('the address written for a screen', () => {
  // Wraps one screen in the smallest state that focuses it. No index is needed, as each level has
  // a single route.
  const auth = (screen: string, params: object) => ({ routes: [{ name: 'Auth', state: { routes: [{ name: screen, params }] } }] });
  // The token contains characters that URL encoding changes. Since the whole address is compared,
  // the token would fail the case in either form, raw or encoded.
  const pending = { email: 'dana@quorvex.app', tempToken: 'tmp+/token==' };

  // In the nested-params case Auth has no state yet, so paramsKeptIn must follow screen and params
  // down to recognise the TwoFactorVerify row; otherwise the email and token would reach the path
  // writer unfiltered. The reset link loses a path segment as well as a query key, because the
  // writing config drops the kept-out segment from the pattern. The journal entry keeps
  // focus=comments, showing that params a row does not keep out are still written.
  it.each<[string, object, string]>([
    ['the pending two-factor sign-in', auth('TwoFactorVerify', pending), '/two-factor-verify'],
    [
      'the pending two-factor sign-in handed down as nested params',
      { routes: [{ name: 'Auth', params: { screen: 'TwoFactorVerify', params: pending } }] },
      '/two-factor-verify',
    ],
    ['sign-up with its address', auth('SignUp', { email: 'new@quorvex.app' }), '/signup'],
    ['a reset link with its token and address', auth('ResetPassword', { token: 'tok-123', email: 'dana@quorvex.app' }), '/reset-password'],
    [
      'a mentee with their name, which may be an e-mail address',
      {
        routes: [
          {
            name: 'Main',
            state: {
              routes: [
                {
                  name: 'Journal',
                  state: { routes: [{ name: 'MentorMentee', params: { menteeId: '501', menteeName: 'maya@traders.example' } }] },
                },
              ],
            },
          },
        ],
      },
      '/mentor/mentee/501',
    ],
    [
      'a journal entry',
      {
        routes: [
          {
            name: 'Main',
            state: {
              routes: [{ name: 'Journal', state: { routes: [{ name: 'JournalDetail', params: { id: '12', focus: 'comments' } }] } }],
            },
          },
        ],
      },
      '/journal/12?focus=comments',
    ],
    [
      'an opportunity whose score has a fraction, so that a reload opens it again',
      {
        routes: [
          {
            name: 'Main',
            state: {
              routes: [
                {
                  name: 'Scanner',
                  state: {
                    routes: [{ name: 'OpportunityDetail', params: { symbol: 'BTC-USDT', timeframe: '4H', direction: 'buy', score: 71.4 } }],
                  },
                },
              ],
            },
          },
        ],
      },
      '/opportunity/BTC-USDT/4H/buy/71.4',
    ],
  ])('%s', (_case, state, path) => {
    // The states are typed as plain objects in the table, so the cast turns off checking of their
    // shape. A misspelt route name shows up as a wrong path, not as a type error.
    expect(linkPathFromState(state as Parameters<typeof linkPathFromState>[0])).toBe(path);
  });

  it('is written afresh for a reset link, not kept as it was opened', () => {
    // The library stores the opened address on the focused route and would reuse it when writing.
    // stateFromLinkPath deletes that property for rows with kept-out params; if it stayed, the
    // token and email would return to the address bar.
    const state = stateFromLinkPath('/reset-password/tok-123?email=dana%40quorvex.app');
    expect(findFocusedRoute(state!)).not.toHaveProperty('path');
    expect(linkPathFromState(state!)).toBe('/reset-password');
  });
});

describe('a screen opened from an address', () => {
  // '/profile' is the edge case: its screen is already the tab's first one, so the stack holds it
  // once and not twice.
  it.each([
    ['/journal/12', ['JournalList', 'JournalDetail']],
    ['/strategy/3', ['StrategyList', 'StrategyDetail']],
    ['/opportunities', ['CommandCenter', 'AllOpportunities']],
    ['/profile/alerts', ['ProfileMain', 'Alerts']],
    ['/profile', ['ProfileMain']],
  ])('%s keeps its tab’s first screen beneath it', (path, stack) => {
    // The first routes[0] is Main and the second is the tab. The tab's own routes are the stack,
    // lowest screen first.
    const tab = stateFromLinkPath(path)?.routes[0].state?.routes[0];
    expect(tab?.state?.routes.map((route) => route.name)).toEqual(stack);
  });
});

describe('URL linking acts only on the mounted tree', () => {
  // Builds the linking for one mounted root and collects the links handed on. The entryLinks stub
  // knows no link and stores none, so getStateFromPath works on the path it is given and not on
  // one kept with a history entry.
  function linkingIn(root: RootRouteName | null) {
    const parked: string[] = [];
    const linking = createLinking({
      origin: 'https://app.quorvex.test',
      linkableRootRoute: () => root,
      onMainLinkOutsideTree: (link) => parked.push(link),
      entryLinks: { linkOf: () => undefined, keep: () => undefined },
    });
    // The library's options type declares this function as optional, and the cast lets the tests
    // call it directly.
    const getStateFromPath = linking.getStateFromPath as (path: string) => object | undefined;
    return { linking, parked, open: (path: string) => getStateFromPath(path) };
  }

  it('takes both prefixes, the app scheme first', () => {
    expect(linkingIn('Main').linking.prefixes).toEqual(['vantrel://', 'https://app.quorvex.test']);
  });

  it('opens a main-tab path while the main tabs are mounted', () => {
    const { open, parked } = linkingIn('Main');
    expect(open('/journal/12?focus=comments')).toBeDefined();
    expect(parked).toEqual([]);
  });

  it('hands a main-tab path on as an app link while another tree is mounted', () => {
    const { open, parked } = linkingIn('Auth');
    expect(open('/journal/12?focus=comments')).toBeUndefined();
    // The leading slash is removed before the scheme goes in front, as the scheme already ends in
    // two slashes. The query survives because the link is made from the path itself, not from the
    // parsed state.
    expect(parked).toEqual(['vantrel://journal/12?focus=comments']);
  });

  // The parsed root is Auth, which differs from the mounted Main, and only paths under Main are
  // handed on. Nothing is left over to open after a later sign-out.
  it('drops a sign-in path while signed in, and parks nothing', () => {
    const { open, parked } = linkingIn('Main');
    expect(open('/signin')).toBeUndefined();
    expect(parked).toEqual([]);
  });

  // A null root matches no route name. Both paths parse to the sign-in screen under Auth, so they
  // are neither opened nor parked.
  it('lets no path pick an onboarding screen', () => {
    const { open, parked } = linkingIn(null);
    expect(open('/risk-disclosure')).toBeUndefined();
    expect(open('/biometric-setup')).toBeUndefined();
    expect(parked).toEqual([]);
  });

  // The path has the form of a main-tab one, so this pins the order: getStateFromPath returns on
  // the missing state before it considers handing the path on.
  it('parks nothing for a path it refuses', () => {
    const { open, parked } = linkingIn('BiometricUnlock');
    expect(open('/strategy/abc')).toBeUndefined();
    expect(parked).toEqual([]);
  });
});
