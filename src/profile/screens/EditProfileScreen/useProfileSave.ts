import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { enqueueUserSettingsWrite, useAuthStore } from '@/account';
import { AppError, ErrorCode } from '@/core/errors';
import { isJsonRecord } from '@/core/json';
import { alert } from '@/platform';

import { buildProfileUpdate, type EditProfileErrors } from '../../data/editProfileForm';
import type { EditProfileFormState } from './useEditProfileForm';

// The fields whose messages in a refused update go under the field itself.
const SERVER_FIELDS = { first_name: 'firstName', last_name: 'lastName', display_name: 'displayName' } as const;

/** The server's message for each name field of a refused update, where it sent one. */
function fieldRefusals(error: AppError): EditProfileErrors {
  if (error.statusCode !== 400 || !isJsonRecord(error.details)) return {};
  const refusals: EditProfileErrors = {};
  for (const [key, field] of Object.entries(SERVER_FIELDS)) {
    const detail = error.details[key];
    const first = Array.isArray(detail) ? detail[0] : detail;
    if (first !== undefined && first !== null && first !== '') refusals[field] = String(first);
  }
  return refusals;
}

/** Saves the checked form through the account store; a refusal leaves the form as typed and says why. */
export function useProfileSave({ form, validate, showErrors }: EditProfileFormState, onSaved: () => void) {
  const { updateProfile, refreshProfile } = useAuthStore(
    useShallow((state) => ({ updateProfile: state.updateProfile, refreshProfile: state.refreshProfile })),
  );
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (!validate()) return;
    Keyboard.dismiss();
    setSaving(true);
    try {
      // In the one queue of settings writes: the body is built from the settings as they stand
      // when its turn comes, so a chart setting saved meanwhile is sent back, not overwritten.
      await enqueueUserSettingsWrite(() => updateProfile(buildProfileUpdate(form, useAuthStore.getState().user)));
      await refreshProfile();
      alert('Success', 'Your profile has been updated.', [{ text: 'OK', onPress: onSaved }]);
    } catch (failure) {
      const error = failure instanceof AppError ? failure : new AppError(ErrorCode.UNKNOWN, 'Failed to update profile');
      const refusals = fieldRefusals(error);
      if (Object.keys(refusals).length > 0) showErrors(refusals);
      else alert('Error', error.message || 'Failed to update profile. Please try again.');
    } finally {
      setSaving(false);
    }
  };

  return { saving, save };
}
