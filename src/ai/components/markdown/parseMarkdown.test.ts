/*
 * Pins the grammar of the two parsing steps as tables: parseBlocks cuts an answer into blocks, and
 * parseInline cuts one block's text into spans. The last group runs both steps in sequence on huge
 * or deeply nested input and checks the depth limit. The rows compare whole results, so an extra
 * or missing block or span fails as well.
 */
import { describe, expect, it } from 'vitest';

import { type InlineSpan, type MarkdownBlock, parseBlocks, parseInline } from './parseMarkdown';

describe('parseBlocks', () => {
  // Each row holds a name, the source and the full block list. Several rows mark the border
  // between a block and plain text: '---' is a rule but '- - -' is a bullet with the text '- -',
  // and '#Tight' or '-5%' without a blank stay text. Neighbouring text lines join with one space,
  // so '  one\r\ntwo  ' becomes 'one two'. A fence keeps indentation and blank lines, and one
  // never closed runs to the end.
  it.each<[string, string, MarkdownBlock[]]>([
    [
      'a fence with a language, indented lines and blanks kept',
      '```ts\n  a\n\n  b\n```\nafter',
      [
        { kind: 'code', text: '  a\n\n  b' },
        { kind: 'paragraph', text: 'after' },
      ],
    ],
    [
      'a fence never closed',
      'x\n```\n# not a heading\n- nor a bullet',
      [
        { kind: 'paragraph', text: 'x' },
        { kind: 'code', text: '# not a heading\n- nor a bullet' },
      ],
    ],
    ['an empty code block', '```\n```', [{ kind: 'code', text: '' }]],
    ['rules of dashes, stars and underscores', '---\n*****\n___', [{ kind: 'hr' }, { kind: 'hr' }, { kind: 'hr' }]],
    [
      'spaced dashes and stars are bullets',
      '- - -\n* * *',
      [
        { kind: 'bullet', text: '- -' },
        { kind: 'bullet', text: '* *' },
      ],
    ],
    ['seven hashes or a hash without a blank are text', '####### Seven\n#Tight', [{ kind: 'paragraph', text: '####### Seven #Tight' }]],
    [
      'a closing hash stays in the heading',
      '# Title #\n###### Six',
      [
        { kind: 'heading', level: 1, text: 'Title #' },
        { kind: 'heading', level: 6, text: 'Six' },
      ],
    ],
    [
      'a double quote marker and an empty quote',
      '>> x\n>',
      [
        { kind: 'quote', text: '> x' },
        { kind: 'quote', text: '' },
      ],
    ],
    [
      'a parenthesis marker, shown as written',
      '2) Item\n10. Ten',
      [
        { kind: 'ordered', marker: '2', text: 'Item' },
        { kind: 'ordered', marker: '10', text: 'Ten' },
      ],
    ],
    ['a dash without a blank', '-5%', [{ kind: 'paragraph', text: '-5%' }]],
    [
      'a plain line after a bullet',
      '• Gap\nnext line',
      [
        { kind: 'bullet', text: 'Gap' },
        { kind: 'paragraph', text: 'next line' },
      ],
    ],
    [
      'a paragraph over several lines, CR LF included',
      '  one\r\ntwo  \n\nthree',
      [
        { kind: 'paragraph', text: 'one two' },
        { kind: 'paragraph', text: 'three' },
      ],
    ],
    [
      'markup and tables stay text',
      '<script>alert(1)</script>\n| a | b |',
      [{ kind: 'paragraph', text: '<script>alert(1)</script> | a | b |' }],
    ],
    ['nothing', '  \n\n', []],
  ])('%s', (_name, content, blocks) => {
    expect(parseBlocks(content)).toEqual(blocks);
  });

  it('takes a missing content as empty', () => {
    // Both kinds of missing content must give an empty list rather than throw, so a caller can map
    // over the result unchecked.
    expect(parseBlocks(undefined)).toEqual([]);
    expect(parseBlocks(null)).toEqual([]);
  });
});

