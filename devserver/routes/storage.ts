import { randomBytes } from 'node:crypto';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { moduleData, type StubState } from '../state';

/** The stub's object storage, beside the API, as a pre-signed bucket would be. */
export const STORAGE_PREFIX = '/storage/';
export const MAX_OBJECT_BYTES = 10 * 1024 * 1024;
/** How long a pre-signed upload address stays valid. */
export const UPLOAD_GRANT_MS = 15 * 60 * 1000;

/** Raster images only: a picture served from the app's own origin must never be a script or a page. */
const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
}

/** One pre-signed upload: its key and type are fixed when it is issued. */
interface UploadGrant {
  key: string;
  contentType: string;
  expiresAt: number;
  used: boolean;
}

interface StorageData {
  objects: Map<string, StoredObject>;
  /** By one-time token. */
  grants: Map<string, UploadGrant>;
}

function storageData(state: StubState): StorageData {
  return moduleData(state, 'storage', () => ({ objects: new Map(), grants: new Map() }));
}

export const isUploadableType = (type: string): boolean => Object.hasOwn(EXTENSION_OF_TYPE, type);

/** The address a request reached the stub on, so that links work through any host and port. */
export const originOf = (req: FastifyRequest): string => `${req.protocol}://${req.host}`;

export const objectUrl = (origin: string, key: string): string => `${origin}${STORAGE_PREFIX}${key}`;

/**
 * A fresh key under the given folder, named by the stub (never after the client's file), and a
 * one-time upload address for it that takes only the given image type.
 */
export function grantUpload(state: StubState, origin: string, folder: string, contentType: string): { key: string; uploadUrl: string } {
  const key = `${folder}/${randomBytes(12).toString('hex')}.${EXTENSION_OF_TYPE[contentType]}`;
  const token = randomBytes(16).toString('hex');
  storageData(state).grants.set(token, { key, contentType, expiresAt: Date.now() + UPLOAD_GRANT_MS, used: false });
  return { key, uploadUrl: `${objectUrl(origin, key)}?sig=${token}` };
}

export const storedObject = (state: StubState, key: string): StoredObject | undefined => storageData(state).objects.get(key);

export function storeObject(state: StubState, key: string, object: StoredObject): void {
  storageData(state).objects.set(key, object);
}

export function deleteObject(state: StubState, key: string): void {
  storageData(state).objects.delete(key);
}

/** What the storage holds, for tests to read back. */
export function storedObjects(state: StubState): Array<{ key: string; contentType: string; size: number }> {
  return [...storageData(state).objects].map(([key, { contentType, bytes }]) => ({ key, contentType, size: bytes.length }));
}

const mediaType = (header: string | undefined): string => (header ?? '').split(';')[0].trim().toLowerCase();

function allowCrossOrigin(reply: FastifyReply): FastifyReply {
  return reply.header('access-control-allow-origin', '*');
}

// Refusals carry a text body, as a storage service's do.
const refuse = (reply: FastifyReply, status: number, text: string) =>
  allowCrossOrigin(reply).code(status).type('text/plain; charset=utf-8').send(text);

type ObjectRequest = FastifyRequest<{ Params: { '*': string }; Querystring: { sig?: string } }>;

function acceptUpload(state: StubState, req: ObjectRequest, reply: FastifyReply) {
  const key = req.params['*'];
  const token = req.query.sig ?? '';
  const grant = storageData(state).grants.get(token);
  if (!grant || grant.used || grant.key !== key || grant.expiresAt < Date.now()) {
    return refuse(reply, 403, 'Request has expired, was already used or the signature does not match.');
  }
  if (mediaType(req.headers['content-type']) !== grant.contentType) {
    return refuse(reply, 403, `The signature allows only ${grant.contentType} for this key.`);
  }
  const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
  if (bytes.length === 0) return refuse(reply, 400, 'The upload is empty.');
  grant.used = true;
  storeObject(state, key, { bytes, contentType: grant.contentType });
  return allowCrossOrigin(reply).code(200).send();
}

/** PUT to a pre-signed address, GET of a stored object, and the preflight a browser sends first. */
export function registerStorageRoutes(app: FastifyInstance, state: StubState): void {
  void app.register(async (storage) => {
    // Every body is taken as raw bytes, whatever type it claims.
    storage.removeAllContentTypeParsers();
    storage.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_OBJECT_BYTES }, (_req, body, done) => done(null, body));
    storage.setErrorHandler((error: FastifyError, _req, reply) =>
      error.statusCode === 413
        ? refuse(reply, 413, 'The object is larger than 10 MB.')
        : refuse(reply, error.statusCode ?? 500, error.message),
    );

    storage.options(`${STORAGE_PREFIX}*`, async (_req, reply) =>
      allowCrossOrigin(reply)
        .header('access-control-allow-methods', 'GET, PUT')
        .header('access-control-allow-headers', 'Content-Type')
        .header('access-control-max-age', '600')
        .code(204)
        .send(),
    );

    storage.put(`${STORAGE_PREFIX}*`, async (req: ObjectRequest, reply) => acceptUpload(state, req, reply));

    storage.get(`${STORAGE_PREFIX}*`, async (req: ObjectRequest, reply) => {
      const object = storedObject(state, req.params['*']);
      if (!object) return refuse(reply, 404, 'The specified key does not exist.');
      return allowCrossOrigin(reply)
        .type(object.contentType)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'private, max-age=300')
        .send(object.bytes);
    });
  });
}
