/*
 * Feeds malformed, duplicate and oversized input to the record helpers that stored and received
 * lists pass through. The normalizers either refuse a record with null or return it with the
 * unusable parts taken out, and the list helpers then remove duplicates and apply the cap of 100.
 * The clock is fixed for each test, since a record without a usable time is stamped with the
 * current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ModifiedSignalShape } from '../../data/chartRecords';
import {
  capModifiedSignalShapes,
  dedupeDrawings,
  normalizeChartDrawing,
  normalizeChartDrawings,
  normalizeModifiedSignalShape,
  serializeModifiedShapesForCompare,
} from './drawingRecords';

const NOW = 1_760_000_000_000;
beforeEach(() => {
  // Only Date is replaced, so real timers keep running; the normalizers read the time through
  // Date.now().
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Valid as it stands: startTime with startPrice is its anchor. The extra fields are spread last,
 * so a test can override any default with a bad value.
 */
const trend = (id: number | string, startPrice = 100, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  type: 'trend_line',
  startTime: 1_700_000_000,
  startPrice,
  endTime: 1_700_003_600,
  endPrice: 105,
  createdAt: 5,
  ...extra,
});

describe('normalizeChartDrawing', () => {
  // The null and blank ids matter because Number() turns both into 0, which would pass as a real
  // id. In the last three rows id and type are fine and only the anchor is missing: numeric text
  // is not converted for anchors, and a start time needs its price.
  it.each([
    ['not an object', 'trend_line'],
    ['a list', []],
    ['an id that is no number', { ...trend('x') }],
    ['a null id', { ...trend(1), id: null }],
    ['a blank id', { ...trend(1), id: ' ' }],
    ['an empty type', { ...trend(1), type: '' }],
    ['a type that is no text', { ...trend(1), type: 7 }],
    ['anchors given as text only', { id: 1, type: 'text', startTime: '1700000000', startPrice: '100' }],
    ['a points list without a usable point', { id: 1, type: 'path', points: [{ time: 'a', price: 1 }, null] }],
    ['a start time without its price', { id: 1, type: 'vertical_line', startTime: 1_700_000_000 }],
  ])('refuses %s', (_case, raw) => {
    expect(normalizeChartDrawing(raw)).toBeNull();
  });

  it('reads a numeric id text as a number and stamps a missing createdAt with now', () => {
    // Any createdAt that is not a finite number counts as missing, even text.
    expect(normalizeChartDrawing({ ...trend('42'), createdAt: 'yesterday' })).toMatchObject({ id: 42, createdAt: NOW });
  });

  it('drops anchors, text and overrides it cannot use and keeps fields it does not know', () => {
    // Losing endPrice, thirdTime and price does not refuse the drawing, because the start time and
    // price still anchor it. Fields without a check of their own, such as owner, are copied
    // through.
    const drawing = normalizeChartDrawing(
      trend(3, 100, {
        endPrice: null,
        thirdTime: '1700007200',
        price: Number.NaN,
        text: 12,
        overrides: null,
        dcHidden: true,
        owner: 'server',
      }),
    );
    expect(drawing).toEqual({
      id: 3,
      type: 'trend_line',
      startTime: 1_700_000_000,
      startPrice: 100,
      endTime: 1_700_003_600,
      createdAt: 5,
      dcHidden: true,
      owner: 'server',
    });
  });

  it('keeps only the usable points and accepts points as the only anchor', () => {
    const drawing = normalizeChartDrawing({
      id: 9,
      type: 'path',
      points: [
        { time: 1, price: 2 },
        { time: null, price: 3 },
        { time: 4, price: 5 },
      ],
    });
    expect(drawing?.points).toEqual([
      { time: 1, price: 2 },
      { time: 4, price: 5 },
    ]);
  });

  it('accepts a lone price as the anchor of a level', () => {
    expect(normalizeChartDrawing({ id: 4, type: 'horizontal_line', price: 101.5 })).toMatchObject({ id: 4, price: 101.5 });
  });
});

