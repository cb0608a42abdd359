import { ApiClient, Endpoints, lazyReplySchemas } from '@/core/api';

import type { SessionTip } from './tradingTips';

// The schema loads with the first reply, outside the first screen's code.
const read = lazyReplySchemas(() => import('./sessionTipReplies'));

export const SessionTipsRepository = {
  /** The server's tips in order; null when the reply holds none. */
  getTips: async (): Promise<SessionTip[] | null> =>
    read((schemas) => schemas.sessionTipsSchema, await ApiClient.get<unknown>(Endpoints.SESSION.TIPS)),
};
