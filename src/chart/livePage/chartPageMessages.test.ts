/*
 * These tests pin the message contract between the chart page and its host, in both directions.
 * One sample of each type is encoded to JSON text and decoded by the receiving side, and must come
 * back equal. The tables after that feed malformed input and check which failure is named, then
 * the fields where a bad value is replaced instead of dropping the message. A new message type
 * needs a sample here and a new count in the first test.
 */
import { describe, expect, test } from 'vitest';

import type { ModifiedSignalShape } from '../data/chartRecords';
import { ChartPageProtocol, type HostToPageMessage, type PageToHostMessage } from './chartPageMessages';

/**
 * Shared by the samples of both directions and by the bad-list cases below.
 */
const drawing = { id: 7, type: 'trend_line', startTime: 1704067200, startPrice: 100.5 };
const modified: ModifiedSignalShape = {
  id: 'toolkit:smc::zone|a',
  shapeType: 'zone',
  originalSignature: 'zone|a',
  data: { user_hidden: true },
  updatedAt: 1,
};

/**
 * The mapped type asks for one entry per host message, each with the fields of its own type, so
 * the type checker reports a missing or misplaced sample. The test run itself compares the keys
 * with the protocol's list.
 */
const HOST_SAMPLES: { [T in HostToPageMessage['type']]: Extract<HostToPageMessage, { type: T }> } = {
  setSymbol: { type: 'setSymbol', symbol: 'BINANCE:ETHUSDT', interval: '240' },
  toggleDrawingToolbar: { type: 'toggleDrawingToolbar' },
  closeDrawingToolbar: { type: 'closeDrawingToolbar' },
  selectDrawingTool: { type: 'selectDrawingTool', tool: 'LineToolTrendLine' },
  closeTradingViewPopups: { type: 'closeTradingViewPopups' },
  openIndicators: { type: 'openIndicators' },
  renderSignalShapes: { type: 'renderSignalShapes', shapes: [{ type: 'zone', data: { price_high: 2, price_low: 1 } }] },
  setIndicatorStudies: { type: 'setIndicatorStudies', studies: [{ key: 'rsi-14', type: 'rsi', period: 14 }] },
  loadAlertLines: {
    type: 'loadAlertLines',
    alerts: [{ id: 3, price: 101, status: 'active', text: '≥ 101', tooltip: 'Price alert', editable: true }],
  },
  setAlertPriceWatch: { type: 'setAlertPriceWatch', enabled: true },
  loadDrawings: { type: 'loadDrawings', drawings: [drawing] },
  loadModifiedSignalShapes: { type: 'loadModifiedSignalShapes', shapes: [modified] },
  setDrawingScope: { type: 'setDrawingScope', scope: 'toolkit:smc' },
  loadOwnerDrawings: { type: 'loadOwnerDrawings', drawings: [] },
  loadOwnerModifiedSignalShapes: { type: 'loadOwnerModifiedSignalShapes', shapes: [] },
  setDrawingsHidden: { type: 'setDrawingsHidden', hidden: false },
  ensureWebSocketConnected: { type: 'ensureWebSocketConnected' },
  refreshMarketData: { type: 'refreshMarketData', reason: 'app-active' },
  setLiveFeedActive: { type: 'setLiveFeedActive', active: false },
  extractTradeDrawingSpec: { type: 'extractTradeDrawingSpec', requestId: 'trade-drawing-1-a' },
  captureChartScreenshot: { type: 'captureChartScreenshot', requestId: 'screenshot-1-b' },
};

/**
 * Values here are already in the form the decoder returns, or the round trip would not be equal:
 * alert ids are texts, since a number 3 would come back as "3", and `lastPrice` is given, since a
 * missing one comes back as null.
 */
const PAGE_SAMPLES: { [T in PageToHostMessage['type']]: Extract<PageToHostMessage, { type: T }> } = {
  chartBoot: { type: 'chartBoot', phase: 'Creating chart...' },
  chartReady: { type: 'chartReady' },
  historyLoaded: { type: 'historyLoaded', symbol: 'ETHUSDT', resolution: '60', count: 500 },
  historyEmpty: { type: 'historyEmpty', symbol: 'ETHUSDT', resolution: '60', count: 0 },
  error: { type: 'error', message: 'boom', source: 'page.js', lineno: 3, colno: 0 },
  log: { type: 'log', message: 'Chart ready follow-up failed: x' },
  websocketStatus: { type: 'websocketStatus', status: 'connecting', url: 'wss://bridge.example' },
  tradingViewSettingChanged: { type: 'tradingViewSettingChanged', key: 'chart.favoriteDrawings', value: '[]' },
  tradingViewSettingRemoved: { type: 'tradingViewSettingRemoved', key: 'chartproperties' },
  tradingViewModalVisibilityChanged: { type: 'tradingViewModalVisibilityChanged', visible: true },
  leftRailChanged: { type: 'leftRailChanged', width: 12.5 },
  drawingsChanged: { type: 'drawingsChanged', drawings: [drawing] },
  modifiedSignalShapeChanged: { type: 'modifiedSignalShapeChanged', shape: modified, shapes: [modified] },
  alertAddRequested: { type: 'alertAddRequested', price: 99.5, lastPrice: 100 },
  alertLineMoved: { type: 'alertLineMoved', id: '3', price: 102 },
  alertLineCancelRequested: { type: 'alertLineCancelRequested', id: '3' },
  priceTick: { type: 'priceTick', price: 100.25 },
  tradeDrawingSpec: { type: 'tradeDrawingSpec', requestId: 'trade-drawing-1-a', spec: { direction: 'long', sourceType: 'long_position' } },
  chartScreenshot: { type: 'chartScreenshot', requestId: 'screenshot-1-b', uri: 'data:image/jpeg;base64,AAA' },
};