describe('normalizeModifiedSignalShape', () => {
  const edit = { id: 'toolkit:smc::zone|1', shapeType: 'zone', originalSignature: 'zone|1', data: { price_high: 2 }, updatedAt: 7 };

  it.each([
    ['without an id', { ...edit, id: '' }],
    ['without a shape type', { ...edit, shapeType: undefined }],
    ['without its original signature', { ...edit, originalSignature: null }],
    ['with data that is no object', { ...edit, data: 'moved' }],
    ['that is no object', 3],
  ])('refuses an edit %s', (_case, raw) => {
    expect(normalizeModifiedSignalShape(raw)).toBeNull();
  });

  it('keeps only its own fields, with a missing updatedAt stamped now', () => {
    // The record is rebuilt field by field, which drops extra, and the numeric id comes out as
    // text.
    expect(normalizeModifiedSignalShape({ ...edit, updatedAt: undefined, extra: 1, id: 12 })).toEqual({
      id: '12',
      shapeType: 'zone',
      originalSignature: 'zone|1',
      data: { price_high: 2 },
      updatedAt: NOW,
    });
  });
});

describe('dedupeDrawings', () => {
  it('takes ids 5 and "5" as one drawing: the later content in the earlier place', () => {
    // The last record replaces the first one whole, so its text id "5" and price 300 come out at
    // index 0.
    const kept = dedupeDrawings([trend(5, 100), trend(6, 200), trend('5', 300)]);
    expect(kept.map((drawing) => [drawing.id, drawing.startPrice])).toEqual([
      ['5', 300],
      [6, 200],
    ]);
  });

  it('keeps the first of two drawings with equal geometry', () => {
    // Drawings 1 and 2 share the default price 100 and differ only in id; 101 sets the third
    // apart.
    expect(dedupeDrawings([trend(1), trend(2), trend(3, 101)]).map((drawing) => drawing.id)).toEqual([1, 3]);
  });

  it('gives an empty list for anything that is no list', () => {
    expect(dedupeDrawings({ 0: trend(1) })).toEqual([]);
  });
});

describe('caps', () => {
  it('keeps the last 100 of 150 drawings, in list order', () => {
    // Each drawing gets its own price, or the geometry check would fold them into one before the
    // cap applies. The first 50 are cut, so the list starts at id 51.
    const many = Array.from({ length: 150 }, (_, index) => trend(index + 1, 100 + index));
    const kept = normalizeChartDrawings(many);
    expect(kept[0].id).toBe(51);
    expect(kept.at(-1)?.id).toBe(150);
    expect(kept).toHaveLength(100);
  });

  const shape = (index: number, updatedAt?: number): ModifiedSignalShape =>
    ({ id: `s${String(index)}`, shapeType: 'marker', originalSignature: `m${String(index)}`, data: {}, updatedAt }) as ModifiedSignalShape;

  it('drops the least recently edited of 101 shape edits, a missing time counting as oldest', () => {
    // Times fall from 1000 to 900, so s100 would be the one to go. Taking the time off s40 makes
    // it count as 0, below 900, and it goes instead.
    const edits = Array.from({ length: 101 }, (_, index) => shape(index, 1000 - index));
    edits[40] = shape(40);
    const ids = capModifiedSignalShapes(edits).map((edit) => edit.id);
    expect(ids).not.toContain('s40');
    expect(ids).toContain('s100');
  });

  it('leaves the order of 100 edits alone', () => {
    // Sorted by time these would come out as s2, s3, s1; up to the cap the list is copied without
    // sorting.
    const edits = [shape(1, 9), shape(2, 1), shape(3, 5)];
    expect(capModifiedSignalShapes(edits)).toEqual(edits);
  });
});

it('compares shape lists without their edit times', () => {
  const base = { id: 'a', shapeType: 'line', originalSignature: 'l', data: { price: 1 } } as const;
  // A new time alone must not look like a change, or the merged list would be reported as needing
  // a save.
  expect(serializeModifiedShapesForCompare([{ ...base, updatedAt: 1 }])).toBe(
    serializeModifiedShapesForCompare([{ ...base, updatedAt: 2 }]),
  );
  expect(serializeModifiedShapesForCompare([{ ...base, updatedAt: 1 }])).not.toBe(
    serializeModifiedShapesForCompare([{ ...base, data: { price: 2 }, updatedAt: 1 }]),
  );
});
