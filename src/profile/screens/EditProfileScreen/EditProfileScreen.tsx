/*
 * Draws the profile editing form and connects each field to shared form state. The form hook owns
 * the values, errors and hints; the screen keeps no state of its own and passes each edit back
 * through that hook. The same hook result goes whole to the save hook, whose saving flag locks the
 * editable fields and swaps the save button's text for a spinner. Leaving by the header or by
 * Cancel runs through one function, which asks first when there are unsaved edits.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, ComponentSize, FontSize, FontWeight, Spacing } from '@/core/theme';
import { FormSection } from '@/journal';
import type { ProfileStackParamList } from '@/navigation';
import { alert } from '@/platform';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Button, Card } from '@/ui/kit';

import { DetailScreenFrame } from '../../components/DetailScreenFrame';
import { PROFILE_FIELD_LIMITS, profileInitials } from '../../data/editProfileForm';
import { CURRENCY_OPTIONS, MARKET_OPTIONS, TIMEZONE_OPTIONS } from '../../data/profileOptions';
import { EditProfilePhoto } from './EditProfilePhoto';
import { ProfileDropdownPicker } from './ProfileDropdownPicker';
import { ProfileFormInput } from './ProfileFormInput';
import { ProfilePhoneInput } from './ProfilePhoneInput';
import { useEditProfileForm } from './useEditProfileForm';
import { useProfileSave } from './useProfileSave';

/**
 * The 'EditProfile' key has to match a route name in ProfileStackParamList, since it selects the
 * types of navigation and route. Only navigation is taken from the props, because what the form
 * shows comes from the hook and not from route parameters.
 */
type Props = NativeStackScreenProps<ProfileStackParamList, 'EditProfile'>;

/** Edits names, photo, phone, trading preferences and bio; saves through the account store. */
export function EditProfileScreen({ navigation }: Props) {
  const profileForm = useEditProfileForm();
  // Both field(name) and noticed(name) are called while rendering and return the handler for that
  // one field, whereas change takes a partial form and can set several values in one call. Use
  // change when values must move together, as the photo does.
  const { user, form, errors, dirty, change, field, noticed, hintOf } = profileForm;
  // The callback goes straight back instead of calling leave, so finishing a save does not pass
  // through the check for unsaved changes. If leave were passed here, a form still marked dirty at
  // that moment would raise the discard question over work just saved.
  const { saving, save } = useProfileSave(profileForm, () => navigation.goBack());

  // Shared by the frame's back control and the Cancel button, so both treat unsaved edits alike.
  // Nothing here resets the form: discarding simply means navigating away without calling save.
  const leave = () => {
    if (!dirty) {
      navigation.goBack();
      // Without this return an untouched form would go back and then show the discard question as
      // well.
      return;
    }
    // The call only shows the question; going back happens later, in the Discard button's handler.
    // Keep Editing has no handler, so choosing it leaves the screen and the form as they were.
    alert('Discard Changes?', 'You have unsaved changes. Are you sure you want to discard them?', [
      { text: 'Keep Editing', style: 'cancel' },
      { text: 'Discard', style: 'destructive', onPress: () => navigation.goBack() },
    ]);
  };

  // Accepts either spelling of the flag, the camel-case one first. Because ?? skips only null and
  // undefined, an explicit false wins: emailVerified false with email_verified true gives false.
  // With no user loaded both reads give undefined and the result is false, so no badge appears.
  const emailVerified = user?.emailVerified ?? user?.email_verified ?? false;
  // The character count gives way as soon as the bio has an error. The length is counted in UTF-16
  // units, so "abc" counts as 3 while a single emoji usually counts as 2 or more.
  const bioHint = errors.bio ? undefined : hintOf('bio', `${form.bio.length}/${PROFILE_FIELD_LIMITS.BIO_MAX_LENGTH} characters`);

  // The photo's address and its file are set or cleared in one change, so the picture shown and
  // the file held cannot drift apart. Email has no change handler and is always disabled. The form
  // holds markets as a list, but the picker shows only the first entry and a choice replaces the
  // whole list: ['a', 'b'] shows a, and picking c stores ['c']. An empty list falls back to '',
  // which selects nothing unless an option has that value. The save button is disabled while
  // saving, so a second press cannot start another save.
  return (
    <DetailScreenFrame title="Edit Profile" onBack={leave}>
      <EditProfilePhoto
        photo={form.profilePhoto}
        initials={profileInitials(form, user)}
        onPick={(image) => change({ profilePhoto: image.uri, profilePhotoFile: image })}
        onRemove={() => change({ profilePhoto: '', profilePhotoFile: null })}
      />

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
    </DetailScreenFrame>
  );
}

/**
 * The as const marks keep values such as 'row' as literal types instead of plain strings, which
 * the style types need. In the action row the flex values 1 and 2 share the width left after the
 * gap: 300 units give Cancel 100 and Save 200. The lowered opacity applies to the whole save
 * button, spinner included.
 */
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
