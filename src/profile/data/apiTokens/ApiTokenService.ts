import { ApiClient, pathSegment, postCreate, type PathId } from '../../../core/api';
import { AppError, ErrorCode } from '../../../core/errors';
import type { ApiTokenRecord, CreateTokenBody, CreateTokenReply } from './apiTokenRecords';

const TOKEN_PATHS = {
  LIST: '/api-tokens/',
  CREATE: '/api-tokens/',
  REVOKE: (id: PathId) => `/api-tokens/${pathSegment(id)}/`,
};

// Replies that are not what the screen can show fail like any other bad reply.
function asTokenList(reply: unknown): ApiTokenRecord[] {
  if (!Array.isArray(reply)) throw new AppError(ErrorCode.UNKNOWN, 'Unexpected API token list reply');
  return reply as ApiTokenRecord[];
}

function asCreation(reply: unknown): CreateTokenReply {
  const creation = reply as Partial<CreateTokenReply> | null;
  if (!creation || typeof creation.token !== 'object' || creation.token === null || typeof creation.rawToken !== 'string') {
    throw new AppError(ErrorCode.UNKNOWN, 'Unexpected API token creation reply');
  }
  return creation as CreateTokenReply;
}

/** Lists, creates and revokes personal API tokens; failures reach the caller. */
export const ApiTokenService = {
  listTokens: async (): Promise<ApiTokenRecord[]> => asTokenList(await ApiClient.get<unknown>(TOKEN_PATHS.LIST)),
  createToken: async (body: CreateTokenBody): Promise<CreateTokenReply> => asCreation(await postCreate<unknown>(TOKEN_PATHS.CREATE, body)),
  revokeToken: async (id: PathId): Promise<void> => {
    await ApiClient.delete(TOKEN_PATHS.REVOKE(id));
  },
};
