import { ApiClient, deleteOnce, lazyReplySchemas, type PathId, pathSegment, postCreate } from '@/core/api';

import type { ApiTokenRecord, CreateTokenBody, CreateTokenReply } from './apiTokenRecords';

const TOKEN_PATHS = {
  LIST: '/api-tokens/',
  CREATE: '/api-tokens/',
  REVOKE: (id: PathId) => `/api-tokens/${pathSegment(id)}/`,
};

// Replies that are not what the screen can show fail like any other bad reply: as a parse error.
const read = lazyReplySchemas(() => import('./apiTokenReplies'));

/** Lists, creates and revokes personal API tokens; failures reach the caller. */
export const ApiTokenService = {
  listTokens: async (): Promise<ApiTokenRecord[]> => read((s) => s.tokenListSchema, await ApiClient.get<unknown>(TOKEN_PATHS.LIST)),
  createToken: async (body: CreateTokenBody): Promise<CreateTokenReply> =>
    read((s) => s.tokenCreationSchema, await postCreate<unknown>(TOKEN_PATHS.CREATE, body)),
  revokeToken: async (id: PathId): Promise<void> => {
    await deleteOnce(TOKEN_PATHS.REVOKE(id));
  },
};