/**
 * The functions can be taken off the object because none of them uses `this`.
 */
const { decodeHostMessage, decodePageMessage, encode } = ChartPageProtocol;
/**
 * Builds the malformed texts, which the parameter type of `encode` would not accept.
 */
const text = (value: unknown) => JSON.stringify(value);

describe('every message round-trips its parser', () => {
  test('the tables hold every type of both directions', () => {
    // Comparing sorted keys catches both a type without a sample and a sample without a type; the
    // order of declaration does not matter.
    expect(Object.keys(HOST_SAMPLES).sort()).toEqual([...ChartPageProtocol.HOST_TO_PAGE_TYPES].sort());
    expect(Object.keys(PAGE_SAMPLES).sort()).toEqual([...ChartPageProtocol.PAGE_TO_HOST_TYPES].sort());
    // The counts catch a type added to or removed from the schemas and the samples together, which
    // the two comparisons above would let pass.
    expect([ChartPageProtocol.HOST_TO_PAGE_TYPES.length, ChartPageProtocol.PAGE_TO_HOST_TYPES.length]).toEqual([21, 19]);
  });

  test.each(Object.values(HOST_SAMPLES))('host to page: $type', (message) => {
    const encoded = encode(message);
    // `Object.keys` keeps the order of the text for names like these, so this checks that `type`
    // is written first.
    expect(Object.keys(JSON.parse(encoded))[0]).toBe('type');
    expect(decodeHostMessage(encoded)).toEqual({ ok: true, message });
  });

  test.each(Object.values(PAGE_SAMPLES))('page to host: $type', (message) => {
    expect(decodePageMessage(encode(message))).toEqual({ ok: true, message });
  });

  test('a field left undefined is absent from the text', () => {
    // The whole text is compared, so this fixes the field order as well as the absence of
    // `interval`. The host schema marks that field optional, so the shorter text still decodes.
    expect(encode({ type: 'setSymbol', symbol: 'X', interval: undefined })).toBe('{"type":"setSymbol","symbol":"X"}');
  });
});

