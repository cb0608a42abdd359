/*
 * Checks how indicator specs become studies on the chart, first the translation of one spec into
 * study arguments, then the reconcile that matches the drawn studies to the wanted set by key. The
 * first syncIndicatorStudies call opens the gate: sets given earlier are only held, later ones
 * take effect at once. Creation may answer late, so studyChart queues the answers and a test can
 * change the wanted set while one is in flight.
 */
import { describe, expect, test } from 'vitest';

import { fakeChart } from '../testing/fakeLibrary';
import { createIndicatorStudyLayer, indicatorStudyArgs } from './indicatorStudyLayer';

describe('indicatorStudyArgs', () => {
  // Out-of-range numbers move to the nearest limit, so an RSI of 1 becomes 2 and one of 150
  // becomes 100. Text that holds a number counts as that number, while blank or unreadable text
  // falls back to the type's default.
  test.each([
    ['RSI period "abc" falls back', { key: 'rsi-x', type: 'rsi', period: 'abc' }, 'length', 14],
    ['RSI period 1 is raised', { key: 'rsi-1', type: 'rsi', period: 1 }, 'length', 2],
    ['RSI period 150 is lowered', { key: 'rsi-150', type: 'rsi', period: 150 }, 'length', 100],
    ['RSI period "21" as text counts', { key: 'rsi-21', type: 'RSI', period: '21' }, 'length', 21],
    ['MACD fast 0 is raised', { key: 'macd-0-26-9', type: 'macd', fast: 0, slow: 26, signal: 9 }, 'in_0', 1],
    ['MACD without a slow length', { key: 'macd', type: 'macd' }, 'in_1', 26],
    ['EMA period 600 is lowered', { key: 'ema-600', type: 'ema', period: 600 }, 'length', 500],
    ['the bands multiplier is rounded', { key: 'bbands-20-2.5', type: 'bbands', period: 20, stdDev: 2.5 }, 'mult', 3],
    ['a blank period falls back', { key: 'cci', type: 'cci', period: ' ' }, 'length', 20],
  ])('%s', (_name, spec, input, expected) => {
    expect(indicatorStudyArgs(spec)?.inputs[input]).toBe(expected);
  });

  test.each([
    ['a type the page has no study for', { key: 'vwap', type: 'vwap' }],
    ['no type', { key: 'rsi-14' }],
  ])('%s gives no study', (_name, spec) => {
    // The key is not searched for a type: 'rsi-14' without a type field still gives null.
    expect(indicatorStudyArgs(spec)).toBeNull();
  });

  test('bands and EMAs go on the price pane, RSI below it; an EMA takes its own colour', () => {
    expect(indicatorStudyArgs({ type: 'bbands' })?.forceOverlay).toBe(true);
    expect(indicatorStudyArgs({ type: 'rsi' })?.forceOverlay).toBe(false);
    expect(indicatorStudyArgs({ type: 'ema', color: '#123456' })?.overrides['plot.color']).toBe('#123456');
    expect(indicatorStudyArgs({ type: 'ema', period: 50 })).toMatchObject({ name: 'Moving Average Exponential', inputs: { length: 50 } });
  });
});

