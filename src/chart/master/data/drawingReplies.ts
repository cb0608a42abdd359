import * as z from 'zod/mini';
import { parseReply } from '../../../core/api';
import { listField } from '../../../core/api/replyFields';
import { dedupeDrawings, type ChartDrawingConfig, type DrawingLayer } from './drawingRecords';

// Each drawing and shape edit passes as sent: the one normalizer of stored, received and page
// drawings drops an ill-formed one on its own, so one bad drawing never hides the rest.
const listOf = listField(z.unknown());
const layerShape = { drawings: listOf, modified_shapes: listOf };
const layerSchema = z.looseObject(layerShape);

const answerShape = {
  symbol: z.nullish(z.string()),
  meta: z.nullish(z.looseObject({ read_only_layer: z.optional(z.unknown()) })),
  ...layerShape,
  mine: z.nullish(layerSchema),
  owner: z.nullish(z.looseObject({ ...layerShape, owner_display: z.nullish(z.string()) })),
};

const answerSchema = z.looseObject(answerShape);
type CheckedAnswer = Partial<z.infer<typeof answerSchema>>;

/** A flat or a layered answer, itself or inside a data object; no answer at all holds nothing. */
const drawingsAnswerSchema = z.pipe(
  z.nullish(z.extend(answerSchema, { data: z.nullish(answerSchema) })),
  z.transform((answer): CheckedAnswer => answer?.data ?? answer ?? {}),
);

const layerOf = (part: Partial<z.infer<typeof layerSchema>> | null | undefined): DrawingLayer => ({
  drawings: dedupeDrawings(part?.drawings ?? []),
  modifiedShapes: part?.modified_shapes ?? [],
});

/** Reads a flat or a layered answer; a layered flag without either layer is read as flat. */
export function parseDrawingsPayload(symbol: string, reply: unknown): ChartDrawingConfig {
  const answer = parseReply(drawingsAnswerSchema, reply);
  const answeredSymbol = answer.symbol || symbol;
  const layered = Boolean(answer.meta?.read_only_layer) && Boolean(answer.owner || answer.mine);
  if (!layered) return { symbol: answeredSymbol, mine: layerOf(answer), owner: null, readOnlyLayer: false, loadFailed: false };
  return {
    symbol: answeredSymbol,
    mine: layerOf(answer.mine),
    owner: { ...layerOf(answer.owner), ownerDisplay: answer.owner?.owner_display ?? null },
    readOnlyLayer: true,
    loadFailed: false,
  };
}
