/*
 * Checks how the symbol and sign list readers treat replies that are partly or wholly malformed.
 * One shared suite runs both readers over a complete sample record, breaking one field at a time
 * and comparing the result with a table of expected readings. A reply that is not a list fails as
 * a whole, while a bad entry costs only itself. The second suite covers what differs between the
 * two catalogues: nested lists, null values and derived logos.
 */
import { describe, expect, it } from 'vitest';

import { BTCUSDT_RECORD } from '@/testing/fixtures/marketSymbols';

import { eachFieldWrong, GARBAGE_REPLIES, parseErrorAt, thrownBy, type WrongFieldReading } from '../../testing/replyCases';
import { readSignList } from './signs/signRecords';
import { readMarketSymbols } from './symbols/symbolRecords';

/**
 * Every field is filled, because the valid-record test expects the reader to hand the record back
 * unchanged.
 */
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

// A catalogue keeps what it can use: a record it cannot key, label or draw is left out, the rest
// stay; any other field of another type reads as not sent.
const SYMBOL_READINGS: Record<keyof typeof SYMBOL, WrongFieldReading> = {
  id: 'read as missing',
  name: 'row left out',
  name_source: 'read as missing',
  unique_identifier: 'row left out',
  from_symbol: 'row left out',
  to_symbol: 'row left out',
  type: 'row left out',
  source: 'read as missing',
  trading_type: 'read as missing',
  is_active: 'read as missing',
  iconFrom: 'read as missing',
  iconTo: 'read as missing',
};
/**
 * Keyed by the fields of SIGN, so a field added to the sample does not type-check until its
 * reading is stated here. Only name and type cost the whole sign.
 */
const SIGN_READINGS: Record<keyof typeof SIGN, WrongFieldReading> = {
  name: 'row left out',
  display_name: 'read as missing',
  full_name: 'read as missing',
  type: 'row left out',
  description: 'read as missing',
  tags: 'read as missing',
  is_active: 'read as missing',
  parameters_info: 'read as missing',
  arguments_info: 'read as missing',
  configurations: 'read as missing',
};

describe.each<[string, (reply: unknown) => object[], Record<string, unknown>, Record<string, WrongFieldReading>]>([
  ['symbol', readMarketSymbols, SYMBOL, SYMBOL_READINGS],
  ['sign', readSignList, SIGN, SIGN_READINGS],
])('a %s list reply', (_name, read, valid, readings) => {
  // A sound neighbour under another name, which shows that a bad entry does not take the rest of
  // the list with it.
  const other = { ...valid, name: 'OTHER' };

  it('reads valid records whole', () => {
    expect(read([valid, other])).toEqual([valid, other]);
  });

  it.each(eachFieldWrong(valid, readings))(
    'reads a record whose $field has the wrong type: $reading',
    ({ reading, reply, withoutField }) => {
      // A field read as missing is compared with a reading of the same record without it, not with
      // a literal, so values the reader fills in appear on both sides. A symbol with a wrong
      // iconFrom, for example, must get the same logo as one that sent none.
      expect(read([reply, other])).toEqual(reading === 'row left out' ? [other] : read([withoutField, other]));
    },
  );

  // Arrays are filtered out because a list is a readable reply whatever it holds. The error names
  // "reply", the name parseReply uses when the path to the bad spot is empty.
  it.each(GARBAGE_REPLIES.filter((reply) => !Array.isArray(reply)))('refuses %j', (reply) => {
    expect(thrownBy(() => read(reply))).toEqual(parseErrorAt('reply'));
  });

  // The same garbage as an entry, arrays included, is dropped without an error. An empty name has
  // the right type but still costs the record its place.
  it.each([...GARBAGE_REPLIES, { ...valid, name: '' }])('leaves out the entry %j', (entry) => {
    expect(read([entry, other])).toEqual([other]);
  });
});

describe('catalogue record fields', () => {
  it('leaves out a symbol of an unknown type', () => {
    expect(readMarketSymbols([{ ...SYMBOL, type: 'XX' }])).toEqual([]);
  });

  // Filtering also works inside a sign: only the bad nested entry goes. The tag 3 is dropped, not
  // turned into the text "3".
  it.each([
    ['a parameter without a name', { parameters_info: [{ full_name: 'Length' }, PARAMETER] }, { parameters_info: [PARAMETER] }],
    ['an argument that is no record', { arguments_info: ['sell', ARGUMENT] }, { arguments_info: [ARGUMENT] }],
    ['a tag that is no text', { tags: [3, 'momentum'] }, { tags: ['momentum'] }],
  ])('keep the sign and leave out %s', (_name, fields, kept) => {
    expect(readSignList([{ ...SIGN, ...fields }])).toEqual([{ ...SIGN, ...kept }]);
  });

  // Here the nested entry itself is sound and only one of its fields is wrong, so the entry stays
  // and loses just that field.
  it.each([
    [
      'an argument whose side is a text',
      { arguments_info: [{ ...ARGUMENT, is_buy: 'yes' }] },
      { arguments_info: [{ ...ARGUMENT, is_buy: undefined }] },
    ],
    ['a configuration whose parameters are a text', { configurations: [{ parameters_info: 'length' }] }, { configurations: [{}] }],
  ])('read %s as not sent', (_name, fields, readsLike) => {
    expect(readSignList([{ ...SIGN, ...fields }])).toEqual(readSignList([{ ...SIGN, ...readsLike }]));
  });

  // For is_buy null is a value of its own and must survive the reading, unlike the null
  // description, which becomes undefined. A side of the wrong type must therefore not end up as
  // null.
  it('reads a null field as missing, and a null side of an argument as both sides', () => {
    const [sign] = readSignList([{ ...SIGN, description: null, arguments_info: [{ ...ARGUMENT, is_buy: null }] }]);
    expect(sign).toMatchObject({ description: undefined, arguments_info: [{ is_buy: null }] });
    expect(readMarketSymbols([{ ...SYMBOL, is_active: null }])[0]).toMatchObject({ is_active: undefined, name: 'BTCUSDT' });
  });

  // Null and undefined both trigger the derived logo. The check asks only for some text, so it
  // does not tie the test to particular logo values.
  it('gives a symbol without logos the ones its pair implies', () => {
    const [symbol] = readMarketSymbols([{ ...SYMBOL, iconFrom: null, iconTo: undefined }]);
    expect(symbol.iconFrom).toEqual(expect.any(String));
    expect(symbol.iconTo).toEqual(expect.any(String));
  });
});
