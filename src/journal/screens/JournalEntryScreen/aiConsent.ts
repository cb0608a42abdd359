import { Config } from '@/core/config';
import { AppStorage } from '@/core/storage';
import { alert } from '@/platform';

export const AI_CONSENT_MESSAGE = [
  'This screenshot will be sent to an AI service to extract trade data (entry, exit, stop loss, take profit, direction). ',
  '',
  '• Images are stored in your account and visible only to you.',
  '• Location metadata (EXIF/GPS) is stripped before upload.',
  '• Photos are not used for advertising or shared with third parties.',
  '• You can delete any screenshot at any time, or delete your full account from Settings → Delete Account.',
  '',
  'Do you consent to AI processing of your screenshots?',
].join('\n');

/**
 * The one-time consent to AI processing, held for the device. The promise about location data
 * holds because every picture the editor sends is the picker's fresh canvas encoding.
 */
export function ensureAiPhotoConsent(): Promise<boolean> {
  const key = Config.STORAGE_KEYS.AI_PHOTO_CONSENT_ACCEPTED;
  if (AppStorage.getBoolean(key)) return Promise.resolve(true);
  return new Promise((resolve) => {
    alert(
      'AI Screenshot Processing',
      AI_CONSENT_MESSAGE,
      [
        { text: 'Decline', style: 'cancel', onPress: () => resolve(false) },
        {
          text: 'I Consent',
          onPress: () => {
            AppStorage.setBoolean(key, true);
            resolve(true);
          },
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
