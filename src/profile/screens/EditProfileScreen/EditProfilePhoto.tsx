/*
 * Draws the profile photo or initials and lets the user replace or remove it through a sheet. The
 * component owns just the sheet's open state; the photo belongs to the parent, which learns of
 * changes through onPick and onRemove. Gallery and camera share one path that waits for the
 * picker, reports a picture if there is one, and then closes the sheet.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { type PickedImage, useImagePicker } from '@/ai';
import { Colors, FontSize, FontWeight, moderateScale, Spacing, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { PhotoPicker } from './PhotoPicker';
import { TakePhotoGlyph } from './profileFormGlyphs';

interface EditProfilePhotoProps {
  /** The form's photo address; empty or none draws the initials. */
  photo: string | null;
  /**
   * Drawn in place of the photo when there is no address.
   */
  initials: string;
  onPick: (image: PickedImage) => void;
  onRemove: () => void;
}

const PHOTO_SIZE = 100;

/**
 * Defined outside the component, so the hook receives the same object on every render.
 */
const PICKER_OPTIONS = {
  maxWidth: 512,
  maxHeight: 512,
  quality: 0.8,
  includeBase64: false,
  cameraRationale: 'take a photo for your profile picture',
};

/**
 * The round profile photo (or its initials) with the camera badge; a tap opens the photo choices,
 * and the sheet closes once a pick ends, whether it brought a picture or was cancelled.
 */
export function EditProfilePhoto({ photo, initials, onPick, onRemove }: EditProfilePhotoProps) {
  // The loading flag is passed on to the sheet, which stays open while a pick is under way.
  const { pickFromGallery, takePhoto, isLoading } = useImagePicker(PICKER_OPTIONS);
  const [open, setOpen] = useState(false);
  const onPress = () => setOpen(true);

  // A null result means there is no picture, so the parent is not called and the current photo
  // stays. Closing waits for the source to resolve, so the sheet is still there while the picker
  // works.
  const pick = async (source: () => Promise<PickedImage | null>) => {
    const image = await source();
    if (image) onPick(image);
    setOpen(false);
  };

  // Nothing to wait for here: the parent is told and the sheet closes at once.
  const remove = () => {
    onRemove();
    setOpen(false);
  };

  // The photo and the text below it open the same sheet. An empty address counts as no photo, both
  // for drawing the initials and for telling the sheet whether there is one to remove.
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change profile photo"
        accessibilityHint="Opens photo picker to select a new profile photo"
        onPress={onPress}
        style={styles.photoFrame}
      >
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photo} accessibilityLabel="Current profile photo" role="img" />
        ) : (
          <View style={[styles.photo, styles.initialsDisc]}>
            <Text style={styles.initials}>{initials}</Text>
          </View>
        )}
        <View style={styles.badge}>
          <TakePhotoGlyph size={16} color={Colors.text.primary} />
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Change Photo" onPress={onPress}>
        <Text style={styles.changeText}>Change Photo</Text>
      </Pressable>
      <PhotoPicker
        visible={open}
        onClose={() => setOpen(false)}
        onPickFromGallery={() => void pick(pickFromGallery)}
        onTakePhoto={() => void pick(takePhoto)}
        onRemovePhoto={remove}
        hasPhoto={Boolean(photo)}
        isLoading={isLoading}
      />
    </View>
  );
}

/**
 * Radii are half the scaled side, which keeps the photo and badge round at any scale. The const
 * assertions keep literals such as 'center' from widening to string in the returned object.
 */
const styles = scaledStyles(() => {
  const side = moderateScale(PHOTO_SIZE);
  const badge = moderateScale(30);
  return {
    block: { alignItems: 'center' as const, gap: Spacing.sm },
    photoFrame: { width: side, height: side },
    photo: { width: side, height: side, borderRadius: side / 2, borderWidth: 2, borderColor: Colors.primary.default },
    initialsDisc: {
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      backgroundColor: withOpacity(Colors.primary.default, 0.1),
    },
    initials: { color: Colors.primary.default, fontSize: FontSize[28], fontWeight: FontWeight.bold },
    badge: {
      position: 'absolute' as const,
      right: 0,
      bottom: 0,
      width: badge,
      height: badge,
      borderRadius: badge / 2,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      backgroundColor: Colors.surface.elevated,
      borderWidth: 2,
      borderColor: Colors.background.default,
    },
    changeText: { color: Colors.primary.default, fontSize: FontSize.sm, fontWeight: FontWeight.semibold },
  };
});
