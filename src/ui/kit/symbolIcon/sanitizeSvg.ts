import { parseXml, serializeXml, type XmlElement, type XmlNode } from './xmlTree';

// Drawing elements only: nothing that runs script, loads another document or picture, or embeds HTML.
const ELEMENTS: ReadonlySet<string> = new Set([
  'svg',
  'g',
  'defs',
  'symbol',
  'use',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'text',
  'tspan',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
  'mask',
  'pattern',
]);

const TEXT_ELEMENTS: ReadonlySet<string> = new Set(['text', 'tspan']);

// Presentation properties, allowed as attributes and inside a style attribute.
const PRESENTATION: ReadonlySet<string> = new Set([
  'fill',
  'fill-opacity',
  'fill-rule',
  'stroke',
  'stroke-width',
  'stroke-opacity',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-dasharray',
  'stroke-dashoffset',
  'opacity',
  'clip-path',
  'clip-rule',
  'mask',
  'stop-color',
  'stop-opacity',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'text-anchor',
  'letter-spacing',
  'visibility',
  'display',
  'transform',
]);

const GEOMETRY: ReadonlySet<string> = new Set([
  'id',
  'd',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'fx',
  'fy',
  'dx',
  'dy',
  'width',
  'height',
  'viewBox',
  'preserveAspectRatio',
  'points',
  'offset',
  'gradientUnits',
  'gradientTransform',
  'spreadMethod',
  'patternUnits',
  'patternContentUnits',
  'patternTransform',
  'maskUnits',
  'maskContentUnits',
  'clipPathUnits',
  'version',
]);

const NAMESPACES: Readonly<Record<string, string>> = {
  xmlns: 'http://www.w3.org/2000/svg',
  'xmlns:xlink': 'http://www.w3.org/1999/xlink',
};

const LOCAL_REFERENCE = /^#[A-Za-z_][\w.:-]*$/;
const LOCAL_URL = /url\(\s*(['"]?)#[A-Za-z_][\w.:-]*\1\s*\)/gi;

// A value may point only at an element of the same document, by url(#id).
function isSafeValue(value: string): boolean {
  const rest = value.replace(LOCAL_URL, '').toLowerCase();
  return !rest.includes('url(') && !rest.includes('javascript:') && !rest.includes('\\') && !rest.includes('expression(');
}

function sanitizeStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return null;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      return PRESENTATION.has(property) && value !== '' && isSafeValue(value) ? `${property}:${value}` : null;
    })
    .filter((declaration): declaration is string => declaration !== null)
    .join(';');
}

function sanitizeAttribute(name: string, value: string): string | null {
  if (name in NAMESPACES) return NAMESPACES[name] === value ? value : null;
  if (name === 'href' || name === 'xlink:href') return LOCAL_REFERENCE.test(value.trim()) ? value.trim() : null;
  if (name === 'style') {
    const kept = sanitizeStyle(value);
    return kept === '' ? null : kept;
  }
  if (!GEOMETRY.has(name) && !PRESENTATION.has(name)) return null;
  return isSafeValue(value) ? value : null;
}

function sanitizeElement(element: XmlElement): XmlElement {
  const attributes: Array<[string, string]> = [];
  for (const [name, value] of element.attributes) {
    const kept = sanitizeAttribute(name, value);
    if (kept !== null) attributes.push([name, kept]);
  }
  const keepsText = TEXT_ELEMENTS.has(element.name);
  const children: XmlNode[] = [];
  for (const child of element.children) {
    if (child.kind === 'text') {
      if (keepsText) children.push(child);
    } else if (ELEMENTS.has(child.name)) {
      children.push(sanitizeElement(child));
    }
  }
  return { kind: 'element', name: element.name, attributes, children };
}

/**
 * A downloaded SVG reduced to an allow-list of drawing elements and attributes,
 * or null when it is not a well-formed SVG document. Disallowed elements go
 * with everything inside them; references may point only inside the document.
 */
export function sanitizeSvg(text: string): string | null {
  try {
    const root = parseXml(text);
    if (!root || root.name !== 'svg') return null;
    return serializeXml(sanitizeElement(root));
  } catch {
    // A document nested deeper than the stack allows is not a logo.
    return null;
  }
}
