// @vitest-environment jsdom
// The page's drawing layer on this library: every stored drawing type is drawn and saved back as it came.
import { describe, expect, it } from 'vitest';

import type { ChartDrawing } from '../../data/chartRecords';
import { STORED_TYPE_TO_TV_SHAPE } from '../../livePage/drawings/drawingTypes';
import { pageDrawingLayer } from '../testing/pageDrawingLayer';
import { LAST_BAR, loadedChart, STEP, withWidgetClock } from '../testing/widgetUnderTest';

withWidgetClock();

/**
 * The layer, its save and the chart share one chart, so a test can load drawings through the
 * layer, read the resulting shapes from the chart, and save them back without rebuilding anything.
 */
async function pageOnLibrary() {
  const { chart } = await loadedChart(200);
  return { chart, ...pageDrawingLayer(chart) };
}

/**
 * A larger count gives an earlier time: t(40) lies ten bars before t(30), so anchors listed with
 * falling counts run forward in time.
 */
const t = (barsBack: number) => LAST_BAR - barsBack * STEP;
const ONE_ANCHOR = new Set(['horizontal_line', 'horizontal_ray', 'vertical_line', 'cross_line', 'text']);
const THREE_ANCHORS = new Set(['parallel_channel', 'pitchfork', 'fib_extension', 'elliott_correction', 'abcd']);
/**
 * A type found in none of the three sets gets two anchors from stored(), so a new type that needs
 * one, three or more must be added to its set here.
 */
const MANY_ANCHORS = new Set(['path', 'brush', 'head_and_shoulders', '5_points_pattern', 'elliott_impulse', 'triangle_pattern']);

/** A stored drawing of the type with as many anchors as its tool is drawn from. */
function stored(type: string, id: number): ChartDrawing {
  // The id is worked into the values so that no two drawings of a list are alike: id 3 gives
  // createdAt 1003 and startPrice 103. A save that swapped two drawings would therefore show.
  const base = { id, type, createdAt: 1_000 + id, startTime: t(40), startPrice: 100 + id };
  if (ONE_ANCHOR.has(type)) return { ...base, price: base.startPrice, ...(type === 'text' ? { text: 'Note' } : {}) };
  const end = { endTime: t(30), endPrice: 120 + id };
  if (THREE_ANCHORS.has(type)) return { ...base, ...end, thirdTime: t(20), thirdPrice: 90 + id };
  if (MANY_ANCHORS.has(type)) {
    // The prices zigzag by 15: for id 1 they are 101, 116, 101, 116, 101. The first point falls on
    // the start anchor, as both use t(40) and startPrice.
    const points = [40, 35, 30, 25, 20].map((barsBack, index) => ({ time: t(barsBack), price: base.startPrice + (index % 2) * 15 }));
    // The second and third points are repeated as the end and third anchors, so the flat fields
    // and the points list agree. For id 1 the end is 116 at t(35) and the third is 101 at t(30).
    const [, second, third] = points;
    return { ...base, endTime: second.time, endPrice: second.price, thirdTime: third.time, thirdPrice: third.price, points };
  }
  return { ...base, ...end };
}

describe('stored drawings on this library', () => {
  it('every stored type is drawn, and saved again with its type, anchors and fields as stored', async () => {
    const { chart, layer, save } = await pageOnLibrary();
    // The types come from the mapping itself, so one added there is tested without touching this
    // list. Ids start at 1.
    const drawings = Object.keys(STORED_TYPE_TO_TV_SHAPE).map((type, index) => stored(type, index + 1));
    layer.loadUserDrawingsNow(drawings);
    // Comparing the types rather than a count makes a failure name the types that were not drawn.
    expect(layer.failedUserDrawings().map((drawing) => drawing.type)).toEqual([]);
    expect(chart.getAllShapes()).toHaveLength(drawings.length);
    const saved = save();
    expect(saved.map((drawing) => drawing.type)).toEqual(drawings.map((drawing) => drawing.type));
    // Pairs by index, so the save has to keep the loaded order. Fields the save adds are allowed,
    // while a stored field that is lost or changed fails.
    saved.forEach((drawing, index) => expect(drawing).toMatchObject(drawings[index]));
  });

  it('a trend line stored with a third anchor it does not use is drawn from the first two and keeps the third', async () => {
    const { chart, layer, save } = await pageOnLibrary();
    const line = { ...stored('trend_line', 7), thirdTime: t(10), thirdPrice: 50 };
    layer.loadUserDrawingsNow([line]);
    const [shape] = chart.getAllShapes();
    expect(chart.getShapeById(shape.id).getPoints()).toEqual([
      { time: line.startTime, price: line.startPrice },
      { time: line.endTime, price: line.endPrice },
    ]);
    expect(save()).toMatchObject([line]);
  });

  it("a drawing stored under the app's own tool id is drawn by that tool and saved back under its stored type", async () => {
    const { chart, layer, save } = await pageOnLibrary();
    const drawings = [stored('andrews_pitchfork', 1), stored('gann_fan', 2), stored('flag_mark', 3)];
    // stored() gives this type only two anchors, because the set knows it as 'pitchfork'; the
    // third is added by hand.
    drawings[0] = { ...drawings[0], thirdTime: t(20), thirdPrice: 90 };
    drawings[2] = { ...drawings[2], endTime: undefined, endPrice: undefined };
    layer.loadUserDrawingsNow(drawings);
    expect(chart.getAllShapes().map((shape) => shape.name)).toEqual(['pitchfork', 'gannbox_fan', 'flag']);
    expect(save().map((drawing) => drawing.type)).toEqual(['andrews_pitchfork', 'gann_fan', 'flag_mark']);
  });

  it('a tool this library does not draw is kept as it came and rides along in every save', async () => {
    const { chart, layer, save } = await pageOnLibrary();
    // The extra field stands for data the drawing layer has no use for; the last check compares
    // the whole object, so it must survive.
    const fan = { ...stored('sine_line', 3), reviewer: 'kept' };
    layer.loadUserDrawingsNow([fan, stored('rectangle', 4)]);
    expect(chart.getAllShapes().map((shape) => shape.name)).toEqual(['rectangle']);
    // Drawn shapes come first and kept drawings after them, so the loaded order 3, 4 is saved as
    // 4, 3.
    expect(save().map((drawing) => drawing.id)).toEqual([4, 3]);
    expect(save().find((drawing) => drawing.id === 3)).toEqual(fan);
  });
});
