// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';

import { envelope, failing, heldReply, setUpApiStub } from '../../testing/apiStub';
import { captureLog } from '../../testing/logs';
import { parseErrorAt } from '../../testing/replyCases';
import { COMMAND_CENTER_SYMBOL_LIMIT, useCommandCenterStore } from './useCommandCenterStore';

const api = setUpApiStub();
const PATH = '/service/trader/dashboard/command-center/';
const center = () => useCommandCenterStore.getState();
/**
 * The empty second warning shows which defaults fill missing fields.
 */
const ANSWER = {
  behavioral: { warnings: [{ type: 'revenge_trading', severity: 'high', message: 'Take a break.' }, {}] },
  market_pulse: { mood: 'calm' },
};

// The second argument replaces the state instead of merging into it, so no field set by an earlier
// test survives. The initial state carries the actions too, which keeps the store usable.
beforeEach(() => useCommandCenterStore.setState(useCommandCenterStore.getInitialState(), true));

describe('the command-center answer', () => {
  it("fills the behavioural warnings and the time it arrived, naming the watchlist's first symbols only", async () => {
    const seen = api.serve('get', PATH, envelope(ANSWER));
    // Makes 90 symbols, 40 over the limit of 50, so a request naming the whole list would fail the
    // comparison below.
    const watchlist = Array.from({ length: COMMAND_CENTER_SYMBOL_LIMIT + 40 }, (_, index) => `C${index}-USDT`);
    useCommandCenterStore.setState({ watchlistSymbols: watchlist });
    await center().loadCommandCenterData();
    // Each symbol travels as its own query parameter without its dash, so "C0-USDT" is expected as
    // "C0USDT".
    expect(seen[0].url.searchParams.getAll('symbols')).toEqual(
      watchlist.slice(0, COMMAND_CENTER_SYMBOL_LIMIT).map((symbol) => symbol.replace('-', '')),
    );
    expect(center().behavioral?.warnings).toEqual([
      expect.objectContaining({ type: 'revenge_trading', severity: 'high', title: '', message: 'Take a break.' }),
      expect.objectContaining({ type: 'unknown', severity: 'low', title: '', message: '' }),
    ]);
    expect(center()).toMatchObject({ dataLoadedAt: expect.any(Number), isLoading: false, error: null });
  });

  it('ends without an error or an answer when the screen that asked is left', async () => {
    const held = heldReply(envelope(ANSWER));
    api.serve('get', PATH, held.reply);
    const load = center().loadCommandCenterData();
    // Must come before the release: the reply then arrives for a load already cancelled, and
    // neither the answer nor an error may be written.
    center().cancelPendingRequests();
    held.release();
    await load;
    expect(center()).toMatchObject({ behavioral: null, dataLoadedAt: null, error: null, isLoading: false });
  });

  // The title here is an object, not text, so it becomes an empty string while the record stays;
  // the bare string has no fields to read and is dropped.
  it('leaves out a warning that is no record and fills the rest of the answer', async () => {
    api.serve(
      'get',
      PATH,
      envelope({ ...ANSWER, behavioral: { warnings: [{ severity: 'high', title: { text: 'Slow down' } }, 'not a warning'] } }),
    );
    await center().loadCommandCenterData();
    expect(center()).toMatchObject({
      behavioral: { warnings: [{ type: 'unknown', severity: 'high', title: '', message: '' }] },
      marketPulse: ANSWER.market_pulse,
      dataLoadedAt: expect.any(Number),
      error: null,
    });
  });

  it('keeps an answer that is no record as a parse error and fills nothing from it', async () => {
    api.serve('get', PATH, envelope('Internal error'));
    await center().loadCommandCenterData();
    // The time of arrival stays null as well, because it is set only together with an answer that
    // could be applied.
    expect(center()).toMatchObject({
      behavioral: null,
      marketPulse: null,
      dataLoadedAt: null,
      isLoading: false,
      error: parseErrorAt('reply'),
    });
  });

  it('keeps a failure in its error and asks again on the next load', async () => {
    captureLog('error');
    // The replies are used in order: the first load meets the 400 and the second gets the answer.
    api.serve('get', PATH, failing(400, { message: 'Bad symbols' }), envelope(ANSWER));
    await center().loadCommandCenterData();
    expect(center()).toMatchObject({ behavioral: null, dataLoadedAt: null, error: expect.objectContaining({ message: 'Bad symbols' }) });
    await center().loadCommandCenterData();
    expect(center().behavioral?.warnings).toHaveLength(2);
  });
});
