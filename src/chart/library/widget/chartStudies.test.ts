// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';

import { relativeStrengthIndex } from '../studies/studyMaths';
import { LAST_BAR, loadedChart, STEP, withWidgetClock } from '../testing/widgetUnderTest';

withWidgetClock();

describe('studies on the chart', () => {
  test('createStudy lists the study by its names, and removeEntity takes it off', async () => {
    const { chart } = await loadedChart(200);
    const rsi = chart.createStudy('Relative Strength Index', false, false, { length: 14 }, undefined, {});
    const pivots = chart.createStudy('Pivot Points Standard', true, false, {}, undefined, {});
    expect(chart.getAllStudies()).toEqual([
      { id: rsi, name: 'Relative Strength Index', shortName: 'RSI' },
      { id: pivots, name: 'Pivot Points Standard', shortName: 'Pivots' },
    ]);
    // The cast is needed because createStudy can also return null, as it does for an unknown name.
    chart.removeEntity(rsi as string);
    expect(chart.getAllStudies().map((study) => study.id)).toEqual([pivots]);
  });

  // The name must match in full: 'Relative Strength' is only the start of a real one. 'toString'
  // is inherited by plain objects, so a bare property lookup in a table of studies would wrongly
  // find something.
  test.each([['Volume'], ['Relative Strength'], ['toString']])('no study of the name %j', async (name) => {
    const { chart } = await loadedChart(20);
    expect(chart.createStudy(name, false, false, {}, undefined, {})).toBeNull();
    expect(chart.getAllStudies()).toEqual([]);
  });

  test('a study follows a new live candle and a changed last one', async () => {
    const { chart, feed, widget } = await loadedChart(200);
    chart.createStudy('Relative Strength Index', false, false, { length: 14 }, undefined, {});
    // Taken once and read after both ticks, so the values must be brought up to date within this
    // same study.
    const [study] = widget.model.studies.list();
    // Computes the whole series afresh from the candles held at the moment of the call, so it has
    // to be called again after each tick.
    const expected = () => {
      const fresh = relativeStrengthIndex(14);
      fresh.computeAll(widget.model.candles.all);
      return fresh.values.plot;
    };
    // The feed counts in milliseconds while LAST_BAR and STEP are in seconds. One STEP past the
    // last bar opens a new candle, which takes the series from 200 values to 201.
    feed.liveSubscription.tick({ time: (LAST_BAR + STEP) * 1000, open: 100, high: 130, low: 99, close: 128 });
    expect(study.maths.values.plot).toHaveLength(201);
    expect(study.maths.values.plot).toEqual(expected());
    // The same time again replaces the last candle instead of adding one. Its close drops from 128
    // to 61, so anything the first tick left behind in the running averages would make the values
    // differ from a fresh computation.
    feed.liveSubscription.tick({ time: (LAST_BAR + STEP) * 1000, open: 100, high: 130, low: 60, close: 61 });
    expect(study.maths.values.plot).toEqual(expected());
  });

  test('the surface gets each study on its pane with the colours and widths of the overrides, and each live candle', async () => {
    const { chart, feed, surface } = await loadedChart(200);
    chart.createStudy('Relative Strength Index', false, false, { length: 14 }, undefined, { 'plot.color': '#FDD65B', 'plot.linewidth': 2 });
    chart.createStudy('Bollinger Bands', true, false, { length: 20, mult: 2 }, undefined, { 'upper.color': '#FDD65B' });
    chart.createStudy('MACD', true, false, {}, undefined, {});
    const [rsi, bands, macd] = surface.studies;
    // The second argument of createStudy decides the pane, not the kind of study: MACD lands on
    // the price pane here because it was given true.
    expect([rsi.onPricePane, bands.onPricePane, macd.onPricePane]).toEqual([false, true, true]);
    expect(rsi.lines.map((line) => [line.color, line.width])).toEqual([['#FDD65B', 2]]);
    // median, upper, lower: only the upper band was given a colour.
    expect(bands.lines[1].color).toBe('#FDD65B');
    expect(bands.lines[0].color).not.toBe('#FDD65B');
    expect(macd.lines).toHaveLength(3);
    feed.liveSubscription.tick({ time: (LAST_BAR + STEP) * 1000, open: 100, high: 130, low: 99, close: 128 });
    // One tick makes one follow call for all three studies together, not one for each.
    expect(surface.followStudiesCount).toBe(1);
    expect(surface.studies[0].lines[0].values).toHaveLength(201);
  });

  // What the chart page passes for its RSI and its permanent VWAP.
  const RSI_OVERRIDES = { 'plot.color': '#FDD65B', 'plot.linewidth': 2, 'level_0.color': '#ef5350', 'level_1.color': '#26a69a' };
  const VWAP_OVERRIDES = {
    'plot.color': '#FDD65B',
    'plot.linewidth': 2,
    'plot.linestyle': 0,
    'bandsStyle.upperLineColor': '#FDD65B40',
    'bandsStyle.lowerLineColor': '#FDD65B40',
    'bandsStyle.upperLineWidth': 1,
    'bandsStyle.lowerLineWidth': 1,
  };

  // The pattern has no end anchor, so a six-digit colour passes and so does one with alpha digits
  // after it.
  const drawable = expect.stringMatching(/^#[0-9A-Fa-f]{6}/);

  test.each([
    ['the page', RSI_OVERRIDES, ['#ef5350', '#26a69a']],
    // Unstyled levels still show.
    ['nobody', {}, [drawable, drawable]],
  ])('RSI draws its overbought and oversold levels, dashed, in the colours %s gives', async (_who, overrides, colors) => {
    const { chart, surface } = await loadedChart(200);
    chart.createStudy('Relative Strength Index', false, false, { length: 14 }, undefined, overrides);
    const [rsi] = surface.studies;
    // The overrides carry only colours for the levels, so the values 70 and 30, the width and the
    // dashes must come from the study's own defaults.
    expect(rsi.levels).toEqual([
      { value: 70, color: colors[0], width: 1, style: 2 },
      { value: 30, color: colors[1], width: 1, style: 2 },
    ]);
  });

  test('VWAP strokes its bands by the band overrides and its line by the plot ones', async () => {
    const { chart, surface } = await loadedChart(200);
    // The spread comes first so that the keys after it win: the lower width becomes 3 instead of
    // 1. Giving the two bands different widths and styles shows that neither takes the other's
    // settings.
    chart.createStudy('Volume Weighted Average Price', true, false, {}, undefined, {
      ...VWAP_OVERRIDES,
      'bandsStyle.lowerLineWidth': 3,
      'bandsStyle.upperLineStyle': 1,
    });
    const [vwap] = surface.studies;
    const strokes = vwap.lines.map(({ color, width, style }) => ({ color, width, style }));
    // plot, upper, lower
    expect(strokes).toEqual([
      { color: '#FDD65B', width: 2, style: 0 },
      { color: '#FDD65B40', width: 1, style: 1 },
      { color: '#FDD65B40', width: 3, style: 0 },
    ]);
    expect(vwap.levels).toEqual([]);
  });

  // A bad value falls back to a default instead of reaching the surface: width 9 becomes 1 and
  // line style 7 becomes 0. A numeric text is still usable, so '3' becomes 3.
  test.each([
    ['a width out of range', { 'plot.linewidth': 9 }, { width: 1 }],
    ['a width in text', { 'plot.linewidth': '3' }, { width: 3 }],
    ['an unknown line style', { 'plot.linestyle': 7 }, { style: 0 }],
    ['an empty colour', { 'plot.color': '' }, { color: drawable }],
  ])('an EMA given %s keeps a drawable stroke', async (_case, overrides, expected) => {
    const { chart, surface } = await loadedChart(50);
    chart.createStudy('Moving Average Exponential', true, false, { length: 20 }, undefined, overrides);
    // Only the property named in the row is compared; the rest of the line is left open.
    expect(surface.studies[0].lines[0]).toMatchObject(expected);
  });
});
