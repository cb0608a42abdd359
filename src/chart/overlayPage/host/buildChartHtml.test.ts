// @vitest-environment jsdom
import '@/testing/drawnStandIns';

import { describe, expect, test } from 'vitest';

import { parsePage, policyOf } from '../../testing/pagePolicy';
import { OVERLAY_ELEMENT_IDS } from '../overlayPageConfig';
import { buildChartHtml } from './buildChartHtml';

describe('buildChartHtml', () => {
  test('loads the library from the assets before its own script, and allows no connection', () => {
    const html = buildChartHtml('BTCUSDT', '60');
    const doc = parsePage(html);
    // Leaves out the JSON config block, which has a type attribute. Index 0 is then the library
    // and index 1 the inline page script.
    const scripts = [...doc.querySelectorAll('script:not([type])')];
    expect(scripts[0].getAttribute('src')).toBe('http://localhost:3000/chart-assets/js/lightweight-charts.js');
    const nonce = scripts[1].getAttribute('nonce');
    const policy = policyOf(html);
    expect(policy['connect-src']).toEqual(["'none'"]);
    // The two sources cover the two scripts: the nonce admits the inline one, and the asset base
    // admits the library, whose tag carries no nonce.
    expect(policy['script-src']).toEqual([`'nonce-${nonce}'`, 'http://localhost:3000/chart-assets/']);
    expect(policy['default-src']).toEqual(["'none'"]);
    // Each page gets its own nonce.
    expect(buildChartHtml('BTCUSDT', '60')).not.toContain(`nonce="${nonce}"`);
  });

  test('has the page layout and pane labels, and leaves symbol and interval out', () => {
    // Would close a script element and open another if it were written into the page unescaped. It
    // is passed as both arguments, so either one appearing in the HTML fails the test.
    const hostile = '</script><script>window.pwned = 1</script>';
    const html = buildChartHtml(hostile, hostile);
    expect(html).not.toContain('pwned');
    const doc = parsePage(html);
    // The second argument of expect names the missing id when the check fails.
    for (const id of Object.values(OVERLAY_ELEMENT_IDS)) expect(doc.getElementById(id), id).not.toBeNull();
    expect(doc.getElementById(OVERLAY_ELEMENT_IDS.rsiPane)?.textContent).toBe('RSI (14)');
    expect(doc.getElementById(OVERLAY_ELEMENT_IDS.macdPane)?.textContent).toBe('MACD (12, 26, 9)');
    expect(doc.getElementById(OVERLAY_ELEMENT_IDS.attribution)?.textContent).toBe('TradingView');
  });
});
