/*
 * Shows a dialog with the actions for a profile photo, or a progress view in their place. It holds
 * no state: the owner decides whether it is visible, whether a photo exists and whether work is
 * running, and receives each press through a callback. A small row component gives the choices one
 * common layout.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, FontSize, FontWeight, moderateScale, Spacing, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Modal } from '@/ui/kit';

import { PhotoLibraryGlyph, RemovePhotoGlyph, TakePhotoGlyph } from './profileFormGlyphs';

export interface PhotoPickerProps {
  visible: boolean;
  /**
   * Handed to the dialog as its close request. The picker does not hide itself, so the owner has
   * to set visible to false in response.
   */
  onClose: () => void;
  onTakePhoto: () => void;
  onPickFromGallery: () => void;
  /**
   * The remove row needs this handler and hasPhoto together. With hasPhoto true but no handler, or
   * a handler but no photo, just the two picking rows appear.
   */
  onRemovePhoto?: () => void;
  hasPhoto?: boolean;
  /**
   * Replaces the rows altogether instead of disabling them, so no choice can be pressed while it
   * is true.
   */
  isLoading?: boolean;
}

interface PickerRowProps {
  title: string;
  subtitle: string;
  /**
   * Colours only the tile behind the glyph, at a tenth of its strength. The glyph arrives as a
   * finished element with its own colour, so a caller has to keep the two in step.
   */
  tint: string;
  glyph: ReactNode;
  onPress: () => void;
  danger?: boolean;
}

/**
 * The subtitle doubles as the accessibility hint, so a screen reader gets the same explanation
 * that is shown. The danger flag changes the title's colour and nothing else; it adds no
 * confirmation before onPress.
 */
function PickerRow({ title, subtitle, tint, glyph, onPress, danger = false }: PickerRowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} accessibilityHint={subtitle} onPress={onPress} style={styles.row}>
      <View style={[styles.tile, { backgroundColor: withOpacity(tint, 0.1) }]}>{glyph}</View>
      <View style={styles.rowText}>
        <Text style={[styles.title, danger && styles.dangerTitle]}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/** The profile photo's choices; the owner closes it. */
export function PhotoPicker({
  visible,
  onClose,
  onTakePhoto,
  onPickFromGallery,
  onRemovePhoto,
  hasPhoto = false,
  isLoading = false,
}: PhotoPickerProps) {
  // The handlers are passed to the rows unwrapped, so pressing one neither calls onClose nor waits
  // for the action to finish.
  return (
    <Modal isOpen={visible} onClose={onClose} accessibilityLabel="Profile photo">
      {isLoading ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={Colors.primary.default} accessibilityLabel="Uploading photo..." />
          <Text style={styles.subtitle}>Uploading photo...</Text>
        </View>
      ) : (
        <View style={styles.rows}>
          <PickerRow
            title="Take Photo"
            subtitle="Use camera to capture a new photo"
            tint={Colors.primary.default}
            glyph={<TakePhotoGlyph color={Colors.primary.default} />}
            onPress={onTakePhoto}
          />
          <PickerRow
            title="Choose from Gallery"
            subtitle="Select an existing photo"
            tint={Colors.accent.purple}
            glyph={<PhotoLibraryGlyph color={Colors.accent.purple} />}
            onPress={onPickFromGallery}
          />
          {hasPhoto && onRemovePhoto && (
            <>
              <View style={styles.divider} />
              <PickerRow
                title="Remove Photo"
                subtitle="Delete your current photo"
                tint={Colors.red.default}
                glyph={<RemovePhotoGlyph color={Colors.status.error} />}
                onPress={onRemovePhoto}
                danger
              />
            </>
          )}
        </View>
      )}
    </Modal>
  );
}

const styles = scaledStyles(() => ({
  rows: { gap: Spacing.sm },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: Spacing.md, paddingVertical: Spacing.sm },
  tile: {
    width: moderateScale(48),
    height: moderateScale(48),
    borderRadius: BorderRadius.lg,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  rowText: { flex: 1, gap: moderateScale(2) },
  title: { color: Colors.text.primary, fontSize: FontSize.md, fontWeight: FontWeight.semibold },
  dangerTitle: { color: Colors.status.error },
  subtitle: { color: Colors.text.secondary, fontSize: FontSize.sm },
  divider: { height: 1, backgroundColor: Colors.border.default },
  busy: { alignItems: 'center' as const, gap: Spacing.md, paddingVertical: Spacing.lg },
}));
