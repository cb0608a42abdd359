// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SERVER_UNAVAILABLE_MESSAGE } from '@/core/errors';
import { notifyPriceAlertPush } from '@/core/notifications';

import { envelope, failing, heldReply, passRetryPauses, setUpApiStub } from '../../testing/apiStub';
import { normalizeAlert, type PriceAlert } from './PriceAlert';
import { activeCountForSymbol, alertsForSymbol, resetAlertStoreState, useAlertStore } from './useAlertStore';

const api = setUpApiStub();
const LIST = '/service/trader/alerts/';
const detail = (id: string) => `${LIST}${id}/`;
/**
 * The capital letters differ from the text the repository looks for, which works because it
 * lower-cases the server message before comparing.
 */
const GATEWAY_502 = { message: 'Invalid JSON response from microservice' };

/**
 * Reads the state afresh on each call, since a snapshot held across an update would go on showing
 * the old alerts.
 */
const store = () => useAlertStore.getState();
const ids = () => store().alerts.map((alert) => alert.id);
/**
 * A record as the server would send it, with a numeric id and a price tied to it: record 2 has a
 * target price of 102. The fields argument overrides any default.
 */
const raw = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  symbol: 'BTCUSDT-BIN-SP',
  condition: 'greater',
  target_price: 100 + id,
  status: 'active',
  ...fields,
});
const alert = (id: number, fields: Record<string, unknown> = {}): PriceAlert => normalizeAlert(raw(id, fields));
const page = (...records: Record<string, unknown>[]) =>
  envelope(records as never, { total_count: records.length, links: { next_url: null, previous_url: null } });
const seed = (...records: PriceAlert[]) => useAlertStore.setState({ alerts: records });

// The store is shared by the whole module, so alerts or flags left by one test would leak into the
// next.
beforeEach(() => resetAlertStoreState());

describe('alert list loads', () => {
  it('reads a paginated answer and a plain list alike', async () => {
    // Replies are used in order: the paginated one answers fetchAlerts and the plain list answers
    // refresh, whose result replaces the earlier alerts.
    api.serve('get', LIST, page(raw(1), raw(2)), envelope([raw(3)] as never));
    await store().fetchAlerts();
    expect(ids()).toEqual(['1', '2']);
    await store().refresh();
    expect(ids()).toEqual(['3']);
  });

  // The first request is held back until the refresh has finished. Were its late answer applied,
  // the list would go back to alert 1.
  it('drops an older answer that arrives after a newer one', async () => {
    const older = heldReply(page(raw(1)));
    api.serve('get', LIST, older.reply, page(raw(2)));
    const first = store().fetchAlerts();
    await store().refresh();
    older.release();
    await first;
    expect(ids()).toEqual(['2']);
  });

  it('keeps a failure in error without rejecting, and a good refresh clears it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // One load uses up all three failures through its retries, so the good page is left for the
      // refresh. The stored message is the app's general one, not the server's "Boom".
      api.serve(
        'get',
        LIST,
        failing(500, { message: 'Boom' }),
        failing(500, { message: 'Boom' }),
        failing(500, { message: 'Boom' }),
        page(raw(1)),
      );
      const loading = store().fetchAlerts();
      await passRetryPauses();
      await loading;
      expect(store()).toMatchObject({ isLoading: false, error: expect.objectContaining({ message: SERVER_UNAVAILABLE_MESSAGE }) });
      await store().refresh();
      expect(store()).toMatchObject({ error: null, isRefreshing: false });
      expect(ids()).toEqual(['1']);
    } finally {
      // Restored in finally so that a failed expectation cannot leave the fake timer on for later
      // tests.
      vi.useRealTimers();
    }
  });

  // The reset comes while the request is still open, so its answer must neither refill the cleared
  // list nor leave the loading flag set.
  it('a reset drops the answer of a load still under way', async () => {
    const held = heldReply(page(raw(1)));
    api.serve('get', LIST, held.reply);
    const loading = store().fetchAlerts();
    resetAlertStoreState();
    held.release();
    await loading;
    expect(store()).toMatchObject({ alerts: [], isLoading: false });
  });

  it('a price-alert push refreshes the list', async () => {
    const seen = api.serve('get', LIST, page(raw(5, { status: 'triggered' })));
    notifyPriceAlertPush();
    // The push gives back no promise to await, so the test polls until the reloaded list appears.
    await vi.waitFor(() => expect(ids()).toEqual(['5']));
    expect(seen).toHaveLength(1);
  });
});

