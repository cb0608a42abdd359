import { BTCUSDT_RECORD } from '@/testing/fixtures/marketSymbols';

import { GARBAGE_REPLIES, parseErrorAt, thrownBy, withEachFieldWrong } from '../../testing/replyCases';
import { readSignList } from './signs/signRecords';
import { readMarketSymbols } from './symbols/symbolRecords';

const SYMBOL = { ...BTCUSDT_RECORD, id: 4, is_active: true, iconFrom: 'btc.svg', iconTo: 'usdt.svg' };
const PARAMETER = { name: 'length', full_name: 'Length', default: 14, hint: 'Bars', field_type: 'IN' };
const ARGUMENT = { name: 'oversold', full_name: 'Oversold', is_buy: true, settings: { level: 30 } };
const SIGN = {
  name: 'rsi',
  display_name: 'RSI',
  full_name: 'Relative Strength Index',
  type: 'IO',
  description: 'Momentum',
  tags: ['momentum'],
  is_active: true,
  parameters_info: [PARAMETER],
  arguments_info: [ARGUMENT],
  configurations: [{ parameters_info: [PARAMETER], arguments_info: [ARGUMENT] }],
};

// A catalogue keeps what it can use: a record with a field of the wrong type is left out, the rest stay.
describe.each<[string, (reply: unknown) => object[], Record<string, unknown>]>([
  ['symbol', readMarketSymbols, SYMBOL],
  ['sign', readSignList, SIGN],
])('a %s list reply', (_name, read, valid) => {
  const other = { ...valid, name: 'OTHER' };

  it('reads valid records whole', () => {
    expect(read([valid, other])).toEqual([valid, other]);
  });

  it.each(withEachFieldWrong(valid))('leaves out a record whose %s has the wrong type', (_field, record) => {
    expect(read([record, other])).toEqual([other]);
  });

  it.each(GARBAGE_REPLIES.filter((reply) => !Array.isArray(reply)))('refuses %j', (reply) => {
    expect(thrownBy(() => read(reply))).toEqual(parseErrorAt('reply'));
  });

  it.each([...GARBAGE_REPLIES, { ...valid, name: '' }])('leaves out the entry %j', (entry) => {
    expect(read([entry, other])).toEqual([other]);
  });
});

describe('catalogue record fields', () => {
  it.each([
    ['a symbol of an unknown type', readMarketSymbols, { ...SYMBOL, type: 'XX' }],
    ['a sign parameter without a name', readSignList, { ...SIGN, parameters_info: [{ full_name: 'Length' }] }],
    ['a sign argument whose side is a text', readSignList, { ...SIGN, arguments_info: [{ ...ARGUMENT, is_buy: 'yes' }] }],
    ['a configuration whose parameters are a text', readSignList, { ...SIGN, configurations: [{ parameters_info: 'length' }] }],
  ])('leave out %s', (_name, read: (reply: unknown) => object[], record) => {
    expect(read([record])).toEqual([]);
  });

  it('reads a null field as missing, and a null side of an argument as both sides', () => {
    const [sign] = readSignList([{ ...SIGN, description: null, arguments_info: [{ ...ARGUMENT, is_buy: null }] }]);
    expect(sign).toMatchObject({ description: undefined, arguments_info: [{ is_buy: null }] });
    expect(readMarketSymbols([{ ...SYMBOL, is_active: null }])[0]).toMatchObject({ is_active: undefined, name: 'BTCUSDT' });
  });

  it('gives a symbol without logos the ones its pair implies', () => {
    const [symbol] = readMarketSymbols([{ ...SYMBOL, iconFrom: null, iconTo: undefined }]);
    expect(symbol.iconFrom).toEqual(expect.any(String));
    expect(symbol.iconTo).toEqual(expect.any(String));
  });
});
