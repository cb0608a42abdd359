// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { rawAlert } from '@/testing/fixtures/priceAlerts';

import { envelope, setUpApiStub } from '../../testing/apiStub';
import { eachFieldWrong, GARBAGE_REPLIES, parseErrorAt } from '../../testing/replyCases';
import { AlertRepository } from './AlertRepository';

const api = setUpApiStub();
const LIST = '/service/trader/alerts/';
/**
 * A last price is added to the fixture so that the wrong-type cases below have a number to spoil
 * in that field too.
 */
const VALID = { ...rawAlert(7), last_price_at_create: 71000 };

describe('AlertRepository replies', () => {
  // The numeric id 7 comes out as the text "7". In the second record the unreadable target becomes
  // NaN and the unknown status becomes active, yet the record is kept.
  it('reads a valid list page and a valid created alert', async () => {
    api.serve('get', LIST, envelope([VALID, rawAlert(8, { target_price: 'n/a', status: 'snoozed' })], { total_count: 2 }));
    api.serve('post', LIST, envelope(VALID));
    const [first, second] = await AlertRepository.list();
    expect(first).toMatchObject({ id: '7', target_price: 72000, last_price_at_create: 71000 });
    expect(second).toMatchObject({ id: '8', status: 'active' });
    expect(second.target_price).toBeNaN();
    await expect(
      AlertRepository.create({ symbol: 'BTCUSDT-BIN-SP', condition: 'greater', target_price: 1, frequency: 'once' }),
    ).resolves.toMatchObject({ id: '7' });
  });

  // Each field has its fallback when missing, so one of another type reads as not sent.
  it.each(eachFieldWrong(VALID, 'read as missing'))(
    'takes a created alert whose $field has the wrong type as $reading',
    async ({ reply, withoutField }) => {
      const input = { symbol: 'X', condition: 'less', target_price: 1, frequency: 'once' } as const;
      // Two replies are queued for two calls: the first has the field with a wrong type, the
      // second lacks it. Equal results prove that both are read alike, without spelling out each
      // fallback.
      api.serve('post', LIST, envelope(reply), envelope(withoutField));
      const odd = await AlertRepository.create(input);
      expect(odd).toEqual(await AlertRepository.create(input));
    },
  );

  // A symbol sent as an array becomes "", while the target and condition of the same record
  // survive; one bad field costs neither its record nor the page.
  it('keeps the other records of a list page and the readable fields of the odd one', async () => {
    api.serve('get', LIST, envelope([VALID, { ...VALID, id: 8, symbol: ['BTC'] }], { total_count: 2 }));
    const [first, odd] = await AlertRepository.list();
    expect(first).toMatchObject({ id: '7', symbol: 'BTCUSDT-BIN-SP' });
    expect(odd).toMatchObject({ id: '8', symbol: '', target_price: 72000, condition: 'greater' });
  });

  // An object in place of the price reads as null and does not make the update fail.
  it('takes a last price that is no finite number as none', async () => {
    api.serve('patch', `${LIST}7/`, envelope({ ...VALID, last_price_at_create: { price: 1 } }));
    await expect(AlertRepository.update('7', { note: 'x' })).resolves.toMatchObject({ last_price_at_create: null });
  });

  // A bad field is tolerated, but a reply that is no alert at all must reject, with the parse
  // error naming the reply itself.
  it.each(GARBAGE_REPLIES)('refuses %j as an alert', async (reply) => {
    api.serve('patch', `${LIST}7/`, envelope(reply as never));
    await expect(AlertRepository.update('7', { note: 'x' })).rejects.toEqual(parseErrorAt('reply'));
  });
});
