import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { alert, systemAlert } from '@/platform';
import { useLatest } from '@/platform/react/useLatest';

// The app's one wording for edits about to be lost.
export const DISCARD_CHANGES_TITLE = 'Discard Changes?';
export const DISCARD_CHANGES_MESSAGE = 'You have unsaved changes. Are you sure you want to discard them?';

/**
 * Asks before any way back (the header, Cancel, the system back) drops unsaved edits.
 * The returned `release` lets the screen leave without asking: after a save, or a discard
 * the user has already confirmed.
 */
export function useDiscardGuard(unsaved: boolean): () => void {
  const navigation = useNavigation();
  const guarding = useLatest(unsaved);
  const released = useRef(false);
  // The question on screen, if any: a save that lands meanwhile leaves nothing to discard, so it goes.
  const asking = useRef<number | null>(null);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (released.current || !guarding.current) return;
        event.preventDefault();
        alert(
          DISCARD_CHANGES_TITLE,
          DISCARD_CHANGES_MESSAGE,
          [
            { text: 'Keep Editing', style: 'cancel' },
            {
              text: 'Discard',
              style: 'destructive',
              onPress: () => {
                released.current = true;
                navigation.dispatch(event.data.action);
              },
            },
          ],
          { cancelable: true, onDismiss: () => (asking.current = null) },
        );
        const shown = systemAlert().dialogs?.current();
        asking.current = shown?.title === DISCARD_CHANGES_TITLE ? shown.id : null;
      }),
    [navigation, guarding],
  );

  return useCallback(() => {
    released.current = true;
    if (asking.current !== null) systemAlert().dialogs?.back(asking.current);
    asking.current = null;
  }, []);
}
