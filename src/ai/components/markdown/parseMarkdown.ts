/** The small markdown subset of assistant answers, parsed here so no model text ever reaches an HTML renderer. */
export type MarkdownBlock =
  | { kind: 'paragraph'; text: string }
  | { kind: 'code'; text: string }
  | { kind: 'hr' }
  | { kind: 'heading'; level: 1 | 2 | 3 | 4 | 5 | 6; text: string }
  | { kind: 'quote'; text: string }
  | { kind: 'bullet'; text: string }
  | { kind: 'ordered'; marker: string; text: string };

/**
 * A run of text with the marks that hold over all of it. An unset mark is left out rather than
 * stored as false, so spreading one set of marks into another adds marks and never clears one.
 */
export interface InlineSpan {
  text: string;
  bold?: true;
  italic?: true;
  code?: true;
  href?: string;
}

type Marks = Omit<InlineSpan, 'text'>;

const FENCE = '```';
const RULE = /^(?:-{3,}|\*{3,}|_{3,})$/;
const HEADING = /^(#{1,6})\s+([\s\S]*)$/;
/**
 * The space after > is optional here, while headings, bullets and numbers require one. That is why
 * "#tag" and "*word*" are left as paragraph text.
 */
const QUOTE = /^>\s?([\s\S]*)$/;
const BULLET = /^[-*+•]\s+([\s\S]*)$/;
const ORDERED = /^([0-9]+)[.)]\s+([\s\S]*)$/;

/**
 * Plain lines gather in pending until a blank line or another block closes them, so "a\nb\n\nc"
 * gives the paragraphs "a b" and "c". Null, undefined and blank content give an empty array.
 */
export function parseBlocks(content: string | null | undefined): MarkdownBlock[] {
  const lines = (content ?? '').replace(/\r\n/g, '\n').split('\n');
  const blocks: MarkdownBlock[] = [];
  let pending: string[] = [];
  const closeParagraph = () => {
    if (pending.length === 0) return;
    const text = pending.join(' ').trim();
    pending = [];
    blocks.push({ kind: 'paragraph', text });
  };

  for (let index = 0; index < lines.length; index += 1) {
    const line = lines[index];
    const trimmed = line.trim();
    if (trimmed.startsWith(FENCE)) {
      closeParagraph();
      const code: string[] = [];
      // Steps over the opening fence, dropping whatever follows the backticks on that line. The
      // inner loop stops on the closing fence, which the outer loop's increment then skips.
      // Without a closing fence, the code runs to the end of the content.
      index += 1;
      while (index < lines.length && !lines[index].trim().startsWith(FENCE)) {
        // Pushes the raw line, not the trimmed one, so code keeps its indentation.
        code.push(lines[index]);
        index += 1;
      }
      blocks.push({ kind: 'code', text: code.join('\n') });
      continue;
    }
    if (!trimmed) {
      closeParagraph();
      continue;
    }
    if (RULE.test(trimmed)) {
      closeParagraph();
      blocks.push({ kind: 'hr' });
      continue;
    }
    const block = lineBlock(trimmed);
    if (block) {
      // The waiting paragraph must go out before this block, or the two would swap places in the
      // result.
      closeParagraph();
      blocks.push(block);
    } else {
      pending.push(trimmed);
    }
  }
  closeParagraph();
  return blocks;
}

/**
 * Expects a trimmed, non-empty line, so indented list items come out flat. "3) Buy" gives marker
 * "3" and text "Buy"; the marker stays a string. Null means the line belongs to a paragraph.
 */
function lineBlock(trimmed: string): MarkdownBlock | null {
  const heading = HEADING.exec(trimmed);
  if (heading) return { kind: 'heading', level: heading[1].length as 1 | 2 | 3 | 4 | 5 | 6, text: heading[2].trim() };
  const quote = QUOTE.exec(trimmed);
  if (quote) return { kind: 'quote', text: quote[1].trim() };
  const bullet = BULLET.exec(trimmed);
  if (bullet) return { kind: 'bullet', text: bullet[1].trim() };
  const ordered = ORDERED.exec(trimmed);
  if (ordered) return { kind: 'ordered', marker: ordered[1], text: ordered[2].trim() };
  return null;
}

/** Past this depth the inside of a mark stays plain text, so hostile nesting cannot exhaust the stack. */
export const MAX_INLINE_DEPTH = 16;

/** Rows of the partner table: for each position, the next index at or after it holding the mark. */
const enum Row {
  Tick,
  Star,
  DoubleStar,
  DoubleUnderscore,
  CloseBracket,
  CloseParen,
}
/**
 * Must equal the number of Row members, since scanOf sizes and fills the table by it.
 */
const ROWS = 6;

/**
 * Valid only until the next scanOf call, which may overwrite the same table.
 */
interface InlineScan {
  text: string;
  /** ROWS rows of `size` entries; a missing mark reads as the text's length. */
  table: Int32Array;
  size: number;
}

const TICK = 96; // `
const STAR = 42; // *
const UNDERSCORE = 95; // _
const CLOSE_BRACKET = 93; // ]
const CLOSE_PAREN = 41; // )

// One table reused by every parse: parsing is synchronous, and an answer has thousands of short blocks.
let sharedTable = new Int32Array(0);

