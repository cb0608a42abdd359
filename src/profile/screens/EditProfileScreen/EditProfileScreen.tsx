import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { enqueueUserSettingsWrite, useAuthStore } from '@/account';
import { type PickedImage, useImagePicker } from '@/ai';
import { AppError, ErrorCode } from '@/core/errors';
import { isJsonRecord } from '@/core/json';
import { BorderRadius, Colors, ComponentSize, FontSize, FontWeight, Spacing } from '@/core/theme';
import { FormSection } from '@/journal';
import type { ProfileStackParamList } from '@/navigation';
import { alert } from '@/platform';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Button, Card } from '@/ui/kit';

import { DetailScreenFrame } from '../../components/DetailScreenFrame';
import {
  buildProfileUpdate,
  type CheckedField,
  type EditProfileErrors,
  type EditProfileForm,
  PROFILE_FIELD_LIMITS,
  profileInitials,
  seedEditProfileForm,
  storedValueProblem,
  validateEditProfileForm,
} from '../../data/editProfileForm';
import { CURRENCY_OPTIONS, MARKET_OPTIONS, TIMEZONE_OPTIONS } from '../../data/profileOptions';
import { EditProfilePhoto } from './EditProfilePhoto';
import { PhotoPicker } from './PhotoPicker';
import { ProfileDropdownPicker } from './ProfileDropdownPicker';
import { ProfileFormInput } from './ProfileFormInput';
import { ProfilePhoneInput } from './ProfilePhoneInput';

type Props = NativeStackScreenProps<ProfileStackParamList, 'EditProfile'>;

const PICKER_OPTIONS = {
  maxWidth: 512,
  maxHeight: 512,
  quality: 0.8,
  includeBase64: false,
  cameraRationale: 'take a photo for your profile picture',
};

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

