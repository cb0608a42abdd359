/*
 * Drives the panel through its switches and fields and checks both the real indicator store and
 * what the fields then show. The store is shared by all the tests, so it is reset before each one,
 * and tests that need a study already on set that up before rendering. The last test counts React
 * commits to pin down which store changes redraw the panel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { defaultIndicatorSettings, useChartIndicatorStore } from '@/chart/master/data/useChartIndicatorStore';

import { IndicatorPanel } from './IndicatorPanel';

/**
 * Reads the store afresh on every call, so an assertion after an event sees the new settings.
 */
const indicators = () => useChartIndicatorStore.getState().indicators;
const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name);
const toggle = (name: string) => fireEvent.click(screen.getByRole('switch', { name }));
/**
 * Replaces the field's whole text in one change event, not key by key.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });

beforeEach(() => {
  useChartIndicatorStore.setState({ indicators: defaultIndicatorSettings(), showIndicatorPanel: true });
});

describe('IndicatorPanel', () => {
  // Each field is checked against its own range only. Fast 30 lies within 2..100 and is stored
  // although Slow is 26.
  it('shows MACD fields with their defaults once switched on, and accepts Fast above Slow', () => {
    render(<IndicatorPanel onClose={() => {}} />);
    expect(screen.queryByLabelText('MACD Fast')).toBeNull();
    toggle('MACD');
    expect(indicators().macdEnabled).toBe(true);
    expect([field('MACD Fast').value, field('MACD Slow').value, field('MACD Signal').value]).toEqual(['12', '26', '9']);
    type('MACD Fast', '30');
    expect(indicators().macdFast).toBe(30);
    expect(field('MACD Fast').value).toBe('30');
  });

  // The RSI period accepts 2..100 and starts at 14, so a refused text leaves 14 in the store. The
  // field must then read 14 as well, because it draws the stored value and keeps no text of its
  // own.
  it.each<[string, string, string, number]>([
    ['"12x" stores 12', 'RSI Period', '12x', 12],
    ['"0" is refused', 'RSI Period', '0', 14],
    ['"101" is refused', 'RSI Period', '101', 14],
    ['an empty field stores nothing', 'RSI Period', '', 14],
    ['a first keystroke "1" is refused', 'RSI Period', '1', 14],
  ])('%s, and the field shows what is stored', (_case, name, text, stored) => {
    useChartIndicatorStore.setState({ indicators: { ...defaultIndicatorSettings(), rsiEnabled: true } });
    render(<IndicatorPanel onClose={() => {}} />);
    type(name, text);
    expect(indicators().rsiPeriod).toBe(stored);
    expect(field(name).value).toBe(String(stored));
  });

  it('bounds Std Dev to 1..5: "6" refused, "5" accepted', () => {
    useChartIndicatorStore.setState({ indicators: { ...defaultIndicatorSettings(), bbEnabled: true } });
    render(<IndicatorPanel onClose={() => {}} />);
    type('Bollinger Bands Std Dev', '6');
    expect(indicators().bbStdDev).toBe(2);
    type('Bollinger Bands Std Dev', '5');
    expect(indicators().bbStdDev).toBe(5);
  });

  // Switching off unmounts the number field, so 33 can only come back from the store.
  it('keeps a hidden row values and shows them again when switched back on', () => {
    useChartIndicatorStore.setState({ indicators: { ...defaultIndicatorSettings(), cciEnabled: true } });
    render(<IndicatorPanel onClose={() => {}} />);
    type('CCI Period', '33');
    toggle('CCI');
    expect(screen.queryByLabelText('CCI Period')).toBeNull();
    toggle('CCI');
    expect(field('CCI Period').value).toBe('33');
  });

  it('switches the moving averages and Volume by their own fields', () => {
    render(<IndicatorPanel onClose={() => {}} />);
    toggle('EMA 50');
    toggle('Volume');
    expect(indicators()).toMatchObject({ ema20Enabled: false, ema50Enabled: true, ema200Enabled: false, volumeEnabled: true });
    expect(screen.getByRole('switch', { name: 'EMA 50' })).toHaveAttribute('aria-checked', 'true');
  });

  it('asks its host to close from the close button', () => {
    const onClose = vi.fn();
    render(<IndicatorPanel onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close indicators' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('does not redraw when other parts of the store change', () => {
    // The profiler calls this on each commit inside it, which makes a redraw countable.
    const commits = vi.fn();
    render(
      <Profiler id="panel" onRender={commits}>
        <IndicatorPanel onClose={() => {}} />
      </Profiler>,
    );
    // Drops the commit made by the first render, so that only later ones count.
    commits.mockClear();
    act(() => {
      useChartIndicatorStore.getState().setActiveDrawingTool('trendline');
      useChartIndicatorStore.getState().setShowDrawingToolbar(true);
    });
    expect(commits).not.toHaveBeenCalled();
    // The counterpart to the check above: a change to the indicators does reach the profiler, so
    // the earlier silence means something.
    act(() => useChartIndicatorStore.getState().toggleIndicator('rsiEnabled'));
    expect(commits).toHaveBeenCalled();
  });
});