/** One backward pass: every partner search is then a lookup, never a rescan of the rest of the text. */
function scanOf(text: string): InlineScan {
  const size = text.length + 2;
  // Grows to twice the need, so slightly longer texts don't allocate again. Old values in a reused
  // table do no harm, because the loops below write every cell of the rows in use.
  if (sharedTable.length < ROWS * size) sharedTable = new Int32Array(ROWS * size * 2);
  const table = sharedTable;
  const end = text.length;
  for (let row = 0; row < ROWS; row += 1) {
    // Cells past the last character read as "no partner", so a lookup there doesn't run into the
    // next row.
    table[row * size + end] = end;
    table[row * size + end + 1] = end;
  }
  // Runs backward because each cell may copy its right neighbour. For "a*b*" the Star row becomes
  // 1, 1, 3, 3, then 4, 4 for none.
  for (let at = end - 1; at >= 0; at -= 1) {
    const code = text.charCodeAt(at);
    const after = text.charCodeAt(at + 1);
    table[Row.Tick * size + at] = code === TICK ? at : table[Row.Tick * size + at + 1];
    table[Row.Star * size + at] = code === STAR ? at : table[Row.Star * size + at + 1];
    table[Row.DoubleStar * size + at] = code === STAR && after === STAR ? at : table[Row.DoubleStar * size + at + 1];
    table[Row.DoubleUnderscore * size + at] =
      code === UNDERSCORE && after === UNDERSCORE ? at : table[Row.DoubleUnderscore * size + at + 1];
    table[Row.CloseBracket * size + at] = code === CLOSE_BRACKET ? at : table[Row.CloseBracket * size + at + 1];
    table[Row.CloseParen * size + at] = code === CLOSE_PAREN ? at : table[Row.CloseParen * size + at + 1];
  }
  return { text, table, size };
}

const nextOf = (scan: InlineScan, row: Row, at: number): number => scan.table[row * scan.size + at];

const WHITESPACE = /\s/;

/** The end of the link that opens at `start` and its target, or null when the text there is no link. */
function linkAt(scan: InlineScan, start: number, end: number): { close: number; after: number; target: string } | null {
  const { text } = scan;
  const close = nextOf(scan, Row.CloseBracket, start + 1);
  // Rejects an empty label, a bracket that closes outside this range, and one not followed
  // directly by a parenthesis.
  if (close === start + 1 || close + 1 >= end || text[close + 1] !== '(') return null;
  const targetStart = close + 2;
  const paren = nextOf(scan, Row.CloseParen, targetStart);
  if (paren >= end || paren === targetStart || WHITESPACE.test(text[targetStart])) return null;
  let targetEnd = targetStart;
  // The target stops at the first whitespace, so [a](x "t") yields x, while after still skips the
  // whole link.
  while (targetEnd < paren && !WHITESPACE.test(text[targetEnd])) targetEnd += 1;
  return { close, after: paren + 1, target: text.slice(targetStart, targetEnd) };
}

function emit(out: InlineSpan[], text: string, marks: Marks): void {
  if (text) out.push({ text, ...marks });
}

interface InlineWalk {
  scan: InlineScan;
  maxDepth: number;
  out: InlineSpan[];
}

/**
 * Handles text from start up to but not including end. Nested calls share one scan with positions
 * in the full text, so each partner is compared with end to keep a mark from closing outside its
 * parent. "a **b** c" gives "a ", bold "b" and " c".
 */
function parseRange(walk: InlineWalk, start: number, end: number, marks: Marks, depth: number): void {
  const { scan, out } = walk;
  const { text } = scan;
  if (depth > walk.maxDepth) {
    emit(out, text.slice(start, end), marks);
    return;
  }
  let plainFrom = start;
  let at = start;
  const flush = () => emit(out, text.slice(plainFrom, at), marks);
  while (at < end) {
    const char = text[at];
    // Code is tested first and its content is pushed without recursion, so stars and brackets
    // inside it stay literal.
    if (char === '`' && nextOf(scan, Row.Tick, at + 1) < end) {
      const close = nextOf(scan, Row.Tick, at + 1);
      flush();
      out.push({ text: text.slice(at + 1, close), ...marks, code: true });
      at = plainFrom = close + 1;
      continue;
    }
    const link = char === '[' ? linkAt(scan, at, end) : null;
    if (link) {
      flush();
      parseRange(walk, at + 1, link.close, { ...marks, href: link.target }, depth + 1);
      at = plainFrom = link.after;
      continue;
    }
    const pairs = char === '*' ? Row.DoubleStar : char === '_' ? Row.DoubleUnderscore : null;
    // Pairs are tried before the single star, which would otherwise take the second star of "**"
    // as its partner. The + 1 requires both closing characters to lie inside the range.
    if (pairs !== null && text[at + 1] === char && nextOf(scan, pairs, at + 2) + 1 < end) {
      const close = nextOf(scan, pairs, at + 2);
      flush();
      parseRange(walk, at + 2, close, { ...marks, bold: true }, depth + 1);
      at = plainFrom = close + 2;
      continue;
    }
    // Only a star opens italics; a single underscore has no branch, so names like snake_case stay
    // whole.
    if (char === '*' && nextOf(scan, Row.Star, at + 1) < end) {
      const close = nextOf(scan, Row.Star, at + 1);
      flush();
      parseRange(walk, at + 1, close, { ...marks, italic: true }, depth + 1);
      at = plainFrom = close + 1;
      continue;
    }
    at += 1;
  }
  // Emits the tail, including mark characters that found no partner.
  flush();
}

/** A block's text to its runs of marked text, in source order. */
export function parseInline(text: string, maxDepth: number = MAX_INLINE_DEPTH): InlineSpan[] {
  const walk: InlineWalk = { scan: scanOf(text), maxDepth, out: [] };
  parseRange(walk, 0, text.length, {}, 0);
  return walk.out;
}