/** Edits names, photo, phone, trading preferences and bio; saves through the account store. */
export function EditProfileScreen({ navigation }: Props) {
  const { user, updateProfile, refreshProfile } = useAuthStore(
    useShallow((state) => ({ user: state.user, updateProfile: state.updateProfile, refreshProfile: state.refreshProfile })),
  );
  const { pickFromGallery, takePhoto, isLoading: picking } = useImagePicker(PICKER_OPTIONS);
  const [form, setForm] = useState<EditProfileForm>(() => seedEditProfileForm(user));
  // What the form was filled with: a field left as it was is not refused for its stored value.
  const [stored, setStored] = useState<EditProfileForm>(form);
  const [focusedOnce, setFocusedOnce] = useState<Partial<Record<CheckedField, true>>>({});
  const [errors, setErrors] = useState<EditProfileErrors>({});
  const [saving, setSaving] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [dirty, setDirty] = useState(false);
  // One refresh per visit for a profile without settings, so a server that never sends them is not asked forever.
  const askedForSettings = useRef(false);

  // Until the trader edits it, the form follows the profile the store holds.
  const [seededFrom, setSeededFrom] = useState({ user, dirty });
  if (seededFrom.user !== user || seededFrom.dirty !== dirty) {
    setSeededFrom({ user, dirty });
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
      change({ [key]: value } as Partial<EditProfileForm>);
  // A stored value that breaks its rule says so when the field is first focused, without blocking a save.
  const noticed = (key: CheckedField) => () => setFocusedOnce((seen) => (seen[key] ? seen : { ...seen, [key]: true }));
  const hintOf = (key: CheckedField, hint?: string) => (focusedOnce[key] ? storedValueProblem(key, form, stored) : undefined) ?? hint;

  const leave = () => {
    if (!dirty) {
      navigation.goBack();
      return;
    }
    alert('Discard Changes?', 'You have unsaved changes. Are you sure you want to discard them?', [
      { text: 'Keep Editing', style: 'cancel' },
      { text: 'Discard', style: 'destructive', onPress: () => navigation.goBack() },
    ]);
  };

  const pick = async (source: () => Promise<PickedImage | null>) => {
    const image = await source();
    if (image) change({ profilePhoto: image.uri, profilePhotoFile: image });
    setPickerOpen(false);
  };

  const removePhoto = () => {
    change({ profilePhoto: '', profilePhotoFile: null });
    setPickerOpen(false);
  };

  const save = async () => {
    const found = validateEditProfileForm(form, stored);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    Keyboard.dismiss();
    setSaving(true);
    try {
      // In the one queue of settings writes: the body is built from the settings as they stand
      // when its turn comes, so a chart setting saved meanwhile is sent back, not overwritten.
      await enqueueUserSettingsWrite(() => updateProfile(buildProfileUpdate(form, useAuthStore.getState().user)));
      await refreshProfile();
      alert('Success', 'Your profile has been updated.', [{ text: 'OK', onPress: () => navigation.goBack() }]);
    } catch (failure) {
      const error = failure instanceof AppError ? failure : new AppError(ErrorCode.UNKNOWN, 'Failed to update profile');
      const refusals = fieldRefusals(error);
      if (Object.keys(refusals).length > 0) setErrors((current) => ({ ...current, ...refusals }));
      else alert('Error', error.message || 'Failed to update profile. Please try again.');
    } finally {
      setSaving(false);
    }
  };

  const emailVerified = user?.emailVerified ?? user?.email_verified ?? false;
  const bioHint = errors.bio ? undefined : hintOf('bio', `${form.bio.length}/${PROFILE_FIELD_LIMITS.BIO_MAX_LENGTH} characters`);

  return (
    <DetailScreenFrame title="Edit Profile" onBack={leave}>
      <EditProfilePhoto photo={form.profilePhoto} initials={profileInitials(form, user)} onPress={() => setPickerOpen(true)} />

      <FormSection title="Personal Information">
        <Card>
          <View style={styles.fields}>
            <View style={styles.nameRow}>
              <ProfileFormInput
                label="First Name"
                value={form.firstName}
                onChangeText={field('firstName')}
                placeholder="Enter first name"
                autoCapitalize="words"
                hint={hintOf('firstName')}
                onFocus={noticed('firstName')}
                error={errors.firstName}
                disabled={saving}
                containerStyle={styles.half}
              />
              <ProfileFormInput
                label="Last Name"
                value={form.lastName}
                onChangeText={field('lastName')}
                placeholder="Enter last name"
                autoCapitalize="words"
                hint={hintOf('lastName')}
                onFocus={noticed('lastName')}
                error={errors.lastName}
                disabled={saving}
                containerStyle={styles.half}
              />
            </View>
            <ProfileFormInput
              label="Display Name"
              value={form.displayName}
              onChangeText={field('displayName')}
              placeholder="Enter display name"
              hint={hintOf('displayName', 'This is how other traders will see you')}
              onFocus={noticed('displayName')}
              error={errors.displayName}
              disabled={saving}
            />
          </View>
        </Card>
      </FormSection>

      <FormSection title="Contact Information">
        <Card>
          <View style={styles.fields}>
            <ProfileFormInput
              label="Email"
              value={form.email}
              placeholder="you@example.com"
              keyboardType="email-address"
              autoCapitalize="none"
              hint="Email cannot be changed"
              verified={emailVerified}
              disabled
            />
            <ProfilePhoneInput
              label="Phone Number"
              value={form.phone}
              countryCode={form.phoneCountryCode}
              onChangeText={field('phone')}
              onChangeCountry={field('phoneCountryCode')}
              hint={hintOf('phone', 'Optional - for account recovery')}
              onFocus={noticed('phone')}
              error={errors.phone}
              disabled={saving}
            />
          </View>
        </Card>
      </FormSection>

      <FormSection title="Trading Preferences">
        <Card>
          <View style={styles.fields}>
            <ProfileDropdownPicker
              label="Default Currency"
              options={CURRENCY_OPTIONS}
              value={form.currency}
              onChange={field('currency')}
              placeholder="Select currency"
              disabled={saving}
            />
            <ProfileDropdownPicker
              label="Timezone"
              options={TIMEZONE_OPTIONS}
              value={form.timezone}
              onChange={field('timezone')}
              placeholder="Select timezone"
              disabled={saving}
            />
            <ProfileDropdownPicker
              label="Preferred Markets"
              options={MARKET_OPTIONS}
              value={form.preferredMarkets[0] ?? ''}
              onChange={(market) => change({ preferredMarkets: [market] })}
              placeholder="Select primary market"
              hint="Your primary trading market"
              disabled={saving}
            />
          </View>
        </Card>
      </FormSection>

      <FormSection title="About You">
        <Card>
          <ProfileFormInput
            label="Bio"
            value={form.bio}
            onChangeText={field('bio')}
            placeholder="Tell other traders about yourself..."
            multiline
            numberOfLines={4}
            hint={bioHint}
            onFocus={noticed('bio')}
            error={errors.bio}
            disabled={saving}
          />
        </Card>
      </FormSection>

      <View style={styles.actions}>
        <Button title="Cancel" variant="outline" onPress={leave} accessibilityLabel="Cancel profile editing" style={styles.cancel} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={saving ? 'Saving profile changes' : 'Save profile changes'}
          aria-busy={saving}
          aria-disabled={saving || undefined}
          disabled={saving}
          onPress={() => void save()}
          style={[styles.save, saving && styles.saving]}
        >
          {saving ? (
            <ActivityIndicator size="small" color={Colors.background.default} accessibilityLabel="Saving profile changes" />
          ) : (
            <Text style={styles.saveText}>Save Changes</Text>
          )}
        </Pressable>
      </View>

      <PhotoPicker
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onPickFromGallery={() => void pick(pickFromGallery)}
        onTakePhoto={() => void pick(takePhoto)}
        onRemovePhoto={removePhoto}
        hasPhoto={Boolean(form.profilePhoto)}
        isLoading={picking}
      />
    </DetailScreenFrame>
  );
}

const styles = scaledStyles(() => ({
  fields: { gap: Spacing.md },
  nameRow: { flexDirection: 'row' as const, gap: Spacing[12] },
  half: { flex: 1 },
  actions: { flexDirection: 'row' as const, gap: Spacing[12] },
  cancel: { flex: 1 },
  save: {
    flex: 2,
    height: ComponentSize.buttonHeight,
    borderRadius: BorderRadius[10],
    backgroundColor: Colors.primary.default,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  saving: { opacity: 0.6 },
  saveText: { color: Colors.background.default, fontSize: FontSize.md, fontWeight: FontWeight.semibold },
}));
