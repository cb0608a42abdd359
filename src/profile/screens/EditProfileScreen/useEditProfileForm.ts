import { useEffect, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useAuthStore } from '@/account';

import {
  type CheckedField,
  type EditProfileErrors,
  type EditProfileForm,
  seedEditProfileForm,
  storedValueProblem,
  validateEditProfileForm,
} from '../../data/editProfileForm';

/** The edit-profile form: its values, its messages, whether it was edited, and the stored values it started from. */
export function useEditProfileForm() {
  const { user, refreshProfile } = useAuthStore(useShallow((state) => ({ user: state.user, refreshProfile: state.refreshProfile })));
  const [form, setForm] = useState<EditProfileForm>(() => seedEditProfileForm(user));
  // What the form was filled with: a field left as it was is not refused for its stored value.
  const [stored, setStored] = useState<EditProfileForm>(form);
  const [focusedOnce, setFocusedOnce] = useState<Partial<Record<CheckedField, true>>>({});
  const [errors, setErrors] = useState<EditProfileErrors>({});
  const [dirty, setDirty] = useState(false);
  // One refresh per visit for a profile without settings, so a server that never sends them is not asked forever.
  const askedForSettings = useRef(false);

  // Until the trader edits it, the form follows the profile the store holds (an edit is never undone).
  const [seededFrom, setSeededFrom] = useState(user);
  if (seededFrom !== user) {
    setSeededFrom(user);
    if (!dirty) {
      const seeded = seedEditProfileForm(user);
      setForm(seeded);
      setStored(seeded);
    }
  }

  useEffect(() => {
    if (user && !user.settings && !askedForSettings.current) {
      askedForSettings.current = true;
      void refreshProfile();
    }
  }, [user, refreshProfile]);

  const change = (changes: Partial<EditProfileForm>) => {
    setForm((current) => ({ ...current, ...changes }));
    setDirty(true);
    setErrors((current) => {
      const cleared = { ...current };
      for (const field of Object.keys(changes) as (keyof EditProfileForm)[]) delete cleared[field];
      return cleared;
    });
  };
  const field =
    <K extends keyof EditProfileForm>(key: K) =>
    (value: EditProfileForm[K]) =>
      change({ [key]: value });
  // A stored value that breaks its rule says so when the field is first focused, without blocking a save.
  const noticed = (key: CheckedField) => () => setFocusedOnce((seen) => (seen[key] ? seen : { ...seen, [key]: true }));
  const hintOf = (key: CheckedField, hint?: string) => (focusedOnce[key] ? storedValueProblem(key, form, stored) : undefined) ?? hint;

  /** Shows every field's first failing rule in place of the old messages; true when none fails. */
  const validate = () => {
    const found = validateEditProfileForm(form, stored);
    setErrors(found);
    return Object.keys(found).length === 0;
  };
  /** Puts messages from elsewhere (a refused save) under their fields, beside those already shown. */
  const showErrors = (more: EditProfileErrors) => setErrors((current) => ({ ...current, ...more }));

  return { user, form, errors, dirty, change, field, noticed, hintOf, validate, showErrors };
}

export type EditProfileFormState = ReturnType<typeof useEditProfileForm>;
