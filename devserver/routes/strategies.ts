/*
 * Serves the stub API's strategies, with their likes, comments, reports and text export, from data
 * held in memory. The module registers two groups of routes over one shared context, which looks
 * up the signed-in account, finds strategies that account may see and shapes them for it. Handlers
 * first settle who is asking, then refuse bad input or hidden records, and only then change
 * anything, so a refused request leaves the data as it was. Changes are made on the stored objects
 * themselves and show in later requests on the same state. Likes and comments hang on a strategy's
 * analytics id, while the record routes use its own id.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { laterStamp, refusedAsStale } from '../editConflict';
import { fail, ok, paginate } from '../envelope';
import type { RouteModule } from '../routeModule';
import type { StubAccount } from '../seed/accounts';
import { type SeedComment, seedComments, seedStrategies, type SeedStrategy } from '../seed/strategies';
import { moduleData, type StubState } from '../state';
import { accountOfRequest } from './account';

/**
 * The records every strategy route reads and changes. The strategies array is replaced when one is
 * deleted, while likes, comments and reports are changed in place.
 */
export interface StrategyData {
  strategies: SeedStrategy[];
  /** Analytics id -> ids of the stub accounts that like it. */
  likes: Map<number, Set<number>>;
  /**
   * Kept in the order they were added; the thread relies on this to show the newest first.
   */
  comments: SeedComment[];
  /**
   * Reports are only appended, so one account can report the same strategy more than once.
   */
  reports: Array<{ strategyId: number; accountId: number; reason: string; details: string }>;
}

export function strategyData(state: StubState): StrategyData {
  return moduleData(state, 'strategies', () => {
    // The comments are built from this same array, so their object_id values match the analytics
    // ids of the strategies stored beside them.
    const strategies = seedStrategies();
    return { strategies, likes: new Map(), comments: seedComments(strategies), reports: [] };
  });
}

const CONTENT_TYPE = 'strategyanalytics';
const LIST_PAGE_SIZE = 10;
const COMMENTS_PAGE_SIZE = 10;
/**
 * A larger page_size is lowered to this and not refused: 250 is served as 100.
 */
const MAX_PAGE_SIZE = 100;
/**
 * Names and comments are measured after trimming, so outer spaces don't count towards either
 * limit.
 */
const MAX_NAME_LENGTH = 100;
const MAX_COMMENT_LENGTH = 1000;
const REPORT_REASONS = new Set(['inappropriate', 'spam', 'misleading', 'other']);
const VISIBILITIES = new Set(['PU', 'SU', 'PR']);
const ORDER_TYPES = new Set(['BU', 'SE', 'BO']);

type Ordering = (a: SeedStrategy, b: SeedStrategy) => number;

type Query = Record<string, string | undefined>;
type IdParams = { Params: { id: string } };

/**
 * An absent, text or binary body becomes an empty object, so handlers can read fields without a
 * guard and answer with their usual validation errors. The field values stay unknown and must be
 * checked by each handler.
 */
