// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { relativeStrengthIndex } from '../studies/studyMaths';
import { LAST_BAR, NOW, STEP, loadedChart } from '../testing/widgetUnderTest';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
  vi.setSystemTime(NOW * 1000);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('studies on the chart', () => {
  test('createStudy lists the study by its names, and removeEntity takes it off', async () => {
    const { chart } = await loadedChart(200);
    const rsi = chart.createStudy('Relative Strength Index', false, false, { length: 14 }, undefined, {});
    const pivots = chart.createStudy('Pivot Points Standard', true, false, {}, undefined, {});
    expect(chart.getAllStudies()).toEqual([
      { id: rsi, name: 'Relative Strength Index', shortName: 'RSI' },
      { id: pivots, name: 'Pivot Points Standard', shortName: 'Pivots' },
    ]);
    chart.removeEntity(rsi as string);
    expect(chart.getAllStudies().map((study) => study.id)).toEqual([pivots]);
  });

  test.each([['Volume'], ['Relative Strength'], ['toString']])('no study of the name %j', async (name) => {
    const { chart } = await loadedChart(20);
    expect(chart.createStudy(name, false, false, {}, undefined, {})).toBeNull();
    expect(chart.getAllStudies()).toEqual([]);
  });

  test('a study follows a new live candle and a changed last one', async () => {
    const { chart, feed, widget } = await loadedChart(200);
    chart.createStudy('Relative Strength Index', false, false, { length: 14 }, undefined, {});
    const [study] = widget.model.studies.list();
    const expected = () => {
      const fresh = relativeStrengthIndex(14);
      fresh.computeAll(widget.model.candles.all);
      return fresh.values.plot;
    };
    feed.liveSubscription.tick({ time: (LAST_BAR + STEP) * 1000, open: 100, high: 130, low: 99, close: 128 });
    expect(study.maths.values.plot).toHaveLength(201);
    expect(study.maths.values.plot).toEqual(expected());
    feed.liveSubscription.tick({ time: (LAST_BAR + STEP) * 1000, open: 100, high: 130, low: 60, close: 61 });
    expect(study.maths.values.plot).toEqual(expected());
  });

  test('the surface gets each study on its pane with the colours and widths of the overrides, and each live candle', async () => {
    const { chart, feed, surface } = await loadedChart(200);
    chart.createStudy('Relative Strength Index', false, false, { length: 14 }, undefined, { 'plot.color': '#FDD65B', 'plot.linewidth': 2 });
    chart.createStudy('Bollinger Bands', true, false, { length: 20, mult: 2 }, undefined, { 'upper.color': '#FDD65B' });
    chart.createStudy('MACD', true, false, {}, undefined, {});
    const [rsi, bands, macd] = surface.studies;
    expect([rsi.onPricePane, bands.onPricePane, macd.onPricePane]).toEqual([false, true, true]);
    expect(rsi.lines.map((line) => [line.color, line.width])).toEqual([['#FDD65B', 2]]);
    // median, upper, lower: only the upper band was given a colour.
    expect(bands.lines[1].color).toBe('#FDD65B');
    expect(bands.lines[0].color).not.toBe('#FDD65B');
    expect(macd.lines).toHaveLength(3);
    feed.liveSubscription.tick({ time: (LAST_BAR + STEP) * 1000, open: 100, high: 130, low: 99, close: 128 });
    expect(surface.followStudiesCount).toBe(1);
    expect(surface.studies[0].lines[0].values).toHaveLength(201);
  });
});
