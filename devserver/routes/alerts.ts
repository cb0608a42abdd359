/*
 * Serves each signed-in account its own price alerts from memory and lets tests steer how the
 * routes answer. Every API route first resolves the caller's list through ownAlerts, then looks at
 * the switches, then validates, and writes last, so a refused request leaves the alerts as they
 * were. Lists, id counter and switches live in one AlertData object per stub state, which the test
 * control changes and the routes read on each request. The demo account starts with seeded alerts,
 * other accounts with an empty list.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DEMO_ACCOUNT } from '../demoAccount';
import { laterStamp, refusedAsStale } from '../editConflict';
import { fail, ok, paginate } from '../envelope';
import type { RouteModule } from '../routeModule';
import { moduleData, type StubState } from '../state';
import { accountData, accountOfRequest } from './account';

export const ALERTS_PATH = '/service/trader/alerts/';
/**
 * Serves callers with a real id and the route registrations with ':id', so both share one path
 * shape.
 */
export const alertPath = (id: number | string) => `${ALERTS_PATH}${String(id)}/`;
export const GATEWAY_EMPTY_BODY_MESSAGE = 'invalid json response from microservice';

const CONDITIONS = ['crossing', 'crossing_up', 'crossing_down', 'greater', 'less'];
const STATUSES = ['active', 'paused', 'triggered'];
const NOTE_MAX = 280;
const PAGE_SIZE = 50;

export interface StubAlert {
  id: number;
  symbol: string;
  condition: string;
  /**
   * Kept as text so the digits come back as they were sent, such as '60000.5'. One seeded alert
   * has null here, but create and change refuse a body that would store null.
   */
  target_price: string | null;
  frequency: 'once' | 'once_per_bar';
  status: string;
  triggered_at: string | null;
  last_price_at_create: number | null;
  note: string;
  created_at: string;
  updated_at: string;
}

/** How the next deletes answer: a plain 204, the gateway's 502 with the alert gone or kept, or a 404. */
export type AlertDeleteReply = 'ok' | '502-removed' | '502-kept' | '404';

interface AlertData {
  byAccount: Map<number, StubAlert[]>;
  /**
   * Starts at 100, well above the seeded ids 1 to 4, and goes up by one per create. Deleted ids
   * are not handed out again.
   */
  nextId: number;
  createRefusal: string | null;
  /** While a text, every change is refused with 400 and it. */
  patchRefusal: string | null;
  /** While true, the list answers 503. */
  listFailure: boolean;
  deleteReply: AlertDeleteReply;
}

/**
 * Builds new objects on each call, because the routes change alerts in place and a shared seed
 * would carry those changes into another stub.
 */
function seedAlerts(): StubAlert[] {
  const base = { frequency: 'once' as const, triggered_at: null, note: '', last_price_at_create: null };
  return [
    {
      ...base,
      id: 1,
      symbol: 'BTCUSDT-BIN-SP',
      condition: 'greater',
      target_price: '72000',
      status: 'active',
      last_price_at_create: 64850.5,
      created_at: '2026-03-02T07:00:00Z',
      updated_at: '2026-03-02T07:00:00Z',
    },
    {
      ...base,
      id: 2,
      symbol: 'ETHUSDT-BIN-SP',
      condition: 'crossing_down',
      target_price: '2950.5',
      status: 'paused',
      note: 'Support retest',
      created_at: '2026-03-01T15:30:00Z',
      updated_at: '2026-03-01T18:00:00Z',
    },
    {
      ...base,
      id: 3,
      symbol: 'EURUSD-MT5-FX',
      condition: 'less',
      target_price: '1.0815',
      status: 'triggered',
      frequency: 'once_per_bar',
      triggered_at: '2026-03-01T09:12:00Z',
      created_at: '2026-02-27T11:00:00Z',
      updated_at: '2026-03-01T09:12:00Z',
    },
    {
      ...base,
      id: 4,
      symbol: 'BTCUSDT-BIN-SP',
      condition: 'crossing',
      target_price: null,
      status: 'active',
      created_at: '2026-02-25T10:00:00Z',
      updated_at: '2026-02-25T10:00:00Z',
    },
  ];
}

/**
 * The routes write straight into the returned object, so they depend on getting the same one back
 * for the same state. The function passed in builds the starting content, with seeded alerts for
 * the demo account if it exists.
 */
function alertData(state: StubState): AlertData {
  return moduleData(state, 'alerts', () => {
    const demo = accountData(state).accounts.find((account) => account.email === DEMO_ACCOUNT.email);
    const byAccount = new Map<number, StubAlert[]>();
    if (demo) byAccount.set(demo.id, seedAlerts());
    return { byAccount, nextId: 100, createRefusal: null, patchRefusal: null, listFailure: false, deleteReply: 'ok' };
  });
}

