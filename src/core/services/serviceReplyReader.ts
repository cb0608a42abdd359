import { lazyReplySchemas } from '../api';

/** Reads the start-up checks' and the app session's replies with their schemas, loaded with the first one. */
export const readServiceReply = lazyReplySchemas(() => import('./serviceReplies'));
