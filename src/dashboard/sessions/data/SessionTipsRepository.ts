import { ApiClient, Endpoints } from '../../../core/api';

export const SessionTipsRepository = {
  /** The reply as the client gives it; extractTips reads it. */
  getTips: (): Promise<unknown> => ApiClient.get<unknown>(Endpoints.SESSION.TIPS),
};