/** The signed-in account's alerts, or null with a 401 sent. */
function ownAlerts(state: StubState, req: FastifyRequest, reply: FastifyReply): StubAlert[] | null {
  const account = accountOfRequest(state, req);
  if (!account) {
    fail(reply, 401, 'Authentication credentials were not provided.');
    return null;
  }
  const data = alertData(state);
  const held = data.byAccount.get(account.id) ?? [];
  // Stores the list even when it was just made. Without this, an account's first create would go
  // into an array nobody holds and be gone on the next request.
  data.byAccount.set(account.id, held);
  return held;
}

/**
 * Tells three cases apart: undefined for a missing value, null for an unusable one, and trimmed
 * text for a finite number above zero. So ' 60000.5 ' gives '60000.5' and the number 1.5 gives
 * '1.5', while 'abc', '' and 0 give null.
 */
const priceText = (value: unknown): string | null | undefined => {
  if (value === undefined) return undefined;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(number) && number > 0 ? String(value).trim() : null;
};

type Body = Record<string, unknown>;

/** Field messages of a create or change; empty when the body is good. */
function fieldErrors(body: Body, creating: boolean): Record<string, string[]> {
  // The checks run in a fixed order, which becomes the key order of the reply. A create must have
  // symbol, target price and condition; a change is checked just on the keys it contains.
  const errors: Record<string, string[]> = {};
  if (creating && (typeof body.symbol !== 'string' || body.symbol.trim() === '')) errors.symbol = ['This field is required.'];
  // Both undefined and null from priceText count as errors, so a change can't clear a target price
  // by sending null.
  if ((creating || 'target_price' in body) && !priceText(body.target_price)) errors.target_price = ['A valid positive number is required.'];
  if ((creating || 'condition' in body) && !CONDITIONS.includes(String(body.condition))) errors.condition = ['Not a valid choice.'];
  if ('status' in body && !STATUSES.includes(String(body.status))) errors.status = ['Not a valid choice.'];
  if ('frequency' in body && body.frequency !== 'once' && body.frequency !== 'once_per_bar') errors.frequency = ['Not a valid choice.'];
  if ('note' in body && (typeof body.note !== 'string' || body.note.length > NOTE_MAX)) errors.note = [`At most ${NOTE_MAX} characters.`];
  return errors;
}

type IdParams = { Params: { id: string } };

/** The signed-in account's price alerts: list, create, change and delete. */
export const alertRoutes: RouteModule = (api, state) => {
  api.get(ALERTS_PATH, async (req, reply) => {
    const alerts = ownAlerts(state, req, reply);
    // The 401 has already been sent by ownAlerts. Returning reply tells Fastify that the answer is
    // taken care of. The same guard opens the other routes.
    if (!alerts) return reply;
    // Comes after the sign-in check, so a caller without a valid token gets 401 even while the
    // list is switched to fail.
    if (alertData(state).listFailure) return fail(reply, 503, 'Alerts are unavailable right now.');
    // A missing page, text that is not a number and 0 all fall back to page 1.
    const { page } = req.query as { page?: string };
    const { results, pagination } = paginate(alerts, Number(page) || 1, PAGE_SIZE, `/api${ALERTS_PATH}`);
    return ok(results, 'OK', pagination);
  });

  api.post<{ Body: Body | null }>(ALERTS_PATH, async (req, reply) => {
    const alerts = ownAlerts(state, req, reply);
    if (!alerts) return reply;
    const data = alertData(state);
    // Refuses before the body is looked at, so a bad body gets the switched message too, not field
    // errors.
    if (data.createRefusal) return fail(reply, 400, data.createRefusal);
    const body = req.body ?? {};
    const errors = fieldErrors(body, true);
    if (Object.keys(errors).length) return fail(reply, 400, 'Please correct the highlighted fields.', errors);
    const now = new Date().toISOString();
    const created: StubAlert = {
      id: data.nextId++,
      symbol: String(body.symbol).trim(),
      condition: String(body.condition),
      target_price: priceText(body.target_price) ?? null,
      frequency: body.frequency === 'once_per_bar' ? 'once_per_bar' : 'once',
      status: 'active',
      triggered_at: null,
      last_price_at_create: Number.isFinite(Number(body.last_price)) && body.last_price !== undefined ? Number(body.last_price) : null,
      note: typeof body.note === 'string' ? body.note : '',
      created_at: now,
      updated_at: now,
    };
    // Puts the newest alert first. It must change the array in place, since byAccount holds this
    // same array.
    alerts.unshift(created);
    return reply.code(201).send(ok(created, 'Alert created'));
  });

  api.patch<IdParams & { Body: Body | null }>(alertPath(':id'), async (req, reply) => {
    const alerts = ownAlerts(state, req, reply);
    if (!alerts) return reply;
    // Compares ids as text, so '1' finds alert 1 while '01' or 'abc' finds nothing and gets 404.
    // Another account's alert gives 404 as well, because just the caller's own list is searched.
    const alert = alerts.find((held) => String(held.id) === req.params.id);
    if (!alert) return fail(reply, 404, 'Not found.');
    const { patchRefusal } = alertData(state);
    if (patchRefusal) return fail(reply, 400, patchRefusal);
    const body = req.body ?? {};
    // Runs before the field checks, so an outdated copy is reported as a conflict even if its
    // fields are bad too. A result other than empty means the reply is already sent.
    const stale = refusedAsStale(reply, body, alert, 'This alert was changed since you opened it.');
    if (stale) return stale;
    const errors = fieldErrors(body, false);
    if (Object.keys(errors).length) return fail(reply, 400, 'Please correct the highlighted fields.', errors);
    // From here on the alert is changed in place. All refusals lie above, so a change is applied
    // whole or not at all, and keys missing from the body keep their stored values.
    if ('target_price' in body) alert.target_price = priceText(body.target_price) ?? null;
    if ('condition' in body) alert.condition = String(body.condition);
    if ('frequency' in body) alert.frequency = body.frequency === 'once_per_bar' ? 'once_per_bar' : 'once';
    if ('note' in body) alert.note = String(body.note);
    if ('status' in body) {
      alert.status = String(body.status);
      // Pausing or resuming clears the fired time, so a triggered_at doesn't stay behind on an
      // alert that is no longer triggered.
      if (alert.status !== 'triggered') alert.triggered_at = null;
    }
    // Built from the old stamp and not from the clock alone: two changes can fall in the same
    // millisecond, and an equal stamp would make an outdated copy look current.
    alert.updated_at = laterStamp(alert.updated_at);
    return ok(alert, 'Alert updated');
  });

  api.delete<IdParams>(alertPath(':id'), async (req, reply) => {
    const alerts = ownAlerts(state, req, reply);
    if (!alerts) return reply;
    const { deleteReply } = alertData(state);
    const index = alerts.findIndex((held) => String(held.id) === req.params.id);
    // An unknown id gives 404 under every switch. The '404' switch gives the same answer for an
    // alert that exists and leaves it in the list.
    if (index < 0 || deleteReply === '404') return fail(reply, 404, 'Not found.');
    // The removal happens before the reply is chosen. 'ok' removes and answers 204, '502-removed'
    // removes and still answers 502, and '502-kept' answers 502 with the alert in place.
    if (deleteReply !== '502-kept') alerts.splice(index, 1);
    if (deleteReply.startsWith('502')) return fail(reply, 502, GATEWAY_EMPTY_BODY_MESSAGE);
    return reply.code(204).send();
  });
};