function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Buffer.isBuffer(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Ownership goes by username, whereas likes and reports record the account's id.
 */
const isOwner = (strategy: SeedStrategy, account: StubAccount): boolean => strategy.username === account.username;

/** Private strategies exist only for their owner. */
const isVisible = (strategy: SeedStrategy, account: StubAccount): boolean => strategy.visibility !== 'PR' || isOwner(strategy, account);

/**
 * Reduces a symbol to capital letters and digits, so that different spellings compare equal:
 * btc-usdt and BTC/USDT both become BTCUSDT.
 */
const folded = (text: string): string => text.toUpperCase().replace(/[^A-Z0-9]/g, '');

/** A whole number of 1 or more, the default when absent, or null when it is anything else. */
function positiveInt(text: string | undefined, fallback: number): number | null {
  // An empty value, as in "page=", counts as absent.
  if (text === undefined || text === '') return fallback;
  // Digits only, so "-2", "1.5" and "1e3" give null. "0" passes the pattern but fails the
  // comparison, and "007" is read as 7.
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

const PAGING_ERROR = 'page and page_size must be whole numbers of 1 or more.';

/** The page asked for and its size (capped), or null when either is not understood. */
function pagingOf(query: Query, defaultSize: number): { page: number; size: number } | null {
  // Both values are parsed before either is judged, and one bad value rejects the pair. The cap
  // applies to the size only; whether the page exists is for pageOf to decide, since that depends
  // on the items.
  const page = positiveInt(query.page, 1);
  const size = positiveInt(query.page_size, defaultSize);
  return page === null || size === null ? null : { page, size: Math.min(size, MAX_PAGE_SIZE) };
}

/** One page of the items; null for a page past the last, which the API answers with 404. */
function pageOf<T>(items: readonly T[], paging: { page: number; size: number }, basePath: string) {
  const { page, size } = paging;
  // Page 1 is served even for an empty list. With 60 items of 10 a page, page 6 starts at 50 and
  // is served, while page 7 starts at 60 and gives null.
  return page > 1 && (page - 1) * size >= items.length ? null : paginate(items, page, size, basePath);
}

/** The stub's strategy data and the reads every strategy route shares. */
function strategyRouteContext(state: StubState) {
  // A function and not a stored value, so each use reads the current strategies array; one kept
  // from earlier would still hold deleted strategies.
  const data = () => strategyData(state);

  // Returns the stored set itself, creating it on first use. Callers add to and delete from the
  // result directly, so returning a copy would lose their changes.
  const likersOf = (analyticsId: number): Set<number> => {
    const likes = data().likes;
    if (!likes.has(analyticsId)) likes.set(analyticsId, new Set());
    return likes.get(analyticsId) as Set<number>;
  };
  // The seeded count is fixed, and only stub accounts' likes move the total: a base of 12 with 2
  // likers gives 14.
  const totalLikes = (strategy: SeedStrategy) => strategy.base_likes + likersOf(strategy.analytics_id).size;
  const commentsOn = (analyticsId: number) => data().comments.filter((comment) => comment.object_id === analyticsId);

  // The keys are the exact values the ordering parameter accepts. All sort downwards by
  // subtracting a from b. Likes are counted at the time of sorting, so a new like can change the
  // order of the next request.
  const ORDERINGS: Record<string, Ordering> = {
    '-created_at': (a, b) => Date.parse(b.created_at) - Date.parse(a.created_at),
    '-win_rate': (a, b) => b.win_rate - a.win_rate,
    '-analytics__total_likes': (a, b) => totalLikes(b) - totalLikes(a),
  };

  /** The strategy as one requester sees it: ownership and the like are theirs. */
  function served(strategy: SeedStrategy, account: StubAccount, inList: boolean): Record<string, unknown> {
    const { analytics_id: analyticsId, list_hides_analytics_id: hidesId, telegram } = strategy;
    const owner = isOwner(strategy, account);
    // Withheld values are left out as keys and not sent as null. The analytics id is dropped only
    // in lists, and only for strategies marked so; a channel of null is left out for the owner
    // too.
    return {
      ...publicFields(strategy),
      is_owner: owner,
      analytics: {
        ...(inList && hidesId ? {} : { id: analyticsId }),
        is_liked: likersOf(analyticsId).has(account.id),
        total_likes: totalLikes(strategy),
        total_comments: commentsOn(analyticsId).length,
        owner_info: { username: strategy.username },
      },
      // Delivery settings and fees are the owner's business.
      ...(owner && telegram ? { telegram } : {}),
    };
  }

  // Sends the 401 itself when there is no account. A handler that gets undefined must stop and
  // return the reply, because the answer has already gone out.
  function signedIn(req: FastifyRequest, reply: FastifyReply): StubAccount | undefined {
    const account = accountOfRequest(state, req);
    if (!account) fail(reply, 401, 'Authentication credentials were not provided or are invalid.');
    return account;
  }

  /** The strategy of the path's id, when the requester may see it. */
  function visibleStrategy(id: string, account: StubAccount): SeedStrategy | undefined {
    // Only plain digits are looked up, so an id such as "1e2" is not converted to 100 and matched.
    const strategy = /^\d+$/.test(id) ? data().strategies.find((held) => held.id === Number(id)) : undefined;
    // An unknown id and someone else's private strategy both give undefined, so callers answer the
    // two alike.
    return strategy && isVisible(strategy, account) ? strategy : undefined;
  }

  // The id may be a number from a JSON body or text from a path, and Number makes them comparable.
  // A missing id becomes NaN, which equals nothing. Hidden strategies are passed over, so nobody
  // can like or comment on a private one they don't own.
  const byAnalytics = (objectId: unknown, account: StubAccount): SeedStrategy | undefined =>
    data().strategies.find((strategy) => strategy.analytics_id === Number(objectId) && isVisible(strategy, account));

  /** The list's filters, or the text of the first one that is not understood. */
  function listFilter(query: Query, account: StubAccount): ((strategy: SeedStrategy) => boolean) | string {
    // Values are checked once here, and the returned function then runs per strategy. An empty
    // visibility, is_template or order_type is refused as unknown, while an empty tags,
    // display_name or symbol filters nothing.
    const { visibility, is_template: isTemplate, order_type: orderType, tags, display_name: name, symbol } = query;
    if (visibility !== undefined && !VISIBILITIES.has(visibility)) return 'visibility must be PU, SU or PR.';
    if (isTemplate !== undefined && isTemplate !== 'true' && isTemplate !== 'false') return 'is_template must be true or false.';
    if (orderType !== undefined && !ORDER_TYPES.has(orderType)) return 'order_type must be BU, SE or BO.';
    // " Pioneer, ,X" becomes ["pioneer", "x"]: blanks are dropped, so a stray comma doesn't add a
    // tag that nothing matches.
    const wantedTags = (tags ?? '')
      .split(',')
      .map((tag) => tag.trim().toLowerCase())
      .filter(Boolean);
    return (strategy) => {
      // Comes before the other filters, so another user's private strategies affect neither the
      // results nor the total, even without a visibility filter.
      if (!isVisible(strategy, account)) return false;
      // "PR" lists the requester's own strategies, whatever their visibility.
      if (visibility === 'PR' ? !isOwner(strategy, account) : visibility !== undefined && strategy.visibility !== visibility) return false;
      // The parameter is text and the field a boolean, so the text is turned into one; "false"
      // selects the strategies that aren't templates.
      if (isTemplate !== undefined && strategy.is_template !== (isTemplate === 'true')) return false;
      if (orderType !== undefined && strategy.order_type !== orderType) return false;
      // One shared tag is enough; a strategy needn't carry all those asked for.
      if (wantedTags.length > 0 && !strategy.tags.some((tag) => wantedTags.includes(tag.toLowerCase()))) return false;
      if (name && !strategy.strategy_display_name.toLowerCase().includes(name.trim().toLowerCase())) return false;
      // The stored symbol must contain the wanted one, not the other way round: "btc/usdt" finds
      // BTCUSDT-BIN-SP, but "BTCUSDT-BIN-SP" doesn't find BTC-USDT.
      if (symbol && !strategy.symbol.some((text) => folded(text).includes(folded(symbol)))) return false;
      return true;
    };
  }
  return { data, likersOf, totalLikes, commentsOn, ORDERINGS, served, signedIn, visibleStrategy, byAnalytics, listFilter };
}

type StrategyRouteContext = ReturnType<typeof strategyRouteContext>;

/** The list, one strategy, its owner's changes, its report and its export. */
function strategyRecordRoutes(
  api: FastifyInstance,
  { data, ORDERINGS, served, signedIn, visibleStrategy, listFilter }: StrategyRouteContext,
) {
  api.get<{ Querystring: Query }>('/service/trader/strategies/', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    // Paging, ordering and filters are checked in this order, and the first fault found decides
    // the message.
    const paging = pagingOf(req.query, LIST_PAGE_SIZE);
    if (!paging) return fail(reply, 400, PAGING_ERROR);
    const order = ORDERINGS[req.query.ordering ?? '-created_at'];
    if (!order) return fail(reply, 400, 'ordering must be -created_at, -win_rate or -analytics__total_likes.');
    const filter = listFilter(req.query, account);
    if (typeof filter === 'string') return fail(reply, 400, filter);

    // Sorting works in place, but filter has already made a new array, so the stored order stays
    // untouched.
    const matches = data().strategies.filter(filter).sort(order);
    // The page links repeat the caller's filters and ordering. The paging parameters are taken out
    // because each link gets its own, and they would otherwise appear twice.
    const kept = new URLSearchParams(
      Object.entries(req.query).filter(([key, value]) => key !== 'page' && key !== 'page_size' && value !== undefined) as [
        string,
        string,
      ][],
    );
    // The request's URL is only a path, which URL can't parse without a base. The host serves for
    // parsing alone and is dropped with everything but the pathname.
    const path = new URL(req.url, 'http://stub').pathname;
    const base = kept.size > 0 ? `${path}?${kept}` : path;
    const found = pageOf(matches, paging, base);
    if (!found) return fail(reply, 404, 'Invalid page.');
    return ok(
      found.results.map((strategy) => served(strategy, account, true)),
      'OK',
      found.pagination,
    );
  });

  api.get<IdParams>('/service/trader/strategy/:id/', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const strategy = visibleStrategy(req.params.id, account);
    if (!strategy) return fail(reply, 404, 'Strategy not found.');
    // Passing false for inList makes the analytics id always present here, so a client whose list
    // item lacked it can get it from this route.
    return ok(served(strategy, account, false));
  });

  api.patch<IdParams>('/service/trader/strategy/:id/', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const strategy = visibleStrategy(req.params.id, account);
    if (!strategy) return fail(reply, 404, 'Strategy not found.');
    // Reached only for strategies the account can see, so 403 reveals nothing that a read
    // wouldn't.
    if (!isOwner(strategy, account)) return fail(reply, 403, 'Only the owner can change this strategy.');
    const body = bodyOf(req);
    // Runs before validation and before any change. The refusal includes the current strategy,
    // whose updated_at the client can send with its next attempt.
    const stale = refusedAsStale(reply, body, strategy, 'This strategy was changed since you opened it.', served(strategy, account, false));
    if (stale) return stale;
    // Presence is tested apart from value, because a telegram_channel of null is an order to clear
    // the channel, while a missing key leaves it alone.
    const hasName = Object.hasOwn(body, 'display_name');
    const hasChannel = Object.hasOwn(body, 'telegram_channel');
    if (!hasName && !hasChannel)
      return fail(reply, 400, 'Please review the validation details.', { non_field_errors: ['Nothing to update.'] });
    // A name that isn't text becomes empty and is then refused like a blank one, provided the key
    // was sent.
    const name = typeof body.display_name === 'string' ? body.display_name.trim() : '';
    if (hasName && (name === '' || name.length > MAX_NAME_LENGTH)) {
      return fail(reply, 400, 'Please review the validation details.', {
        display_name: [`Enter a name of 1 to ${MAX_NAME_LENGTH} characters.`],
      });
    }
    const channel = body.telegram_channel;
    // Null is let through first, since typeof null is also "object"; arrays need their own test
    // for the same reason.
    if (hasChannel && channel !== null && (typeof channel !== 'object' || Array.isArray(channel))) {
      return fail(reply, 400, 'Please review the validation details.', { telegram_channel: ['Expected an object or null.'] });
    }
    // Both fields have been validated by now, so a bad channel can't leave a half-applied rename
    // behind.
    if (hasName) strategy.strategy_display_name = name;
    // Sent as telegram_channel, served back as telegram.
    if (hasChannel) strategy.telegram = channel as Record<string, unknown> | null;
    // The stamp must move with every accepted change, as it is what exposes copies loaded earlier.
    strategy.updated_at = laterStamp(strategy.updated_at);
    return ok(served(strategy, account, false), 'Strategy updated.');
  });

  api.delete<IdParams>('/service/trader/strategy/:id/', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const strategy = visibleStrategy(req.params.id, account);
    if (!strategy) return fail(reply, 404, 'Strategy not found.');
    if (!isOwner(strategy, account)) return fail(reply, 403, 'Only the owner can delete this strategy.');
    // Only the strategy goes. Its likes and comments stay stored but can't be reached, because the
    // social routes find the strategy first.
    data().strategies = data().strategies.filter((held) => held !== strategy);
    return ok(null, 'Strategy deleted.');
  });

  api.post<IdParams>('/service/trader/strategy/:id/report/', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const strategy = visibleStrategy(req.params.id, account);
    if (!strategy) return fail(reply, 404, 'Strategy not found.');
    const { reason, details } = bodyOf(req);
    if (typeof reason !== 'string' || !REPORT_REASONS.has(reason)) {
      return fail(reply, 400, 'Please review the validation details.', { reason: ['Choose a reason.'] });
    }
    // Details are optional: anything but text is recorded as an empty string and doesn't cause a
    // refusal.
    data().reports.push({ strategyId: strategy.id, accountId: account.id, reason, details: typeof details === 'string' ? details : '' });
    return ok({ reported: true }, 'Report submitted.');
  });

  api.get<IdParams>('/service/bot/strategies/:id/export', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const strategy = visibleStrategy(req.params.id, account);
    if (!strategy) return fail(reply, 404, 'Strategy not found.');
    // Sent as bare text without the usual JSON envelope; only the errors above use that.
    return reply.type('text/plain; charset=utf-8').send(pineScriptOf(strategy));
  });
}

