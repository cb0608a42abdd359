/** One personal API token as the server lists it; its keys come in camel case. */
export interface ApiTokenRecord {
  id: string | number;
  name: string;
  /** The server's masked form; the full token is never listed. */
  maskedToken: string;
  permissions: string[];
  createdAt?: string;
  lastUsedAt?: string | null;
  expiresAt?: string | null;
}

export type TokenPermission = 'read' | 'trading' | 'full';

export interface CreateTokenBody {
  name: string;
  permissions: TokenPermission[];
}

export interface CreateTokenReply {
  /** Absent when the server's record of the new token cannot be read. */
  token?: ApiTokenRecord;
  /** Handed out this once; only the creation dialog holds it. */
  rawToken: string;
}