interface AlertControlBody {
  /** While a text, every create is refused with 400 and it. */
  createRefusal?: string | null;
  /** While a text, every change is refused with 400 and it. */
  patchRefusal?: string | null;
  /** While true, the list answers 503. */
  listFailure?: boolean;
  deleteReply?: AlertDeleteReply;
  /** Marks this alert of the demo account as fired now. */
  trigger?: number;
  /** Empties the demo account's alerts. */
  clear?: boolean;
}

/** POST /__test/alerts: the alert switches, and a server-side trigger of one demo alert. */
export function registerAlertTestControl(app: FastifyInstance, state: StubState): void {
  app.post<{ Body: AlertControlBody | null }>('/__test/alerts', async (req, reply) => {
    const data = alertData(state);
    const body = req.body ?? {};
    const demo = accountData(state).accounts.find((account) => account.email === DEMO_ACCOUNT.email);
    // Without a stored list for the demo account this is a throwaway empty array: clear then
    // changes nothing and trigger answers 404.
    const alerts = demo ? (data.byAccount.get(demo.id) ?? []) : [];
    // Tests for the key and not the value, so sending null turns the refusal off while leaving the
    // key out keeps the current setting.
    if ('createRefusal' in body) data.createRefusal = body.createRefusal ?? null;
    if ('patchRefusal' in body) data.patchRefusal = body.patchRefusal ?? null;
    // Compared with undefined because false is a meaningful value here: it switches the list back
    // on.
    if (body.listFailure !== undefined) data.listFailure = body.listFailure;
    if (body.deleteReply) data.deleteReply = body.deleteReply;
    // Shortens the stored array itself, so the account's list is empty on the next request. It
    // runs before the trigger, so a body with both finds no alert to fire.
    if (body.clear) alerts.length = 0;
    if (body.trigger !== undefined) {
      const alert = alerts.find((held) => held.id === body.trigger);
      // Switches and clear from the same body have taken effect by now, and this 404 doesn't undo
      // them.
      if (!alert) return reply.code(404).send({ error: 'No such demo alert.' });
      alert.status = 'triggered';
      alert.triggered_at = new Date().toISOString();
    }
    return {
      createRefusal: data.createRefusal,
      patchRefusal: data.patchRefusal,
      listFailure: data.listFailure,
      deleteReply: data.deleteReply,
      alerts,
    };
  });
}
