/*
 * Drives the drawing engine by pixel taps and drags and checks what it keeps in its state and
 * which messages it posts. Each case builds its own harness, so ids, selection and posted messages
 * start fresh. The expected numbers follow one mapping: time is 1000 plus ten times x, and price
 * is 500 minus y, so a tap at (100, 200) means time 2000 and price 300. Drags go through begin,
 * update and finish in that order, and signal shape edits are also read back from the pools and
 * the saved records. Message order is part of what is checked, not just message content.
 */
import { describe, expect, it } from 'vitest';

import type { ModifiedSignalShape } from '../data/chartRecords';
import { engineHarness } from './testing/engineHarness';

const messagesOf = (posted: readonly { type: string }[], type: string) => posted.filter((message) => message.type === type);

describe('placing drawings', () => {
  it('a one-point tool places at the tap with its label and ends the mode', () => {
    const h = engineHarness();
    h.engine.setDrawingMode('price_label');
    h.engine.handleShapeTap(100, 200);
    // A one-point drawing carries its price twice, as startPrice and as price, and both must match
    // the tap: y 200 gives 300.
    expect(h.drawings()).toEqual([
      expect.objectContaining({ id: 1, type: 'price_label', startTime: 2000, startPrice: 300, price: 300, text: 'Price Label' }),
    ]);
    expect(h.engine.state.drawingMode).toBeNull();
    // The new list is posted before the mode ends. The slice leaves out whatever was posted
    // earlier, such as messages from choosing the tool.
    expect(h.posted.slice(-2)).toEqual([
      { type: 'drawingsChanged', drawings: h.drawings() },
      { type: 'drawingModeChanged', mode: null },
    ]);
  });

  // The tap count follows the tool's setup on this page, not what its name suggests:
  // flat_top_bottom is done after two. The name 'none' is treated as a two-tap tool, not as a way
  // to leave the mode; null does that.
  it.each([
    ['triangle', 3],
    ['fib_channel', 3],
    ['flat_top_bottom', 2],
    ['long_position', 2],
    ['callout', 1],
    ['none', 2],
  ])('%s takes %i taps on this page', (tool, taps) => {
    const h = engineHarness();
    h.engine.setDrawingMode(tool);
    const spots = [
      [100, 100],
      [200, 300],
      [300, 150],
    ];
    for (const [index, [x, y]] of spots.slice(0, taps).entries()) {
      // Checked before every tap, so the list must stay empty until the last one; unfinished
      // points live in drawingInProgress instead.
      expect(h.drawings()).toHaveLength(0);
      h.engine.handleShapeTap(x, y);
      // After the last tap drawingInProgress is no longer the place to look, so the point count is
      // checked for the earlier taps alone.
      if (index < taps - 1) expect(h.engine.state.drawingInProgress?.points).toHaveLength(index + 1);
    }
    expect(h.drawings()).toHaveLength(1);
    expect(h.drawings()[0].type).toBe(tool);
    expect(h.engine.state.drawingMode).toBeNull();
  });

  // The second tap at (200, 300) gives time 3000 and price 200, which must be stored as the end
  // even though a third tap is still due. The abandoned triangle has used id 1, so the finished
  // rectangle gets 2.
  it('a three-point drawing keeps its second point as its end; another mode drops it and its id stays used', () => {
    const h = engineHarness();
    h.engine.setDrawingMode('triangle');
    h.engine.handleShapeTap(100, 100);
    h.engine.handleShapeTap(200, 300);
    expect(h.engine.state.drawingInProgress).toMatchObject({ id: 1, endTime: 3000, endPrice: 200 });
    h.engine.setDrawingMode('rectangle');
    expect(h.engine.state.drawingInProgress).toBeNull();
    h.engine.handleShapeTap(100, 100);
    h.engine.handleShapeTap(200, 300);
    expect(h.drawings()).toEqual([expect.objectContaining({ id: 2, type: 'rectangle' })]);
  });

  // The line at price 300 lies at y 200, so a tap at y 205 is 5 px away and counts as a touch.
  // Selection wins over placement, hence no drawing in progress.
  it('with a tool chosen, a tap on a drawing selects it and places nothing', () => {
    const h = engineHarness();
    h.engine.loadDrawings([{ id: 4, type: 'horizontal_line', price: 300 }]);
    h.engine.setDrawingMode('rectangle');
    h.engine.handleShapeTap(400, 205);
    expect(h.engine.state.selectedDrawing?.id).toBe(4);
    expect(h.engine.state.drawingInProgress).toBeNull();
    // Selecting a drawing tells the host that no signal shape is selected; there is no separate
    // message for the drawing here.
    expect(h.types().at(-1)).toBe('shapeDeselected');
  });

  it('taps before the chart has bars do nothing', () => {
    const h = engineHarness({ loaded: false });
    h.engine.setDrawingMode('price_label');
    h.engine.handleShapeTap(100, 200);
    expect(h.drawings()).toHaveLength(0);
  });
});