/** A chart whose study creation answers when the test says so. */
function studyChart() {
  const { chart, log } = fakeChart();
  const answers: ((id: string | null) => void)[] = [];
  let next = 1;
  // Each creation parks its answer in the queue. Answering with an id puts the study on the chart
  // before the promise resolves; answering null adds nothing.
  chart.createStudy = (name) =>
    new Promise<string | null>((resolve) => {
      answers.push((id) => {
        if (id) chart.studies.push({ id, name });
        resolve(id);
      });
    });
  const layer = createIndicatorStudyLayer({ chart: () => chart });
  const answerAll = async () => {
    // Splice empties the queue first, so a creation started by one of these answers waits for the
    // next call. The ids count on across calls: study-1, then study-2.
    for (const answer of answers.splice(0)) answer(`study-${next++}`);
    // The layer's own promise callbacks run as microtasks, so they need these turns before a test
    // looks at the result.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { chart, log, layer, answers, answerAll, names: () => chart.studies.map((study) => study.name) };
}

/**
 * The period is part of the key, which is why a new period counts as a different study.
 */
const rsi = (period: number) => ({ key: `rsi-${period}`, type: 'rsi' as const, period });

describe('indicator study reconcile', () => {
  test('sets before the chart has data are held; the data-ready step draws the latest one', async () => {
    const { layer, answerAll, names } = studyChart();
    layer.setIndicatorStudies([rsi(14)]);
    layer.setIndicatorStudies([{ key: 'ema-50', type: 'ema', period: 50 }]);
    await answerAll();
    // Nothing was asked of the chart yet, so there was no answer to give. The sync below takes no
    // argument and draws the last held set, not the first.
    expect(names()).toEqual([]);
    layer.syncIndicatorStudies();
    await answerAll();
    expect(names()).toEqual(['Moving Average Exponential']);
  });

  test('switched off while its creation is in flight leaves no study', async () => {
    const { layer, answerAll, names, log } = studyChart();
    layer.syncIndicatorStudies([rsi(14)]);
    // The creation cannot be called back, so the layer has to remove the study once its id
    // arrives.
    layer.setIndicatorStudies([]);
    await answerAll();
    expect(names()).toEqual([]);
    expect(log).toContain('chart.removeEntity study-1');
    expect(layer.indicatorStudyIds.size).toBe(0);
  });

  test('off and on again quickly creates once and keeps exactly one', async () => {
    const { layer, answerAll, names, answers } = studyChart();
    layer.syncIndicatorStudies([rsi(14)]);
    layer.setIndicatorStudies([]);
    layer.setIndicatorStudies([rsi(14)]);
    // The mark of the creation in flight stops a second one for the same key. When the answer
    // comes the key is wanted again, so the study stays.
    expect(answers).toHaveLength(1);
    await answerAll();
    expect(names()).toEqual(['Relative Strength Index']);
    expect([...layer.indicatorStudyIds]).toEqual([['rsi-14', 'study-1']]);
  });

  test('a new period replaces the study; an unchanged key keeps it whatever else changed', async () => {
    const { layer, answerAll, chart, log } = studyChart();
    layer.syncIndicatorStudies([rsi(14)]);
    await answerAll();
    // Only the key is compared, so the new colour alone does not rebuild the study.
    layer.setIndicatorStudies([{ ...rsi(14), color: '#000000' }]);
    await answerAll();
    expect(chart.studies.map((study) => study.id)).toEqual(['study-1']);
    layer.setIndicatorStudies([rsi(21)]);
    await answerAll();
    expect(log).toContain('chart.removeEntity study-1');
    expect([...layer.indicatorStudyIds]).toEqual([['rsi-21', 'study-2']]);
  });

  test('of a key given twice the later spec counts', async () => {
    const { chart, layer } = studyChart();
    const calls: unknown[] = [];
    // This one returns its id directly instead of a promise, so the result can be checked without
    // waiting.
    chart.createStudy = (name, _overlay, _lock, inputs) => {
      calls.push([name, inputs]);
      return 'only';
    };
    layer.syncIndicatorStudies([
      { key: 'ema-x', type: 'ema', period: 20 },
      { key: 'ema-x', type: 'ema', period: 200 },
    ]);
    expect(calls).toEqual([['Moving Average Exponential', { length: 200 }]]);
  });

  test('a failed creation leaves no trace and is tried again at the next reconcile', async () => {
    const { chart, layer } = studyChart();
    let fail = true;
    chart.createStudy = () => {
      if (fail) throw new Error('no study');
      return 'rsi-study';
    };
    layer.syncIndicatorStudies([rsi(14)]);
    // A mark left behind would make the next reconcile believe a creation was still running and
    // skip the key for good.
    expect(layer.pendingIndicatorStudies.size).toBe(0);
    fail = false;
    layer.setIndicatorStudies([rsi(14)]);
    expect([...layer.indicatorStudyIds]).toEqual([['rsi-14', 'rsi-study']]);
  });

  test('a rejected creation drops its mark; specs without a key or a rule create nothing', async () => {
    const { chart, layer } = studyChart();
    let created = 0;
    chart.createStudy = () => {
      created += 1;
      return Promise.reject(new Error('refused'));
    };
    layer.syncIndicatorStudies([rsi(14), { key: '', type: 'rsi' }, { key: 'vwap', type: 'vwap' }] as never);
    await Promise.resolve();
    await Promise.resolve();
    expect(created).toBe(1);
    expect(layer.pendingIndicatorStudies.size).toBe(0);
    // The empty key is dropped from the wanted set. 'vwap' stays in it although no study can be
    // made, so a wanted key does not promise a drawn study.
    expect([...layer.indicatorStudyDesired]).toEqual(['rsi-14', 'vwap']);
  });
});
