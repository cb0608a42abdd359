/** A minimal XML tree: elements with ordered attributes, and text. */
export interface XmlElement {
  /**
   * The literal kind lets TypeScript tell the two node types apart after a check on it.
   */
  kind: 'element';
  name: string;
  attributes: Array<[name: string, value: string]>;
  children: XmlNode[];
}

export interface XmlText {
  kind: 'text';
  /**
   * Holds decoded characters, not markup: entities are resolved on reading and escaped again by
   * serializeXml.
   */
  text: string;
}

export type XmlNode = XmlElement | XmlText;

const NAMED_ENTITIES: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

// Unknown entities stay as written; they are escaped again on output.
function decodeEntities(text: string): string {
  // One pass only, so decoded output is not decoded again: "&amp;lt;" becomes "&lt;", not "<".
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[A-Za-z]+);/g, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code = body[1] === 'x' ? Number.parseInt(body.slice(2), 16) : Number.parseInt(body.slice(1), 10);
      // String.fromCodePoint throws a RangeError above 0x10ffff, and parseXml would pass that on
      // to its caller. Such a reference, like one to zero, gives no character instead.
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return NAMED_ENTITIES[body] ?? whole;
  });
}

const NAME = /^[A-Za-z_][\w.:-]*/;
/**
 * White space is required before each attribute, and the value must be quoted. Group 3 or group 4
 * holds the value, depending on the quote used.
 */
const ATTRIBUTE = /^\s+([A-Za-z_][\w.:-]*)\s*=\s*("([^"]*)"|'([^']*)')/;

/**
 * Marks faults in the text itself; parseXml turns these into null and rethrows other errors.
 */
class Malformed extends Error {}

function readAttributes(tag: string): Array<[string, string]> {
  const attributes: Array<[string, string]> = [];
  let rest = tag;
  for (;;) {
    const match = ATTRIBUTE.exec(rest);
    if (!match) break;
    attributes.push([match[1], decodeEntities(match[3] ?? match[4] ?? '')]);
    rest = rest.slice(match[0].length);
  }
  // Whatever the pattern could not consume makes the whole document malformed, for example the
  // rest " width=5" with its unquoted value.
  if (rest.trim() !== '') throw new Malformed(`unreadable attributes: ${rest.slice(0, 20)}`);
  return attributes;
}

/** Where the markup starting at `at` ends, after `terminator`. */
function endOf(text: string, at: number, terminator: string): number {
  const end = text.indexOf(terminator, at);
  if (end < 0) throw new Malformed(`missing ${terminator}`);
  return end + terminator.length;
}

// A ">" inside a quoted attribute value does not end the tag.
function endOfTag(text: string, at: number): number {
  // Remembers which quote opened the value, so the other kind inside it does not close it.
  let quote: string | null = null;
  for (let i = at; i < text.length; i += 1) {
    const char = text[i];
    if (quote) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '>') return i + 1;
  }
  throw new Malformed('missing >');
}

// A DOCTYPE may carry an internal subset in brackets before its closing ">".
function endOfDoctype(text: string, at: number): number {
  const bracket = text.indexOf('[', at);
  const close = text.indexOf('>', at);
  if (close < 0) throw new Malformed('missing >');
  // A bracket past the first ">" belongs to later content, not to this DOCTYPE.
  if (bracket < 0 || bracket > close) return close + 1;
  return endOf(text, endOf(text, bracket, ']'), '>');
}

/**
 * The document's root element, or null when the text is not well-formed XML.
 * Declarations, processing instructions, comments and the DOCTYPE are skipped.
 */
export function parseXml(text: string): XmlElement | null {
  const root: XmlElement = { kind: 'element', name: '#document', attributes: [], children: [] };
  // The elements not yet closed, innermost last; a new node goes into the last one.
  const open: XmlElement[] = [root];
  let at = 0;
  try {
    while (at < text.length) {
      const lt = text.indexOf('<', at);
      const top = open[open.length - 1];
      if (lt !== at) {
        const end = lt < 0 ? text.length : lt;
        top.children.push({ kind: 'text', text: decodeEntities(text.slice(at, end)) });
        at = end;
        continue;
      }
      // The longer prefixes must be tested first, because comments and CDATA sections also start
      // with "<!".
      if (text.startsWith('<?', at)) at = endOf(text, at, '?>');
      else if (text.startsWith('<!--', at)) at = endOf(text, at, '-->');
      else if (text.startsWith('<![CDATA[', at)) {
        const end = endOf(text, at, ']]>');
        // The offsets are the lengths of "<![CDATA[" and "]]>". The content is kept undecoded, so
        // "&lt;" in it stays four characters.
        top.children.push({ kind: 'text', text: text.slice(at + 9, end - 3) });
        at = end;
      } else if (text.startsWith('<!', at)) at = endOfDoctype(text, at);
      else if (text.startsWith('</', at)) {
        const end = endOf(text, at, '>');
        const name = text.slice(at + 2, end - 1).trim();
        if (open.length < 2 || top.name !== name) throw new Malformed(`unexpected </${name}>`);
        open.pop();
        at = end;
      } else {
        const end = endOfTag(text, at);
        const inner = text.slice(at + 1, end - 1);
        const selfClosing = inner.endsWith('/');
        const body = selfClosing ? inner.slice(0, -1) : inner;
        const name = NAME.exec(body)?.[0];
        if (!name) throw new Malformed('a tag without a name');
        const element: XmlElement = { kind: 'element', name, attributes: readAttributes(body.slice(name.length)), children: [] };
        top.children.push(element);
        if (!selfClosing) open.push(element);
        at = end;
      }
    }
  } catch (error) {
    if (error instanceof Malformed) return null;
    throw error;
  }
  // More than one entry left means that some element was not closed.
  if (open.length !== 1) return null;
  const elements = root.children.filter((node): node is XmlElement => node.kind === 'element');
  const strayText = root.children.some((node) => node.kind === 'text' && node.text.trim() !== '');
  // White space around the root is fine, but other text or a second element is not. Empty input
  // has no element and gives null.
  return elements.length === 1 && !strayText ? elements[0] : null;
}

function escapeText(text: string): string {
  // The ampersand must go first; otherwise the "&" of a fresh "&lt;" would be escaped again.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}

/**
 * Works by recursion, so very deep nesting can exhaust the stack; sanitizeSvg catches that and
 * gives null. An element without children is written self-closed, so "<g></g>" comes out as
 * "<g/>".
 */
export function serializeXml(node: XmlNode): string {
  if (node.kind === 'text') return escapeText(node.text);
  const attributes = node.attributes.map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`).join('');
  if (node.children.length === 0) return `<${node.name}${attributes}/>`;
  return `<${node.name}${attributes}>${node.children.map(serializeXml).join('')}</${node.name}>`;
}
