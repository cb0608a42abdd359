/*
 * Feeds alerts through buildAlertLineSpecs and checks both halves of its work: which alerts get a
 * line on a given chart, and what text, tooltip and drag flag that line carries. The alerts are
 * built by normalizeAlert from raw fields, so prices start as text here and reach the lines as
 * numbers.
 */
import { describe, expect, it } from 'vitest';

import { normalizeAlert } from '@/alerts';

import { buildAlertLineSpecs } from './alertLineSpecs';

const alert = (fields: Record<string, unknown>) =>
  normalizeAlert({
    id: '1',
    symbol: 'BTCUSDT-BIN-SP',
    condition: 'crossing',
    target_price: '65000',
    status: 'active',
    note: '',
    ...fields,
  });

describe('buildAlertLineSpecs', () => {
  it.each([
    [
      'an active alert',
      { condition: 'greater', target_price: '72000' },
      { price: 72000, status: 'active', text: '≥ 72,000.00', tooltip: 'Price alert', editable: true },
    ],
    [
      'a paused alert: drawn, not draggable',
      { status: 'paused', condition: 'crossing_down', target_price: '0.00012346' },
      { price: 0.00012346, status: 'paused', text: '↘ 0.00012346', editable: false },
    ],
    ['a condition without a glyph', { condition: 'touching', target_price: '12.5' }, { text: '12.50' }],
    ['a note as the tooltip', { note: 'Breakout retest' }, { tooltip: 'Breakout retest' }],
    ['a blank note', { note: '   ' }, { tooltip: 'Price alert' }],
  ])('%s', (_name, fields, expected) => {
    // Each row lists just the fields it is about. For a condition without a glyph the text is
    // exactly "12.50", since the space left before the price is trimmed.
    expect(buildAlertLineSpecs([alert(fields)], 'BTCUSDT')).toEqual([expect.objectContaining({ id: '1', ...expected })]);
  });

  it.each([
    ['triggered by status', { status: 'triggered' }],
    ['fired though still marked active', { triggered_at: '2026-03-01T09:12:00Z' }],
    ['without a target price', { target_price: null }],
    ['with an unreadable target price', { target_price: 'soon' }],
    ['on another ticker', { symbol: 'ETHUSDT-BIN-SP' }],
  ])('draws no line for an alert %s', (_name, fields) => {
    // Each alert is otherwise valid, so one failed filter condition is enough to drop it. A set
    // triggered_at counts as fired even under an active status.
    expect(buildAlertLineSpecs([alert(fields)], 'BTCUSDT')).toEqual([]);
  });

  it.each(['BTCUSDT', 'btcusdt', 'BTCUSDT-BIN-SP', 'BTC/USDT'])('matches the alert on "BTCUSDT-BIN-SP" from a chart named %s', (name) => {
    // Both names are cleaned before they are compared, so case, separator and suffix make no
    // difference.
    expect(buildAlertLineSpecs([alert({})], name).map((line) => line.id)).toEqual(['1']);
  });

  it('keeps the store order and draws nothing for a chart without a usable name', () => {
    // 'b' stands before 'a' to show that the result is filtered but not sorted.
    const alerts = [alert({ id: 'b' }), alert({ id: 'x', symbol: 'EURUSD-MT5-FX' }), alert({ id: 'a' })];
    expect(buildAlertLineSpecs(alerts, 'BTCUSDT').map((line) => line.id)).toEqual(['b', 'a']);
    // '--' cleans to an empty ticker, which returns early instead of being compared with the
    // alerts.
    expect(buildAlertLineSpecs(alerts, '--')).toEqual([]);
  });
});
