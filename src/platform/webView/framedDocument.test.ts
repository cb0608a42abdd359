// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';

import { framedDocument } from './framedDocument';

/**
 * The closing slash makes relative addresses resolve inside this folder instead of beside it.
 */
const BASE = 'http://localhost:3000/chart-assets/';

/** The document as a browser parses it. */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('framed document', () => {
  test.each([
    [
      'a head with attributes',
      '<!doctype html><html><head lang="en"><meta charset="utf-8"><script>page()</script></head><body></body></html>',
    ],
    ['no head', '<!doctype html><html><body><script>page()</script></body></html>'],
    ['a bare fragment', '<div id="chart"></div><script>page()</script>'],
  ])('with %s, the base and the bootstrap come before everything of the page', (_case, html) => {
    // Parsing shows where the elements really land: for the bare fragment, the parser itself
    // creates the head that takes the base and the bootstrap.
    const doc = parse(framedDocument({ html, baseUrl: BASE }));
    const [first, second] = Array.from(doc.head.children);
    expect(first.tagName).toBe('BASE');
    expect(doc.baseURI).toBe(BASE);
    expect(second.tagName).toBe('SCRIPT');
    expect(second.textContent).toContain('quorvex-web-view-port');
    // Scripts are listed in document order, so the page's own coming last puts the bootstrap ahead
    // of it.
    expect(Array.from(doc.scripts).at(-1)?.textContent).toBe('page()');
  });

  test('a base address with quotes and brackets stays one attribute', () => {
    // Unescaped, the quote would end the attribute and the bracket the tag, leaving x() as a
    // script of its own.
    const baseUrl = 'http://localhost:3000/a"><script>x()</script>/';
    const doc = parse(framedDocument({ html: '<html><head></head></html>', baseUrl }));
    expect(doc.querySelector('base')?.getAttribute('href')).toBe(baseUrl);
    // The one script is the bootstrap.
    expect(doc.scripts).toHaveLength(1);
  });
});
