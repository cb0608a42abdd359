/*
 * Answers whether a strategy name is taken and turns a submitted wizard body into a stored
 * strategy. A creation passes three stages: the account is resolved from the request, the body is
 * run through all the rules, and a strategy is built and pushed onto the shared strategy list. The
 * rules write into one collector, so a reply can carry errors for several fields while its message
 * names the first. Building relies on the rules having passed, because it casts body fields
 * without testing them again. The name check reads the same list that creation extends, so a new
 * name counts as taken at once.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { MAX_STRATEGY_TIMEFRAMES, STRATEGY_TIMEFRAME_OPTIONS } from '../../src/strategies/data/strategyFormOptions';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../routeModule';
import type { StubAccount } from '../seed/accounts';
import { seedSigns } from '../seed/signs';
import type { SeedCondition, SeedConditions, SeedStrategy, SeedVisibility } from '../seed/strategies';
import { seedSymbols } from '../seed/symbols';
import { moduleData } from '../state';
import { accountOfRequest } from './account';
import { strategyData } from './strategies';

type Body = Record<string, unknown>;
type FieldErrors = Record<string, string[]>;

const REVIEW = 'Please review the validation details.';
/**
 * The order here is the order in which condition errors are recorded, and so decides which of them
 * can become the reply's message.
 */
const GROUPS = ['starting', 'confirmation', 'entry'] as const;
const ORDER_TYPES = new Set(['BO', 'BU', 'SE']);
const VISIBILITIES = new Set<string>(['PU', 'PR', 'SU']);
/**
 * Built from the form's own options, so the values accepted here follow the list the wizard
 * offers.
 */
const TIMEFRAMES = new Set(STRATEGY_TIMEFRAME_OPTIONS.map((option) => option.value));
/**
 * The minimum itself is accepted: 300 passes, 250 does not.
 */
const MIN_CAPITAL = 300;

/**
 * Used on both sides of a comparison, so "  lONDON breakout " and "London Breakout" both become
 * "london breakout".
 */
const normalizedName = (name: string) => name.trim().toLowerCase();
/**
 * typeof gives "object" for null and for arrays too, so both are excluded before the fields are
 * read.
 */
const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * An empty array passes, since every holds for no items; callers that need an entry must check the
 * length as well.
 */
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');
/**
 * Numeric text such as "10" is refused rather than converted, and so are NaN and the infinities.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Asks for a full UTC time with seconds, so a bare "2024-02-30" fails. It checks digits, not
 * ranges: a month of 13 matches, which is why the callers also test Date.parse.
 */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/**
 * One collector is passed through all checks of a request and changed in place.
 */
interface Checks {
  errors: FieldErrors;
  /** The first broken rule, which the reply's message names. */
  first: string | null;
  /**
   * Records a failure without throwing, so the remaining rules still run.
   */
  fail(field: string, message: string): void;
}

function checker(): Checks {
  const checks: Checks = {
    errors: {},
    first: null,
    // Goes through the checks constant instead of this, so it does not depend on how it is called.
    fail(field, message) {
      // The list is made on a field's first failure, so the keys of errors are exactly the fields
      // that failed.
      (checks.errors[field] ??= []).push(message);
      // Later failures leave this alone. With a take profit of 0 and a capital of 250, both fields
      // get errors but the message stays the one about take profit.
      checks.first ??= message;
    },
  };
  return checks;
}

