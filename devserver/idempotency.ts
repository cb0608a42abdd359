import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountOfRequest } from './routes/account';
import { moduleData, type StubState } from './state';

/** How long a key and its first reply are remembered. */
export const IDEMPOTENCY_KEY_TTL_MS = 24 * 60 * 60 * 1000;

const HEADER = 'idempotency-key';
const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

interface FirstReply {
  status: number;
  contentType: string | undefined;
  payload: string;
  at: number;
}

/** First replies by requester and key. */
const repliesOf = (state: StubState) => moduleData(state, 'idempotency', () => new Map<string, FirstReply>());
/** The account each token named when it last wrote: a token the write itself ended (an account deletion) still finds its replies. */
const writersOf = (state: StubState) => moduleData(state, 'idempotencyWriters', () => new Map<string, string>());

/** Keys are the requester's own: the account of the sign-in token, else the raw credentials. */
function memoryKeyOf(state: StubState, req: FastifyRequest): string | null {
  const key = req.headers[HEADER];
  if (typeof key !== 'string' || key === '' || !WRITES.has(req.method)) return null;
  const credentials = req.headers.authorization ?? '';
  const account = accountOfRequest(state, req);
  if (account && credentials !== '') writersOf(state).set(credentials, `account:${account.id}`);
  const requester = account ? `account:${account.id}` : (writersOf(state).get(credentials) ?? `anonymous:${credentials}`);
  return `${requester}\n${key}`;
}

function rememberedReply(replies: Map<string, FirstReply>, memoryKey: string, now: number): FirstReply | undefined {
  const held = replies.get(memoryKey);
  if (held && now - held.at >= IDEMPOTENCY_KEY_TTL_MS) {
    replies.delete(memoryKey);
    return undefined;
  }
  return held;
}

/**
 * The API's answer to a repeated write: a request that carries an Idempotency-Key already
 * answered with success gets that first reply again, and nothing is applied twice. Failed
 * writes are not remembered; they applied nothing, so a retry runs afresh.
 */
export function registerIdempotency(app: FastifyInstance, state: StubState): void {
  const keyOfFirstTry = new WeakMap<FastifyRequest, string>();

  app.addHook('preHandler', async (req, reply) => {
    const memoryKey = memoryKeyOf(state, req);
    if (!memoryKey) return undefined;
    const first = rememberedReply(repliesOf(state), memoryKey, Date.now());
    if (!first) {
      keyOfFirstTry.set(req, memoryKey);
      return undefined;
    }
    if (first.contentType) reply.type(first.contentType);
    return reply.code(first.status).header('idempotent-replayed', 'true').send(first.payload);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const memoryKey = keyOfFirstTry.get(req);
    if (memoryKey && reply.statusCode >= 200 && reply.statusCode < 300 && typeof payload === 'string') {
      const contentType = reply.getHeader('content-type');
      repliesOf(state).set(memoryKey, {
        status: reply.statusCode,
        contentType: typeof contentType === 'string' ? contentType : undefined,
        payload,
        at: Date.now(),
      });
    }
    return payload;
  });
}
