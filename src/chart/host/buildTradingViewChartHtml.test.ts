// @vitest-environment jsdom
import '@/testing/drawnStandIns';

import { describe, expect, test } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { type ChartPageConfig, readChartPageConfig } from '../data/pageConfig';
import { CHART_PAGE_CONFIG_ELEMENT_ID } from '../data/pageConfigElement';
import { parsePage, policyOf } from '../testing/pagePolicy';
import { buildTradingViewChartHtml } from './buildTradingViewChartHtml';
import { DEFAULT_FAVORITE_DRAWINGS, LEGACY_SEEDED_FAVORITE_DRAWINGS } from './tradingViewSettings';

/**
 * Reads the config back out of the parsed page instead of searching the raw HTML, so the checks
 * below cover the full trip: normalising, escaping, HTML parsing and JSON decoding.
 */
const configOf = (html: string): ChartPageConfig => readChartPageConfig(parsePage(html));
const build = (...args: Parameters<typeof buildTradingViewChartHtml>) => configOf(buildTradingViewChartHtml(...args));

describe('symbol and resolution', () => {
  // Cleaning comes before the fallback and the prefix: "btc/ usdt" loses the slash and the blank,
  // then gets its prefix, while "/ *<>" is left empty and turns into the default symbol. A colon
  // that survives cleaning counts as an existing prefix, even when the MT5 flag names the other
  // feed.
  test.each([
    ['a slash and a blank go, case stays', 'btc/ usdt', false, 'BINANCE:btcusdt'],
    ['MT5 symbols get their prefix, a hyphen stays', 'XAU-USD', true, 'MT5:XAU-USD'],
    ['a symbol with a colon gets no prefix', 'BINANCE:ETHUSDT', true, 'BINANCE:ETHUSDT'],
    ['allowed punctuation stays', 'A_B.C-D', false, 'BINANCE:A_B.C-D'],
    ['only other characters give the default', '/ *<>', false, 'BINANCE:BTCUSDT'],
    ['an empty symbol gives the default', '', true, 'MT5:BTCUSDT'],
  ])('%s', (_case, symbol, isMt5, expected) => {
    expect(build(symbol, '60', {}, isMt5).symbol).toBe(expected);
  });

  // Unknown texts pass through as they are. The "constructor" row guards the lookup: plain objects
  // inherit a property of that name, so a bare index into a table would return a function instead
  // of text.
  test.each([
    ['4H', '240'],
    ['240', '240'],
    ['1D', 'D'],
    ['1M', 'M'],
    ['W', 'W'],
    ['', '15'],
    ['constructor', 'constructor'],
  ])('interval %j starts the page at resolution %j', (interval, resolution) => {
    expect(build('BTCUSDT', interval).interval).toBe(resolution);
  });
});

