// @vitest-environment jsdom
import { rawAlert } from '@/testing/fixtures/priceAlerts';

import { envelope, setUpApiStub } from '../../testing/apiStub';
import { GARBAGE_REPLIES, parseErrorAt, withEachFieldWrong } from '../../testing/replyCases';
import { AlertRepository } from './AlertRepository';

const api = setUpApiStub();
const LIST = '/service/trader/alerts/';
const VALID = { ...rawAlert(7), last_price_at_create: 71000 };

describe('AlertRepository replies', () => {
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

  it.each(withEachFieldWrong(VALID, ['last_price_at_create']))(
    'refuses a created alert whose %s has the wrong type',
    async (field, record) => {
      api.serve('post', LIST, envelope(record));
      await expect(AlertRepository.create({ symbol: 'X', condition: 'less', target_price: 1, frequency: 'once' })).rejects.toEqual(
        parseErrorAt(field),
      );
    },
  );

  it('names the record of a list page that has a field of the wrong type', async () => {
    api.serve('get', LIST, envelope([VALID, { ...VALID, symbol: ['BTC'] }], { total_count: 2 }));
    await expect(AlertRepository.list()).rejects.toEqual(parseErrorAt('results[1].symbol'));
  });

  it('takes a last price that is no finite number as none', async () => {
    api.serve('patch', `${LIST}7/`, envelope({ ...VALID, last_price_at_create: { price: 1 } }));
    await expect(AlertRepository.update('7', { note: 'x' })).resolves.toMatchObject({ last_price_at_create: null });
  });

  it.each(GARBAGE_REPLIES)('refuses %j as an alert', async (reply) => {
    api.serve('patch', `${LIST}7/`, envelope(reply as never));
    await expect(AlertRepository.update('7', { note: 'x' })).rejects.toEqual(parseErrorAt('reply'));
  });
});
