/**
 * Texts that tell drawing lists apart without comparing them field by field.
 * The chart host, the chart page and the drawing repository all use this one
 * module, so the page and the app can never disagree on a signature.
 */

type Fields = Readonly<Record<string, unknown>>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

// Plain loops: signatures of every drawing are built on each page report and load answer.
function fieldsText(value: Fields, skippedKey?: string): string {
  const keys = Object.keys(value).sort();
  let text = '{';
  for (const key of keys) {
    const field = value[key];
    if (field === undefined || key === skippedKey) continue;
    text += `${text.length === 1 ? '' : ','}${JSON.stringify(key)}:${stableStringify(field)}`;
  }
  return `${text}}`;
}

/** JSON text with object keys in ascending code-unit order and missing fields left out. */
export function stableStringify(value: unknown): string {
  if (value === null || typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return JSON.stringify(value);
  if (Array.isArray(value)) {
    let text = '[';
    for (let index = 0; index < value.length; index += 1) text += (index === 0 ? '' : ',') + stableStringify(value[index]);
    return `${text}]`;
  }
  return isFields(value) ? fieldsText(value) : 'null';
}

const idText = (drawing: unknown) => String(isFields(drawing) ? drawing.id : undefined);

/** One drawing's part of a list signature: its stable text without createdAt. */
export const drawingText = (drawing: unknown): string => (isFields(drawing) ? fieldsText(drawing, 'createdAt') : stableStringify(drawing));

/**
 * A stable text of a whole drawing list: order and createdAt stamps do not count.
 * `textOf` lets a caller that signs the same drawings again reuse their texts.
 */
export function computeDrawingsSignature(list: readonly unknown[] | null | undefined, textOf: (drawing: unknown) => string = drawingText): string {
  const sorted = [...(list ?? [])].sort((a, b) => idText(a).localeCompare(idText(b)));
  return `[${sorted.map((drawing) => textOf(drawing)).join(',')}]`;
}