describe('start state', () => {
  // Undefined triggers the parameter default, but an empty string does not, so the second row
  // covers the builder's own check for it.
  test.each([
    ['no scope given', undefined, 'toolkit:_uncategorized'],
    ['an empty scope', '', 'toolkit:_uncategorized'],
    ['a toolkit scope', 'toolkit:smc', 'toolkit:smc'],
    ['a strategy scope', 'strategy:42', 'strategy:42'],
  ])('%s starts the page in %s', (_case, scope, expected) => {
    expect(build('BTCUSDT', '60', {}, false, scope).drawingScope).toBe(expected);
  });

  test('the feed, the provider and the library come from the inputs and the platform', () => {
    // The last argument is isActive; passing false has to arrive as feedPaused true, and leaving
    // it out, as in the last check of this test, as false.
    const paused = build('BTCUSDT', '60', {}, true, 'toolkit:smc', false);
    expect(paused).toMatchObject({
      feedPaused: true,
      isMt5Provider: true,
      libraryScriptUrl: 'http://localhost:3000/chart-assets/charting_library/charting_library.js',
      libraryPath: 'http://localhost:3000/chart-assets/charting_library/',
      scaleLineColor: 'rgba(120, 123, 134, 0.55)',
    });
    expect(paused.supportedResolutions).toEqual(['1', '3', '5', '15', '30', '60', '120', '240', '360', '480', '720', 'D', '3D', 'W', 'M']);
    expect(build('BTCUSDT', '60').feedPaused).toBe(false);
  });

  test('both feeds get the bridge settings; only crypto adds source and category; candles the bridge lacks ask for finer bars', () => {
    // The values are set after the modules have loaded, so this passes only if Config looks them
    // up when a page is built. The next test expects no token, so these values must not outlive
    // this test.
    memoryPlatform().buildValues.set('MARKET_DATA_HTTP_URL', 'https://bridge.example/v1');
    memoryPlatform().buildValues.set('MARKET_DATA_WS_URL', 'wss://bridge.example/v1');
    memoryPlatform().buildValues.set('MARKET_DATA_TOKEN', 'abc123');
    const config = build('BTCUSDT', '60');
    const bridge = { http: 'https://bridge.example/v1', ws: 'wss://bridge.example/v1', token: 'abc123' };
    expect(config.MT5).toMatchObject(bridge);
    expect(config.CRYPTO).toMatchObject({ ...bridge, source: 'crypto', category: 'spot' });
    // toMatchObject ignores extra keys, so the absence of the crypto field on the MT5 side needs a
    // check of its own.
    expect(Object.keys(config.MT5)).not.toContain('source');
    // The same 3-minute resolution maps differently per feed: crypto asks for 3m bars, MT5 for 1m
    // bars, three of which span one candle. Likewise 480 minutes asks for 4H, two bars to a
    // candle, and 3D asks for 1D.
    expect([config.CRYPTO.tf['3'], config.MT5.tf['3']]).toEqual(['3m', '1m']);
    expect([config.CRYPTO.tf['480'], config.CRYPTO.tf['3D'], config.MT5.tf['1W']]).toEqual(['4H', '1D', '1W']);
  });

  test('without a configured token the page gets none: nothing is built in', () => {
    const config = build('BTCUSDT', '60');
    expect([config.CRYPTO.token, config.MT5.token]).toEqual(['', '']);
  });
});

describe('the document', () => {
  test('the chart container, then the watermark hidden from assistive technology, under a stylesheet the policy admits', () => {
    const html = buildTradingViewChartHtml('BTCUSDT', '60');
    const page = parsePage(html);
    // Elements without an id show up by tag name, which is why the two inline scripts read SCRIPT.
    // The order matters: the container and the config element stand above the scripts, which run
    // as soon as the parser reaches them. The library's script is in the head and so is not
    // listed.
    expect([...page.body.children].map((element) => element.id || element.tagName)).toEqual([
      'tv_chart_container',
      'quorvex_watermark',
      'chart-page-config',
      'SCRIPT',
      'SCRIPT',
    ]);
    const watermark = page.getElementById('quorvex_watermark');
    expect(watermark?.textContent).toBe('Quorvex');
    expect(watermark?.getAttribute('aria-hidden')).toBe('true');
    // The stylesheet is inline, so the policy must admit inline styles (the browser test checks the look).
    expect(page.head.querySelector('style')?.textContent).toContain('#quorvex_watermark');
    expect(policyOf(html)['style-src']).toContain("'unsafe-inline'");
  });
});

