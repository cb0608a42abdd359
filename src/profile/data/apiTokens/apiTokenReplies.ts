import * as z from 'zod/mini';

import { absentWhenNull } from '@/core/api/replyFields';

import type { ApiTokenRecord, CreateTokenReply } from './apiTokenRecords';

// Keys come in camel case, read exactly as the server writes them.
const tokenSchema = z.looseObject({
  id: z.union([z.string(), z.number()]),
  name: z.string(),
  maskedToken: z.string(),
  permissions: z.array(z.string()),
  createdAt: absentWhenNull(z.string()),
  lastUsedAt: z.nullish(z.string()),
  expiresAt: z.nullish(z.string()),
}) satisfies z.ZodMiniType<ApiTokenRecord>;

/** The list is a bare array in the server's order, never a page. */
export const tokenListSchema = z.array(tokenSchema);

export const tokenCreationSchema = z.looseObject({ token: tokenSchema, rawToken: z.string() }) satisfies z.ZodMiniType<CreateTokenReply>;
