import { ApiClient, Endpoints } from '@/core/api';

import type { ProfileUpdateRequest, UserSettings } from '../../account';

const { PROFILE } = Endpoints.AUTH;

/** The API's profile resource, answers as the server sent them; the API changes only the keys sent. */
export const ProfileService = {
  getProfile: (): Promise<unknown> => ApiClient.get(PROFILE),

  updateProfile: (body: ProfileUpdateRequest): Promise<unknown> => ApiClient.put(PROFILE, body),

  /** Points the profile at a picture already stored at `picture`. */
  uploadProfilePicture: (picture: string): Promise<unknown> => ProfileService.updateProfile({ profile_picture: picture }),

  removeProfilePicture: (): Promise<unknown> => ProfileService.updateProfile({ profile_picture: null }),

  /** Sends the whole settings object, and nothing else of the profile. */
  updateTradingPreferences: (settings: UserSettings): Promise<unknown> => ProfileService.updateProfile({ settings }),

  /** Sends the whole social object, and nothing else of the profile. */
  updateSocialLinks: (social: Record<string, unknown>): Promise<unknown> => ProfileService.updateProfile({ social }),
};
