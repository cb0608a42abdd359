/*
 * Pins down which copy survives when a load answer meets the local list. Table rows feed server,
 * local and last-synced lists to the merge functions, and competing copies differ in a price or
 * time, so a deep comparison shows which side won. Drawings are judged by content signature
 * against the last sync, shape edits by their updatedAt. The last block checks the whole answer,
 * including whether the result has to be saved back.
 */
import { describe, expect, it } from 'vitest';

import type { ChartDrawing, ModifiedSignalShape } from '../../data/chartRecords';
import { mergeDrawingAnswer, mergeDrawings, mergeModifiedShapes } from './drawingMerge';
import { buildDrawingBaseline } from './drawingRecords';

// One drawing in three states: as last synced, as moved on another device, as moved here.
const synced: ChartDrawing = { id: 1, type: 'trend_line', startTime: 100, startPrice: 10, endTime: 200, endPrice: 20, createdAt: 1 };
const movedThere: ChartDrawing = { ...synced, endPrice: 25 };
const movedHere: ChartDrawing = { ...synced, endPrice: 30, createdAt: 2 };
const other: ChartDrawing = { id: 2, type: 'horizontal_line', price: 15 };

const baselineOf = (...list: ChartDrawing[]) => buildDrawingBaseline(list);

describe('drawing merge, one row per case', () => {
  // Leaving out baseline means no sync has happened, while an empty list means a sync that held
  // nothing. Where drawing 1 is gone here with no deleted id, the baseline decides: an endPrice
  // still at 20 matches the synced signature, so the drawing is dropped; 25 does not match, so the
  // server copy stays.
  it.each<[string, { server: ChartDrawing[]; local: ChartDrawing[]; baseline?: ChartDrawing[]; deleted?: string[] }, ChartDrawing[]]>([
    [
      'both equal but for createdAt → server copy',
      { server: [synced], local: [{ ...synced, createdAt: 9 }], baseline: [synced] },
      [synced],
    ],
    ['they differ and nothing was synced → server copy', { server: [movedThere], local: [movedHere] }, [movedThere]],
    ['only the server moved it → server copy', { server: [movedThere], local: [synced], baseline: [synced] }, [movedThere]],
    ['moved here since the sync → local copy', { server: [movedThere], local: [movedHere], baseline: [synced] }, [movedHere]],
    [
      'on the server, deleted here in this run → dropped',
      { server: [synced, other], local: [other], baseline: [synced, other], deleted: ['1'] },
      [other],
    ],
    ['on the server, never seen here → server copy', { server: [synced], local: [other], baseline: [] }, [synced, other]],
    [
      'synced, gone here, unchanged on the server: deleted here before a restart → dropped',
      { server: [synced, other], local: [other], baseline: [synced, other] },
      [other],
    ],
    [
      'synced, gone here, moved on the server since → server copy',
      { server: [movedThere, other], local: [other], baseline: [synced, other] },
      [movedThere, other],
    ],
    ['only here, deleted in this run → dropped', { server: [], local: [synced], deleted: ['1'] }, []],
    [
      'only here, in the baseline: deleted on the server → dropped, even when moved here',
      { server: [], local: [movedHere], baseline: [synced] },
      [],
    ],
    ['only here and new since the sync → local copy', { server: [other], local: [synced, other], baseline: [other] }, [other, synced]],
  ])('%s', (_case, { server, local, baseline, deleted }, expected) => {
    // An empty array is truthy and becomes an empty map, so only a missing list stays undefined.
    // Deleted ids are text because the merge looks them up by String(id).
    const merged = mergeDrawings({ server, local, baseline: baseline && baselineOf(...baseline), deleted: deleted && new Set(deleted) });
    expect(merged).toEqual(expected);
  });

  it('lists server ids in server order, then local-only drawings in local order', () => {
    const a: ChartDrawing = { ...other, id: 10 };
    const b: ChartDrawing = { ...other, id: 11, price: 16 };
    // Ids 2 and 1 follow the server's order; 11 and 10 are in neither the server list nor the
    // baseline, so they come after, as they stand in local. Both pairs run downwards, so sorting
    // by id would fail here.
    const merged = mergeDrawings({
      server: [other, synced],
      local: [b, synced, a, other],
      baseline: baselineOf(synced, other),
      deleted: undefined,
    });
    expect(merged.map((drawing) => drawing.id)).toEqual([2, 1, 11, 10]);
  });
});

/**
 * The price marks whose copy was taken; the cast lets updatedAt be undefined.
 */
const edit = (id: string, updatedAt: number | undefined, price = 1): ModifiedSignalShape =>
  ({ id, shapeType: 'zone', originalSignature: id, data: { price }, updatedAt }) as ModifiedSignalShape;

describe('shape-edit merge, one row per case', () => {
  // A missing time counts as 0, and 0 is not greater than the server's 0, so the server record
  // stays.
  it.each<[string, { server: ModifiedSignalShape[]; local: ModifiedSignalShape[]; baselineIds?: string[] }, ModifiedSignalShape[]]>([
    ['only on the server → server record', { server: [edit('a', 5)], local: [] }, [edit('a', 5)]],
    [
      'newer here → local record in the server place',
      { server: [edit('a', 5), edit('b', 1)], local: [edit('a', 6, 2)] },
      [edit('a', 6, 2), edit('b', 1)],
    ],
    ['equally new → server record', { server: [edit('a', 5)], local: [edit('a', 5, 2)] }, [edit('a', 5)]],
    ['a local edit without a time is never newer', { server: [edit('a', 0)], local: [edit('a', undefined, 2)] }, [edit('a', 0)]],
    ['dropped on the server since the sync → dropped', { server: [], local: [edit('a', 9)], baselineIds: ['a'] }, []],
    [
      'new here → appended in local order',
      { server: [edit('a', 5)], local: [edit('c', 1), edit('b', 2)], baselineIds: ['a'] },
      [edit('a', 5), edit('c', 1), edit('b', 2)],
    ],
    ['nothing synced yet → kept', { server: [], local: [edit('a', 9)] }, [edit('a', 9)]],
  ])('%s', (_case, { server, local, baselineIds }, expected) => {
    expect(mergeModifiedShapes({ server, local, baselineIds: baselineIds && new Set(baselineIds) })).toEqual(expected);
  });
});

describe('mergeDrawingAnswer', () => {
  it('drops the last synced drawing that was deleted here, though nothing is left here, and saves that', () => {
    // The baseline alone keeps this off the first-visit shortcut: its one entry matches the server
    // copy, so the merge gives an empty list, which differs from the server's.
    const answer = mergeDrawingAnswer({ server: [synced], local: [], baseline: baselineOf(synced), deleted: undefined });
    expect(answer).toEqual({ result: [], mustSave: true });
  });

  it('takes the server list as it is on a first visit', () => {
    // With nothing local, deleted or synced, the answer returns before any merge.
    expect(mergeDrawingAnswer({ server: [synced], local: [], baseline: undefined, deleted: undefined })).toEqual({
      result: [synced],
      mustSave: false,
    });
  });
});
