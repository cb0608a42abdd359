import * as z from 'zod/mini';

import { absentWhenOdd } from '@/core/api/replyFields';

import type { ApiTokenRecord, CreateTokenReply } from './apiTokenRecords';

// Keys come in camel case, read exactly as the server writes them.
const tokenSchema = z.looseObject({
  id: z.union([z.string(), z.number()]),
  name: z.string(),
  maskedToken: z.string(),
  permissions: z.array(z.string()),
  // The times may be absent: one the card cannot read shows as never sent.
  createdAt: absentWhenOdd(z.string()),
  lastUsedAt: z.catch(z.nullish(z.string()), undefined),
  expiresAt: z.catch(z.nullish(z.string()), undefined),
}) satisfies z.ZodMiniType<ApiTokenRecord>;

/** The list is a bare array in the server's order, never a page. */
export const tokenListSchema = z.array(tokenSchema);

/** The raw token is handed out this once, so it is kept even when the record beside it is unreadable. */
export const tokenCreationSchema = z.looseObject({
  token: absentWhenOdd(tokenSchema),
  rawToken: z.string(),
}) satisfies z.ZodMiniType<CreateTokenReply>;
