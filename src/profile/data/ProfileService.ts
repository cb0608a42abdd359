import type { ProfileUpdateRequest, UserSettings } from '../../account';
import { ApiClient, Endpoints } from '../../core/api';

const { PROFILE } = Endpoints.AUTH;

/** The API's profile resource, answers as the server sent them; the API changes only the keys sent. */
export const ProfileService = {
  updateProfile: (body: ProfileUpdateRequest): Promise<unknown> => ApiClient.put(PROFILE, body),

  /** Sends the whole settings object, and nothing else of the profile. */
  updateTradingPreferences: (settings: UserSettings): Promise<unknown> => ProfileService.updateProfile({ settings }),
};