describe('alert changes', () => {
  // The NaN last price cannot be quantized, so its key is missing from the body, while the omitted
  // note is sent as an empty text. The price goes out as "0.5" and comes back as the number 0.5.
  it('creates with decimal-text prices, leaves an unusable one out and puts the new alert first', async () => {
    seed(alert(1));
    const seen = api.serve('post', LIST, envelope(raw(9, { target_price: '0.5' })));
    const created = await store().createAlert({
      symbol: 'ETHUSDT-BIN-SP',
      condition: 'less',
      target_price: 0.5,
      frequency: 'once',
      last_price: Number.NaN,
    });
    expect(seen[0].body).toEqual({ symbol: 'ETHUSDT-BIN-SP', condition: 'less', target_price: '0.5', frequency: 'once', note: '' });
    expect(created.target_price).toBe(0.5);
    expect(ids()).toEqual(['9', '1']);
    expect(store().submitting).toBe(false);
  });

  // A 400 keeps the server's own message, unlike the 500 cases. The submitting flag must be
  // cleared on failure too.
  it('a refused create rejects with the server message and adds nothing', async () => {
    api.serve('post', LIST, failing(400, { message: 'Target price is required' }));
    await expect(
      store().createAlert({ symbol: 'BTCUSDT', condition: 'greater', target_price: 1, frequency: 'once' }),
    ).rejects.toMatchObject({
      message: 'Target price is required',
    });
    expect([ids(), store().submitting]).toEqual([[], false]);
  });

  it('shows a patch at once and takes the server record on success', async () => {
    seed(alert(1), alert(2));
    // Holding the reply back lets the test see the local change, 102 to 250.25, before the server
    // has answered. The "later" value then proves that the server's record replaced the local one.
    const held = heldReply(envelope(raw(2, { target_price: '250.25', updated_at: 'later' })));
    const seen = api.serve('patch', detail('2'), held.reply);
    const patching = store().patchAlert('2', { target_price: '250.25' });
    expect(store().alerts[1].target_price).toBe(250.25);
    held.release();
    await patching;
    expect(seen[0].body).toEqual({ target_price: '250.25' });
    expect(store().alerts[1]).toMatchObject({ id: '2', updated_at: 'later' });
  });

  // The reload moves alert 2 from index 1 to index 0 while its patch is still failing. Undoing the
  // pause by the old index would touch alert 3, so the rollback has to find the alert by id.
  it('rolls a failed patch back by id across a reload that moved the alert', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      seed(alert(1), alert(2));
      api.serve('patch', detail('2'), failing(500, { message: 'Nope' }));
      api.serve('get', LIST, page(raw(2), raw(3), raw(1)));
      const patching = store().pauseAlert('2');
      // The handler is attached at once because the patch rejects while the retry pauses are being
      // passed, when nothing else is awaiting it.
      const settled = patching.catch((error: unknown) => error);
      expect(store().alerts[1].status).toBe('paused');
      await store().refresh();
      await passRetryPauses();
      expect(await settled).toMatchObject({ message: SERVER_UNAVAILABLE_MESSAGE, statusCode: 500 });
      expect(store().alerts.map((entry) => [entry.id, entry.status])).toEqual([
        ['2', 'active'],
        ['3', 'active'],
        ['1', 'active'],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The id is looked up in the local list first, so the rejection comes without a request to the
  // server.
  it('pausing an unknown id rejects "Alert not found" and sends nothing', async () => {
    seed(alert(1));
    const seen = api.serve('patch', detail('7'), envelope(raw(7)));
    await expect(store().pauseAlert('7')).rejects.toMatchObject({ code: 'NOT_FOUND', message: 'Alert not found' });
    expect(seen).toHaveLength(0);
  });
});

describe('alert removal', () => {
  // Gives null on success and the error itself on failure, so callers can check either outcome as
  // a value. Both handlers are in place before the retry pauses run, which keeps a rejection from
  // going unhandled.
  const withRetries = async (run: () => Promise<void>) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const settled = run().then(
        () => null,
        (error: unknown) => error,
      );
      await passRetryPauses();
      return await settled;
    } finally {
      vi.useRealTimers();
    }
  };

  it('a failed remove puts the alert back at its old index', async () => {
    seed(alert(1), alert(2), alert(3));
    api.serve('delete', detail('2'), failing(403, { message: 'Forbidden here' }));
    const removing = store().removeAlert('2');
    // The alert leaves the list before the server answers; only the refusal puts it back between 1
    // and 3.
    expect(ids()).toEqual(['1', '3']);
    await expect(removing).rejects.toMatchObject({ message: 'Forbidden here' });
    expect(ids()).toEqual(['1', '2', '3']);
  });

  // The repository treats a missing alert as a finished delete and returns normally, so nothing is
  // put back.
  it('a 404 counts as removed', async () => {
    seed(alert(1), alert(2));
    api.serve('delete', detail('1'), failing(404, { message: 'Not found.' }));
    await store().removeAlert('1');
    expect(ids()).toEqual(['2']);
  });

  // The 502 with this message makes the repository read the list again. Alert 2 is absent from it,
  // so the delete counts as done and the promise resolves.
  it('believes the gateway 502 only when a fresh list no longer holds the id', async () => {
    seed(alert(1), alert(2));
    api.serve('delete', detail('2'), failing(502, GATEWAY_502));
    api.serve('get', LIST, page(raw(1)));
    expect(await withRetries(() => store().removeAlert('2'))).toBeNull();
    expect(ids()).toEqual(['1']);
  });

  // The same 502, but the fresh list still holds alert 2, so the original error is thrown on and
  // the store restores the alert.
  it('puts the alert back and rejects when the 502 came with the id still listed', async () => {
    seed(alert(1), alert(2));
    api.serve('delete', detail('2'), failing(502, GATEWAY_502));
    api.serve('get', LIST, page(raw(1), raw(2)));
    expect(await withRetries(() => store().removeAlert('2'))).toMatchObject({ statusCode: 502 });
    expect(ids()).toEqual(['1', '2']);
  });
});

describe('alert selectors', () => {
  const alerts = [
    alert(1),
    alert(2, { status: 'paused' }),
    alert(3, { status: 'triggered' }),
    alert(4, { triggered_at: '2026-03-01T12:00:00Z' }),
    alert(5, { symbol: 'btcusdt' }),
    alert(6, { symbol: 'ETHUSDT-BIN-SP' }),
  ];

  // Alert 5 matches despite its lower-case symbol without a suffix. Of the five matches, 2 is
  // paused and 3 and 4 have fired, which leaves 1 and 5 as active. "-BIN" has nothing before its
  // dash, and an empty ticker must match no alert.
  it('matches alerts to a chart symbol by its ticker and counts the active ones', () => {
    expect(alertsForSymbol(alerts, 'BTCUSDT-BIN-SP').map((entry) => entry.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(activeCountForSymbol(alerts, 'BTCUSDT')).toBe(2);
    expect(alertsForSymbol(alerts, '-BIN')).toEqual([]);
  });
});
