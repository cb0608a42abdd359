/**
 * Texts that tell drawing lists apart without comparing them field by field.
 * The chart host, the chart page and the drawing repository all use this one
 * module, so the page and the app can never disagree on a signature.
 */

type Fields = Readonly<Record<string, unknown>>;

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

const isMissing = (value: unknown) => value === undefined || value === null;

function timePart(value: unknown): string {
  return isMissing(value) ? '' : String(Math.round(Number(value)));
}

// Eight significant digits: fixed notation for exponents -6 to 7, else exponent notation.
function pricePart(value: unknown): string {
  return isMissing(value) ? '' : Number(value).toPrecision(8);
}

function pointsPart(points: unknown): string {
  if (!Array.isArray(points)) return '';
  return points
    .map((point: unknown) => {
      const fields = isFields(point) ? point : {};
      return `${timePart(fields.time)}@${pricePart(fields.price)}`;
    })
    .join(',');
}

/** The geometry of one drawing, for telling duplicates apart: nine parts joined by "|". */
export function drawingGeometryKey(drawing: Fields | null | undefined): string {
  if (!drawing) return '';
  return [
    isMissing(drawing.type) ? '' : String(drawing.type),
    timePart(drawing.startTime),
    pricePart(drawing.startPrice),
    timePart(drawing.endTime),
    pricePart(drawing.endPrice),
    timePart(drawing.thirdTime),
    pricePart(drawing.thirdPrice),
    pricePart(drawing.price),
    pointsPart(drawing.points),
  ].join('|');
}

// Drawings share a few dozen field names: each one's JSON text is made once.
const KEY_TEXTS_KEPT = 512;
const keyTexts = new Map<string, string>();
function keyText(key: string): string {
  let text = keyTexts.get(key);
  if (text === undefined) {
    text = JSON.stringify(key);
    if (keyTexts.size < KEY_TEXTS_KEPT) keyTexts.set(key, text);
  }
  return text;
}

// Plain loops: signatures of every drawing are built on each page report and load answer.
function fieldsText(value: Fields, skippedKey?: string): string {
  const keys = Object.keys(value).sort();
  let text = '{';
  for (const key of keys) {
    const field = value[key];
    if (field === undefined || key === skippedKey) continue;
    text += `${text.length === 1 ? '' : ','}${keyText(key)}:${stableStringify(field)}`;
  }
  return `${text}}`;
}

/** JSON text with object keys in ascending code-unit order and missing fields left out. */
export function stableStringify(value: unknown): string {
  // A number's JSON text without the JSON call: its shortest form, "null" when not finite.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) {
    let text = '[';
    for (let index = 0; index < value.length; index += 1) text += (index === 0 ? '' : ',') + stableStringify(value[index]);
    return `${text}]`;
  }
  return isFields(value) ? fieldsText(value) : 'null';
}

const idText = (drawing: unknown) => String(isFields(drawing) ? drawing.id : undefined);
const idCollator = new Intl.Collator();
const DIGITS = /^[0-9]+$/;

/**
 * The platform's locale-aware order of id texts. Texts of digits alone, as drawing ids are, order
 * the same by their code units, which is much cheaper than a collator call.
 */
function byIdText(a: { id: string; digits: boolean }, b: { id: string; digits: boolean }): number {
  if (a.digits && b.digits) return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  return idCollator.compare(a.id, b.id);
}

/** One drawing's part of a list signature: its stable text without createdAt. */
export const drawingText = (drawing: unknown): string => (isFields(drawing) ? fieldsText(drawing, 'createdAt') : stableStringify(drawing));

/**
 * A stable text of a whole drawing list: order and createdAt stamps do not count.
 * `textOf` lets a caller that signs the same drawings again reuse their texts.
 */
export function computeDrawingsSignature(
  list: readonly unknown[] | null | undefined,
  textOf: (drawing: unknown) => string = drawingText,
): string {
  const keyed = (list ?? []).map((drawing) => {
    const id = idText(drawing);
    return { id, digits: DIGITS.test(id), drawing };
  });
  keyed.sort(byIdText);
  return `[${keyed.map(({ drawing }) => textOf(drawing)).join(',')}]`;
}
