import { parseReply, type ReplySchema } from '../../core/api';
import { GARBAGE_REPLIES, parseErrorAt, thrownBy, withEachFieldWrong } from '../../testing/replyCases';
import { nameExistsSchema, ownStrategyNamesSchema, strategyCreatedSchema } from './strategyCreateReplies';

const RECORDS_ONLY = GARBAGE_REPLIES.filter((reply) => reply !== null);

describe.each<[string, ReplySchema<unknown>, Record<string, unknown>, readonly unknown[]]>([
  ['name check', nameExistsSchema, { exists: true }, GARBAGE_REPLIES],
  // An empty creation reply created nothing; the caller reports that as a failed creation.
  ['creation', strategyCreatedSchema, { is_created: true, task_id: 'abc' }, RECORDS_ONLY],
])('a %s reply', (_name, schema, valid, garbage) => {
  it('reads a valid reply whole', () => {
    expect(parseReply(schema, valid)).toEqual(valid);
  });

  it.each(withEachFieldWrong(valid, ['task_id']))('refuses one whose %s has the wrong type', (field, reply) => {
    expect(thrownBy(() => parseReply(schema, reply))).toEqual(parseErrorAt(field));
  });

  it.each(garbage)('refuses %j', (reply) => {
    expect(thrownBy(() => parseReply(schema, reply))).toEqual(parseErrorAt('reply'));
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
  ])('read %j as %s', (flag, expected) => {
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

  it('refuses a name of the wrong type', () => {
    expect(thrownBy(() => parseReply(ownStrategyNamesSchema, [{ strategy_display_name: { en: 'Scalper' } }]))).toEqual(
      parseErrorAt('[0].strategy_display_name'),
    );
  });
});
