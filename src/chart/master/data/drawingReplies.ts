import * as z from 'zod/mini';

import { listField } from '@/core/api/replyFields';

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
export type DrawingsAnswer = Partial<z.infer<typeof answerSchema>>;
export type DrawingsAnswerLayer = Partial<z.infer<typeof layerSchema>>;

/** A flat or a layered answer, itself or inside a data object; no answer at all holds nothing. */
export const drawingsAnswerSchema = z.pipe(
  z.nullish(z.extend(answerSchema, { data: z.nullish(answerSchema) })),
  z.transform((answer): DrawingsAnswer => answer?.data ?? answer ?? {}),
);