/** Likes and comments, keyed by a strategy's analytics id. */
function strategySocialRoutes(
  api: FastifyInstance,
  { data, likersOf, totalLikes, commentsOn, signedIn, byAnalytics }: StrategyRouteContext,
) {
  api.post('/social/likes/', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const { content_type: contentType, object_id: objectId } = bodyOf(req);
    if (contentType !== CONTENT_TYPE)
      return fail(reply, 400, 'Please review the validation details.', { content_type: ['Unknown content type.'] });
    const strategy = byAnalytics(objectId, account);
    if (!strategy) return fail(reply, 404, 'Object not found.');
    const likers = likersOf(strategy.analytics_id);
    // Adding twice would leave the set unchanged, so the repeat is caught here to tell the client
    // about it.
    if (likers.has(account.id)) return fail(reply, 400, 'You already like this.');
    likers.add(account.id);
    // Counted after the add, so the total includes this like.
    return ok({ liked: true, total_likes: totalLikes(strategy) }, 'Liked.');
  });

  api.delete<{ Params: { objectId: string; contentType: string } }>('/social/likes/:objectId/:contentType/', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    // A wrong content type gives the same 404 as an unknown object.
    const strategy = req.params.contentType === CONTENT_TYPE ? byAnalytics(req.params.objectId, account) : undefined;
    // The delete happens inside this condition: Set.delete returns false when the account had no
    // like, which turns a second removal into a 404.
    if (!strategy || !likersOf(strategy.analytics_id).delete(account.id)) return fail(reply, 404, 'Like not found.');
    return ok({ liked: false, total_likes: totalLikes(strategy) }, 'Like removed.');
  });

  // No trailing slash: the API serves this path so.
  api.get<{ Params: { objectId: string }; Querystring: Query }>('/social/comments/:objectId', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const strategy = byAnalytics(req.params.objectId, account);
    if (!strategy) return fail(reply, 404, 'Object not found.');
    const paging = pagingOf(req.query, COMMENTS_PAGE_SIZE);
    if (!paging) return fail(reply, 400, PAGING_ERROR);
    // The order comes from when comments were added, not from created_at. It is reversed before
    // paging, so page 1 holds the newest.
    const newestFirst = [...commentsOn(strategy.analytics_id)].reverse();
    // The links are built from the stored id and not the text in the path, so they have one form
    // however the id was written.
    const found = pageOf(newestFirst, paging, `/api/social/comments/${strategy.analytics_id}`);
    if (!found) return fail(reply, 404, 'Invalid page.');
    return ok(found.results, 'OK', found.pagination);
  });

  api.post('/social/comments/', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const { content, content_type: contentType, object_id: objectId } = bodyOf(req);
    const text = typeof content === 'string' ? content.trim() : '';
    if (text === '' || text.length > MAX_COMMENT_LENGTH) {
      return fail(reply, 400, 'Please review the validation details.', { content: [`Write 1 to ${MAX_COMMENT_LENGTH} characters.`] });
    }
    if (contentType !== CONTENT_TYPE)
      return fail(reply, 400, 'Please review the validation details.', { content_type: ['Unknown content type.'] });
    const strategy = byAnalytics(objectId, account);
    if (!strategy) return fail(reply, 404, 'Object not found.');
    const comments = data().comments;
    // The id is one above the highest in use across all threads: 41 gives 42, and the 0 makes the
    // first comment of an empty store 1. The author comes from the signed-in account, never from
    // the body.
    const comment: SeedComment = {
      id: Math.max(0, ...comments.map((held) => held.id)) + 1,
      content: text,
      object_id: strategy.analytics_id,
      content_type: CONTENT_TYPE,
      username: account.username,
      user: {
        username: account.username,
        first_name: account.first_name,
        last_name: account.last_name,
        display_name: account.display_name,
      },
      created_at: new Date().toISOString(),
    };
    // It must go at the end, since the thread is read in reverse.
    comments.push(comment);
    return reply.code(201).send(ok(comment, 'Comment posted.'));
  });
}