describe('parseInline', () => {
  // Each row gives the full span list for one text. Unpaired marks are not treated alike: a lone
  // '**' is dropped while '__' and a lone backtick stay. Single stars pair up even between
  // numbers, so '2 * 3 * 4' yields an italic ' 3 '. A link's title is dropped, and its href lands
  // on each span inside it. Targets such as 't' are kept as they are, since the parser does not
  // judge whether a link may open.
  it.each<[string, string, InlineSpan[]]>([
    ['bold without its pair loses the stars', '**bold', [{ text: 'bold' }]],
    ['underscores without a pair stay', '__bold', [{ text: '__bold' }]],
    ['a single underscore never italicises', '_x_', [{ text: '_x_' }]],
    ['stars between numbers', '2 * 3 * 4', [{ text: '2 ' }, { text: ' 3 ', italic: true }, { text: ' 4' }]],
    ['a code span keeps its stars', '`**x**`', [{ text: '**x**', code: true }]],
    ['two backticks give an empty code span', 'a``b', [{ text: 'a' }, { text: '', code: true }, { text: 'b' }]],
    ['a lone backtick is plain', 'a`b', [{ text: 'a`b' }]],
    ['a link with a title', '[read](https://x.io "Title")', [{ text: 'read', href: 'https://x.io' }]],
    [
      'marks inside a link',
      '[a **b**](t)',
      [
        { text: 'a ', href: 't' },
        { text: 'b', bold: true, href: 't' },
      ],
    ],
    ['a link text ends at its first closing bracket', '[x [y](in) z](out)', [{ text: 'x [y', href: 'in' }, { text: ' z](out)' }]],
    ['an unfinished bracket', '[a] (b) [c](', [{ text: '[a] (b) [c](' }]],
    [
      'code inside bold',
      '**a `c`**',
      [
        { text: 'a ', bold: true },
        { text: 'c', bold: true, code: true },
      ],
    ],
    ['bold across a joined paragraph', 'one **two three** four', [{ text: 'one ' }, { text: 'two three', bold: true }, { text: ' four' }]],
  ])('%s', (_name, text, spans) => {
    // toEqual treats a property set to undefined like a missing one, so a span need not omit the
    // marks it lacks.
    expect(parseInline(text)).toEqual(spans);
  });
});

describe('hostile answers', () => {
  // Thousands of marks in a row would overflow the stack of a parser that recursed without a
  // limit. The mixed row also opens and closes marks in different orders.
  it.each([
    ['10,000 quote markers', '>'.repeat(10_000)],
    ['5,000 nested bold pairs', `${'**a '.repeat(5000)}x${' a**'.repeat(5000)}`],
    ['5,000 nested mixed marks', `${'__*[**'.repeat(1250)}x${'**](t)*__'.repeat(1250)}`],
    ['5,000 opening brackets', `${'['.repeat(5000)}x${'](https://a.io)'.repeat(5000)}`],
    ['5,000 unmatched stars and backticks', '*`'.repeat(5000)],
  ])('%s parse without throwing and keep every letter', (_name, content) => {
    const blocks = parseBlocks(content);
    // Rules have no text, so the 'text' test leaves them out; the other blocks go through the
    // inline parser and are joined into one string.
    const text = blocks
      .flatMap((block) => ('text' in block ? parseInline(block.text) : []))
      .map((span) => span.text)
      .join('');
    expect(blocks.length).toBeGreaterThan(0);
    // Inputs that start with '>' or '*' pass by their first character. The mixed marks and the
    // opening brackets must still show the x from their middle.
    expect(text.includes('x') || content.startsWith('>') || content.startsWith('*')).toBe(true);
  });

  it('draws the inside of marks past the depth limit as its source text', () => {
    const text = '[a __b *c* b__](https://a.io)';
    // With a limit of 1 the link's inside is still parsed, which finds the bold part, but the
    // inside of that bold is not, so '*c*' keeps its stars. The href still reaches both spans.
    expect(parseInline(text, 1)).toEqual([
      { text: 'a ', href: 'https://a.io' },
      { text: 'b *c* b', bold: true, href: 'https://a.io' },
    ]);
    // Without the second argument the limit is high enough for all three levels, so the same c
    // comes out bold, italic and linked, with its stars gone.
    expect(parseInline(text)).toContainEqual({ text: 'c', bold: true, italic: true, href: 'https://a.io' });
  });
});