describe('delete, clear and load', () => {
  // Ids are compared without conversion: the string '3' does not match the number 3, changes
  // nothing and posts nothing. The empty message list also shows that loading drawings does not
  // echo them back.
  it('deletes only by an id of the same kind', () => {
    const h = engineHarness();
    h.engine.loadDrawings([{ id: 3, type: 'horizontal_line', price: 300 }]);
    h.engine.deleteDrawing('3');
    expect(h.drawings()).toHaveLength(1);
    expect(h.posted).toEqual([]);
    h.engine.deleteDrawing(3);
    expect(h.drawings()).toEqual([]);
    expect(h.types()).toEqual(['drawingsChanged']);
  });

  // Loading id 5 moves the counter to 6. Neither the clear nor the empty load may lower it, so the
  // next drawing gets 6 and not 1.
  it('an empty load keeps the counter, so ids keep rising after a clear', () => {
    const h = engineHarness();
    h.engine.loadDrawings([{ id: 5, type: 'horizontal_line', price: 300 }]);
    h.engine.clearAllDrawings();
    h.engine.loadDrawings([]);
    h.engine.setDrawingMode('horizontal_line');
    h.engine.handleShapeTap(100, 100);
    expect(h.drawings().map((drawing) => drawing.id)).toEqual([6]);
  });
});

describe('dragging a drawing', () => {
  // In pixels this runs from (100, 200) to (200, 300), which the grab positions below rely on.
  const trendline = { id: 1, type: 'trendline', startTime: 2000, startPrice: 300, endTime: 3000, endPrice: 200 };

  // The finger goes from (103, 200) to (108, 204), about 6.4 px, which stays below the threshold.
  // The drawing must come out equal to the loaded one, and no drawingsChanged may be posted.
  it('under 8 px of travel moves nothing and reports no change, yet selects', () => {
    const h = engineHarness({ barTimes: [2000] });
    h.engine.loadDrawings([trendline]);
    expect(h.engine.beginDrawingEdit(103, 200)).toBe(true);
    h.engine.updateDrawingEdit(108, 204);
    h.engine.finishDrawingEdit();
    expect(h.drawings()).toEqual([trendline]);
    expect(h.engine.state.selectedDrawing?.id).toBe(1);
    expect(h.types()).toEqual(['shapeDeselected']);
  });

  // The grab is 10 px right of the start anchor and that gap is kept: the finger ends at x 160,
  // the anchor at 150, so startTime is 2500 and not 2600. The end point must not move.
  it('keeps the offset of a grab beside the anchor and reports the moved list once', () => {
    const h = engineHarness({ barTimes: [2000] });
    h.engine.loadDrawings([trendline]);
    h.engine.beginDrawingEdit(110, 200);
    h.engine.updateDrawingEdit(160, 250);
    h.engine.finishDrawingEdit();
    expect(h.drawings()[0]).toMatchObject({ startTime: 2500, startPrice: 250, endTime: 3000, endPrice: 200 });
    expect(messagesOf(h.posted, 'drawingsChanged')).toEqual([{ type: 'drawingsChanged', drawings: h.drawings() }]);
  });

  it('a body grab moves every point by the same step', () => {
    const h = engineHarness({ barTimes: [2000] });
    h.engine.loadDrawings([
      {
        ...trendline,
        points: [
          { time: 2000, price: 300 },
          { time: 3000, price: 200 },
        ],
      },
    ]);
    // The grab is the middle of the segment, about 71 px from both ends, so no anchor is in reach
    // and the whole drawing moves. The step of (20, -10) px means plus 200 in time and plus 10 in
    // price.
    h.engine.beginDrawingEdit(150, 250);
    h.engine.updateDrawingEdit(170, 240);
    // Read before the edit is finished: each update already writes the moved drawing to the list,
    // including its points array.
    expect(h.drawings()[0]).toMatchObject({
      startTime: 2200,
      startPrice: 310,
      endTime: 3200,
      endPrice: 210,
      points: [
        { time: 2200, price: 310 },
        { time: 3200, price: 210 },
      ],
    });
  });

  // A false return tells the caller that the touch is free for other uses, so neither the
  // selection nor the list may be reported.
  it('a miss starts nothing', () => {
    const h = engineHarness({ barTimes: [2000] });
    h.engine.loadDrawings([trendline]);
    expect(h.engine.beginDrawingEdit(600, 500)).toBe(false);
    expect(h.posted).toEqual([]);
  });
});