describe('what is dropped', () => {
  // The rows follow the stages of decoding: text, JSON, an object with a text `type`, a known
  // type, valid fields. "toString" and "__proto__" exist on ordinary objects by inheritance, so
  // only a table's own keys may count as types. A null tick price is also what NaN turns into in
  // JSON. An alert id may be a text or a number, so null fails before it could become the text
  // "null", and an empty id fails the minimum length of 1.
  test.each([
    ['a number', 42, 'not-text'],
    ['an object', { type: 'chartReady' }, 'not-text'],
    ['bad JSON', '{"type":"chartReady"', 'not-json'],
    ['a JSON list', '[]', 'not-a-message'],
    ['JSON null', 'null', 'not-a-message'],
    ['no type', text({ phase: 'x' }), 'not-a-message'],
    ['a type that is not text', text({ type: 5 }), 'not-a-message'],
    ['an unknown type', text({ type: 'ping' }), 'unknown-type'],
    ['an inherited name as type', text({ type: 'toString' }), 'unknown-type'],
    ['"__proto__" as type', '{"type":"__proto__"}', 'unknown-type'],
    ['a host type sent by the page', text({ type: 'setSymbol', symbol: 'X' }), 'unknown-type'],
    ['a missing field', text({ type: 'chartBoot' }), 'invalid-fields'],
    ['a number for a text', text({ type: 'tradingViewSettingChanged', key: 'a', value: 5 }), 'invalid-fields'],
    ['a text for a boolean', text({ type: 'tradingViewModalVisibilityChanged', visible: 'true' }), 'invalid-fields'],
    ['a text for a number', text({ type: 'historyLoaded', symbol: 'A', resolution: '1', count: '5' }), 'invalid-fields'],
    ['drawings that are not a list', text({ type: 'drawingsChanged', drawings: { 0: drawing } }), 'invalid-fields'],
    ['a drawing that is not an object', text({ type: 'drawingsChanged', drawings: [drawing, 'x'] }), 'invalid-fields'],
    ['a tick price that is not a number', text({ type: 'priceTick', price: null }), 'invalid-fields'],
    ['an alert id of null', text({ type: 'alertLineMoved', id: null, price: 1 }), 'invalid-fields'],
    ['an empty alert id', text({ type: 'alertLineCancelRequested', id: '' }), 'invalid-fields'],
    ['a status the socket never has', text({ type: 'websocketStatus', status: 'open' }), 'invalid-fields'],
    ['a reconnect without its reason', text({ type: 'websocketStatus', status: 'reconnecting' }), 'invalid-fields'],
    ['a reconnect for an unknown reason', text({ type: 'websocketStatus', status: 'reconnecting', reason: 'x' }), 'invalid-fields'],
    ['a connect without its address', text({ type: 'websocketStatus', status: 'connecting' }), 'invalid-fields'],
    ['a change without its shape', text({ type: 'modifiedSignalShapeChanged', shapes: [] }), 'invalid-fields'],
  ])('the host drops %s', (_case, input, failure) => {
    // `toMatchObject` looks only at these two fields, so a failed result may carry further
    // details.
    expect(decodePageMessage(input)).toMatchObject({ ok: false, failure });
  });

  // Each row has a known host type and one field of the wrong kind. Nothing is coerced: the text
  // "false" would count as true if it were merely tested for truth, and `['BTC']` is not read as
  // its single text.
  test.each([
    ['a text for a boolean', { type: 'setLiveFeedActive', active: 'false' }],
    ['shapes that are not a list', { type: 'renderSignalShapes', shapes: 'all' }],
    ['a number as request id', { type: 'captureChartScreenshot', requestId: 5 }],
    ['a symbol that is not text', { type: 'setSymbol', symbol: ['BTC'] }],
    ['a reason that is not text', { type: 'refreshMarketData', reason: 1 }],
  ])('the page drops %s', (_case, message) => {
    expect(decodeHostMessage(text(message))).toMatchObject({ ok: false, failure: 'invalid-fields' });
  });

  test('unknown fields of a known type are left behind', () => {
    // The result holds only declared fields, so a handler never sees `extra`; an added field does
    // not cause the message to be refused.
    expect(decodePageMessage(text({ type: 'chartReady', extra: '<script>' }))).toEqual({
      ok: true,
      message: { type: 'chartReady' },
    });
  });
});

describe('fields the host reads leniently', () => {
  // Each row pairs what the page sends with what the host gets. The id 0 becomes "0", which is
  // long enough to pass. A bad spec, address or request id falls back to null or the empty text,
  // so the answer still reaches the host instead of being dropped. Leniency is per field: `price`
  // in the alert request has no fallback.
  test.each([
    ['an alert id of 0 becomes "0"', { type: 'alertLineMoved', id: 0, price: 5 }, { type: 'alertLineMoved', id: '0', price: 5 }],
    ['a rail width that is not a number becomes 0', { type: 'leftRailChanged', width: 'wide' }, { type: 'leftRailChanged', width: 0 }],
    [
      'a missing last price becomes null',
      { type: 'alertAddRequested', price: 9 },
      { type: 'alertAddRequested', price: 9, lastPrice: null },
    ],
    [
      'a spec of another kind settles as null',
      { type: 'tradeDrawingSpec', requestId: 'r', spec: 'long' },
      { type: 'tradeDrawingSpec', requestId: 'r', spec: null },
    ],
    [
      'a screenshot address that is not text settles as null',
      { type: 'chartScreenshot', requestId: 'r', uri: 5 },
      { type: 'chartScreenshot', requestId: 'r', uri: null },
    ],
    [
      'an answer id that is not text counts as empty',
      { type: 'chartScreenshot', requestId: 7, uri: null },
      { type: 'chartScreenshot', requestId: '', uri: null },
    ],
    [
      'an edit whose list is not a list still reports the edit',
      { type: 'modifiedSignalShapeChanged', shape: modified, shapes: 'x' },
      { type: 'modifiedSignalShapeChanged', shape: modified },
    ],
  ])('%s', (_case, message, expected) => {
    // `toEqual` treats an undefined field as absent, so the row with the bad list passes whether
    // `shapes` is left out or set to undefined.
    expect(decodePageMessage(text(message))).toEqual({ ok: true, message: expected });
  });

  // "connecting" is covered by the page samples, as it carries an address instead of a reason.
  // Reasons for "reconnecting" and "delayed" come from fixed lists, while "refreshing" takes any
  // text; the first three statuses have none.
  test.each([
    { status: 'connected' },
    { status: 'error' },
    { status: 'disconnected' },
    { status: 'reconnecting', reason: 'channel-switch' },
    { status: 'refreshing', reason: 'feed-resume' },
    { status: 'delayed', reason: 'mt5-reconnect-exhausted' },
  ])('socket status $status is read with its reason', (status) => {
    // The status picks the schema, and with it the fields that are kept; a reason missing from
    // that schema would be lost and this comparison would fail.
    expect(decodePageMessage(text({ type: 'websocketStatus', ...status }))).toEqual({
      ok: true,
      message: { type: 'websocketStatus', ...status },
    });
  });
});
