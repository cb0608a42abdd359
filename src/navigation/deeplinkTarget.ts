/*
 * Turns the text of a notification link into navigation params for a screen of the main tabs.
 * resolveDeeplinkTarget checks the scheme, parseLink splits the rest into segments and a query
 * map, and the handler filed under the first segment picks the screen. A handler answers null to
 * refuse a link, while some incomplete links fall back to a list or panel screen. The constant
 * targets are shared between calls, so callers must not modify them.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import { DEEPLINK_SCHEME } from '../core/notifications';
import { isSafeSegment, parseScore, parseStrategyId } from './linkParams';
import type { MainTabParamList } from './routes';

/** Where a notification link leads: always a screen of the main tabs. */
export interface DeeplinkTarget {
  name: 'Main';
  params: NavigatorScreenParams<MainTabParamList>;
}

/**
 * Positions count from 1, so segment(1) is the word that chooses the handler.
 */
interface ParsedLink {
  /** Path segments as sent; an empty segment counts as absent. */
  segment(position: number): string | undefined;
  /** The fixed word at that position, compared without regard to case. */
  word(position: number): string | undefined;
  /**
   * Empty segments between slashes are counted: "opportunity//1h/buy/80" has a count of 5 although
   * segment(2) is undefined.
   */
  count: number;
  query: ReadonlyMap<string, string>;
}

/**
 * Key and value are decoded together, so a broken escape in either leaves both as sent.
 */
function decodeParam(key: string, value: string): [string, string] {
  try {
    return [decodeURIComponent(key), decodeURIComponent(value)];
  } catch {
    // A parameter that does not decode is used as it came.
    return [key, value];
  }
}

/** Query parameters split at "&"; a later key overwrites an earlier one; a plus sign stays a plus sign. */
function parseQuery(text: string): Map<string, string> {
  const query = new Map<string, string>();
  for (const param of text.split('&')) {
    if (param === '') continue;
    const equals = param.indexOf('=');
    // Only the first equals sign divides, so "a=b=c" gives the value "b=c". A key without one gets
    // an empty value.
    const [key, value] = equals === -1 ? [param, ''] : [param.slice(0, equals), param.slice(equals + 1)];
    // Decoding comes after the split, so an encoded "&" or "=" inside a value does not divide it.
    query.set(...decodeParam(key, value));
  }
  return query;
}

/**
 * Expects a link that begins with the scheme, since it cuts that length off unchecked.
 * "journal/12?focus=comments#x" gives the segments "journal" and "12" and the query
 * "focus=comments"; the text from the second mark on is dropped.
 */