describe('dragging and hiding signal shapes', () => {
  // A function, so every load gets a fresh object with the server's values and an earlier drag
  // cannot leak into a reload. In pixels the zone spans x 100 to 200 and y 200 to 300.
  const server = () => ({ type: 'supply', from_time: 2000, to_time: 3000, price_high: 300, price_low: 200 });
  const drag = (h: ReturnType<typeof engineHarness>, from: [number, number], to: [number, number]) => {
    h.engine.beginAutoShapeEdit(...from);
    h.engine.updateAutoShapeEdit(...to);
    h.engine.finishAutoShapeEdit();
  };
  const recordsPosted = (h: ReturnType<typeof engineHarness>) =>
    messagesOf(h.posted, 'modifiedSignalShapeChanged').map((message) => (message as unknown as { shape: ModifiedSignalShape }).shape);

  // The corner (100, 200) dragged to (250, 350) gives from_time 3500 and price_high 150, past the
  // fixed corner at 3000 and 200. The pairs are then swapped into order. The id is still built
  // from the server's values, so the same zone can be recognised when it is loaded again.
  it('a zone dragged past its opposite corner ends in order and is recorded under its server signature', () => {
    const h = engineHarness({ zones: [server()] });
    drag(h, [100, 200], [250, 350]);
    expect(h.pools().zones[0]).toMatchObject({ from_time: 3000, to_time: 3500, price_high: 200, price_low: 150 });
    const [record] = recordsPosted(h);
    expect(record).toMatchObject({
      id: 'strategy:7::zone|supply|2000|3000|300|200',
      shapeType: 'zone',
      data: { price_high: 200, price_low: 150, __scope: 'strategy:7' },
    });
    expect(h.types()[0]).toBe('shapeSelected');
  });

  // The two body drags add up to 30 px, or 300 in time. Both must save under one id although the
  // zone had already moved when the second began, and the reload gets the sum, 2300 to 3300.
  it('a shape dragged twice keeps one record, which a reload applies', () => {
    const h = engineHarness({ zones: [server()] });
    drag(h, [150, 250], [160, 250]);
    drag(h, [160, 250], [180, 250]);
    const posted = recordsPosted(h);
    expect(posted.map((record) => record.id)).toEqual([posted[0].id, posted[0].id]);
    expect(h.records()).toHaveLength(1);
    h.reload([server()]);
    expect(h.pools().zones[0]).toMatchObject({ from_time: 2300, to_time: 3300 });
  });

  // After the reload the pool holds another object for the zone, so the record has to be found by
  // its id. Hiding updates that record with user_hidden and takes the zone out of the pool.
  it('a reloaded, then hidden, shape keeps the same single record', () => {
    const h = engineHarness({ zones: [server()] });
    drag(h, [150, 250], [170, 250]);
    h.reload([server()]);
    expect(h.engine.hideAutoShape({ type: 'zone', data: h.pools().zones[0] })).toBe(true);
    expect(h.records()).toEqual([
      expect.objectContaining({ id: recordsPosted(h)[0].id, data: expect.objectContaining({ user_hidden: true }) }),
    ]);
    expect(h.pools().zones).toEqual([]);
  });

  it('the eraser on empty chart hides the shape selected before it', () => {
    const h = engineHarness({ zones: [server()] });
    h.engine.handleShapeTap(150, 250);
    // Identity is checked here, not equality: the selection points at the pool's own object.
    expect(h.selected()?.data).toBe(h.pools().zones[0]);
    h.engine.setDrawingMode('eraser');
    // Nothing lies under this tap, so the eraser falls back to the selection that survived the
    // mode change. The selection is dropped before the hidden record is posted, and the eraser
    // stays on for further taps.
    h.engine.handleShapeTap(600, 500);
    expect(h.pools().zones).toEqual([]);
    expect(h.selected()).toBeNull();
    expect(h.types().slice(-2)).toEqual(['shapeDeselected', 'modifiedSignalShapeChanged']);
    expect(h.engine.state.drawingMode).toBe('eraser');
  });

  // The retracement runs from (150, 200) to (250, 300), so the tap hits the middle of its
  // diagonal. The horizontal line at y 450 is 200 px away and must survive.
  it('the eraser removes a retracement touched on its diagonal and leaves other drawings', () => {
    const h = engineHarness();
    h.engine.loadDrawings([
      { id: 1, type: 'fibonacci', startTime: 2500, startPrice: 300, endTime: 3500, endPrice: 200 },
      { id: 2, type: 'horizontal_line', price: 50 },
    ]);
    h.engine.setDrawingMode('eraser');
    h.engine.handleShapeTap(200, 250);
    expect(h.drawings().map((drawing) => drawing.id)).toEqual([2]);
  });

  it('a tap on empty chart drops a shape selection but keeps a drawing selection', () => {
    const h = engineHarness({ zones: [server()] });
    h.engine.loadDrawings([{ id: 1, type: 'horizontal_line', price: 50 }]);
    h.engine.beginDrawingEdit(400, 450);
    h.engine.finishDrawingEdit();
    // This spot is free of both kinds. The drawing stays selected, while the same tap after a
    // shape selection clears it and posts shapeDeselected.
    h.engine.handleShapeTap(600, 100);
    expect(h.engine.state.selectedDrawing?.id).toBe(1);
    h.engine.handleShapeTap(150, 250);
    h.engine.handleShapeTap(600, 100);
    expect(h.selected()).toBeNull();
    expect(h.types().slice(-2)).toEqual(['shapeSelected', 'shapeDeselected']);
  });
});