/**
 * Both groups get the same context, so a like made through the social routes shows in the totals
 * and ordering of the list.
 */
export const strategyRoutes: RouteModule = (api, state) => {
  const context = strategyRouteContext(state);
  strategyRecordRoutes(api, context);
  strategySocialRoutes(api, context);
};

/** The record's own fields as the API serves them, without the stub's bookkeeping. */
function publicFields(strategy: SeedStrategy): Record<string, unknown> {
  // Every field not named here is sent to clients, so a new internal field must be added to this
  // set. The channel is hidden for all and put back by served for the owner.
  const hidden = new Set(['analytics_id', 'base_likes', 'list_hides_analytics_id', 'telegram']);
  return Object.fromEntries(Object.entries(strategy).filter(([key]) => !hidden.has(key)));
}

/** A PineScript outline of the strategy; the name goes into a string literal, so its quotes are escaped. */
function pineScriptOf(strategy: SeedStrategy): string {
  // Quoting also escapes backslashes and line breaks, so the title stays on one line: My "A"
  // becomes "My \"A\"".
  const title = JSON.stringify(strategy.strategy_display_name);
  // Conditions are listed as starting, confirmation, then entry. Each takes the first name that
  // isn't null or undefined, and the word "condition" when it has none.
  const names = [...strategy.conditions.starting, ...strategy.conditions.confirmation, ...strategy.conditions.entry].map(
    (condition) => condition.sign_full_name ?? condition.sign_name ?? condition.indicator ?? 'condition',
  );
  // The entry rule is the same for every strategy, and the real conditions appear only as script
  // comments. Line breaks in their names become spaces, or the rest of a name would land outside
  // its comment as code. The last empty item ends the text with a newline.
  return [
    '//@version=5',
    `strategy(${title}, overlay=true)`,
    ...names.map((name) => `// condition: ${name.replace(/[\r\n]/g, ' ')}`),
    'longCondition = ta.crossover(ta.ema(close, 9), ta.ema(close, 21))',
    'if longCondition',
    '    strategy.entry("Long", strategy.long)',
    '',
  ].join('\n');
}