/** The strategy-creation wizard's name check and submission. */
export const strategyCreateRoutes: RouteModule = (api, state) => {
  // Fetched at each use instead of being held in a constant, because the test reset empties
  // state.data and a kept reference could go stale. Numbering starts at 1.
  const tasks = () => moduleData(state, 'strategyCreate', () => ({ next: 1 }));
  const symbols = () => moduleData(state, 'catalogue:symbols', seedSymbols);
  const signs = () => moduleData(state, 'catalogue:signs', seedSigns);

  /** Names are taken across the strategy data, whoever owns them, trimmed and in any case. */
  const isTaken = (name: string) =>
    strategyData(state).strategies.some((strategy) => normalizedName(strategy.strategy_display_name) === normalizedName(name));

  // When no account is found, the 401 has already been written to the reply, so a caller that gets
  // undefined must stop there.
  function signedIn(req: FastifyRequest, reply: FastifyReply): StubAccount | undefined {
    const account = accountOfRequest(state, req);
    if (!account) fail(reply, 401, 'Authentication credentials were not provided or are invalid.');
    return account;
  }

  function checkNumbers(body: Body, checks: Checks) {
    for (const [field, label] of [
      ['tp', 'Take profit'],
      ['sl', 'Stop loss'],
      ['leverage', 'Leverage'],
    ] as const) {
      const value = body[field];
      // The lower limit is exclusive and the upper inclusive: 0 and 100.5 fail, 0.5 and 100 pass.
      if (!isNumber(value) || value <= 0 || value > 100) checks.fail(field, `${label} must be above 0 and at most 100.`);
    }
    const commission = body.commission;
    // Unlike the three fields above, 0 is allowed here.
    if (!isNumber(commission) || commission < 0 || commission > 100) checks.fail('commission', 'Commission must be between 0 and 100.');
    const capital = body.initial_capital;
    if (!isNumber(capital) || capital < MIN_CAPITAL) checks.fail('initial_capital', `Initial capital must be at least ${MIN_CAPITAL}.`);
  }

  function checkPeriod(body: Body, checks: Checks) {
    const from = body.backtest_from;
    const to = body.backtest_to;
    // The pattern goes first because Date.parse alone accepts looser forms; the NaN test then
    // catches impossible values that have the right shape.
    const fromOk = typeof from === 'string' && ISO_TIME.test(from) && !Number.isNaN(Date.parse(from));
    const toOk = typeof to === 'string' && ISO_TIME.test(to) && !Number.isNaN(Date.parse(to));
    if (!fromOk) checks.fail('backtest_from', 'backtest_from must be an ISO-8601 time.');
    if (!toOk) checks.fail('backtest_to', 'backtest_to must be an ISO-8601 time.');
    // Compared only when both times are valid, since a NaN comparison would say nothing. Equal
    // times pass.
    if (fromOk && toOk && Date.parse(from) > Date.parse(to)) checks.fail('backtest_from', 'backtest_from must not be after backtest_to.');
  }

  /** The groups as stored, or null once a rule about them has failed. */
  function checkConditions(body: Body, checks: Checks): SeedConditions | null {
    const conditions = body.conditions;
    if (!isRecord(conditions)) {
      checks.fail('conditions', 'At least one starting condition is required.');
      return null;
    }
    // A set of the catalogue's names, built once per check so that each condition is a single
    // lookup.
    const known = new Set(signs().map((sign) => sign.name));
    const stored: SeedConditions = { starting: [], confirmation: [], entry: [] };
    // Lets the loops carry on after a failure, so that every unknown sign is reported and not just
    // the first.
    let sound = true;
    for (const group of GROUPS) {
      // A group that is absent or null counts as empty; another value that is not an array is an
      // error.
      const list = conditions[group] ?? [];
      if (!Array.isArray(list)) {
        checks.fail('conditions', `conditions.${group} must be a list.`);
        sound = false;
        continue;
      }
      for (const item of list) {
        // An item that is not an object yields undefined and is refused below along with unknown
        // names.
        const name = isRecord(item) ? item.sign_name : undefined;
        if (typeof name !== 'string' || !known.has(name)) {
          checks.fail('conditions', `Unknown sign "${String(name)}" in ${group}.`);
          sound = false;
          continue;
        }
        const record = item as Body;
        // Copies just three fields, so extra keys in the body are not stored. Parameters or
        // arguments that are not objects become empty ones.
        const condition: SeedCondition = {
          sign_name: name,
          parameters: isRecord(record.parameters) ? record.parameters : {},
          arguments: isRecord(record.arguments) ? record.arguments : {},
        };
        stored[group].push(condition);
      }
    }
    // Counts argument keys, not their values: { oversold: '' } is enough, {} is not. It is skipped
    // after an earlier failure, so a misspelt starting sign is not also reported as a missing one.
    if (sound && !stored.starting.some((condition) => Object.keys(condition.arguments).length > 0)) {
      checks.fail('conditions', 'At least one starting condition is required.');
    }
    return sound ? stored : null;
  }

  /** Every rule of a new strategy; the field errors, and the message of the first broken rule. */
  function checkBody(body: Body): { checks: Checks; conditions: SeedConditions | null } {
    // The order of the checks below sets which message leads the reply: name, symbols, timeframes,
    // order type, visibility, numbers, period, conditions.
    const checks = checker();
    const name = body.name;
    if (typeof name !== 'string' || name.trim() === '') checks.fail('name', 'This field is required.');
    else if (isTaken(name)) checks.fail('name', 'A strategy with this name already exists.');

    const wanted = body.symbols;
    const catalogue = new Set(symbols().map((symbol) => symbol.unique_identifier));
    // An empty or malformed list gives one general message; otherwise each symbol outside the
    // catalogue gets its own.
    if (!isTextList(wanted) || wanted.length === 0) checks.fail('symbols', 'Choose a symbol.');
    else for (const symbol of wanted.filter((text) => !catalogue.has(text))) checks.fail('symbols', `Unknown symbol "${symbol}".`);

    const timeframes = body.timeframes;
    // The type test comes first so that the later ones may read the list. The set's size exposes
    // duplicates: ['1H', '1H'] has length 2 but size 1.
    if (
      !isTextList(timeframes) ||
      timeframes.length < 1 ||
      timeframes.length > MAX_STRATEGY_TIMEFRAMES ||
      new Set(timeframes).size !== timeframes.length ||
      !timeframes.every((timeframe) => TIMEFRAMES.has(timeframe))
    ) {
      checks.fail('timeframes', `Choose 1 to ${MAX_STRATEGY_TIMEFRAMES} different timeframes of the list.`);
    }
    if (typeof body.order_type !== 'string' || !ORDER_TYPES.has(body.order_type))
      checks.fail('order_type', 'order_type must be BO, BU or SE.');
    const visibility = body.visibility;
    // Exactly one entry is required, because the stored strategy keeps only the first.
    if (!isTextList(visibility) || visibility.length !== 1 || !VISIBILITIES.has(visibility[0])) {
      checks.fail('visibility', 'visibility must be one of PU, PR and SU.');
    }
    checkNumbers(body, checks);
    checkPeriod(body, checks);
    const conditions = checkConditions(body, checks);
    return { checks, conditions };
  }

  // Call it only with a body that passed checkBody; the casts here rest on that. It builds the
  // strategy but does not store it.
  function newStrategy(body: Body, account: StubAccount, conditions: SeedConditions): SeedStrategy {
    const held = strategyData(state).strategies;
    // One above the highest id in use, so with ids 4 and 9 the next is 10. The 0 keeps an empty
    // list from giving -Infinity and makes the first id 1.
    const id = Math.max(0, ...held.map((strategy) => strategy.id)) + 1;
    const analyticsId = Math.max(0, ...held.map((strategy) => strategy.analytics_id)) + 3;
    const name = String(body.name).trim();
    const now = new Date().toISOString();
    // Sessions are optional and not validated: a missing or malformed list becomes empty, and
    // entries without a text name are dropped below.
    const sessions = isRecord(body.additional_data) && Array.isArray(body.additional_data.sessions) ? body.additional_data.sessions : [];
    // The stored strategy_name is a slug: each run of other characters becomes one underscore,
    // then an underscore at either end goes, so "Night Owl!" turns into "night_owl_" and then
    // "night_owl". The display name keeps its case.
    return {
      id,
      strategy_display_name: name,
      strategy_name: name
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '_')
        .replace(/^_|_$/g, ''),
      description: '',
      username: account.username,
      visibility: (body.visibility as string[])[0] as SeedVisibility,
      symbol: body.symbols as string[],
      timeframe: body.timeframes as string[],
      // Fresh analytics: the backtest has not run yet.
      win_rate: 0,
      roi: 0,
      roi_history: [],
      order_type: body.order_type as SeedStrategy['order_type'],
      is_template: false,
      based_on: null,
      additional_data: {
        win_rate: 0,
        total_trades: 0,
        sessions: sessions.flatMap((session) => (isRecord(session) && typeof session.name === 'string' ? [session.name] : [])),
      },
      conditions,
      tags: [],
      created_at: now,
      updated_at: now,
      analytics_id: analyticsId,
      base_likes: 0,
      list_hides_analytics_id: false,
    };
  }

  api.get<{ Params: { name: string } }>('/service/trader/strategy/exists/:name/', async (req, reply) => {
    // The 404 is the answer for a free name, not a failure of the request.
    if (!isTaken(req.params.name)) return fail(reply, 404, 'Strategy not found.');
    return ok({ exists: true, name: req.params.name });
  });

  api.post('/service/trader/strategy/', async (req, reply) => {
    const account = signedIn(req, reply);
    // The 401 is already sent, and returning the reply tells Fastify that the handler has dealt
    // with it.
    if (!account) return reply;
    // A body that is missing or not an object is treated as empty, so it gets field errors instead
    // of an exception.
    const body = isRecord(req.body) ? req.body : {};
    const { checks, conditions } = checkBody(body);
    // Both tests are needed: a missing starting condition records an error yet still returns the
    // groups, and the null test narrows the type for the call below.
    if (checks.first !== null || !conditions) return fail(reply, 400, checks.first ?? REVIEW, checks.errors);
    // Nothing is awaited between the name check and this push, so two requests cannot both claim
    // the same name.
    strategyData(state).strategies.push(newStrategy(body, account, conditions));
    return ok({ is_created: true, task_id: `strategy-task-${tasks().next++}` }, 'Strategy creation started');
  });
};
