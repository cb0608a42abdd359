/*
 * Runs raw drawings answers through the schema and then the configuration reader, and compares
 * what comes out. The schema checks field types and unwraps a data object; the reader then picks
 * the flat or the layered form. The first group states the configuration expected for flat,
 * layered, partial and absent answers. The second breaks one field at a time and expects a parse
 * error that names the path of that field.
 */
import { describe, expect, it } from 'vitest';

import { parseReply } from '@/core/api';
import { GARBAGE_REPLIES, parseErrorAt, thrownBy, withEachFieldWrong } from '@/testing/replyCases';

import type { ChartDrawing } from '../../data/chartRecords';
import { parseDrawingsPayload as configOf } from './ChartDrawingRepository';
import { drawingsAnswerSchema } from './drawingReplies';

// The answer as getConfig reads it: checked by its schema, then read as a configuration.
const parseDrawingsPayload = (symbol: string, answer: unknown) => configOf(symbol, parseReply(drawingsAnswerSchema, answer));

/**
 * Two anchors one hour apart. Cases that need another drawing change only the id, so the geometry
 * stays equal.
 */
const line: ChartDrawing = { id: 1, type: 'trend_line', startTime: 1_700_000_000, startPrice: 100, endTime: 1_700_003_600, endPrice: 110 };

describe('parseDrawingsPayload', () => {
  const mineLayer = { drawings: [line], modified_shapes: [{ id: 'm' }] };
  const ownerLayer = { drawings: [{ ...line, id: 7 }], modified_shapes: [], owner_display: 'Ava Q.' };

  it('reads a flat answer inside data, with the requested symbol when it names none', () => {
    expect(parseDrawingsPayload('BTCUSDT', { data: { drawings: [line], modified_shapes: null } })).toEqual({
      symbol: 'BTCUSDT',
      mine: { drawings: [line], modifiedShapes: [] },
      owner: null,
      readOnlyLayer: false,
      loadFailed: false,
    });
  });

  // The answer's own ETHUSDT wins over the requested BTCUSDT; the requested symbol is only a
  // fallback.
  it('reads both layers of a layered answer', () => {
    const config = parseDrawingsPayload('BTCUSDT', {
      symbol: 'ETHUSDT',
      meta: { read_only_layer: true },
      mine: mineLayer,
      owner: ownerLayer,
    });
    expect(config).toEqual({
      symbol: 'ETHUSDT',
      mine: { drawings: [line], modifiedShapes: [{ id: 'm' }] },
      owner: { drawings: [{ ...line, id: 7 }], modifiedShapes: [], ownerDisplay: 'Ava Q.' },
      readOnlyLayer: true,
      loadFailed: false,
    });
  });

  // The flag alone does not make an answer layered: with neither layer present the top-level
  // drawings are used, and readOnlyLayer stays false although the flag is true.
  it('reads a layered flag without mine or owner as a flat answer', () => {
    const config = parseDrawingsPayload('BTCUSDT', { meta: { read_only_layer: true }, drawings: [line] });
    expect(config.readOnlyLayer).toBe(false);
    expect(config.owner).toBeNull();
    expect(config.mine.drawings).toEqual([line]);
  });

  it('gives an owner without its display name a null one and a missing mine an empty layer', () => {
    // The flag is the number 1 here, which must count just like true.
    const config = parseDrawingsPayload('BTCUSDT', { meta: { read_only_layer: 1 }, owner: { drawings: [line] } });
    expect(config.mine).toEqual({ drawings: [], modifiedShapes: [] });
    expect(config.owner).toEqual({ drawings: [line], modifiedShapes: [], ownerDisplay: null });
  });

  it('keeps one drawing per id and per geometry, and leaves each drawing and shape edit to the normalizer', () => {
    const odd = { id: 3, type: 'text', text: 42 };
    // The copy with id 2 goes because its geometry repeats that of id 1, and the bare text goes
    // too. The drawing with a numeric text and the shape edit 7 stay, since judging them is left
    // to a later step.
    const config = parseDrawingsPayload('BTCUSDT', {
      drawings: [line, { ...line, id: 2 }, 'stray', odd],
      modified_shapes: [{ id: 'm' }, 7],
    });
    expect(config.mine).toEqual({ drawings: [line, odd], modifiedShapes: [{ id: 'm' }, 7] });
  });

  it.each([null, undefined])('reads an answer of %s as an empty flat one', (answer) => {
    expect(parseDrawingsPayload('BTCUSDT', answer)).toEqual({
      symbol: 'BTCUSDT',
      mine: { drawings: [], modifiedShapes: [] },
      owner: null,
      readOnlyLayer: false,
      loadFailed: false,
    });
  });
});

describe('drawings answer shape', () => {
  const LAYER = { drawings: [line], modified_shapes: [{ id: 'm' }] };
  const OWNER = { ...LAYER, owner_display: 'Ava Q.' };
  // Flat and layered fields stand side by side so that each of them is there to be broken.
  const VALID = { symbol: 'ETHUSDT', meta: { read_only_layer: true }, ...LAYER, mine: LAYER, owner: OWNER };

  // Each helper row pairs a field name with an object in which that field is wrong. The maps put a
  // broken layer back into an otherwise valid answer and prefix the path, so a bad drawings list
  // in mine must be reported as mine.drawings.
  it.each([
    // The layered flag is read by truthiness, so it has no wrong type.
    ...withEachFieldWrong(VALID),
    ...withEachFieldWrong(LAYER).map(([field, mine]): [string, unknown] => [`mine.${field}`, { ...VALID, mine }]),
    ...withEachFieldWrong(OWNER).map(([field, owner]): [string, unknown] => [`owner.${field}`, { ...VALID, owner }]),
    ...withEachFieldWrong(LAYER).map(([field, data]): [string, unknown] => [`data.${field}`, { data }]),
    ['data', { data: 'ALL' }],
  ])('refuses an answer whose %s has the wrong type', (field, answer) => {
    expect(thrownBy(() => parseDrawingsPayload('BTCUSDT', answer))).toEqual(parseErrorAt(field));
  });

  // null is filtered out because the schema accepts it as an empty answer. The other replies fail
  // as a whole, so the error names reply instead of a field.
  it.each(GARBAGE_REPLIES.filter((reply) => reply !== null))('cannot read an answer of %j', (answer) => {
    expect(thrownBy(() => parseDrawingsPayload('BTCUSDT', answer))).toEqual(parseErrorAt('reply'));
  });
});
