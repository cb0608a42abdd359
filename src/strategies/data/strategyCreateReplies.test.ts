/*
 * Runs the creation schemas through parseReply with valid, damaged and senseless replies. The name
 * check and the creation share one table, since both must fall back to a false flag instead of
 * throwing. The name list is tested apart, because there a bad row is dropped while a bad name
 * only empties that name.
 */
import { describe, expect, it } from 'vitest';

import { parseReply, type ReplySchema } from '@/core/api';

import { eachFieldWrong, GARBAGE_REPLIES } from '../../testing/replyCases';
import { nameExistsSchema, ownStrategyNamesSchema, strategyCreatedSchema } from './strategyCreateReplies';

// Each row gives a label, the schema, a reply that must survive unchanged, and the result expected
// when the reply is no record.
describe.each<[string, ReplySchema<unknown>, Record<string, unknown>, unknown]>([
  // No record holds no flag: no strategy of the name is known.
  ['name check', nameExistsSchema, { exists: true }, { exists: false }],
  // Nor is one created; the caller reports that as a failed creation.
  ['creation', strategyCreatedSchema, { is_created: true, task_id: 'abc' }, { is_created: false }],
])('a %s reply', (_name, schema, valid, readsAsNoRecord) => {
  it('reads a valid reply whole', () => {
    expect(parseReply(schema, valid)).toEqual(valid);
  });

  // The task id is left out because its schema accepts a value of whatever type and passes it on,
  // so it has no wrong type.
  it.each(eachFieldWrong(valid, 'read as missing').filter(({ field }) => field !== 'task_id'))(
    'reads one whose $field has the wrong type as not sent',
    ({ reply, withoutField }) => {
      expect(parseReply(schema, reply)).toEqual(parseReply(schema, withoutField));
    },
  );

  it.each(GARBAGE_REPLIES)('reads %j as no record', (reply) => {
    // toEqual skips undefined keys, so the creation fallback matches although it also carries an
    // undefined task_id.
    expect(parseReply(schema, reply)).toEqual(readsAsNoRecord);
  });
});

describe('server flags', () => {
  it.each([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [['yes'], false],
    [{ value: true }, false],
  ])('read %j as %s', (flag, expected) => {
    // Plain truthiness would not do: ['yes'] and { value: true } are truthy in JavaScript, yet
    // must read as false.
    expect(parseReply(nameExistsSchema, { exists: flag }).exists).toBe(expected);
    expect(parseReply(strategyCreatedSchema, { is_created: flag }).is_created).toBe(expected);
  });

  it.each([null, undefined])('read an empty creation reply (%j) as nothing created', (reply) => {
    expect(parseReply(strategyCreatedSchema, reply)).toEqual({ is_created: false });
  });
});

describe('the own-strategy names of a lost-reply check', () => {
  it('reads each name, a missing one as empty', () => {
    expect(parseReply(ownStrategyNamesSchema, [{ id: 1, strategy_display_name: 'Scalper' }, { id: 2 }])).toEqual([
      { id: 1, strategy_display_name: 'Scalper' },
      { id: 2, strategy_display_name: '' },
    ]);
  });

  it('reads a name of the wrong type as empty, and leaves out a row that is no record', () => {
    // The bare text disappears, while row 3 keeps its id and gets an empty name, which no real
    // name equals.
    expect(parseReply(ownStrategyNamesSchema, ['Scalper', { id: 3, strategy_display_name: { en: 'Scalper' } }])).toEqual([
      { id: 3, strategy_display_name: '' },
    ]);
  });
});