function parseLink(link: string): ParsedLink {
  const rest = link.slice(DEEPLINK_SCHEME.length);
  // A hash opens the query just as a question mark does.
  const cut = rest.search(/[?#]/);
  const path = cut === -1 ? rest : rest.slice(0, cut);
  const afterCut = cut === -1 ? '' : rest.slice(cut + 1);
  const queryEnd = afterCut.search(/[?#]/);
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  // Splitting an empty string would give one empty segment, so the bare scheme needs this case to
  // have a count of 0.
  const segments = trimmed === '' ? [] : trimmed.split('/');
  const segment = (position: number) => segments[position - 1] || undefined;
  return {
    segment,
    word: (position) => segment(position)?.toLowerCase(),
    count: segments.length,
    query: parseQuery(queryEnd === -1 ? afterCut : afterCut.slice(0, queryEnd)),
  };
}

const target = (params: NavigatorScreenParams<MainTabParamList>): DeeplinkTarget => ({ name: 'Main', params });

const COMMAND_CENTER = target({ screen: 'Scanner', params: { screen: 'CommandCenter' } });
const MENTOR_PANEL = target({ screen: 'Journal', params: { screen: 'MentorPanel' } });
const STRATEGY_LIST = target({ screen: 'Strategies', params: { screen: 'StrategyList' } });

/** A free segment, or null when it is missing or unsafe to hand on. */
function freeSegment(link: ParsedLink, position: number): string | null {
  // The check looks at the decoded form, but the segment is returned as sent, escapes included.
  const value = link.segment(position);
  return value !== undefined && isSafeSegment(value) ? value : null;
}

function commentsFocus(link: ParsedLink): { focus?: 'comments' } {
  return link.query.get('focus') === 'comments' ? { focus: 'comments' } : {};
}

function chartTarget(link: ParsedLink): DeeplinkTarget {
  // An empty symbol counts as absent here, so "symbol=&ticker=XAUUSD" opens XAUUSD; "??" would
  // keep the empty text.
  const symbol = link.query.get('symbol') || link.query.get('ticker');
  return target(symbol ? { screen: 'MasterChart', params: { symbol } } : { screen: 'MasterChart' });
}

function opportunityTarget(link: ParsedLink): DeeplinkTarget | null {
  // A wrong number of segments falls back to the command center, whereas an unsafe segment in a
  // complete link refuses it.
  if (link.count !== 5) return COMMAND_CENTER;
  const [symbol, timeframe, direction] = [2, 3, 4].map((position) => freeSegment(link, position));
  const score = link.segment(5);
  if (symbol === null || timeframe === null || direction === null || score === undefined) return null;
  return target({
    screen: 'Scanner',
    params: { screen: 'OpportunityDetail', params: { symbol, timeframe, direction, score: parseScore(score) } },
  });
}

function strategyTarget(link: ParsedLink): DeeplinkTarget | null {
  const second = link.segment(2);
  if (second === undefined) return STRATEGY_LIST;
  // This must come before the id is parsed, because "create" is not a number and would be refused.
  if (link.word(2) === 'create') return target({ screen: 'Strategies', params: { screen: 'StrategyCreate' } });
  const id = parseStrategyId(second);
  return id === null ? null : target({ screen: 'Strategies', params: { screen: 'StrategyDetail', params: { id } } });
}

function journalTarget(link: ParsedLink): DeeplinkTarget | null {
  if (link.segment(2) === undefined) return target({ screen: 'Journal', params: { screen: 'JournalList' } });
  // This must come before the id is read: "create" would pass as a free segment and open a detail
  // screen with that id.
  if (link.word(2) === 'create') return target({ screen: 'Journal', params: { screen: 'JournalCreate' } });
  const id = freeSegment(link, 2);
  if (id === null) return null;
  return target({ screen: 'Journal', params: { screen: 'JournalDetail', params: { id, ...commentsFocus(link) } } });
}

function mentorTarget(link: ParsedLink): DeeplinkTarget | null {
  const second = link.word(2);
  if (second === 'report') return target({ screen: 'Journal', params: { screen: 'MentorReport' } });
  // A missing id falls through to the panel, but an id that is present and unsafe refuses the
  // link.
  if ((second === 'mentee' || second === 'entry') && link.segment(3) !== undefined) {
    const id = freeSegment(link, 3);
    if (id === null) return null;
    return second === 'mentee'
      ? target({ screen: 'Journal', params: { screen: 'MentorMentee', params: { menteeId: id } } })
      : target({ screen: 'Journal', params: { screen: 'MentorEntry', params: { entryId: id, ...commentsFocus(link) } } });
  }
  return MENTOR_PANEL;
}

function profileTarget(link: ParsedLink): DeeplinkTarget | null {
  const second = link.word(2);
  if (second === undefined) return target({ screen: 'Profile', params: { screen: 'ProfileMain' } });
  if (second === 'notifications') return target({ screen: 'Profile', params: { screen: 'Notifications' } });
  if (second === 'alerts') return target({ screen: 'Profile', params: { screen: 'Alerts' } });
  // Unlike the mentor links, an unknown word here has no fallback, so "profile/security" leads
  // nowhere.
  return null;
}

/**
 * Keys must be in lower case, because the lookup uses the lower-cased first segment.
 */
const BY_FIRST_SEGMENT: Record<string, (link: ParsedLink) => DeeplinkTarget | null> = {
  scanner: () => COMMAND_CENTER,
  session: () => COMMAND_CENTER,
  news: () => COMMAND_CENTER,
  chart: chartTarget,
  opportunities: () => target({ screen: 'Scanner', params: { screen: 'AllOpportunities' } }),
  opportunity: opportunityTarget,
  psychology: () => target({ screen: 'Scanner', params: { screen: 'TradingPsychology' } }),
  strategies: () => STRATEGY_LIST,
  strategy: strategyTarget,
  journal: journalTarget,
  mentor: mentorTarget,
  profile: profileTarget,
};

/**
 * The main-tab screen a notification link leads to, or null when it leads nowhere.
 * Reads nothing but its argument and never throws.
 */
export function resolveDeeplinkTarget(link: unknown): DeeplinkTarget | null {
  if (typeof link !== 'string' || !link.startsWith(DEEPLINK_SCHEME)) return null;
  const parsed = parseLink(link);
  const first = parsed.word(1);
  if (first === undefined) return COMMAND_CENTER;
  // A plain lookup would also find inherited members: "constructor" as the first segment would
  // yield a function that is no handler.
  const resolve = Object.hasOwn(BY_FIRST_SEGMENT, first) ? BY_FIRST_SEGMENT[first] : undefined;
  return resolve ? resolve(parsed) : null;
}