describe('settings and favourites', () => {
  const legacy = [...LEGACY_SEEDED_FAVORITE_DRAWINGS];
  const favouritesOf = (value: unknown) => build('BTCUSDT', '60', { 'chart.favoriteDrawings': value });

  // A list holding all 29 legacy tools is treated as the old seed and replaced, whatever its order
  // or additions; with one tool missing it counts as the user's choice and stays. An empty list is
  // a choice too. In the mixed row five entries give two tools: an object counts through its tool
  // field, and the nameless object, the empty text and the number are dropped.
  test.each([
    ['missing', undefined, DEFAULT_FAVORITE_DRAWINGS],
    ['not JSON', '[oops', DEFAULT_FAVORITE_DRAWINGS],
    ['not a list', '{"tool":"LineToolRay"}', DEFAULT_FAVORITE_DRAWINGS],
    ['not text', ['LineToolRay'], DEFAULT_FAVORITE_DRAWINGS],
    ['the 29 legacy tools and one more', JSON.stringify([...legacy, 'LineToolNote']), DEFAULT_FAVORITE_DRAWINGS],
    ['the 29 legacy tools in another order', JSON.stringify([...legacy].reverse()), DEFAULT_FAVORITE_DRAWINGS],
    ['28 of the legacy tools', JSON.stringify(legacy.slice(1)), legacy.slice(1)],
    [
      'objects with tool fields',
      JSON.stringify([{ tool: 'LineToolRay' }, 'LineToolText', { name: 'x' }, '', 3]),
      ['LineToolRay', 'LineToolText'],
    ],
    ['an empty list', '[]', []],
  ])('a favourites setting %s', (_case, value, expected) => {
    const config = favouritesOf(value);
    expect(config.favoriteDrawings).toEqual([...expected]);
    // The favourites travel twice, as a parsed list and as JSON text inside the settings, and both
    // have to agree after a fallback.
    expect(JSON.parse(String(config.settings['chart.favoriteDrawings']))).toEqual([...expected]);
  });

  test('the scale colour is forced at the top and into chart properties, other scale properties kept', () => {
    // Chart properties are stored as JSON text within the settings, so the colour has to be
    // replaced inside that text as well as under the flat key. Font size and pane properties show
    // that the rest of the text survives the rewrite.
    const chartproperties = JSON.stringify({ scalesProperties: { lineColor: 'red', fontSize: 11 }, paneProperties: { a: 1 } });
    const config = build('BTCUSDT', '60', { chartproperties, 'scalesProperties.lineColor': 'red', other: 'kept' });
    expect(config.settings['scalesProperties.lineColor']).toBe('rgba(120, 123, 134, 0.55)');
    expect(config.settings.other).toBe('kept');
    expect(JSON.parse(String(config.settings.chartproperties))).toEqual({
      scalesProperties: { lineColor: 'rgba(120, 123, 134, 0.55)', fontSize: 11 },
      paneProperties: { a: 1 },
    });
  });

  test('chart properties that are not JSON pass through untouched', () => {
    const config = build('BTCUSDT', '60', { chartproperties: '{broken' });
    expect(config.settings.chartproperties).toBe('{broken');
    expect(config.settings['scalesProperties.lineColor']).toBe('rgba(120, 123, 134, 0.55)');
  });
});

describe('hostile texts', () => {
  // Each text strains a different layer: closing tags could end the data element early,
  // "<!--<script>" changes how the HTML parser looks for the end of a script, quotes and
  // backslashes test the JSON escaping, U+2028 and U+2029 are line ends in some script grammars,
  // and the last would matter inside a template literal.
  const HOSTILE = [
    '</script><script>window.pwned = 1</script>',
    '</SCRIPT ><!--<script>',
    '"quotes" and \'single\'',
    'back\\slash \\u003c \\"',
    'line\u2028separator\u2029paragraph',
    '${template} `tick`',
  ];

  test.each(HOSTILE)('%j keeps the page whole and the value intact', (text) => {
    // One text serves as interval, setting name, setting value, chart properties and scope at
    // once. The symbol is left out because it is cleaned instead of preserved, which the next test
    // covers.
    const html = buildTradingViewChartHtml('BTCUSDT', text, { [text]: text, chartproperties: text }, false, text);
    const doc = parsePage(html);
    // The library, the data element, the head start and the page script: nothing else became a script.
    expect(Array.from(doc.scripts).map((script) => script.type || script.src || 'inline')).toEqual([
      'http://localhost:3000/chart-assets/charting_library/charting_library.js',
      'application/json',
      'inline',
      'inline',
    ]);
    // HTML entities are not decoded inside a script element, so these characters have to be
    // written as JSON escapes. The checks below show that decoding restores them.
    expect(doc.getElementById(CHART_PAGE_CONFIG_ELEMENT_ID)?.textContent).not.toMatch(/<|\u2028|\u2029/);
    const config = readChartPageConfig(doc);
    expect(config.drawingScope).toBe(text);
    expect(config.interval).toBe(text);
    expect(config.settings[text]).toBe(text);
    expect(config.settings.chartproperties).toBe(text);
  });

  test('a hostile symbol is cleaned before it reaches the page', () => {
    expect(build('</script><script>alert(1)</script>', '60').symbol).toBe('BINANCE:scriptscriptalert1script');
  });
});

