/*
 * Checks the two pure functions that fence in the chart's web view: the predicate that decides
 * whether a page load goes ahead, and the builder of the settings with their list of reachable
 * addresses. Both take the asset address as an argument, so one constant serves every case and no
 * web view is mounted.
 */
import { describe, expect, test } from 'vitest';

import { chartWebViewSettings, isChartPageLoadAllowed } from './chartWebView';

const ASSETS = 'file:///android_asset/';

describe('chart web view', () => {
  // The address must match exactly, not by prefix: `other.html` lies beneath the asset address and
  // is still refused in the top frame.
  test.each([
    ['the page at its own address', ASSETS, true, true],
    ['a blank page', 'about:blank', true, true],
    ['a page made from text', 'about:srcdoc', true, true],
    ['another packaged file', `${ASSETS}other.html`, true, false],
    ['a web site', 'https://example.com/', true, false],
    ['the page address in a frame', ASSETS, false, false],
    ['a web site in a frame', 'https://example.com/', false, false],
  ])('loading %s: %s', (_case, url, isTopFrame, allowed) => {
    expect(isChartPageLoadAllowed({ url, isTopFrame }, ASSETS)).toBe(allowed);
  });

  test('loads from nothing but the assets, with no extra windows, mixed content or outside file access', () => {
    expect(chartWebViewSettings(ASSETS)).toMatchObject({
      allowedOrigins: [ASSETS],
      multipleWindowsEnabled: false,
      mixedContentMode: 'never',
      allowUniversalAccessFromFileUrls: false,
      allowFileAccess: false,
      thirdPartyCookiesEnabled: false,
      geolocationEnabled: false,
    });
  });

  test('reaches the addresses it is given besides the assets, leaving out an unset one', () => {
    const bridge = ['https://bridge.example/api', '', 'wss://bridge.example/stream'];
    // `toEqual` fixes the order as well: the assets come first, then the given addresses in their
    // own order.
    expect(chartWebViewSettings(ASSETS, bridge).allowedOrigins).toEqual([
      ASSETS,
      'https://bridge.example/api',
      'wss://bridge.example/stream',
    ]);
  });
});