describe('content security policy', () => {
  test('scripts from the assets and the own nonce, connections to the bridge only, no frames', () => {
    const html = buildTradingViewChartHtml('BTCUSDT', '60');
    const policy = policyOf(html);
    const nonce = parsePage(html).querySelector('script[nonce]')?.getAttribute('nonce');
    // 22 base64 characters and two padding signs encode 16 bytes.
    expect(nonce).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(policy['default-src']).toEqual(["'none'"]);
    // The list is compared whole, so an added source such as 'unsafe-inline' would fail here. The
    // trailing slash makes the asset address cover what lies beneath it.
    expect(policy['script-src']).toEqual([`'nonce-${nonce}'`, 'http://localhost:3000/chart-assets/']);
    expect(policy['connect-src']).toEqual(['http://localhost:3000/bridge/', 'ws://localhost:3000/bridge/']);
    // base-uri and form-action do not fall back to default-src, so the policy has to state them
    // itself.
    for (const name of ['frame-src', 'child-src', 'object-src', 'base-uri', 'form-action']) expect(policy[name]).toEqual(["'none'"]);
  });

  test('every page gets a fresh nonce', () => {
    const nonceOf = (html: string) => parsePage(html).querySelector('script[nonce]')?.getAttribute('nonce');
    expect(nonceOf(buildTradingViewChartHtml('BTCUSDT', '60'))).not.toBe(nonceOf(buildTradingViewChartHtml('BTCUSDT', '60')));
  });

  // A semicolon ends a directive and a comma ends a policy, so both must be percent-encoded within
  // an address: ";" becomes %3B, a blank %20 and "," %2C. The query is dropped, and a closing
  // slash is added.
  test.each([
    ['a directive smuggled in', 'https://bridge.example/x; script-src *', 'https://bridge.example/x%3B%20script-src%20*/'],
    ['a second source smuggled in', 'https://bridge.example/a,https://evil.example', 'https://bridge.example/a%2Chttps://evil.example/'],
    ['a query', 'https://bridge.example/v1?k=1', 'https://bridge.example/v1/'],
  ])('a bridge address with %s stays one source', (_case, address, source) => {
    memoryPlatform().buildValues.set('MARKET_DATA_HTTP_URL', address);
    const policy = policyOf(buildTradingViewChartHtml('BTCUSDT', '60'));
    expect(policy['connect-src']).toEqual([source, 'ws://localhost:3000/bridge/']);
    expect(policy['script-src']).toHaveLength(2);
  });

  test('a bridge address of another scheme gives no source at all', () => {
    memoryPlatform().buildValues.set('MARKET_DATA_HTTP_URL', 'javascript:alert(1)');
    memoryPlatform().buildValues.set('MARKET_DATA_WS_URL', 'https://not-a-socket.example');
    // Each address is checked against its own kind of scheme, so https does not pass for the
    // socket. Both are made unusable here because one good address would still be listed, as in
    // the test above.
    expect(policyOf(buildTradingViewChartHtml('BTCUSDT', '60'))['connect-src']).toEqual(["'none'"]);
  });
});
